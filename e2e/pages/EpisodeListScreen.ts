import type { Locator, Page } from 'playwright-core';

import { eventually, isTabletPage, routeOf, type Journeys } from '../journeys';
import { DetailScreen } from './DetailScreen';
import { PagedListScreen } from './PagedListScreen';

export type Section = 'program' | 'competition';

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
