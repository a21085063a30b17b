import type { Locator, Page } from 'playwright-core';

import { PAGE_SIZE } from '../../server/content';
import { isTabletPage, nextFrames, routeOf, type Journeys } from '../journeys';
import { DetailScreen } from './DetailScreen';
import { PagedListScreen } from './PagedListScreen';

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
    // The carousel turns by itself every few seconds. Tap the headline in the first moments of
    // a rest in view, never as it may be about to leave (the tap would land on the next one):
    // a headline already resting when we first look is let go round once.
    const shown = await this.page.waitForFunction(
      ({ title, width }) => {
        type Watch = { title: string; x: number | null; arrived: boolean; restAt: number | null };
        const w = window as unknown as { __headlineWatch?: Watch };
        let rect: DOMRect | null = null;
        const cards = document.querySelectorAll(
          '[data-testid="carousel"] [data-testid="picture-card"]',
        );
        for (const card of cards) {
          if (!(card.textContent ?? '').includes(title)) continue;
          const r = card.getBoundingClientRect();
          if (r.width > 0) rect = r;
        }
        const x = rect ? rect.x : null;
        const watch = w.__headlineWatch;
        if (!watch || watch.title !== title) {
          w.__headlineWatch = { title, x, arrived: false, restAt: null };
          return null;
        }
        if (x === null || watch.x === null || Math.abs(x - watch.x) >= 0.5) {
          Object.assign(watch, { x, arrived: true, restAt: null });
          return null;
        }
        const inView = rect !== null && rect.x >= 0 && rect.x + rect.width <= width;
        if (!inView || !watch.arrived) return null;
        watch.restAt ??= Date.now();
        if (Date.now() - watch.restAt > 1500) {
          watch.arrived = false;
          return null;
        }
        delete w.__headlineWatch;
        return { x: rect!.x + rect!.width / 2, y: rect!.y + rect!.height / 2 };
      },
      { title, width },
      { timeout: 45_000, polling: 100 },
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
