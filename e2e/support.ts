// What the browser journeys share: the app and the browser of a test file, waits on a
// condition (never a fixed sleep: a loaded machine turns a sleep into a flaky test), the
// request log, and one small page object per kind of screen. A page object holds the
// locators and actions of its screen; a new screen kind adds its own class here.
import { createHash } from 'node:crypto';

import type { Browser, BrowserContext, Locator, Page, Request } from 'playwright-core';

import { DEVELOPMENT_SECRET } from '../config/settings';
import { PAGE_SIZE } from '../server/content';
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
// Page objects

/** A route of the phone app, or its tablet twin ("videoList", "tabletVideoList"). */
export const routeOf = (tablet: boolean, route: string) =>
  tablet ? `tablet${route[0]!.toUpperCase()}${route.slice(1)}` : route;

/** Whether the page's window gets the tablet app. */
const isTabletPage = (page: Page) => isTabletWidth(page.viewportSize()?.width ?? 0);

/** The first line of a picture card, its date line. */
export async function cardDate(card: Locator): Promise<string> {
  return (await card.innerText()).split('\n')[0]!.trim();
}

type Box = { x: number; y: number; width: number; height: number };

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

  get liveButton(): Locator {
    return this.page.getByRole('button', { name: 'Canlı Yayın' });
  }

  get loadingView(): Locator {
    return this.page.getByTestId('loading-view');
  }

  /** The body of a screen whose load failed, with its sentence and its retry. */
  get failureView(): Locator {
    return this.page.getByTestId('failure-view');
  }

  /** The failure view's button, by the name a screen reader gives it. */
  get retryButton(): Locator {
    return this.page.getByRole('button', { name: 'Tekrar dene', exact: true });
  }

  /** The short message at the bottom of the screen, which goes by itself. */
  get message(): Locator {
    return this.page.getByTestId('message');
  }

  /** The progress mark on a card whose tap is on its way. */
  get tapProgress(): Locator {
    return this.page.getByTestId('tap-progress');
  }

  async waitUntilShown(timeout = 15_000): Promise<this> {
    await waitForRoute(this.page, this.route, timeout);
    return this;
  }

  async isShown(): Promise<boolean> {
    return (await currentRoute(this.page)) === this.route;
  }

  /** Opens the side menu, taps the entry a viewer reads as `entry` and waits for `next`. */
  async openFromMenu<T extends Screen>(entry: string, next: T): Promise<T> {
    await this.page.getByRole('button', { name: 'Menü' }).click();
    await this.page.getByRole('button', { name: entry, exact: true }).click();
    return next.waitUntilShown();
  }

  /** The app bar's back arrow, then the screen it leads to. */
  async back<T extends Screen>(to: T): Promise<T> {
    await this.backButton.click();
    return to.waitUntilShown();
  }

  /** How many banner views the web ad stand-in has loaded on this page so far. */
  adLoads(): Promise<number> {
    return adLoads(this.page);
  }

  screenshot(name: string): Promise<void> {
    return keepScreenshot(this.page, name);
  }
}

type ScrollState = { top: number; max: number };

/** A screen with one scrolling list of picture cards. */
export class ListScreen extends Screen {
  constructor(
    page: Page,
    journeys: Journeys,
    route: string,
    /** The testID of the list. */
    readonly listId: string,
  ) {
    super(page, journeys, route);
  }

  get list(): Locator {
    return this.page.getByTestId(this.listId);
  }

  get cards(): Locator {
    return this.list.locator('[data-testid="picture-card"]');
  }

  card(title: string): Locator {
    return this.page.getByText(title, { exact: true });
  }

  /** The whole texts of the cards, in order. */
  cardTexts(): Promise<string[]> {
    return this.cards.evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
  }

  /** The boxes of the cards drawn, in order (it waits for the first). */
  async cardBoxes(): Promise<Box[]> {
    await this.cards.first().waitFor();
    const boxes = [];
    for (const card of await this.cards.all()) {
      const box = await card.boundingBox();
      if (box) boxes.push(box);
    }
    return boxes;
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

  async scrollToTop(): Promise<void> {
    await eventually(async () => {
      await this.wheel(-100_000);
      expect((await this.scrollState()).top).toBe(0);
    });
    // The list hears of its new position with the next frames (a pull needs it at the top).
    await nextFrames(this.page);
  }

  /** Wheels to the end of a list that loads no more (it has no footer). */
  async scrollToBottom(): Promise<void> {
    await eventually(async () => {
      await this.wheel(100_000);
      const { top, max } = await this.scrollState();
      expect(max).toBeGreaterThan(0);
      expect(top).toBeGreaterThanOrEqual(max - 1);
    });
    await nextFrames(this.page);
  }

  /** A real drag down that starts on `from` (at `x`, else its middle), as a thumb would pull. */
  async pullDownFrom(from: Locator, x?: number): Promise<void> {
    const start = await boxOf(from);
    x ??= start.x + start.width / 2;
    const y = start.y + 40;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 15; step++) await this.page.mouse.move(x, y + step * 20);
    await this.page.mouse.up();
  }
}

/** A paged list with the pull-to-refresh wrapper: news, videos and episodes. */
export class PagedListScreen extends ListScreen {
  constructor(
    page: Page,
    journeys: Journeys,
    route: string,
    /** The endpoint that serves the list's pages. */
    readonly endpoint: string,
    listId: string,
  ) {
    super(page, journeys, route, listId);
  }

  get footer(): Locator {
    return this.page.getByTestId('refresh-footer');
  }

  /** The header's result after a pull, shown for a moment. */
  get refreshed(): Locator {
    return this.page.getByText('Yenileme tamamlandı');
  }

  /** The header's result after a pull whose request failed. */
  get refreshFailed(): Locator {
    return this.page.getByText('Yenileme başarısız');
  }

  pagesAsked(): Promise<number[]> {
    return this.journeys.pagesAsked(this.endpoint);
  }

  /** How far the refresh header stands open (0 when closed, 60 while refreshing). */
  async headerHeight(): Promise<number> {
    return (await boxOf(this.page.getByTestId('refresh-header'))).height;
  }

  /** Waits for the refresh under way to end, whatever its result, and its header to close. */
  async waitForRefreshEnded(timeout = 15_000): Promise<void> {
    await this.page.getByTestId('refresh-spinner').waitFor({ state: 'detached', timeout });
    await eventually(async () => expect(await this.headerHeight()).toBe(0), timeout);
  }

  async waitForPages(expected: number[], timeout = 10_000): Promise<void> {
    await eventually(async () => expect(await this.pagesAsked()).toEqual(expected), timeout);
  }

  /** Waits until the list holds `count` cards. */
  async waitForCards(count: number): Promise<void> {
    await eventually(async () => expect(await this.cards.count()).toBe(count));
  }

  /** Wheels down until the list has scrolled at least to `y` (pages load on the way). */
  async scrollDownTo(y: number): Promise<void> {
    await eventually(async () => {
      const { top } = await this.scrollState();
      if (top < y - 1) await this.wheel(y - top);
      expect((await this.scrollState()).top).toBeGreaterThanOrEqual(y - 1);
    }, 15_000);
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
    return this.scrollToShow(this.card(title));
  }

  /** Scrolls until `card` is on the page, loading pages as needed. */
  async scrollToShow(card: Locator): Promise<Locator> {
    // The list draws the rows beyond the screen in batches when it is idle: give a page that
    // has just arrived a moment to be drawn before scrolling on past it.
    const shown = () => becomes(() => card.first().isVisible(), 3_000);
    for (let i = 0; i < 12 && !(await shown()); i++) await this.scrollToEnd();
    await card.first().scrollIntoViewIfNeeded();
    return card;
  }

  /** Back to the top, then a drag down from the first card, as a thumb pulls to refresh. */
  async pullToRefresh(): Promise<void> {
    await this.scrollToTop();
    await this.pullDownFrom(this.cards.first());
  }

  /** A pull, then its result shown and gone again (the footer loads more only after that). */
  async refresh(): Promise<void> {
    await this.pullToRefresh();
    await this.refreshed.waitFor();
    await this.refreshed.waitFor({ state: 'detached' });
  }
}

/** News cards are the picture cards of the home screen's list outside the carousel. */
export const NEWS_CARDS =
  '[data-testid="news-list"] [data-testid="picture-card"]:not([data-testid="carousel"] *)';

/** The home screen: the headline carousel over the paged news, phone or tablet. */
export class NewsListScreen extends PagedListScreen {
  constructor(
    page: Page,
    journeys: Journeys,
    readonly tablet: boolean,
  ) {
    super(page, journeys, routeOf(tablet, 'newsList'), 'newsList', 'news-list');
  }

  /** Opens the app at the page's size and waits for the home screen the splash chooses. */
  static async open(page: Page, journeys: Journeys): Promise<NewsListScreen> {
    const screen = new NewsListScreen(page, journeys, isTabletPage(page));
    await page.goto(journeys.app.url);
    return screen.waitUntilShown(20_000);
  }

  /**
   * The home screen with its first showing over: the headlines and the news pages it asks
   * for by itself (one on the phone, two on the tablet) answered and drawn; the log cleared.
   */
  static async settled(page: Page, journeys: Journeys): Promise<NewsListScreen> {
    const home = await NewsListScreen.open(page, journeys);
    await home.headlines.first().waitFor();
    const pages = home.tablet ? [0, 1] : [0];
    await home.waitForPages(pages);
    await home.waitForCards(pages.length * PAGE_SIZE);
    await nextFrames(page);
    await journeys.app.clearRequests();
    return home;
  }

  get headlines(): Locator {
    return this.page.locator('[data-testid="carousel"] [data-testid="picture-card"]');
  }

  override get cards(): Locator {
    return this.page.locator(NEWS_CARDS);
  }

  cardCount(): Promise<number> {
    return this.cards.count();
  }

  /** A real drag down that starts on the first headline, as a thumb would pull. */
  async pullDownFromHeadline(): Promise<void> {
    // The middle of the window: the carousel's first card may stand partly outside it.
    await this.pullDownFrom(this.headlines.first(), (this.page.viewportSize()?.width ?? 0) / 2);
  }

  /**
   * Taps the headline titled `title` once the auto-advancing carousel shows it in full, so
   * the tap cannot land on a neighbour that slides in.
   */
  async tapHeadline(title: string): Promise<void> {
    await this.headlines.first().waitFor();
    const width = this.page.viewportSize()?.width ?? 0;
    const shown = await this.page.waitForFunction(
      ({ title, width }) => {
        const cards = document.querySelectorAll(
          '[data-testid="carousel"] [data-testid="picture-card"]',
        );
        for (const card of cards) {
          if (!(card.textContent ?? '').includes(title)) continue;
          const r = card.getBoundingClientRect();
          if (r.width > 0 && r.x >= 0 && r.x + r.width <= width) {
            return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
          }
        }
        return null;
      },
      { title, width },
      { timeout: 20_000, polling: 100 },
    );
    const point = await shown.jsonValue();
    await shown.dispose();
    if (!point) throw new Error(`headline "${title}" never came into view`);
    await this.page.mouse.click(point.x, point.y);
  }

  /** Taps the news card titled `title`; the article opens once its answer is in. */
  async openArticle(title: string): Promise<DetailScreen> {
    await this.card(title).click();
    return new DetailScreen(this.page, this.journeys, this.tablet).waitUntilShown();
  }
}

/** The video list: one column with the medium rectangle and play marks, or a tablet grid. */
export class VideoListScreen extends PagedListScreen {
  constructor(
    page: Page,
    journeys: Journeys,
    readonly tablet = isTabletPage(page),
  ) {
    super(page, journeys, routeOf(tablet, 'videoList'), 'videoList', 'video-list');
  }

  /** The home screen after the splash, then "Videolar" from the side menu, on a clean log. */
  static async open(page: Page, journeys: Journeys): Promise<VideoListScreen> {
    const home = await NewsListScreen.settled(page, journeys);
    return home.openFromMenu('Videolar', new VideoListScreen(page, journeys));
  }

  /** Taps `card`; its video page opens once the answer is in. */
  async openVideo(card: Locator): Promise<DetailScreen> {
    await card.click();
    return new DetailScreen(
      this.page,
      this.journeys,
      this.tablet,
      routeOf(this.tablet, 'videoDetail'),
    ).waitUntilShown();
  }
}

export type Section = 'program' | 'competition';

/** A section's catalogue: the cards of its shows, each opening the show's episode list. */
export class CatalogueScreen extends ListScreen {
  constructor(
    page: Page,
    journeys: Journeys,
    readonly section: Section,
    readonly tablet = isTabletPage(page),
  ) {
    super(page, journeys, routeOf(tablet, `${section}List`), 'catalogue-list');
  }

  /** The section's entry in the side menu. */
  get entry(): string {
    return this.section === 'program' ? 'Programlar' : 'Yarışmalar';
  }

  /** The card of the show named `name`, by the name a screen reader gives it. */
  show(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }

  /** Taps a card and waits for the show's episode list. */
  async openShow(card: Locator): Promise<EpisodeListScreen> {
    await card.click();
    return new EpisodeListScreen(
      this.page,
      this.journeys,
      this.section,
      this.tablet,
    ).waitUntilShown();
  }
}

/** A show's episode list: paged, with the sub-category filter in the app bar. */
export class EpisodeListScreen extends PagedListScreen {
  constructor(
    page: Page,
    journeys: Journeys,
    readonly section: Section,
    readonly tablet = isTabletPage(page),
  ) {
    super(
      page,
      journeys,
      routeOf(tablet, `${section}DetailList`),
      `${section}ContentList`,
      'episode-list',
    );
  }

  get filterBadge(): Locator {
    return this.page.getByTestId('filter-badge');
  }

  get noContent(): Locator {
    return this.page.getByText('İçerik Bulunamadı');
  }

  /** Opens the filter menu and reads its entries: [value, label] in order. */
  async filterEntries(): Promise<string[][]> {
    await this.openFilter();
    return this.page
      .locator('[data-testid^="filter-item-"]')
      .evaluateAll((items) =>
        items.map((item) => [
          (item.getAttribute('data-testid') ?? '').slice('filter-item-'.length),
          item.textContent ?? '',
        ]),
      );
  }

  async openFilter(): Promise<void> {
    await this.page.getByTestId('filter-button').click();
    await this.page.getByTestId('filter-menu').waitFor();
  }

  /** Taps the sub-category `id` in the open filter menu. */
  async choose(id: number): Promise<void> {
    await this.page.getByTestId(`filter-item-${id}`).click();
  }

  /** Waits until the list holds cards of `count` episodes. */
  async waitForTitles(count: number): Promise<void> {
    await eventually(async () => expect(await this.cardTexts()).toHaveLength(count));
  }

  /** Taps `card`; the episode page opens once its answer is in. */
  async openEpisode(card: Locator): Promise<DetailScreen> {
    await card.click();
    return new DetailScreen(
      this.page,
      this.journeys,
      this.tablet,
      routeOf(this.tablet, `${this.section}Detail`),
    ).waitUntilShown();
  }
}

type Playback = { paused: boolean; time: number };

/** A video element's state: whether it stands, and where. */
function playbackOf(video: Locator): Promise<Playback> {
  return video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }));
}

/** Starts `video` and waits until it has played beyond `seconds`. */
async function play(video: Locator, seconds: number): Promise<void> {
  await video.evaluate((v: HTMLVideoElement) => v.play());
  await eventually(async () => expect((await playbackOf(video)).time).toBeGreaterThan(seconds));
}

/** A detail page: the article, the video page and both episode pages share its layout. */
export class DetailScreen extends Screen {
  constructor(
    page: Page,
    journeys: Journeys,
    readonly tablet: boolean,
    route = routeOf(tablet, 'newsDetail'),
  ) {
    super(page, journeys, route);
  }

  get detailPage(): Locator {
    return this.page.getByTestId('detail-page');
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

  playback(): Promise<Playback> {
    return playbackOf(this.video);
  }

  /** Waits until the clip is prepared (its metadata is in), whether started or not. */
  async prepared(): Promise<void> {
    await this.video.waitFor();
    await eventually(async () =>
      expect(await this.video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0),
    );
  }

  /** The clip is prepared yet not started; once started, it plays on. */
  async startPlaying(): Promise<void> {
    await this.prepared();
    expect(await this.playback()).toEqual({ paused: true, time: 0 });
    await play(this.video, 0.3);
  }

  async tapRecommendation(): Promise<void> {
    await this.recommendations.scrollIntoViewIfNeeded();
    await this.recommendations.click();
  }
}

/** A screen the page's window shows in its phone or its tablet form. */
class FormScreen extends Screen {
  readonly tablet: boolean;

  constructor(page: Page, journeys: Journeys, phoneRoute: string) {
    const tablet = isTabletPage(page);
    super(page, journeys, routeOf(tablet, phoneRoute));
    this.tablet = tablet;
  }
}

/** The weekly schedule: a tab per weekday over the day page on view. */
export class ScheduleScreen extends FormScreen {
  constructor(page: Page, journeys: Journeys) {
    super(page, journeys, 'streaming');
  }

  get tabBar(): Locator {
    return this.page.getByTestId('schedule-tab-bar');
  }

  tab(index: number): Locator {
    return this.page.getByTestId(`tab-${index}`);
  }

  /** A banner filled on the day page on view. */
  get filledBanner(): Locator {
    return this.page.locator('[data-testid="day-page"] [data-testid="ad-filled"]');
  }

  async tabLabels(): Promise<(string | null)[]> {
    return this.page
      .locator('[role="tab"]')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  }

  async selectedTab(): Promise<string | null> {
    return this.page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
  }

  /** The day pages that exist, each as its card names with "AD" for the medium rectangle. */
  async dayPages(): Promise<string[][]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="day-page"]')].map((day) =>
        [
          ...day.querySelectorAll(
            '[data-testid="picture-card"], [data-testid="ad-medium-rectangle"]',
          ),
        ].map((item) =>
          item.getAttribute('data-testid') === 'ad-medium-rectangle'
            ? 'AD'
            : ((item as HTMLElement).innerText.split('\n')[1] ?? ''),
        ),
      ),
    );
  }

  async waitForDayPages(expected: string[][], timeout?: number): Promise<void> {
    await eventually(async () => expect(await this.dayPages()).toEqual(expected), timeout);
  }

  async waitForTab(label: string): Promise<void> {
    await eventually(async () => expect(await this.selectedTab()).toBe(label));
  }

  /** A drag across the page area, as a finger would swipe. */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const width = this.page.viewportSize()?.width ?? 0;
    const y = 500;
    const [from, to] = direction === 'left' ? [width - 40, 40] : [40, width - 40];
    await this.page.mouse.move(from, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 12; step++) {
      await this.page.mouse.move(from + ((to - from) * step) / 12, y);
    }
    await this.page.mouse.up();
  }

  /** The colour of a tab's visible label (the tab bar draws an active and an inactive copy). */
  async tabLabelColour(index: number): Promise<string | null> {
    return this.tab(index).evaluate((tab) => {
      for (const text of tab.querySelectorAll('div[dir], span, div')) {
        if (text.children.length > 0 || !text.textContent) continue;
        let opacity = 1;
        for (let el: Element | null = text; el && el !== tab; el = el.parentElement) {
          opacity *= Number(getComputedStyle(el).opacity);
        }
        if (opacity > 0.99) return getComputedStyle(text).color;
      }
      return null;
    });
  }

  /** The colour behind the tab bar's first tab: the band it stands on. */
  async tabBand(): Promise<string | null> {
    return this.tab(0).evaluate((tab) => {
      for (let el: Element | null = tab; el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    });
  }

  /** The tab bar's sideways scrolling: [scrollWidth, clientWidth, scrollLeft]. */
  async tabBarScroll(): Promise<number[]> {
    return this.tab(6).evaluate((tab) => {
      for (let el: Element | null = tab; el; el = el.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(el).overflowX)) {
          return [el.scrollWidth, el.clientWidth, el.scrollLeft];
        }
      }
      return [0, 0, 0];
    });
  }
}

/** The live screen: the stream's player, or the loading view, or the error text. */
export class LiveScreen extends FormScreen {
  static readonly ERROR_TEXT =
    'Video yüklenmeye çalışırken bir hata meydana geldi. Lütfen daha sonra tekrar deneyiniz.';

  /** The stream's files the page has asked for and not yet had (or given up). */
  private readonly pending = new Set<Request>();

  constructor(page: Page, journeys: Journeys) {
    super(page, journeys, 'liveStream');
    const isStream = (request: Request) => new URL(request.url()).pathname.startsWith('/Telvara/');
    page.on('request', (request) => {
      if (isStream(request)) this.pending.add(request);
    });
    const ended = (request: Request) => void this.pending.delete(request);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  }

  get video(): Locator {
    return this.page.locator('video[data-testid="video"]');
  }

  get errorText(): Locator {
    return this.page.getByText(LiveScreen.ERROR_TEXT);
  }

  /** The live stream's files asked for since the log was cleared (playlist and segments). */
  streamRequests(): Promise<{ path: string; query: string }[]> {
    return this.journeys.files('/Telvara/');
  }

  playback(): Promise<Playback> {
    return playbackOf(this.video);
  }

  /** Starts the stream and waits until it has played half a second. */
  play(): Promise<void> {
    return play(this.video, 0.5);
  }

  /** Waits until no file of the stream is on its way to the page. */
  async streamAtRest(): Promise<void> {
    await eventually(async () => expect(this.pending.size).toBe(0));
  }
}

/** The contact screen: the station's values, the labels and the map with its marker. */
export class ContactScreen extends FormScreen {
  constructor(page: Page, journeys: Journeys) {
    super(page, journeys, 'contact');
  }

  get map(): Locator {
    return this.page.getByTestId('station-map');
  }

  get marker(): Locator {
    return this.page.getByTestId('map-marker');
  }

  /** A value of the column, by the name a screen reader gives it ("Telefon: …"). */
  value(label: string, value: string): Locator {
    return this.page.getByLabel(`${label}: ${value}`);
  }

  get lastAddressLine(): Locator {
    return this.page.getByTestId('contact-address-line').last();
  }
}
