import type { Locator, Page } from 'playwright-core';

import { becomes, boxOf, eventually, type Journeys } from '../journeys';
import { ListScreen } from './ListScreen';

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
