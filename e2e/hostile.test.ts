// The web build against a hostile server in Chromium: the signed request follows no redirect,
// an answer cut off before its end gives nothing, and no article frame can hold the app's
// origin, even when its address redirects there. The app still loads under its headers.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { NEWS, RICH_NEWS_ID } from '../server/content';
import { startServer, WEB_APP_HEADERS, type RunningServer } from '../server/server';
import {
  launchBrowser,
  openPage,
  PHONE,
  requireWebBuild,
  waitForRoute,
  WEB_ROOT,
  type FaultSetting,
} from './harness';
import { becomes, endOf, eventually, nextFrames, settledCount } from './journeys';
import { NEWS_CARDS } from './pages/NewsListScreen';

jest.setTimeout(180_000);

let webRoot: string;
let app: RunningServer;
let hostile: { url: string; seen: string[]; close(): Promise<void> };
let browser: Browser;

/**
 * A document of the app's origin that would reach into the page holding it: in a release,
 * anything else that origin serves. It runs a script file, which the app's policy allows.
 */
const REACHING_PAGE = '<!DOCTYPE html><title>x</title><script src="/reach.js"></script>';
const REACHING_SCRIPT =
  "try { parent.__telvaraFramed = (parent.__telvaraFramed || 0) + 1; parent.document.title = 'ele geçirildi'; } catch (e) {}";

/** Another origin: logs every request; its frames redirect to the app. */
async function startHostile(appUrl: string): Promise<typeof hostile> {
  const seen: string[] = [];
  const server = http.createServer((req, res) => {
    seen.push(`${req.method} ${req.url}`);
    const to = (location: string) => {
      res.writeHead(302, { location });
      res.end();
    };
    if (req.url === '/frame-to-reaching-page') return to(`${appUrl}reach.html`);
    if (req.url === '/frame-to-app') return to(appUrl);
    if (req.url === '/frame-navigates-to-app') {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(
        `<!DOCTYPE html><script>location.href = ${JSON.stringify(`${appUrl}reach.html`)};</script>`,
      );
      return;
    }
    // Were the signed request to get here, it would find an answer.
    res.writeHead(200, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
    });
    res.end(JSON.stringify(NEWS.slice(0, 10)));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function control(method: string, route: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${app.url}${route}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} /${route}: ${response.status}`);
  return response.json();
}

type Logged = { method: string; path: string };
const logged = async () => (await control('GET', '__requests')) as Logged[];
const setFault = (fault: FaultSetting) => control('POST', '__faults', fault);

beforeAll(async () => {
  requireWebBuild();
  // The web build, plus a page of the app's origin that would reach into its parent.
  webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'telvara-hostile-'));
  fs.cpSync(WEB_ROOT, webRoot, { recursive: true });
  fs.writeFileSync(path.join(webRoot, 'reach.html'), REACHING_PAGE);
  fs.writeFileSync(path.join(webRoot, 'reach.js'), REACHING_SCRIPT);
  app = await startServer({ port: 0, host: '127.0.0.1', webRoot });
  hostile = await startHostile(app.url);
  browser = await launchBrowser();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await hostile?.close();
  await app?.close();
  if (webRoot) fs.rmSync(webRoot, { recursive: true, force: true });
});

beforeEach(async () => {
  await control('DELETE', '__faults');
  await control('DELETE', '__requests');
  hostile.seen.length = 0;
});

/**
 * Opens the phone home screen and tells how many news cards its first call gave. A list that
 * maps draws its rows in batches, the later ones as late as a busy page gets to them: the count
 * is taken once it has reached `mapped` (or never does), and has then held still.
 */
async function newsCardsAfterStart(mapped = 0): Promise<number> {
  const { context, page } = await openPage(browser, PHONE);
  try {
    // Answered, refused or cut off: the news call ends, and what it gave is drawn after it.
    const ended = endOf(page, 'newsList', 25_000);
    await page.goto(app.url);
    await waitForRoute(page, 'newsList', 20_000);
    await page.locator('[data-testid="carousel"] [data-testid="picture-card"]').first().waitFor();
    await ended;
    await nextFrames(page);
    const cards = page.locator(NEWS_CARDS);
    await becomes(async () => (await cards.count()) >= mapped, 20_000);
    return await settledCount(cards);
  } finally {
    await context.close();
  }
}

const newsListCalls = async () =>
  (await logged()).filter((r) => r.path === '/api/newsList' && r.method === 'POST').length;

describe('the signed request follows no redirect', () => {
  it.each([301, 302, 303, 307, 308])(
    '%i to another origin: no news, and that origin gets no request at all',
    async (status) => {
      await setFault({
        endpoint: 'newsList',
        mode: 'redirect',
        status,
        location: `${hostile.url}/api/newsList`,
      } as FaultSetting);
      expect(await newsCardsAfterStart()).toBe(0);
      expect(await newsListCalls()).toBeGreaterThan(0);
      expect(hostile.seen).toEqual([]);
    },
  );

  it('to the same origin: no news either, and no second request', async () => {
    // Once only: a followed redirect would find the real answer.
    await setFault({
      endpoint: 'newsList',
      mode: 'redirect',
      status: 307,
      location: '/api/newsList',
      times: 1,
    } as FaultSetting);
    expect(await newsCardsAfterStart()).toBe(0);
    expect(await newsListCalls()).toBe(1);
  });
});

describe('an answer cut off before its end gives nothing', () => {
  it.each([
    // The chunks carry the whole answer: only the missing end tells it was cut off.
    ['without its last chunk', 'chunkedNoLast', 0],
    ['inside a chunk', 'chunkedCut', 0],
    ['whole, chunked, on a connection that closes: it maps', 'chunked', 10],
  ])('%s', async (_name, mode, cards) => {
    await setFault({ endpoint: 'newsList', mode });
    expect(await newsCardsAfterStart(cards)).toBe(cards);
  });
});

describe('article frames and the app origin', () => {
  it("a frame redirected to the app's origin is refused and reaches nothing; other frames load", async () => {
    const { context, page } = await openPage(browser, PHONE);
    const violations: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text()))
        violations.push(message.text());
    });
    try {
      const appDocument = await page.goto(app.url);
      expect(appDocument?.headers()['content-security-policy']).toBe(
        WEB_APP_HEADERS['content-security-policy'],
      );
      expect(appDocument?.headers()['x-frame-options']).toBe('DENY');
      await waitForRoute(page, 'newsList', 20_000);
      // The home's own code, fetched once its first content is shown (the carousel, and the
      // later screens' when the page is next idle): a busy page asks for it only after a while.
      await eventually(async () => {
        const paths = (await logged()).map((r) => r.path);
        for (const file of [/\/PictureCarousel-[0-9a-f]+\.js$/, /\/LaterScreens-[0-9a-f]+\.js$/])
          expect(paths.some((p) => file.test(p))).toBe(true);
      }, 30_000);

      // The article's body, as a hostile editor would write it.
      const frames = [
        `${hostile.url}/frame-to-reaching-page`,
        `${hostile.url}/frame-to-app`,
        `${hostile.url}/frame-navigates-to-app`,
        `${app.url}media/embed/bilgi-karti.html`,
      ];
      await page.route('**/api/newsDetail', async (route) => {
        const response = await route.fetch();
        const article = (await response.json()) as Record<string, unknown>;
        article.detay =
          '<p>Çerçeveler:</p>' +
          frames.map((src) => `<iframe src="${src}" width="320" height="180"></iframe>`).join('');
        await route.fulfill({ response, json: article });
      });
      const title = NEWS.find((item) => item.id === RICH_NEWS_ID)?.title ?? '';
      await control('DELETE', '__requests');
      await page.getByText(title, { exact: true }).click();
      await waitForRoute(page, 'newsDetail');
      const lastFrame = page.locator('[data-testid="html-frame"]').nth(frames.length - 1);
      await lastFrame.waitFor();
      // The element may stand before its document has started loading: wait on the frame itself.
      const embed = (await (await lastFrame.elementHandle())?.contentFrame()) ?? undefined;
      await embed?.getByText('Av sezonu takvimi').first().waitFor();

      // The hostile frames did start and were sent back to the app's origin, where they were
      // refused (the one that navigates there by script too): after that none can run.
      const refused = () =>
        page
          .frames()
          .filter(
            (frame) => frame !== page.mainFrame() && !frame.url().endsWith('bilgi-karti.html'),
          );
      await eventually(async () => {
        expect(hostile.seen).toEqual(
          expect.arrayContaining([
            'GET /frame-to-reaching-page',
            'GET /frame-to-app',
            'GET /frame-navigates-to-app',
          ]),
        );
        expect(refused().map((frame) => frame.url())).toEqual(
          Array(3).fill('chrome-error://chromewebdata/'),
        );
      });
      await nextFrames(page);
      // Nothing reached into the page, and no framed document of the app's origin ran.
      expect(
        await page.evaluate(() => (window as { __telvaraFramed?: unknown }).__telvaraFramed),
      ).toBeUndefined();
      expect(await page.title()).not.toBe('ele geçirildi');
      const paths = (await logged()).map((r) => r.path);
      expect(paths).not.toContain('/reach.js');
      // The article page itself fetches the renderer's file; nothing else of the app loads.
      expect(
        paths.filter((p) => p.startsWith('/_expo/') && !/\/HtmlRenderer-[0-9a-f]+\.js$/.test(p)),
      ).toEqual([]);
      expect(refused().map((frame) => frame.url())).toEqual(
        Array(3).fill('chrome-error://chromewebdata/'),
      );
      // The embedded page of the article's own server still shows.
      expect(embed).toBeDefined();
      expect(violations.filter((text) => !/frame-ancestors|X-Frame-Options/.test(text))).toEqual(
        [],
      );
    } finally {
      await context.close();
    }
  });

  it('the app runs under its policy: no refusals, and a blob worker as hls.js starts one', async () => {
    const { context, page } = await openPage(browser, PHONE);
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) refusals.push(message.text());
    });
    try {
      await page.goto(app.url);
      await waitForRoute(page, 'newsList', 20_000);
      await page.locator('[data-testid="picture-card"] img').first().waitFor();
      await page.getByTestId('ad-filled').first().waitFor();
      const fromWorker = await page.evaluate(
        () =>
          new Promise<unknown>((resolve) => {
            const source = new Blob(['postMessage(6 * 7)'], { type: 'text/javascript' });
            const worker = new Worker(URL.createObjectURL(source));
            worker.onmessage = (event) => resolve(event.data);
            worker.onerror = () => resolve('refused');
          }),
      );
      expect(fromWorker).toBe(42);
      // An inline script is refused: the policy holds.
      await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.__inline = 1';
        document.body.appendChild(script);
      });
      expect(
        await page.evaluate(() => (window as { __inline?: unknown }).__inline),
      ).toBeUndefined();
      expect(refusals.filter((text) => !/inline/.test(text))).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
