// A long evening of viewing: rounds through the seven screen families at phone size (the
// home screen, an article, the videos and a video, a catalogue, a show and an episode, the
// live stream, the schedule with a tab switch, contact), with the JS heap measured after
// garbage collection at the end of every round. Slow, so it runs only when asked:
// SOAK_ROUNDS=60 npx jest e2e/soak.test.ts --selectProjects browser
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { CODE_KINDS, codeGrowth, growthByScript, takeApart, type TakenApart } from './heapSnapshot';
import { PHONE, setUpJourneys } from './journeys';
import { CatalogueScreen } from './pages/CatalogueScreen';
import { ContactScreen } from './pages/ContactScreen';
import { DetailScreen } from './pages/DetailScreen';
import { LiveScreen } from './pages/LiveScreen';
import { NewsListScreen } from './pages/NewsListScreen';
import { ScheduleScreen } from './pages/ScheduleScreen';
import { VideoListScreen } from './pages/VideoListScreen';

const ROUNDS = Number(process.env.SOAK_ROUNDS ?? 0);
/** How far the heap's objects may grow from the first round to the last. */
const MAX_GROWTH = 1.1;

jest.setTimeout(Math.max(60_000, ROUNDS * 30_000));

// SOAK_JS_FLAGS hands the engine flags (e.g. "--no-opt --no-maglev --no-sparkplug") to tell
// what the engine compiles from what the app keeps; SOAK_SNAPSHOTS names a folder for the
// heap snapshots of the rounds taken apart, to compare them afterwards.
const JS_FLAGS = process.env.SOAK_JS_FLAGS?.trim();
const SNAPSHOTS = process.env.SOAK_SNAPSHOTS;

const journeys = setUpJourneys({ browserArgs: JS_FLAGS ? [`--js-flags=${JS_FLAGS}`] : [] });

/** One round, from the home screen back to it. */
async function round(page: Page, home: NewsListScreen): Promise<void> {
  await home.cards.first().waitFor();
  await home.cards.first().click();
  const article = await new DetailScreen(page, journeys, false).waitUntilShown();
  await article.title.waitFor();
  await article.back(home);

  const videos = await home.openFromMenu('Videolar', new VideoListScreen(page, journeys));
  await videos.cards.first().waitFor();
  const video = await videos.openVideo(videos.cards.first());
  await video.prepared();
  await video.back(videos);
  await videos.back(home);

  const catalogue = await home.openFromMenu(
    'Programlar',
    new CatalogueScreen(page, journeys, 'program'),
  );
  const episodes = await catalogue.openShow(page.getByTestId('picture-card').first());
  await episodes.cards.first().waitFor();
  const episode = await episodes.openEpisode(episodes.cards.first());
  await episode.title.waitFor();
  await episode.back(episodes);
  await episodes.back(catalogue);
  await catalogue.back(home);

  const live = await home.openFromMenu('Telvara Canlı Yayın', new LiveScreen(page, journeys));
  await live.video.waitFor();
  await live.back(home);

  const schedule = await home.openFromMenu('Yayın Akışı', new ScheduleScreen(page, journeys));
  // A later visit lays the new answer out with its counter past the rectangle: cards only.
  await page.getByTestId('day-page').getByTestId('picture-card').first().waitFor();
  await schedule.tab(1).click();
  await schedule.waitForTab('SALI');
  await page.getByTestId('day-page').getByTestId('picture-card').first().waitFor();
  await schedule.back(home);

  const contact = await home.openFromMenu('İletişim', new ContactScreen(page, journeys));
  await contact.marker.waitFor();
  await contact.back(home);
}

/** The JS heap in use after a full collection, and the document's elements. */
async function measure(page: Page, cdp: CDPSession): Promise<{ heap: number; elements: number }> {
  // Twice: what the first collection frees can release more (weak maps, finalisers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap: usedSize, elements };
}

/**
 * The heap after collection taken apart from a snapshot: the JS objects apart from the
 * compiled code, which the engine adds to as it compiles functions that run again and again
 * further (baseline, then optimised), until it has them all, and from the browser's own
 * (native) objects.
 */
async function snapshot(cdp: CDPSession, round: number): Promise<TakenApart> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const text = chunks.join('');
  if (SNAPSHOTS) {
    mkdirSync(SNAPSHOTS, { recursive: true });
    writeFileSync(path.join(SNAPSHOTS, `round-${round}.heapsnapshot`), text);
  }
  return takeApart(text);
}

/** Which functions' compiled code grew from one snapshot to a later one, and in which script. */
function reportCodeGrowth(from: number, to: number, before: TakenApart, after: TakenApart): void {
  const grown = codeGrowth(before.functions, after.functions);
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)}`.padStart(6);
  const scripts = growthByScript(grown)
    .slice(0, 10)
    .map(
      ([script, sums]) =>
        `${kib(sums.total)} KiB ${script || "(no name: the test tool's injected script)"}: ` +
        CODE_KINDS.map((kind) => `${kind} ${kib(sums[kind]).trim()}`).join(', '),
    );
  const functions = grown.slice(0, 30).map(
    (fn) =>
      `${kib(fn.total)} KiB ${fn.name || '(anonymous)'} ${fn.script || '(no name)'}` +
      (fn.line === undefined ? '' : `:${fn.line + 1}:${fn.column! + 1}`) +
      ` (${CODE_KINDS.filter((kind) => fn[kind] !== 0)
        .map((kind) => `${kind} ${kib(fn[kind]).trim()}`)
        .join(', ')})`,
  );
  console.log(
    `compiled code grown from round ${from} to ${to}, by script:\n${scripts.join('\n')}\n` +
      `the 30 functions that grew most:\n${functions.join('\n')}`,
  );
}

const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
const times = (to: number, from: number) => `×${(to / from).toFixed(3)}`;

/** The rounds whose heap is taken apart: the first, a few along the way, the last. */
const PARTS_AT = new Set([1, 15, 30, ROUNDS]);

(ROUNDS > 0 ? it : it.skip)(
  `${ROUNDS || 'SOAK_ROUNDS'} rounds through the seven screen families keep the heap's objects within ×${MAX_GROWTH} of round 1`,
  async () => {
    await journeys.withPage(PHONE, async (page) => {
      const cdp = await page.context().newCDPSession(page);
      const home = await NewsListScreen.settled(page, journeys);
      const figures: { heap: number; elements: number }[] = [];
      const taken: { round: number; heap: TakenApart }[] = [];
      for (let i = 1; i <= ROUNDS; i++) {
        await round(page, home);
        await journeys.app.clearRequests();
        const figure = await measure(page, cdp);
        figures.push(figure);
        console.log(
          `round ${i}: heap ${mib(figure.heap)} MiB after GC, ${figure.elements} elements`,
        );
        if (!PARTS_AT.has(i)) continue;
        const heap = await snapshot(cdp, i);
        taken.push({ round: i, heap });
        const part = heap.parts;
        console.log(
          `round ${i}: JS objects ${mib(part.objects)} MiB, compiled code ${mib(part.code)} MiB ` +
            `(machine code ${mib(part.machineCode)} MiB), ${part.functions} functions`,
        );
      }
      const first = figures[0]!;
      const last = figures.at(-1)!;
      const [start, end] = [taken[0]!.heap.parts, taken.at(-1)!.heap.parts];
      console.log(
        `heap after GC, round 1: ${mib(first.heap)} MiB; round ${ROUNDS}: ${mib(last.heap)} MiB ` +
          `(${times(last.heap, first.heap)}); of it JS objects ${mib(start.objects)} → ` +
          `${mib(end.objects)} MiB (${times(end.objects, start.objects)}), compiled code ` +
          `${mib(start.code)} → ${mib(end.code)} MiB (machine code ${mib(start.machineCode)} → ` +
          `${mib(end.machineCode)} MiB), functions ${start.functions} → ${end.functions}; ` +
          `elements ${first.elements} → ${last.elements}`,
      );
      const warmed = figures[14];
      if (warmed && ROUNDS > 15) {
        // Most of what the engine compiles it has compiled by then.
        console.log(
          `heap after GC from round 15: ${mib(warmed.heap)} → ${mib(last.heap)} MiB ` +
            `(${times(last.heap, warmed.heap)})`,
        );
      }
      if (taken.length > 1) reportCodeGrowth(1, ROUNDS, taken[0]!.heap, taken.at(-1)!.heap);
      // What the app keeps: a leak of listeners, subscriptions, players, ads or screens shows
      // in the objects; the engine's compiled code grows by itself until it levels off.
      expect(end.objects / start.objects).toBeLessThanOrEqual(MAX_GROWTH);
      // The code grows only by what the engine compiles for functions that run every round:
      // code made afresh each round (eval, new Function, a script run again) adds functions.
      expect(end.functions / start.functions).toBeLessThanOrEqual(MAX_GROWTH);
    });
  },
);
