// The local content API's clips and live stream play in Chromium.
import type { Browser, Page } from 'playwright-core';

import { DEVELOPMENT_SECRET } from '../config/settings';
import { startServer, type RunningServer } from '../server/server';
import { authValue } from '../server/signing';
import { launchBrowser, throttle } from './harness';
import { becomes } from './journeys';

let server: RunningServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  server = await startServer({ port: 0 });
  browser = await launchBrowser();
  page = await browser.newPage();
  await throttle(page);
  // A page of the server's own origin, so the player's requests are same-origin.
  await page.goto(`${server.url}media/embed/bilgi-karti.html`);
  await page.setContent('<video id="v" muted playsinline width="480" height="270"></video>');
  await page.addScriptTag({ path: require.resolve('hls.js/dist/hls.min.js') });
}, 60000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function post(endpoint: string, body = ''): Promise<{ url: string }> {
  const response = await fetch(`${server.url}api/${endpoint}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      auth: authValue(Date.now(), DEVELOPMENT_SECRET),
    },
    body,
  });
  return (await response.json()) as { url: string };
}

// What runs in the page stays free of async functions: the test transpiler would turn them
// into helpers that the page does not have.
const VIDEO = "document.getElementById('v')";

/** Plays the video until `currentTime` has moved on by more than a second (or ten seconds pass). */
async function advance(page: Page): Promise<{ start: number; end: number; error: number | null }> {
  const now = () => page.evaluate<number>(`${VIDEO}.currentTime`);
  await page.evaluate(`${VIDEO}.play()`);
  await becomes(async () => (await now()) > 0, 10_000);
  const start = await now();
  await becomes(async () => (await now()) - start > 1, 10_000);
  const end = await now();
  const error = await page.evaluate<number | null>(`${VIDEO}.error && ${VIDEO}.error.code`);
  return { start, end, error };
}

it('plays a clip under the name a detail answer leads to', async () => {
  const { url } = await post('newsDetail', '{"id":1001}');
  const file = `${url.split('.mp4')[0]}-480p.mp4`;
  await page.evaluate((src) => {
    const video = document.getElementById('v') as HTMLVideoElement;
    video.src = src;
  }, file);
  const { start, end, error } = await advance(page);
  expect(error).toBeNull();
  expect(end - start).toBeGreaterThan(1);
}, 30000);

it('plays the live stream, which moves on like a live one', async () => {
  const { url } = await post('livestreamLink');
  const used = await page.evaluate((src) => {
    const video = document.getElementById('v') as HTMLVideoElement;
    video.removeAttribute('src');
    type Player = { loadSource(s: string): void; attachMedia(v: HTMLVideoElement): void };
    const { Hls } = window as unknown as { Hls: { isSupported(): boolean; new (): Player } };
    if (Hls.isSupported()) {
      const hls = new Hls();
      hls.loadSource(src);
      hls.attachMedia(video);
      return 'hls.js';
    }
    video.src = src;
    return 'native';
  }, url);
  expect(['hls.js', 'native']).toContain(used);
  const { start, end, error } = await advance(page);
  expect(error).toBeNull();
  expect(end - start).toBeGreaterThan(1);
}, 30000);
