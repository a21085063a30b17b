// `npm run bench:web`: the web build's start in Chromium beside the peer (e2e/peer: the same
// cards in one plain ScrollView), phone and tablet, interleaved in one run (each round opens
// ours and the peer in turn, each from an empty cache), so both see the same machine load.
// Per build and form: the newsList answer's end → the first card painted, the boot's longest
// task, the bytes before the first card, the icon fonts fetched at the menu's first opening.
// Medians with min–max. Prints figures; never fails a build.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { startServer } from '../server/server';
import { buildPeer, PEER_ROOT } from './bench-peer';
import { launchBrowser, openPage, PHONE, requireWebBuild, ROOT, TABLET, WEB_ROOT } from './harness';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);

/**
 * In the page's own clock: when the root first got content (the boot's end), when the splash
 * came and went, and when the first news card was painted: by element timing (the card's
 * first text or picture paint), with the frame after its insertion as the fallback.
 */
function instrument(): void {
  const marks: Record<string, number> = {};
  const longTasks: { start: number; duration: number }[] = [];
  const w = window as unknown as { __marks: typeof marks; __longTasks: typeof longTasks };
  w.__marks = marks;
  w.__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      identifier?: string;
      renderTime?: number;
      loadTime?: number;
    })[]) {
      if (entry.identifier !== 'first-card') continue;
      const time = entry.renderTime || entry.loadTime || entry.startTime;
      if (marks.firstCardPaint === undefined || time < marks.firstCardPaint)
        marks.firstCardPaint = time;
    }
  }).observe({ type: 'element', buffered: true });
  const afterFrame = (name: string) => {
    if (marks[name] !== undefined) return;
    marks[name] = -1;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (marks[name] = performance.now());
      channel.port2.postMessage(null);
    });
  };
  new MutationObserver(() => {
    if (marks.rootFilled === undefined && document.querySelector('#root *'))
      marks.rootFilled = performance.now();
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) afterFrame('splashShown');
    else if (marks.splashShown !== undefined && marks.splashGone === undefined)
      marks.splashGone = performance.now();
    if (marks.cardInserted !== undefined) return;
    const card = [
      ...document.querySelectorAll('[data-testid="news-list"] [data-testid="picture-card"]'),
    ].find((element) => !element.closest('[data-testid="carousel"]'));
    if (!card) return;
    marks.cardInserted = performance.now();
    // Element timing credits a text to the block that holds it: mark the card and all inside.
    for (const element of [card, ...card.querySelectorAll('*')])
      element.setAttribute('elementtiming', 'first-card');
    afterFrame('firstCardFrame');
  }).observe(document, { childList: true, subtree: true });
}

type Figures = {
  answerToCard: number;
  answerToCardFrame: number;
  bootTask: number;
  bytes: number;
  scriptBytes: number;
  scriptGzip: number;
  fontBytes: number;
  menuFontBytes: number;
  toCardLessSplash: number;
  splash: number;
};

/** gzip -9 sizes of the build's files, by path. */
const gzipCache = new Map<string, number>();
function gzipSize(root: string, urlPath: string): number {
  const file = path.join(root, decodeURIComponent(urlPath));
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : NaN;
    gzipCache.set(file, size);
  }
  return size;
}

async function fontBytesSince(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (since) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.startTime > since && /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name))
        .reduce((total, entry) => total + entry.transferSize, 0),
    since,
  );
}

async function once(
  build: 'ours' | 'peer',
  viewport: { width: number; height: number },
  url: string,
  root: string,
): Promise<Figures> {
  const { context, page } = await openPage(await browserPromise, viewport);
  try {
    // tsx names functions through a helper of its own; the page has none.
    await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
    await page.addInitScript(instrument);
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
        return (marks.firstCardFrame ?? -1) > 0;
      },
      undefined,
      { timeout: 30_000 },
    );
    // Element timing reports at the paint after the frame; give it a moment.
    await page
      .waitForFunction(
        () =>
          (window as unknown as { __marks: Record<string, number> }).__marks.firstCardPaint !==
          undefined,
        undefined,
        { timeout: 2_000 },
      )
      .catch(() => {});
    // The first card can paint while the home screen slides in over the splash: the splash's
    // time on screen is known only once it has gone.
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { __marks: Record<string, number> }).__marks;
        return marks.splashShown === undefined || marks.splashGone !== undefined;
      },
      undefined,
      { timeout: 10_000 },
    );
    const figures = await page.evaluate(() => {
      const w = window as unknown as {
        __marks: Record<string, number>;
        __longTasks: { start: number; duration: number }[];
      };
      const marks = w.__marks;
      const firstCard = marks.firstCardPaint ?? marks.firstCardFrame ?? NaN;
      const all = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const answer = all.find((entry) => new URL(entry.name).pathname.endsWith('/api/newsList'));
      const resources = all.filter((entry) => entry.responseEnd <= firstCard);
      const navigation = performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      const scripts = resources.filter((entry) => /\.m?js(\?|$)/.test(entry.name));
      const fonts = resources.filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name));
      const sum = (list: PerformanceResourceTiming[]) =>
        list.reduce((total, entry) => total + entry.transferSize, 0);
      const splashShown = marks.splashShown ?? NaN;
      const splash = (marks.splashGone ?? NaN) - splashShown;
      const rootFilled = marks.rootFilled ?? NaN;
      return {
        answerToCard: firstCard - (answer?.responseEnd ?? NaN),
        answerToCardFrame: (marks.firstCardFrame ?? NaN) - (answer?.responseEnd ?? NaN),
        // The longest task up to the first content in the page (the bundle's evaluation and
        // the first render); long tasks are those over 50 ms, none counts as 0.
        bootTask: w.__longTasks
          .filter((task) => task.start <= rootFilled)
          .reduce((max, task) => Math.max(max, task.duration), 0),
        bytes: sum(resources) + (navigation?.transferSize ?? 0),
        scriptBytes: sum(scripts),
        scriptPaths: scripts.map((entry) => new URL(entry.name).pathname),
        fontBytes: sum(fonts),
        firstCard,
        // The peer has no splash.
        toCardLessSplash: firstCard - (Number.isNaN(splash) ? 0 : splash),
        splash,
      };
    });
    let menuFontBytes = 0;
    if (build === 'ours') {
      await page.getByRole('button', { name: 'Menü' }).click();
      await page.getByText('Programlar').first().waitFor();
      await page.waitForTimeout(500);
      menuFontBytes = await fontBytesSince(page, figures.firstCard);
    }
    const { scriptPaths, firstCard: _firstCard, ...rest } = figures;
    return {
      ...rest,
      scriptGzip: scriptPaths.reduce((total, p) => total + gzipSize(root, p), 0),
      menuFontBytes,
    };
  } finally {
    await context.close();
  }
}

function stats(values: number[]): { median: number; min: number; max: number } {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  const n = sorted.length;
  const median =
    n === 0 ? NaN : n % 2 ? sorted[(n - 1) / 2]! : (sorted[n / 2 - 1]! + sorted[n / 2]!) / 2;
  return { median, min: sorted[0] ?? NaN, max: sorted[n - 1] ?? NaN };
}

const bytes = (n: number) => `${Math.round(n).toLocaleString('en-US')} B`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

/** The entry: the scripts index.html loads (the runtime, shared and entry files), gzip -9. */
function entryGzip(root: string): { files: number; gzip: number } {
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]!);
  return {
    files: sources.length,
    gzip: sources.reduce((total, src) => total + gzipSize(root, src), 0),
  };
}

function filesUnder(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => statSync(file).isFile());
}

let browserPromise: ReturnType<typeof launchBrowser>;

async function main(): Promise<void> {
  requireWebBuild();
  buildPeer();
  const ours = await startServer({ port: 0, host: '127.0.0.1', webRoot: WEB_ROOT });
  const peer = await startServer({ port: 0, host: '127.0.0.1', webRoot: PEER_ROOT });
  browserPromise = launchBrowser();
  // BENCH_FORMS=phone (or tablet) measures one form only.
  const only = process.env.BENCH_FORMS;
  const forms = (
    [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const
  ).filter(([form]) => !only || only.split(',').includes(form));
  const results: Record<string, Figures[]> = {};
  try {
    for (let i = 0; i < RUNS; i++) {
      for (const [form, viewport] of forms) {
        for (const build of ['ours', 'peer'] as const) {
          const key = `${build} ${form}`;
          const run =
            build === 'ours'
              ? await once(build, viewport, ours.url, WEB_ROOT)
              : await once(build, viewport, peer.url, PEER_ROOT);
          (results[key] ??= []).push(run);
        }
      }
      process.stderr.write(`round ${i + 1}/${RUNS}\n`);
    }
  } finally {
    await (await browserPromise).close();
    await ours.close();
    await peer.close();
  }

  const line = (label: string, key: keyof Figures, format: (n: number) => string) => {
    const cells = forms.flatMap(([form]) =>
      (['ours', 'peer'] as const).map((build) => {
        const s = stats((results[`${build} ${form}`] ?? []).map((run) => run[key]));
        return { build, form, s };
      }),
    );
    console.log(`\n${label}`);
    for (const [form] of forms) {
      const o = cells.find((c) => c.build === 'ours' && c.form === form)!.s;
      const p = cells.find((c) => c.build === 'peer' && c.form === form)!.s;
      const ratio = p.median > 0 ? ` ratio ${(o.median / p.median).toFixed(2)}` : '';
      console.log(
        `  ${form.padEnd(6)} ours ${format(o.median)} (${format(o.min)}–${format(o.max)})  ` +
          `peer ${format(p.median)} (${format(p.min)}–${format(p.max)})${ratio}`,
      );
    }
  };
  line('newsList answer end → first card painted (element timing)', 'answerToCard', ms);
  line('  the same, to the frame after the insert', 'answerToCardFrame', ms);
  line(
    'boot long task (longest task up to the first content; 0 = none over 50 ms)',
    'bootTask',
    ms,
  );
  line('navigation → first card, less the splash', 'toCardLessSplash', ms);
  line('splash on screen', 'splash', ms);
  line('bytes before the first card, transferred', 'bytes', bytes);
  line('scripts before the first card, transferred (brotli as served)', 'scriptBytes', bytes);
  line('scripts before the first card, gzip -9', 'scriptGzip', bytes);
  line('icon fonts before the first card, transferred', 'fontBytes', bytes);
  line('icon fonts fetched at the first opening of the menu', 'menuFontBytes', bytes);

  const entry = entryGzip(WEB_ROOT);
  const peerEntry = entryGzip(PEER_ROOT);
  console.log(
    `\nentry (the scripts index.html loads), gzip -9: ours ${bytes(entry.gzip)} (${entry.files} files), ` +
      `peer ${bytes(peerEntry.gzip)} (${peerEntry.files})`,
  );
  const webFonts = filesUnder(WEB_ROOT).filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  console.log(
    `icon fonts in the web build: ${bytes(webFonts.reduce((t, f) => t + statSync(f).size, 0))} (${webFonts.length} files)`,
  );
  const native = path.join(ROOT, 'dist', 'native');
  const metadata = path.join(native, 'metadata.json');
  if (existsSync(metadata)) {
    // Exported assets carry no extension; the metadata names each one's kind.
    const files = JSON.parse(readFileSync(metadata, 'utf8')) as {
      fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
    };
    const fonts = new Set(
      Object.values(files.fileMetadata).flatMap((platform) =>
        platform.assets.filter((asset) => /^(ttf|otf)$/.test(asset.ext)).map((a) => a.path),
      ),
    );
    const fontBytes = [...fonts].reduce((t, f) => t + statSync(path.join(native, f)).size, 0);
    const android = files.fileMetadata.android?.bundle;
    console.log(
      `native (dist/native, from npm run build:native): icon fonts ${bytes(fontBytes)} (${fonts.size} files), ` +
        `Hermes bundle (Android) ${android ? bytes(statSync(path.join(native, android)).size) : 'none'}`,
    );
  }
  console.log(`\n(median (min–max) of ${RUNS} interleaved runs, each from an empty cache)`);
}

main().catch((error: unknown) => {
  console.error(error);
  // Figures only: a failed run is reported, not a failed build.
  process.exitCode = 0;
});
