import type { Locator, Page } from 'playwright-core';

import { isTabletPage, routeOf, type Journeys } from '../journeys';
import { EpisodeListScreen, type Section } from './EpisodeListScreen';
import { ListScreen } from './ListScreen';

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
