// `npm run bench:data`: how much the mapping costs on top of decoding the JSON alone, for a
// news answer of 10,000 items and a schedule of 10,000 entries, and for one real page (10
// news items; one week of schedule). Parse and map runs alternate, so that the JIT, the
// collector and the machine's load weigh on both alike. Prints figures; never fails.
import './appModulesInNode';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stubs above */
const { NewsList } = require('../src/Data/Entity/news') as typeof import('../src/Data/Entity/news');
const { Streaming } =
  require('../src/Data/Entity/streaming') as typeof import('../src/Data/Entity/streaming');
/* eslint-enable @typescript-eslint/no-require-imports */

const COUNT = 10_000;
const RUNS = 15;
const pad = (n: number) => String(n).padStart(2, '0');

function newsAnswer(count = COUNT): string {
  const items = Array.from({ length: count }, (_, i) => ({
    id: 100_000 + i,
    title: `Haber başlığı ${i}: İstanbul'da gündem`,
    picture: JSON.stringify({ original: `uploads/news/${i}.jpg`, thumb: `uploads/news/t${i}.jpg` }),
    kayit_tarihi: `2024-${pad((i % 12) + 1)}-${pad((i % 28) + 1)} ${pad(i % 24)}:${pad(i % 60)}:${pad((i * 7) % 60)}`,
    type: 'news',
  }));
  return JSON.stringify(items);
}

function scheduleAnswer(weekCount = COUNT / 500): string {
  const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  const weeks = Array.from({ length: weekCount }, (_, w) =>
    Object.fromEntries(
      days.map((day, d) => [
        day,
        Array.from({ length: d < 3 ? 72 : 71 }, (_, i) => ({
          programName: `Program ${w}-${d}-${i}`,
          programType: 'dizi',
          broadcastDate: `2024-03-${pad(d + 4)}`,
          broadcastTime: `${pad(i % 24)}:${pad((i * 5) % 60)}:00`,
          broadcastEndTime: `${pad((i + 1) % 24)}:00:00`,
          photoUrl: `uploads/schedule/${w}/${d}/${i}.jpg`,
        })),
      ]),
    ),
  );
  return JSON.stringify(weeks);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Median times of `parse` and `map`, measured in alternation; each sample repeats `reps` times. */
function timePair(parse: () => unknown, map: () => unknown, reps: number): [number, number] {
  const parseTimes: number[] = [];
  const mapTimes: number[] = [];
  const sample = (run: () => unknown) => {
    const start = performance.now();
    for (let r = 0; r < reps; r++) {
      if (run() === null) throw new Error('The generated answer did not map');
    }
    return (performance.now() - start) / reps;
  };
  for (let i = 0; i < RUNS + 3; i++) {
    // Which goes first alternates too, so neither always runs on a warmer cache.
    let parsed: number;
    let mapped: number;
    if (i % 2 === 0) {
      parsed = sample(parse);
      mapped = sample(map);
    } else {
      mapped = sample(map);
      parsed = sample(parse);
    }
    if (i < 3) continue; // the first runs warm the JIT up
    parseTimes.push(parsed);
    mapTimes.push(mapped);
  }
  return [median(parseTimes), median(mapTimes)];
}

function report(
  name: string,
  text: string,
  page: string,
  pageName: string,
  entries: () => number,
  convert: (answer: string) => unknown,
): void {
  const [parse, map] = timePair(
    () => JSON.parse(text),
    () => convert(text),
    1,
  );
  const [pageParse, pageMap] = timePair(
    () => JSON.parse(page),
    () => convert(page),
    200,
  );
  console.log(
    `${name}: ${entries()} records, ${(text.length / 1e6).toFixed(1)} MB; ` +
      `JSON.parse ${parse.toFixed(1)} ms, convertToClass ${map.toFixed(1)} ms, ratio ${(map / parse).toFixed(2)}; ` +
      `per real page (${pageName}, ${(page.length / 1000).toFixed(1)} KB): JSON.parse ${(pageParse * 1000).toFixed(0)} µs, ` +
      `convertToClass ${(pageMap * 1000).toFixed(0)} µs, ratio ${(pageMap / pageParse).toFixed(2)}`,
  );
}

const news = newsAnswer();
report(
  'news list',
  news,
  newsAnswer(10),
  '10 items',
  () => new NewsList().convertToClass(news)?.length ?? 0,
  (answer) => new NewsList().convertToClass(answer),
);
const schedule = scheduleAnswer();
report(
  'schedule',
  schedule,
  scheduleAnswer(1),
  'one week',
  () =>
    (new Streaming().convertToClass(schedule) ?? []).reduce(
      (n, w) =>
        n +
        [
          w.mondayStreaming,
          w.tuesdayStreaming,
          w.wednesdayStreaming,
          w.thursdayStreaming,
          w.fridayStreaming,
          w.saturdayStreaming,
          w.sundayStreaming,
        ].reduce((m, d) => m + (d?.length ?? 0), 0),
      0,
    ),
  (answer) => new Streaming().convertToClass(answer),
);
console.log(
  `(median of ${RUNS} alternating runs each; a page's figure is the mean of 200 in a run; ` +
    'the ratio is convertToClass over JSON.parse alone)',
);
