// `npm run bench:web`: the web build's start in Chromium, phone and tablet, each from an
// empty cache: bytes transferred before the first news card (all, scripts, fonts), the longest
// task before the splash paints (the bundle's evaluation), the newsList answer → first card,
// and navigation → first card less the splash's own time. Medians of 5. Prints figures;
// never fails a build.
import { startServer } from '../server/server';
import { launchBrowser, openPage, PHONE, requireWebBuild, TABLET, WEB_ROOT } from './harness';

const RUNS = 5;

/** Marks, in the page's own clock, when the splash came and went and the first card showed. */
function instrument(): void {
  const marks: Record<string, number> = {};
  const longTasks: { start: number; duration: number }[] = [];
  (window as unknown as { __marks: typeof marks; __longTasks: typeof longTasks }).__marks = marks;
  (window as unknown as { __longTasks: typeof longTasks }).__longTasks = longTasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.endsWith('/api/newsList') && marks.answer === undefined)
      marks.answer = performance.now();
    return response;
  };
  const painted = (name: string) => {
    if (marks[name] !== undefined) return;
    marks[name] = -1;
    requestAnimationFrame(() => (marks[name] = performance.now()));
  };
  new MutationObserver(() => {
    const splash = document.querySelector('[data-testid="splash"]');
    if (splash) painted('splashShown');
    else if (marks.splashShown !== undefined && marks.splashGone === undefined)
      marks.splashGone = performance.now();
    const card = [
      ...document.querySelectorAll('[data-testid="news-list"] [data-testid="picture-card"]'),
    ].find((element) => !element.closest('[data-testid="carousel"]'));
    if (card) painted('firstCard');
  }).observe(document, { childList: true, subtree: true });
}

type Figures = {
  bytes: number;
  scriptBytes: number;
  scriptRaw: number;
  fontBytes: number;
  bootTask: number;
  answerToCard: number;
  toCardLessSplash: number;
  splash: number;
};

async function once(viewport: { width: number; height: number }, url: string): Promise<Figures> {
  const { context, page } = await openPage(await browserPromise, viewport);
  try {
    // tsx names functions through a helper of its own; the page has none.
    await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
    await page.addInitScript(instrument);
    await page.goto(url);
    await page.waitForFunction(
      () =>
        ((window as unknown as { __marks: Record<string, number> }).__marks.firstCard ?? -1) > 0,
      undefined,
      { timeout: 30_000 },
    );
    return await page.evaluate(() => {
      const w = window as unknown as {
        __marks: Record<string, number>;
        __longTasks: { start: number; duration: number }[];
      };
      const marks = w.__marks;
      const firstCard = marks.firstCard ?? NaN;
      const resources = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).filter((entry) => entry.responseEnd <= firstCard);
      const navigation = performance.getEntriesByType('navigation')[0] as
        PerformanceNavigationTiming | undefined;
      const sum = (list: PerformanceResourceTiming[], key: 'transferSize' | 'decodedBodySize') =>
        list.reduce((total, entry) => total + entry[key], 0);
      const scripts = resources.filter((entry) => /\.m?js(\?|$)/.test(entry.name));
      const fonts = resources.filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name));
      const splashShown = marks.splashShown ?? NaN;
      const splash = (marks.splashGone ?? NaN) - splashShown;
      const beforeSplash = w.__longTasks.filter((task) => task.start < splashShown);
      return {
        bytes: sum(resources, 'transferSize') + (navigation?.transferSize ?? 0),
        scriptBytes: sum(scripts, 'transferSize'),
        scriptRaw: sum(scripts, 'decodedBodySize'),
        fontBytes: sum(fonts, 'transferSize'),
        // Long tasks are those over 50 ms; none before the splash counts as 0 here.
        bootTask: beforeSplash.reduce((max, task) => Math.max(max, task.duration), 0),
        answerToCard: firstCard - (marks.answer ?? NaN),
        toCardLessSplash: firstCard - splash,
        splash,
      };
    });
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(0)} KB`;

let browserPromise: ReturnType<typeof launchBrowser>;

async function main(): Promise<void> {
  requireWebBuild();
  const server = await startServer({ port: 0, host: '127.0.0.1', webRoot: WEB_ROOT });
  browserPromise = launchBrowser();
  try {
    for (const [form, viewport] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      const runs: Figures[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await once(viewport, server.url));
      const m = (key: keyof Figures) => median(runs.map((run) => run[key]));
      console.log(
        `${form.padEnd(6)} before the first card: ${kb(m('bytes'))} transferred, scripts ${kb(m('scriptBytes'))} ` +
          `(${kb(m('scriptRaw'))} raw), fonts ${kb(m('fontBytes'))}; boot task ${m('bootTask').toFixed(0)} ms; ` +
          `newsList answer → first card ${m('answerToCard').toFixed(0)} ms; navigation → first card less the splash ` +
          `${m('toCardLessSplash').toFixed(0)} ms (splash ${m('splash').toFixed(0)} ms)`,
      );
      console.log(
        `${''.padEnd(6)} runs: answer → card ${runs.map((r) => r.answerToCard.toFixed(0)).join(', ')} ms; ` +
          `boot task ${runs.map((r) => r.bootTask.toFixed(0)).join(', ')} ms`,
      );
    }
    console.log(
      `(median of ${RUNS} runs, each from an empty cache; a boot task of 0 is under 50 ms)`,
    );
  } finally {
    await (await browserPromise).close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Figures only: a failed run is reported, not a failed build.
  process.exitCode = 0;
});
