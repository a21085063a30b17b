import type { Locator, Page } from 'playwright-core';

import { currentRoute, waitForRoute } from '../harness';
import { adLoads, keepScreenshot, type Journeys } from '../journeys';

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
