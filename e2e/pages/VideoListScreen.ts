import type { Locator, Page } from 'playwright-core';

import { isTabletPage, routeOf, type Journeys } from '../journeys';
import { DetailScreen } from './DetailScreen';
import { NewsListScreen } from './NewsListScreen';
import { PagedListScreen } from './PagedListScreen';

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
