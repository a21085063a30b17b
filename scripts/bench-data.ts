// `npm run bench:data`: how much the mapping costs on top of decoding the JSON alone, for a
// news page of 10,000 items and a schedule of 10,000 entries. Prints figures; never fails.
import './appModulesInNode';

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the stubs above */
const { NewsList } = require('../src/Data/Entity/news') as typeof import('../src/Data/Entity/news');
const { Streaming } =
  require('../src/Data/Entity/streaming') as typeof import('../src/Data/Entity/streaming');
/* eslint-enable @typescript-eslint/no-require-imports */

const COUNT = 10_000;
const RUNS = 15;
const pad = (n: number) => String(n).padStart(2, '0');

function newsAnswer(): string {
  const items = Array.from({ length: COUNT }, (_, i) => ({
    id: 100_000 + i,
    title: `Haber başlığı ${i}: İstanbul'da gündem`,
    picture: JSON.stringify({ original: `uploads/news/${i}.jpg`, thumb: `uploads/news/t${i}.jpg` }),
    kayit_tarihi: `2024-${pad((i % 12) + 1)}-${pad((i % 28) + 1)} ${pad(i % 24)}:${pad(i % 60)}:${pad((i * 7) % 60)}`,
    type: 'news',
  }));
  return JSON.stringify(items);
}

function scheduleAnswer(): string {
  const days = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
  const weeks = Array.from({ length: COUNT / 500 }, (_, w) =>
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

function time(run: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 3; i++) {
    const start = performance.now();
    const result = run();
    const elapsed = performance.now() - start;
    if (result === null) throw new Error('The generated answer did not map');
    if (i >= 3) times.push(elapsed); // the first runs warm the JIT up
  }
  return median(times);
}

function report(name: string, text: string, entries: () => number, convert: () => unknown): void {
  const parse = time(() => JSON.parse(text));
  const map = time(convert);
  console.log(
    `${name}: ${entries()} records, ${(text.length / 1e6).toFixed(1)} MB; ` +
      `JSON.parse ${parse.toFixed(1)} ms, convertToClass ${map.toFixed(1)} ms, ratio ${(map / parse).toFixed(2)}`,
  );
}

const news = newsAnswer();
report(
  'news list',
  news,
  () => new NewsList().convertToClass(news)?.length ?? 0,
  () => new NewsList().convertToClass(news),
);
const schedule = scheduleAnswer();
report(
  'schedule',
  schedule,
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
  () => new Streaming().convertToClass(schedule),
);
console.log(`(median of ${RUNS} runs each; the ratio is convertToClass over JSON.parse alone)`);
