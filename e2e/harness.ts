// Browser-test harness: Debian's Chromium driven by playwright-core against the web build,
// served with the local content API on a free loopback port.
import { accessSync, constants, existsSync, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer } from '../server/server';

// Journeys in a real browser take seconds, not milliseconds (the bench loads this outside jest).
if (typeof jest !== 'undefined') jest.setTimeout(60000);

export const ROOT = path.resolve(__dirname, '..');
export const WEB_ROOT = path.join(ROOT, 'dist', 'web');
export const ARTEFACTS = path.join(ROOT, 'test-results', 'e2e');

export const PHONE = { width: 400, height: 800 } as const;
export const TABLET = { width: 800, height: 1280 } as const;

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

/** CHROMIUM_PATH, or the first Chromium on PATH; a clear error when there is none. */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) {
      throw new Error(`CHROMIUM_PATH is set to ${configured}, but no such file exists.`);
    }
    return configured;
  }
  for (const directory of (env.PATH ?? '').split(path.delimiter)) {
    if (!directory) continue;
    for (const name of CANDIDATES) {
      const candidate = path.join(directory, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: apt-get install chromium) ' +
      'or set CHROMIUM_PATH to the browser executable.',
  );
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

const runsAsRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/** Starts the test browser; `extraArgs` go after the usual switches (e.g. engine flags). */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Chromium refuses to start as root inside its sandbox; everyone else keeps it.
    chromiumSandbox: !runsAsRoot,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      ...extraArgs,
    ],
  });
}

export function requireWebBuild(): void {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error(`No web build in ${WEB_ROOT}: run "npm run build:web" first.`);
  }
}

export type Viewport = { width: number; height: number };

/**
 * JOURNEY_CPU=n: every journey page runs with its CPU slowed n times (Chromium's throttling),
 * to bring out on this machine the races a slower one shows. Off (1) when unset.
 */
export function journeyCpuRate(env: Record<string, string | undefined> = process.env): number {
  const text = env.JOURNEY_CPU;
  if (text === undefined || text === '') return 1;
  const rate = Number(text);
  if (!Number.isFinite(rate) || rate < 1)
    throw new Error(`JOURNEY_CPU must be a number of at least 1, not "${text}"`);
  return rate;
}

/**
 * Slows `page` by JOURNEY_CPU, if set. The session stays attached for the page's life: the
 * throttling ends with the session that set it.
 */
export async function throttle(page: Page, rate = journeyCpuRate()): Promise<void> {
  if (rate === 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function openPage(
  browser: Browser,
  viewport: Viewport,
  options: {
    startTime?: Date;
    fixedTime?: Date;
    hasTouch?: boolean;
    /** The system's reduce-motion setting, as Chromium emulates `prefers-reduced-motion`. */
    reducedMotion?: boolean;
    /** The browser's text size: the root font size against the normal 16 px (2 for 200 %). */
    textScale?: number;
  } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport,
    hasTouch: options.hasTouch ?? false,
    locale: 'tr-TR',
    reducedMotion: options.reducedMotion ? 'reduce' : 'no-preference',
  });
  if (options.textScale !== undefined) {
    // What a viewer's text size setting does to the page: a larger root font size.
    // The script runs before the document has its root element: set it once the page parses.
    // A text of its own, so the test transpiler adds no helpers the page lacks.
    const size = `${16 * options.textScale}px`;
    await context.addInitScript({
      content: `(() => {
        const apply = () => { document.documentElement.style.fontSize = '${size}'; };
        if (document.documentElement) apply();
        else document.addEventListener('readystatechange', apply, { once: true });
      })();`,
    });
  }
  // Windows the page opens itself are slowed as well.
  context.on('page', (opened) => {
    void opened
      .opener()
      .then((opener) => (opener ? throttle(opened) : undefined))
      .catch(() => undefined);
  });
  const page = await context.newPage();
  await throttle(page);
  // The page's clock starts at the given moment and then runs on, so animations still play.
  if (options.startTime) await page.clock.install({ time: options.startTime });
  // A clock that stands still (Date only; timers run): animations measured by Date stall.
  if (options.fixedTime) await page.clock.setFixedTime(options.fixedTime);
  return { context, page };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTEFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTEFACTS, `${name}.png`) });
}

/** The route of the screen shown, from the marker each routed screen carries. */
export async function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const marked = document.querySelectorAll('[data-testid^="route-"]');
    const last = marked[marked.length - 1];
    return last ? (last.getAttribute('data-testid') ?? '').slice('route-'.length) : null;
  });
}

export async function waitForRoute(page: Page, route: string, timeout = 15000): Promise<void> {
  // The handle is let go at once: a kept one would hold the screen's elements in the page.
  const marker = await page.waitForSelector(`[data-testid="route-${route}"]`, { timeout });
  await marker?.dispose();
}

export type ApiRequest = {
  /** The endpoint, e.g. "newsList". */
  endpoint: string;
  auth: string | undefined;
  /** The body as sent, as text. */
  body: string | null;
  time: string;
};

export type FaultSetting = {
  endpoint: string;
  mode: string;
  ms?: number;
  match?: Record<string, unknown>;
  times?: number;
  /** For "fields": what is put into the answer. */
  fields?: Record<string, unknown>;
  /** For "many": the list's length, and the key of the lists inside the answer. */
  count?: number;
  key?: string;
};

export type App = {
  /** The app's URL (ends in "/"). */
  url: string;
  /** The API requests received so far, in order (pictures, clips and the app's files left out). */
  requests(): Promise<ApiRequest[]>;
  clearRequests(): Promise<void>;
  setFault(fault: FaultSetting): Promise<void>;
  clearFaults(): Promise<void>;
  /** Lets the oldest held answer of `endpoint` finish; false when none was held. */
  release(endpoint: string): Promise<boolean>;
  close(): Promise<void>;
};

/** The web build and the local content API at one URL, on a free loopback port. */
export async function startApp(): Promise<App> {
  requireWebBuild();
  const server = await startServer({ port: 0, host: '127.0.0.1', webRoot: WEB_ROOT });
  const control = async (method: string, route: string, body?: unknown): Promise<Response> => {
    const response = await fetch(`${server.url}${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok)
      throw new Error(`${method} /${route} answered ${response.status}: ${await response.text()}`);
    return response;
  };
  return {
    url: server.url,
    async requests() {
      const logged = (await (await control('GET', '__requests')).json()) as {
        path: string;
        method: string;
        headers: Record<string, string | string[] | undefined>;
        body: string | null;
        time: string;
      }[];
      return logged
        .filter((request) => request.path.startsWith('/api/') && request.method !== 'OPTIONS')
        .map((request) => {
          const auth = request.headers.auth;
          return {
            endpoint: request.path.slice('/api/'.length),
            auth: Array.isArray(auth) ? auth[0] : auth,
            body: request.body,
            time: request.time,
          };
        });
    },
    clearRequests: async () => void (await control('DELETE', '__requests')),
    setFault: async (fault) => void (await control('POST', '__faults', fault)),
    clearFaults: async () => void (await control('DELETE', '__faults')),
    async release(endpoint) {
      const answer = (await (await control('POST', '__release', { endpoint })).json()) as {
        released: number;
      };
      return answer.released === 1;
    },
    close: () => server.close(),
  };
}
