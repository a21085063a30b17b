// `npm run bench:list`: the phone and tablet news lists in Chromium beside a peer, the same
// cards in one plain ScrollView (e2e/peer, built here, never part of the app). For each:
// JS heap after GC, DOM nodes and mounted cards at 1, 10 and 50 pages, the time from the
// 51st page's answer to its first card on screen, and dropped frames and long tasks while the
// list is scrolled at a fixed speed through 20 pages, and the share of the list's window left
// blank while it is. Prints figures; never fails a build.
//
// BENCH_LIST=flatlist,flash,legend measures the app on each list library in turn (FlatList is
// the app as it ships; the others are built for the run, see e2e/bench-lists/), interleaved
// with the peer in every round; BENCH_NATIVE=1 also exports each one's phone bundles and
// prints their bytes.
//
// The local content API holds only a few pages, so the news pages here are made up by the
// browser's request routing; everything else comes from the local API.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { startServer } from '../server/server';
import { buildPeer, PEER_ROOT } from './bench-peer';
import { listChoice, nativeBundleBytes, webBuildOf } from './bench-lists/variants';
import { launchBrowser, openPage, PHONE, TABLET, waitForRoute, type Viewport } from './harness';

const PAGE_SIZE = 10;
const STEPS = [1, 10, 50];
const SCROLL_SPEED = 9000; // px/s
const SCROLL_PAGES = 20;
// BENCH_RUNS=n: n rounds, each ours then the peer, for the scroll's spread; BENCH_FORMS=tablet
// (or phone) measures one form only.
const RUNS = Number(process.env.BENCH_RUNS ?? 1);
const FORMS = (process.env.BENCH_FORMS ?? 'phone,tablet').split(',');
const LIBRARIES = listChoice(process.env.BENCH_LIST);
// BENCH_LIST=trial: FlatList with the windowing settings of each entry, e.g.
// BENCH_TRIALS="x=0;batch=2;batch=2&throttle=50" (see e2e/bench-lists/TrialListBody.tsx).
const TRIALS = (process.env.BENCH_TRIALS ?? 'x=0').split(';');

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.gc',
  'cc',
  'viz',
  'benchmark',
  'toplevel',
];

function newsPage(pagination: number): string {
  return JSON.stringify(
    Array.from({ length: PAGE_SIZE }, (_, i) => {
      const n = pagination * PAGE_SIZE + i;
      return {
        id: 100_000 + n,
        title: `Deneme haberi ${n}`,
        picture: JSON.stringify({
          original: `uploads/kart/kart-${String((n % 24) + 1).padStart(2, '0')}.jpg`,
        }),
        kayit_tarihi: '2021-03-05 14:07:00',
        type: 'haber',
      };
    }),
  );
}

/**
 * Records in the page when each list answer arrived (by its page index) and when a text
 * first showed on screen (the frame after it entered the document).
 */
function instrument(): void {
  const w = window as unknown as {
    __answers: Record<number, number>;
    __shown: Record<string, number>;
    __watch: (text: string) => void;
    __scroller: () => Element;
  };
  w.__answers = {};
  w.__shown = {};
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const body = init?.body;
    // The app sends its body as UTF-8 bytes; the peer as text.
    const text =
      typeof body === 'string'
        ? body
        : body instanceof Uint8Array
          ? new TextDecoder().decode(body)
          : null;
    if (url.endsWith('/api/newsList') && text) {
      const page = (JSON.parse(text) as { pagination?: number }).pagination ?? 0;
      w.__answers[page] = performance.now();
    }
    return response;
  };
  // The element the list scrolls in: the first in it that scrolls and holds more than a screen.
  w.__scroller = () => {
    const root = document.querySelector('[data-testid="news-list"]');
    const candidates = root ? [root, ...root.querySelectorAll('*')] : [];
    const scroller = candidates.find((el) => {
      const style = getComputedStyle(el);
      return /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 100;
    });
    if (!scroller) throw new Error('No scrolling element in the list');
    return scroller;
  };
  w.__watch = (text: string) => {
    const present = () =>
      [...document.querySelectorAll('[data-testid="picture-card"]')].some(
        (card) => card.textContent?.includes(text) && !card.closest('[data-testid="carousel"]'),
      );
    const observer = new MutationObserver(() => {
      if (!present()) return;
      observer.disconnect();
      requestAnimationFrame(() => (w.__shown[text] = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  };
}

async function counts(page: Page): Promise<{ cards: number; nodes: number }> {
  return page.evaluate(() => ({
    cards: [
      ...document.querySelectorAll('[data-testid="news-list"] [data-testid="picture-card"]'),
    ].filter((card) => !card.closest('[data-testid="carousel"]')).length,
    nodes: document.getElementsByTagName('*').length,
  }));
}

/**
 * Waits until the list has stopped mounting cards (a virtualised list draws the rows beyond
 * the screen in batches when idle), so the counts are those of a list at rest.
 */
async function settled(page: Page): Promise<void> {
  let last = -1;
  let steady = 0;
  for (let i = 0; i < 40 && steady < 6; i++) {
    await page.waitForTimeout(250);
    const { cards } = await counts(page);
    steady = cards === last ? steady + 1 : 0;
    last = cards;
  }
}

/** Scrolls the list at a fixed speed, frame by frame, and counts the frames that came late. */
async function fastScroll(page: Page, distance: number) {
  return page.evaluate(
    async ({ distance, speed }) => {
      const scroller = (window as unknown as { __scroller(): Element }).__scroller();
      scroller.scrollTop = 0;
      await new Promise((resolve) => setTimeout(resolve, 500));
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      const frame = 1000 / 60;
      let frames = 0;
      let dropped = 0;
      const lateFrames: { at: number; gap: number }[] = [];
      performance.mark('fast-scroll-start');
      await new Promise<void>((resolve) => {
        const start = performance.now();
        let last = start;
        const step = (now: number) => {
          const late = Math.round((now - last) / frame) - 1;
          if (frames > 0 && late > 0) {
            dropped += late;
            lateFrames.push({ at: now, gap: now - last });
          }
          frames += 1 + Math.max(0, late);
          last = now;
          const travelled = ((now - start) / 1000) * speed;
          scroller.scrollTop = Math.min(distance, travelled);
          if (travelled >= distance) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      await new Promise((resolve) => setTimeout(resolve, 200));
      observer.disconnect();
      return {
        frames,
        reached: scroller.scrollTop,
        dropped: frames > 0 ? dropped / frames : 0,
        longest: longTasks.length ? Math.max(...longTasks) : 0,
        over50: longTasks.filter((d) => d > 50).length,
        lateFrames,
        origin: performance.timeOrigin,
      };
    },
    { distance, speed: SCROLL_SPEED },
  );
}

/**
 * Scrolls the list at the same speed and measures, at each frame before it moves on, how much
 * of the list's window no content covers: cards, the carousel, the medium rectangle and the
 * footer, sampled along the two halves of its width (a grid's two columns); gaps up to 12 px
 * between them (the cards' spacing) count as covered. Kept apart from the frame timing, as the
 * measurement itself lays the page out at every frame.
 */
async function blankWhileScrolling(page: Page, distance: number): Promise<number> {
  return page.evaluate(
    async ({ distance, speed }) => {
      const root = document.querySelector('[data-testid="news-list"]')!;
      const scroller = (window as unknown as { __scroller(): Element }).__scroller();
      const content =
        '[data-testid="picture-card"], [data-testid="carousel"], ' +
        '[data-testid="ad-medium-rectangle"], [data-testid="refresh-footer"]';
      const blankShare = () => {
        const view = scroller.getBoundingClientRect();
        const rects = [...root.querySelectorAll(content)].map((el) => el.getBoundingClientRect());
        let blank = 0;
        for (const x of [view.left + view.width / 4, view.left + (view.width * 3) / 4]) {
          const spans = rects
            .filter(
              (r) => r.left <= x && r.right >= x && r.bottom > view.top && r.top < view.bottom,
            )
            .map((r) => [Math.max(view.top, r.top), Math.min(view.bottom, r.bottom)] as const)
            .sort((a, b) => a[0] - b[0]);
          let covered = 0;
          let reach = view.top;
          for (const [top, bottom] of spans) {
            const start = top - reach <= 12 ? reach : top;
            if (bottom > start) covered += bottom - Math.max(start, reach);
            reach = Math.max(reach, bottom);
          }
          if (view.bottom - reach <= 12) covered += view.bottom - reach;
          blank += 1 - Math.min(1, covered / view.height);
        }
        return blank / 2;
      };
      scroller.scrollTop = 0;
      await new Promise((resolve) => setTimeout(resolve, 500));
      const shares: number[] = [];
      await new Promise<void>((resolve) => {
        const start = performance.now();
        const step = (now: number) => {
          shares.push(blankShare());
          const travelled = ((now - start) / 1000) * speed;
          scroller.scrollTop = Math.min(distance, travelled);
          if (travelled >= distance) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
      return shares.reduce((t, v) => t + v, 0) / Math.max(1, shares.length);
    },
    { distance, speed: SCROLL_SPEED },
  );
}

type Row = {
  list: string;
  form: string;
  heap: number[];
  nodes: number[];
  cards: number[];
  add51: number;
  scroll: {
    frames: number;
    reached: number;
    dropped: number;
    longest: number;
    over50: number;
    lateFrames?: { at: number; gap: number }[];
  };
  blank: number;
};

async function run(
  /** The list's name in the figures: a library, a trial's settings, or the peer. */
  list: string,
  form: 'phone' | 'tablet',
  viewport: Viewport,
  url: string,
): Promise<Row> {
  const { context, page } = await openPage(await browserPromise, viewport);
  let pagesServed = 0;
  // tsx names functions through a helper of its own; the page has none.
  await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
  await page.addInitScript(instrument);
  await page.route('**/api/newsList', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { pagination?: number };
    pagesServed = Math.max(pagesServed, (body.pagination ?? 0) + 1);
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: newsPage(body.pagination ?? 0),
    });
  });
  const cdp = await context.newCDPSession(page);
  // BENCH_CPU=n: the page's CPU slowed n times, to tell settings apart in fewer rounds.
  if (process.env.BENCH_CPU)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.BENCH_CPU) });
  const row: Row = {
    list,
    form,
    heap: [],
    nodes: [],
    cards: [],
    add51: NaN,
    scroll: { frames: NaN, reached: NaN, dropped: NaN, longest: NaN, over50: NaN },
    blank: NaN,
  };
  try {
    await page.goto(url);
    await waitForRoute(
      page,
      list === 'peer' ? 'peer' : form === 'phone' ? 'newsList' : 'tabletNewsList',
      20_000,
    );
    await page.getByText('Deneme haberi 0', { exact: true }).waitFor();
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    // The tablet starts with two pages; the first figure is taken where each list starts.
    for (const step of STEPS) {
      for (let tries = 0; pagesServed < step && tries < step * 40; tries++) {
        await page.mouse.wheel(0, 5000);
        await page.waitForTimeout(60);
      }
      await page.getByText('Daha fazla yükle').waitFor();
      await settled(page);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      const { cards, nodes } = await counts(page);
      row.heap.push(heap.usedSize / 1048576);
      row.nodes.push(nodes);
      row.cards.push(cards);
      console.log(
        `${list.padEnd(8)} ${form.padEnd(6)} pages ${String(pagesServed).padStart(3)}  mounted cards ${String(cards).padStart(4)}  DOM nodes ${String(nodes).padStart(6)}  JS heap ${(heap.usedSize / 1048576).toFixed(1)} MiB`,
      );
    }
    // The 51st page: from its answer to its first card on screen.
    const firstOf51 = `Deneme haberi ${pagesServed * PAGE_SIZE}`;
    const index = pagesServed;
    await page.evaluate(
      (text) => (window as unknown as { __watch(t: string): void }).__watch(text),
      firstOf51,
    );
    for (let tries = 0; pagesServed <= index && tries < 100; tries++) {
      await page.mouse.wheel(0, 5000);
      await page.waitForTimeout(60);
    }
    await page.waitForFunction(
      (text) =>
        (window as unknown as { __shown: Record<string, number> }).__shown[text] !== undefined,
      firstOf51,
    );
    row.add51 = await page.evaluate(
      ({ text, index }) => {
        const w = window as unknown as {
          __shown: Record<string, number>;
          __answers: Record<number, number>;
        };
        return (w.__shown[text] ?? NaN) - (w.__answers[index] ?? NaN);
      },
      { text: firstOf51, index },
    );
    const rowLength = form === 'phone' ? 260 : 360 / 2;
    // BENCH_TRACE=dir: a Chromium trace of each fast scroll, and the late frames' times in it.
    const traceDir = process.env.BENCH_TRACE;
    const traceFile = traceDir
      ? path.join(traceDir, `${list}-${form}-${Date.now()}.json`)
      : undefined;
    if (traceFile) {
      mkdirSync(traceDir!, { recursive: true });
      await (
        await browserPromise
      ).startTracing(page, {
        path: traceFile,
        categories: TRACE_CATEGORIES,
      });
    }
    // BENCH_PROFILE=dir: a CPU profile of each fast scroll.
    const profileDir = process.env.BENCH_PROFILE;
    if (profileDir) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    row.scroll = await fastScroll(page, SCROLL_PAGES * PAGE_SIZE * rowLength);
    if (profileDir) {
      const { profile } = await cdp.send('Profiler.stop');
      mkdirSync(profileDir, { recursive: true });
      writeFileSync(
        path.join(profileDir, `${list}-${form}-${Date.now()}.cpuprofile`),
        JSON.stringify(profile),
      );
    }
    if (traceFile) {
      await (await browserPromise).stopTracing();
      console.log(
        `${list.padEnd(8)} ${form.padEnd(6)} trace ${traceFile}; late frames at ` +
          (row.scroll.lateFrames ?? [])
            .map((f) => `${f.at.toFixed(1)} (+${f.gap.toFixed(1)} ms)`)
            .join(', '),
      );
    }
    console.log(
      `${list.padEnd(8)} ${form.padEnd(6)} 51st page answer → first card ${row.add51.toFixed(0)} ms; ` +
        `fast scroll ${SCROLL_SPEED} px/s through ${SCROLL_PAGES} pages: dropped frames ${(row.scroll.dropped * 100).toFixed(1)} %, ` +
        `longest task ${row.scroll.longest.toFixed(0)} ms, tasks over 50 ms ${row.scroll.over50} ` +
        `(${row.scroll.frames} frames, ${row.scroll.reached} px)`,
    );
    row.blank = await blankWhileScrolling(page, SCROLL_PAGES * PAGE_SIZE * rowLength);
    console.log(
      `${list.padEnd(8)} ${form.padEnd(6)} blank while scrolling ${(row.blank * 100).toFixed(1)} %`,
    );
  } finally {
    await context.close();
  }
  return row;
}

let browserPromise: ReturnType<typeof launchBrowser>;

async function main(): Promise<void> {
  const roots: (readonly [string, string])[] = LIBRARIES.map(
    (list) => [list, webBuildOf(list)] as const,
  );
  // BENCH_BASE=dir: another web build (an earlier commit's dist/web) measured in every round too.
  if (process.env.BENCH_BASE) roots.push(['base', process.env.BENCH_BASE]);
  buildPeer();
  const apps = await Promise.all(
    roots.map(async ([list, webRoot]) => ({
      list,
      server: await startServer({ port: 0, host: '127.0.0.1', webRoot }),
    })),
  );
  const peer = await startServer({ port: 0, host: '127.0.0.1', webRoot: PEER_ROOT });
  browserPromise = launchBrowser();
  const rows: Row[] = [];
  try {
    for (const [form, viewport] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      if (!FORMS.includes(form)) continue;
      for (let round = 0; round < RUNS; round++) {
        for (const app of apps)
          if (app.list === 'trial')
            for (const settings of TRIALS)
              rows.push(
                await run(`t:${settings}`, form, viewport, `${app.server.url}/?${settings}`),
              );
          else rows.push(await run(app.list, form, viewport, app.server.url));
        rows.push(await run('peer', form, viewport, peer.url));
      }
    }
  } finally {
    await (await browserPromise).close();
    for (const app of apps) await app.server.close();
    await peer.close();
  }
  console.log('\nsummary (at 50 pages; heap as a multiple of the first figure)');
  for (const row of rows) {
    const last = STEPS.length - 1;
    console.log(
      `${row.list.padEnd(8)} ${row.form.padEnd(6)} heap ×${((row.heap[last] ?? NaN) / (row.heap[0] ?? NaN)).toFixed(2)}  ` +
        `DOM ${row.nodes[last]}  cards ${row.cards[last]}  51st page ${row.add51.toFixed(0)} ms  ` +
        `dropped ${(row.scroll.dropped * 100).toFixed(1)} %  longest task ${row.scroll.longest.toFixed(0)} ms  ` +
        `blank ${(row.blank * 100).toFixed(1)} %`,
    );
  }
  if (RUNS > 1) summariseScrolls(rows);
  if (process.env.BENCH_NATIVE === '1')
    for (const list of LIBRARIES) {
      const { android, ios } = nativeBundleBytes(list);
      console.log(
        `${list.padEnd(8)} native bundles (tree-shaken, with source maps): Android (Hermes) ${android.toLocaleString('en')} B, iOS ${ios.toLocaleString('en')} B`,
      );
    }
}

function spread(values: number[], digits = 1): string {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median =
    sorted.length % 2 ? sorted[Math.floor(middle)]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return `${median.toFixed(digits)} (${sorted[0]!.toFixed(digits)}–${sorted.at(-1)!.toFixed(digits)})`;
}

/** Per list and form over the rounds: medians with min–max, and each round's dropped share. */
function summariseScrolls(rows: Row[]): void {
  console.log(`\nfast scroll over ${RUNS} rounds: median (min–max)`);
  for (const form of ['phone', 'tablet']) {
    for (const list of [...new Set(rows.map((r) => r.list))]) {
      const mine = rows.filter((row) => row.form === form && row.list === list);
      if (!mine.length) continue;
      console.log(
        `${list.padEnd(8)} ${form.padEnd(6)} dropped ${spread(mine.map((r) => r.scroll.dropped * 100))} %  ` +
          `longest task ${spread(
            mine.map((r) => r.scroll.longest),
            0,
          )} ms  ` +
          `tasks over 50 ms ${spread(
            mine.map((r) => r.scroll.over50),
            0,
          )}  ` +
          `heap ×${spread(
            mine.map((r) => (r.heap.at(-1) ?? NaN) / (r.heap[0] ?? NaN)),
            2,
          )}  ` +
          `DOM ${spread(
            mine.map((r) => r.nodes.at(-1) ?? NaN),
            0,
          )}  ` +
          `cards ${spread(
            mine.map((r) => r.cards.at(-1) ?? NaN),
            0,
          )}  ` +
          `blank ${spread(mine.map((r) => r.blank * 100))} %  ` +
          `rounds' dropped % ${mine.map((r) => (r.scroll.dropped * 100).toFixed(1)).join(' ')}`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Figures only: a failed run is reported, not a failed build.
  process.exitCode = 0;
});
