import type { Locator, Page } from 'playwright-core';

import { eventually, play, playbackOf, routeOf, type Journeys, type Playback } from '../journeys';
import { Screen } from './Screen';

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
