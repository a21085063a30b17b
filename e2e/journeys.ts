// What the browser journeys share: the app and the browser of a test file, waits on a
// condition (never a fixed sleep: a loaded machine turns a sleep into a flaky test), the
// request log, the ad stand-in's records and the small helpers the page objects stand on.
// The page objects themselves live in `e2e/pages/`, one file per kind of screen.
import { createHash } from 'node:crypto';

import type { Browser, BrowserContext, Locator, Page, Request } from 'playwright-core';

import { DEVELOPMENT_SECRET } from '../config/settings';
import {
  launchBrowser,
  openPage,
  screenshot,
  startApp,
  type ApiRequest,
  type App,
  type FaultSetting,
  type Viewport,
} from './harness';

export { PHONE, TABLET, type Viewport } from './harness';

/** Widths up to 600 get the phone app at the splash; wider ones the tablet app. */
export const isTabletWidth = (width: number) => width > 600;

// ---------------------------------------------------------------------------------------
// Waits

/** Retries `assertion` until it passes or the time is up, then fails with its last error. */
export async function eventually(assertion: () => Promise<void>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** True once `condition` holds, false when it still does not after `timeout`. */
export async function becomes(
  condition: () => Promise<boolean>,
  timeout: number,
): Promise<boolean> {
  try {
    await eventually(async () => {
      if (!(await condition())) throw new Error('not yet');
    }, timeout);
    return true;
  } catch {
    return false;
  }
}

/**
 * How many elements `locator` finds once the number has held still for `quietMs`: a
 * virtualised list draws the rows beyond the screen in batches after its first layout.
 */
export async function settledCount(
  locator: Locator,
  quietMs = 600,
  timeout = 6_000,
): Promise<number> {
  const end = Date.now() + timeout;
  let count = await locator.count();
  let since = Date.now();
  while (Date.now() < end && Date.now() - since < quietMs) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await locator.count();
    if (now !== count) {
      count = now;
      since = Date.now();
    }
  }
  return count;
}

/**
 * For what must NOT happen for a while (a request, a start by itself): `check` holds now and
 * keeps holding, checked again and again, until `ms` have passed. The one bounded wait the
 * journeys keep: no condition marks the end of "nothing happens".
 */
export async function stillAfter(ms: number, check: () => Promise<void>): Promise<void> {
  const end = Date.now() + ms;
  await check();
  while (Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, Math.min(250, end - Date.now())));
    await check();
  }
}

/** Lets the page draw twice, so what a finished answer or event changed is on screen. */
export async function nextFrames(page: Page): Promise<void> {
  // A plain promise chain: the test transpiler would turn an async function into helpers
  // that the page does not have.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Waits until the picture cards' images have arrived and faded in, so a screenshot shows them. */
export async function picturesSettled(page: Page, timeout = 5_000): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete) &&
      document
        .getAnimations()
        .every(
          (animation) =>
            animation.playState !== 'running' ||
            !isFinite(Number(animation.effect?.getTiming().duration)),
        ),
    undefined,
    { timeout },
  );
}

/** Keeps the screen as a test artefact once its pictures have settled (or after a while). */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  await picturesSettled(page).catch(() => undefined);
  await screenshot(page, name);
}

// ---------------------------------------------------------------------------------------
// Signing and dates

const pad = (n: number) => String(n).padStart(2, '0');

/** What the app must send as "Auth" at a moment: the local hour and the development secret. */
export function bearerAt(ms: number): string {
  const d = new Date(ms);
  const stamp = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}`;
  return `Bearer ${createHash('md5')
    .update(stamp + DEVELOPMENT_SECRET)
    .digest('hex')}`;
}

/** "2021-03-05 14:07:00" as the app shows it: "05.03.2021 / 14:07". */
export function dateLine(text: string): string {
  const [, y, m, d, hh, mm] = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(text) ?? [];
  return `${d}.${m}.${y} / ${hh}:${mm}`;
}

// ---------------------------------------------------------------------------------------
// The app and the browser of a test file

export type Journeys = {
  readonly app: App;
  readonly browser: Browser;
  /** The content API requests since the log was last cleared, in order. */
  requests(endpoint?: string): Promise<ApiRequest[]>;
  /** The bodies sent to `endpoint` since the log was cleared, in order. */
  bodies(endpoint: string): Promise<(string | null)[]>;
  /** Waits until exactly `expected` has been sent to `endpoint`. */
  waitForBodies(endpoint: string, expected: string[], timeout?: number): Promise<void>;
  /** Every content API call since the log was cleared, as "endpoint body". */
  calls(): Promise<string[]>;
  /** The `pagination` of every request to a paged endpoint, in order. */
  pagesAsked(endpoint: string): Promise<number[]>;
  /** The other files asked for (stream, clips) whose path starts with `prefix`. */
  files(prefix: string): Promise<{ path: string; query: string }[]>;
  fault(
    endpoint: string,
    mode: string,
    extra?: Omit<FaultSetting, 'endpoint' | 'mode'>,
  ): Promise<void>;
  /**
   * Lets the oldest answer of `endpoint` that a "hold" fault keeps half-sent finish, once its
   * request has arrived.
   */
  release(endpoint: string, timeout?: number): Promise<void>;
  /** Runs `journey` on a fresh page of its own size and closes the page afterwards. */
  withPage<T>(
    viewport: Viewport,
    journey: (page: Page) => Promise<T>,
    options?: Parameters<typeof openPage>[2],
  ): Promise<T>;
};

/**
 * Starts the app and the browser once for the test file, and gives every test an empty
 * request log and no faults. Call it at the top of the file.
 */
export function setUpJourneys(options: { browserArgs?: readonly string[] } = {}): Journeys {
  let app: App | undefined;
  let browser: Browser | undefined;
  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} has not started`);
    return value;
  };

  beforeAll(async () => {
    app = await startApp();
    browser = await launchBrowser(options.browserArgs);
  }, 60_000);

  afterAll(async () => {
    await browser?.close();
    await app?.close();
  });

  beforeEach(async () => {
    await need(app, 'the app').clearRequests();
    await need(app, 'the app').clearFaults();
  });

  const journeys: Journeys = {
    get app() {
      return need(app, 'the app');
    },
    get browser() {
      return need(browser, 'the browser');
    },
    async requests(endpoint) {
      const all = await journeys.app.requests();
      return endpoint ? all.filter((r) => r.endpoint === endpoint) : all;
    },
    async bodies(endpoint) {
      return (await journeys.requests(endpoint)).map((r) => r.body);
    },
    waitForBodies: (endpoint, expected, timeout) =>
      eventually(async () => expect(await journeys.bodies(endpoint)).toEqual(expected), timeout),
    async calls() {
      return (await journeys.requests()).map((r) => `${r.endpoint} ${r.body ?? ''}`.trim());
    },
    async pagesAsked(endpoint) {
      return (await journeys.requests(endpoint)).map(
        (r) => (JSON.parse(r.body ?? '{}') as { pagination: number }).pagination,
      );
    },
    async files(prefix) {
      // The app's own log keeps API calls only; the server's log has every file.
      const response = await fetch(`${journeys.app.url}__requests`);
      const logged = (await response.json()) as { path: string; query: string }[];
      return logged
        .filter((r) => r.path.startsWith(prefix))
        .map(({ path, query }) => ({ path, query }));
    },
    fault: (endpoint, mode, extra = {}) => journeys.app.setFault({ endpoint, mode, ...extra }),
    release: (endpoint, timeout) =>
      eventually(async () => expect(await journeys.app.release(endpoint)).toBe(true), timeout),
    async withPage(viewport, journey, options) {
      let context: BrowserContext | undefined;
      try {
        const opened = await openPage(journeys.browser, viewport, options);
        context = opened.context;
        return await journey(opened.page);
      } finally {
        await context?.close();
      }
    },
  };
  return journeys;
}

/** Resolves when the page has the answer to its next request to `endpoint`. Start it before the action. */
export function answerOf(page: Page, endpoint: string, timeout = 15_000): Promise<unknown> {
  return page.waitForResponse((response) => response.url().endsWith(`/api/${endpoint}`), {
    timeout,
  });
}

/**
 * Resolves when the page's next request to `endpoint` has ended, answered or failed (a
 * refused redirect or a cut-off answer has no answer to wait for). Start it before the action.
 */
export function endOf(page: Page, endpoint: string, timeout = 15_000): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const ended = (request: Request) => {
      if (!request.url().endsWith(`/api/${endpoint}`)) return;
      stop();
      resolve();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no request to ${endpoint} ended within ${timeout} ms`));
    }, timeout);
    const stop = () => {
      clearTimeout(timer);
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
    };
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

// ---------------------------------------------------------------------------------------
// The web ad stand-in's records (src/Data/Helpers/WebAdService.ts)

export type AdEvent = { id: number; unit: string; size: string; event: string };

type AdsWindow = { __TELVARA_ADS__?: { loads?: number; trail?: AdEvent[] } };

/** Makes the stand-in keep its trail of the banners shown; call before the page loads. */
export async function keepAdTrail(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as AdsWindow).__TELVARA_ADS__ = { trail: [] };
  });
}

/** What became of each banner shown so far (requested, loaded, released), in order. */
export function adTrail(page: Page): Promise<AdEvent[]> {
  return page.evaluate(() => (window as AdsWindow).__TELVARA_ADS__?.trail ?? []);
}

/** How many banner views the stand-in has loaded on this page so far. */
export function adLoads(page: Page): Promise<number> {
  return page.evaluate(() => (window as AdsWindow).__TELVARA_ADS__?.loads ?? 0);
}

// ---------------------------------------------------------------------------------------
// What the page objects stand on

/** A route of the phone app, or its tablet twin ("videoList", "tabletVideoList"). */
export const routeOf = (tablet: boolean, route: string) =>
  tablet ? `tablet${route[0]!.toUpperCase()}${route.slice(1)}` : route;

/** Whether the page's window gets the tablet app. */
export const isTabletPage = (page: Page) => isTabletWidth(page.viewportSize()?.width ?? 0);

/** The first line of a picture card, its date line. */
export async function cardDate(card: Locator): Promise<string> {
  return (await card.innerText()).split('\n')[0]!.trim();
}

export type Box = { x: number; y: number; width: number; height: number };

/** The box of a locator's element, or a clear failure when it has none. */
export async function boxOf(locator: Locator): Promise<Box> {
  // An element can be replaced between finding and measuring it (the headline stand-in by the
  // carousel, a row by the list): measure what stands there a moment later.
  const end = Date.now() + 5000;
  for (;;) {
    const box = await locator.boundingBox({ timeout: 5000 }).catch(() => null);
    if (box) return box;
    if (Date.now() > end) throw new Error(`${locator.toString()} has no box`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export type Playback = { paused: boolean; time: number };

/** A video element's state: whether it stands, and where. */
export function playbackOf(video: Locator): Promise<Playback> {
  return video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }));
}

/** Starts `video` and waits until it has played beyond `seconds`. */
export async function play(video: Locator, seconds: number): Promise<void> {
  await video.evaluate((v: HTMLVideoElement) => v.play());
  await eventually(async () => expect((await playbackOf(video)).time).toBeGreaterThan(seconds));
}
