import type { Page } from 'playwright-core';

import { isTabletPage, routeOf, type Journeys } from '../journeys';
import { Screen } from './Screen';

/** A screen the page's window shows in its phone or its tablet form. */
export class FormScreen extends Screen {
  readonly tablet: boolean;

  constructor(page: Page, journeys: Journeys, phoneRoute: string) {
    const tablet = isTabletPage(page);
    super(page, journeys, routeOf(tablet, phoneRoute));
    this.tablet = tablet;
  }
}
