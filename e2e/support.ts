// What the browser journeys share: the app and the browser of a test file, waits on a
// condition (never a fixed sleep: a loaded machine turns a sleep into a flaky test), the
// request log, and one small page object per kind of screen. A page object holds the
// locators and actions of its screen; a new screen kind adds its own class here.
import { createHash } from 'node:crypto';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { DEVELOPMENT_SECRET } from '../config/settings';
import {
  currentRoute,
  launchBrowser,
  openPage,
  screenshot,
  startApp,
  waitForRoute,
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
  /** The `pagination` of every request to a paged endpoint, in order. */
  pagesAsked(endpoint: string): Promise<number[]>;
  fault(
    endpoint: string,
    mode: string,
    extra?: Omit<FaultSetting, 'endpoint' | 'mode'>,
  ): Promise<void>;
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
export function setUpJourneys(): Journeys {
  let app: App | undefined;
  let browser: Browser | undefined;
  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} has not started`);
    return value;
  };

  beforeAll(async () => {
    app = await startApp();
    browser = await launchBrowser();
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
    async pagesAsked(endpoint) {
      return (await journeys.requests(endpoint)).map(
        (r) => (JSON.parse(r.body ?? '{}') as { pagination: number }).pagination,
      );
    },
    fault: (endpoint, mode, extra = {}) => journeys.app.setFault({ endpoint, mode, ...extra }),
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

// ---------------------------------------------------------------------------------------
// Page objects

type Box = { x: number; y: number; width: number; height: number };

/** The box of a locator's element, or a clear failure when it has none. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} has no box`);
  return box;
}

/** What every routed screen has: its route marker, its app bar and its ad boxes. */
export class Screen {
  constructor(
    readonly page: Page,
    readonly journeys: Journeys,
    readonly route: string,
  ) {}

  get stickyAd(): Locator {
    return this.page.getByTestId('ad-sticky');
  }

  get mediumRectangle(): Locator {
    return this.page.getByTestId('ad-medium-rectangle');
  }

  get backButton(): Locator {
    return this.page.getByTestId('back-button');
  }

  async waitUntilShown(timeout = 15_000): Promise<this> {
    await waitForRoute(this.page, this.route, timeout);
    return this;
  }

  async isShown(): Promise<boolean> {
    return (await currentRoute(this.page)) === this.route;
  }

  /** How many banner views the web ad stand-in has loaded on this page so far. */
  async adLoads(): Promise<number> {
    return this.page.evaluate(
      () => (window as { __TELVARA_ADS__?: { loads?: number } }).__TELVARA_ADS__?.loads ?? 0,
    );
  }

  screenshot(name: string): Promise<void> {
    return keepScreenshot(this.page, name);
  }
}

type ScrollState = { top: number; max: number };

/** A paged list with the pull-to-refresh wrapper: news now; videos and episodes later. */
export class PagedListScreen extends Screen {
  constructor(
    page: Page,
    journeys: Journeys,
    route: string,
    /** The endpoint that serves the list's pages. */
    readonly endpoint: string,
    /** The testID of the list. */
    readonly listId: string,
  ) {
    super(page, journeys, route);
  }

  get list(): Locator {
    return this.page.getByTestId(this.listId);
  }

  get footer(): Locator {
    return this.page.getByTestId('refresh-footer');
  }

  get loadingView(): Locator {
    return this.page.getByTestId('loading-view');
  }

  card(title: string): Locator {
    return this.page.getByText(title, { exact: true });
  }

  pagesAsked(): Promise<number[]> {
    return this.journeys.pagesAsked(this.endpoint);
  }

  async waitForPages(expected: number[], timeout = 10_000): Promise<void> {
    await eventually(async () => expect(await this.pagesAsked()).toEqual(expected), timeout);
  }

  /** The list's scroll position and its end, in CSS pixels. */
  async scrollState(): Promise<ScrollState> {
    return this.list.evaluate((frame) => {
      const scrolling = [frame, ...frame.querySelectorAll('div')].find((element) => {
        const overflow = getComputedStyle(element).overflowY;
        return overflow === 'auto' || overflow === 'scroll';
      });
      if (!scrolling) return { top: 0, max: 0 };
      return { top: scrolling.scrollTop, max: scrolling.scrollHeight - scrolling.clientHeight };
    });
  }

  /** Wheels the list by `dy` with the mouse over it, as a viewer would. */
  async wheel(dy: number): Promise<void> {
    const box = await boxOf(this.list);
    await this.page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
    await this.page.mouse.wheel(0, dy);
  }

  /** Wheels down until the list has scrolled at least to `y` (pages load on the way). */
  async scrollDownTo(y: number): Promise<void> {
    await eventually(async () => {
      const { top } = await this.scrollState();
      if (top < y - 1) await this.wheel(y - top);
      expect((await this.scrollState()).top).toBeGreaterThanOrEqual(y - 1);
    }, 15_000);
  }

  async scrollToTop(): Promise<void> {
    await eventually(async () => {
      await this.wheel(-100_000);
      expect((await this.scrollState()).top).toBe(0);
    });
    // The list hears of its new position with the next frames (a pull needs it at the top).
    await nextFrames(this.page);
  }

  /** Wheels the list to its end until the footer starts a load-more, and waits for it to end. */
  async scrollToEnd(): Promise<void> {
    const before = (await this.pagesAsked()).length;
    const asked = async () => (await this.pagesAsked()).length > before;
    for (let i = 0; i < 20 && !(await asked()); i++) {
      await this.wheel(4000);
      await becomes(asked, 1_000);
    }
    await this.footer.getByText('Daha fazla yükle').waitFor();
  }

  /** Wheels to the very end of what the list holds, with the footer idle there. */
  async scrollToTrueEnd(): Promise<void> {
    await eventually(async () => {
      await this.wheel(100_000);
      await this.footer.getByText('Daha fazla yükle').waitFor({ timeout: 5_000 });
      const { top, max } = await this.scrollState();
      expect(top).toBeGreaterThanOrEqual(max - 1);
    }, 20_000);
  }

  /** Scrolls until the card titled `title` shows, loading pages as needed. */
  async scrollToCard(title: string): Promise<Locator> {
    const card = this.card(title);
    // The list draws the rows beyond the screen in batches when it is idle: give a page that
    // has just arrived a moment to be drawn before scrolling on past it.
    const shown = () => becomes(() => card.isVisible(), 3_000);
    for (let i = 0; i < 12 && !(await shown()); i++) await this.scrollToEnd();
    await card.scrollIntoViewIfNeeded();
    return card;
  }
}

/** The home screen: the headline carousel over the paged news, phone or tablet. */
export class NewsListScreen extends PagedListScreen {
  constructor(
    page: Page,
    journeys: Journeys,
    readonly tablet: boolean,
  ) {
    super(page, journeys, tablet ? 'tabletNewsList' : 'newsList', 'newsList', 'news-list');
  }

  /** Opens the app at the page's size and waits for the home screen the splash chooses. */
  static async open(page: Page, journeys: Journeys): Promise<NewsListScreen> {
    const width = page.viewportSize()?.width ?? 0;
    const screen = new NewsListScreen(page, journeys, isTabletWidth(width));
    await page.goto(journeys.app.url);
    return screen.waitUntilShown(20_000);
  }

  get headlines(): Locator {
    return this.page.locator('[data-testid="carousel"] [data-testid="picture-card"]');
  }

  /** News cards are the picture cards of the list outside the carousel. */
  async cardCount(): Promise<number> {
    return this.page.evaluate(
      () =>
        [
          ...document.querySelectorAll('[data-testid="news-list"] [data-testid="picture-card"]'),
        ].filter((card) => !card.closest('[data-testid="carousel"]')).length,
    );
  }

  /** A real drag down that starts on the first headline, as a thumb would pull. */
  async pullDownFromHeadline(): Promise<void> {
    const headline = await boxOf(this.headlines.first());
    // The middle of the window: the carousel's first card may stand partly outside it.
    const x = (this.page.viewportSize()?.width ?? headline.width) / 2;
    const y = headline.y + 40;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 15; step++) await this.page.mouse.move(x, y + step * 20);
    await this.page.mouse.up();
  }

  /** Taps the news card titled `title`; the article opens once its answer is in. */
  async openArticle(title: string): Promise<DetailScreen> {
    await this.card(title).click();
    return new DetailScreen(this.page, this.journeys, this.tablet).waitUntilShown();
  }
}

/** A detail page: the article now; the video and episode pages share its layout. */
export class DetailScreen extends Screen {
  constructor(
    page: Page,
    journeys: Journeys,
    readonly tablet: boolean,
    route = tablet ? 'tabletNewsDetail' : 'newsDetail',
  ) {
    super(page, journeys, route);
  }

  get title(): Locator {
    return this.page.getByTestId('detail-title');
  }

  get date(): Locator {
    return this.page.getByTestId('detail-date');
  }

  get summary(): Locator {
    return this.page.getByTestId('detail-summary');
  }

  get body(): Locator {
    return this.page.getByTestId('detail-body');
  }

  get playerBox(): Locator {
    return this.page.getByTestId('player-box');
  }

  get player(): Locator {
    return this.page.getByTestId('video-player');
  }

  get video(): Locator {
    return this.page.locator('video[data-testid="video"]');
  }

  get recommendations(): Locator {
    return this.page.locator('[data-testid="detail-page"] [data-testid="carousel"]');
  }

  async dateText(): Promise<string | null> {
    return this.date.textContent();
  }
}
