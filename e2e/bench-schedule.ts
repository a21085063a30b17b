// `npm run bench:schedule`: a schedule day of 10,000 entries in Chromium, phone and tablet:
// from the menu tap and from the schedule's answer to Monday's first card on screen, a tab
// switch to Tuesday and back to the 10,000-entry Monday (tap → first card of the new page),
// the longest task on the way, the cards mounted and the document's elements. Medians of 5.
// The day is the local API's Monday cycled out by its "many" control. Prints figures; never
// fails a build.
import type { Page } from 'playwright-core';

import { startServer } from '../server/server';
import {
  launchBrowser,
  openPage,
  PHONE,
  requireWebBuild,
  TABLET,
  waitForRoute,
  WEB_ROOT,
  type Viewport,
} from './harness';

const RUNS = 5;
const DAY_SIZE = 10_000;

type Marks = Record<string, number>;
type BenchWindow = {
  __marks: Marks;
  __longTasks: { start: number; duration: number }[];
  __watch: (name: string, label: string) => void;
};

/** Marks, in the page's own clock, taps, the schedule's answer and each day's first card. */
function instrument(): void {
  const w = window as unknown as BenchWindow;
  const marks: Marks = {};
  w.__marks = marks;
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      w.__longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('pointerdown', () => (marks.tap = performance.now()), true);
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (url.endsWith('/api/streaming')) marks.answer = performance.now();
    return response;
  };
  // The first card of the day page named `label`, the frame after it entered the document.
  w.__watch = (name, label) => {
    const present = () =>
      document.querySelector(
        `[data-testid="day-page"][aria-label="${label}"] [data-testid="picture-card"]`,
      ) !== null;
    const observer = new MutationObserver(() => {
      if (!present()) return;
      observer.disconnect();
      requestAnimationFrame(() => (marks[name] = performance.now()));
    });
    observer.observe(document, { childList: true, subtree: true });
  };
}

type Figures = {
  tapToCard: number;
  answerToCard: number;
  toTuesday: number;
  backToMonday: number;
  longestTask: number;
  cards: number;
  elements: number;
};

const marksOf = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).__marks);

async function until(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (mark) => ((window as unknown as BenchWindow).__marks[mark] ?? 0) > 0,
    name,
    { timeout: 60_000 },
  );
}

async function once(viewport: Viewport, url: string, fault: () => Promise<void>) {
  const { context, page } = await openPage(await browserPromise, viewport);
  try {
    // tsx names functions through a helper of its own; the page has none.
    await page.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f);' });
    await page.addInitScript(instrument);
    await page.goto(url);
    const tablet = viewport.width > 600;
    await waitForRoute(page, tablet ? 'tabletNewsList' : 'newsList', 30_000);
    await fault();

    await page.evaluate(() => (window as unknown as BenchWindow).__watch('monday', 'PAZARTESİ'));
    await page.getByRole('button', { name: 'Menü' }).click();
    await page.getByRole('button', { name: 'Yayın Akışı', exact: true }).click();
    await until(page, 'monday');
    const opened = await marksOf(page);
    const counts = await page.evaluate(() => ({
      cards: document.querySelectorAll('[data-testid="day-page"] [data-testid="picture-card"]')
        .length,
      elements: document.getElementsByTagName('*').length,
    }));

    await page.evaluate(() => (window as unknown as BenchWindow).__watch('tuesday', 'SALI'));
    await page.getByTestId('tab-1').click();
    await until(page, 'tuesday');
    const tuesday = await marksOf(page);

    await page.evaluate(() => (window as unknown as BenchWindow).__watch('again', 'PAZARTESİ'));
    await page.getByTestId('tab-0').click();
    await until(page, 'again');
    const back = await marksOf(page);
    const longestTask = await page.evaluate(() =>
      (window as unknown as BenchWindow).__longTasks.reduce(
        (max, task) => Math.max(max, task.duration),
        0,
      ),
    );
    return {
      tapToCard: (opened.monday ?? NaN) - (opened.tap ?? NaN),
      answerToCard: (opened.monday ?? NaN) - (opened.answer ?? NaN),
      toTuesday: (tuesday.tuesday ?? NaN) - (tuesday.tap ?? NaN),
      backToMonday: (back.again ?? NaN) - (back.tap ?? NaN),
      longestTask,
      ...counts,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

let browserPromise: ReturnType<typeof launchBrowser>;

async function main(): Promise<void> {
  requireWebBuild();
  const server = await startServer({ port: 0, host: '127.0.0.1', webRoot: WEB_ROOT });
  browserPromise = launchBrowser();
  const fault = async () => {
    const response = await fetch(`${server.url}__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        endpoint: 'streaming',
        mode: 'many',
        count: DAY_SIZE,
        key: 'Monday',
        times: 1,
      }),
    });
    if (!response.ok) throw new Error(`the "many" control answered ${response.status}`);
  };
  try {
    for (const [form, viewport] of [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const) {
      const runs: Figures[] = [];
      for (let i = 0; i < RUNS; i++) runs.push(await once(viewport, server.url, fault));
      const m = (key: keyof Figures) => median(runs.map((run) => run[key])).toFixed(0);
      console.log(
        `${form.padEnd(6)} a day of ${DAY_SIZE} entries: menu tap → first card ${m('tapToCard')} ms ` +
          `(streaming answer → first card ${m('answerToCard')} ms); tab switch to a day of 5 ` +
          `${m('toTuesday')} ms, back to the day of ${DAY_SIZE} ${m('backToMonday')} ms; longest task ` +
          `${m('longestTask')} ms; ${m('cards')} cards mounted, ${m('elements')} elements`,
      );
      console.log(
        `${''.padEnd(6)} runs: tap → card ${runs.map((r) => r.tapToCard.toFixed(0)).join(', ')} ms; ` +
          `back to the big day ${runs.map((r) => r.backToMonday.toFixed(0)).join(', ')} ms`,
      );
    }
    console.log(`(median of ${RUNS} runs; a longest task of 0 is none over 50 ms)`);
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
