import type { Locator, Page } from 'playwright-core';

import type { Journeys } from '../journeys';
import { FormScreen } from './FormScreen';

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
