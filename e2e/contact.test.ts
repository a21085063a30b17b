// The contact screens in Chromium: the values hand their links to the opener, the labels take
// no taps, the station's marker comes once the map is ready and shows its title on a tap.
import type { Page } from 'playwright-core';

import { openPage, PHONE, screenshot, TABLET, waitForRoute, type Viewport } from './harness';
import { setUpJourneys } from './support';

jest.setTimeout(120_000);

// The development settings of the app (src/Data/Helpers/Settings.ts).
const PHONE_NUMBER = '+902125550140';
const EMAIL = 'izleyicitemsilcisi@telvara.com.tr';

// The app and the browser of this file; every test starts with an empty log and no faults.
const journeys = setUpJourneys();

declare global {
  interface Window {
    __opened: string[];
    __mapFirstSeen: { withMarker: boolean } | null;
  }
}

/**
 * Stubs the link opener (so no external handler runs) and watches the page for the map's
 * first appearance, noting whether the marker was already there.
 */
async function watchPage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url?: string | URL) => {
      window.__opened.push(String(url));
      return null;
    };
    window.__mapFirstSeen = null;
    new MutationObserver(() => {
      if (window.__mapFirstSeen) return;
      const map = document.querySelector('[data-testid="station-map"]');
      if (map) {
        window.__mapFirstSeen = {
          withMarker: map.querySelector('[data-testid="map-marker"]') !== null,
        };
      }
    }).observe(document, { childList: true, subtree: true });
  });
}

const opened = (page: Page) => page.evaluate(() => window.__opened);

async function settled(): Promise<void> {
  let count = -1;
  for (let i = 0; i < 50; i++) {
    const now = (await journeys.app.requests()).length;
    if (now === count && now > 0) break;
    count = now;
    await new Promise((resolve) => setTimeout(resolve, 600));
  }
  await journeys.app.clearRequests();
}

describe.each([
  ['phone', PHONE, 'newsList', 'contact', 250],
  ['tablet', TABLET, 'tabletNewsList', 'tabletContact', 500],
])('contact, %s', (form, viewport: Viewport, home, route, mapHeight) => {
  it('values open their links, labels nothing; the marker comes with the ready map and shows its title', async () => {
    const { context, page } = await openPage(journeys.browser, viewport);
    try {
      await watchPage(page);
      await page.goto(journeys.app.url);
      await waitForRoute(page, home, 20_000);
      await settled();
      await page.getByTestId('menu-button').click();
      await page.getByTestId(`menu-entry-${route}`).click();
      await waitForRoute(page, route);

      // The marker was not there when the map first showed; it is once the map is ready.
      await page.getByTestId('map-marker').waitFor();
      expect(await page.evaluate(() => window.__mapFirstSeen)).toEqual({ withMarker: false });
      expect(await page.getByTestId('map-marker').count()).toBe(1);
      const map = await page.getByTestId('station-map').boundingBox();
      expect(map?.height).toBe(mapHeight);
      expect(map?.width).toBe(viewport.width - 20);

      for (const label of ['Telefon', 'Faks', 'E-Posta']) {
        await page.getByText(label, { exact: true }).click();
      }
      expect(await opened(page)).toEqual([]);

      await page.getByLabel(`Telefon: ${PHONE_NUMBER}`).click();
      await page.getByLabel(`Faks: ${PHONE_NUMBER}`).click();
      await page.getByLabel(`E-Posta: ${EMAIL}`).click();
      expect(await opened(page)).toEqual([
        `tel://${PHONE_NUMBER}`,
        `tel://${PHONE_NUMBER}`,
        `mailto:${EMAIL}`,
      ]);
      expect(await page.evaluate(() => window.location.pathname)).toBe('/');

      expect(await page.getByText('Telvara İstanbul', { exact: true }).count()).toBe(0);
      await page.getByTestId('map-marker').click();
      await page.getByText('Telvara İstanbul', { exact: true }).waitFor();

      // The column fits the upright display: the last address line is on screen.
      const last = await page.getByTestId('contact-address-line').last().boundingBox();
      expect((last?.y ?? Infinity) + (last?.height ?? 0)).toBeLessThanOrEqual(viewport.height);
      await screenshot(page, `contact-${form}`);

      // The screen asks the content API for nothing.
      expect(await journeys.app.requests()).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

it('a link the browser cannot hand on is ignored', async () => {
  const { context, page } = await openPage(journeys.browser, PHONE);
  try {
    await page.addInitScript(() => {
      window.open = () => {
        throw new Error('refused');
      };
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(journeys.app.url);
    await waitForRoute(page, 'newsList', 20_000);
    await page.getByTestId('menu-button').click();
    await page.getByTestId('menu-entry-contact').click();
    await waitForRoute(page, 'contact');
    await page.getByLabel(`E-Posta: ${EMAIL}`).click();
    await page.waitForTimeout(300);
    expect(errors).toEqual([]);
    expect(await page.getByText(EMAIL, { exact: true }).isVisible()).toBe(true);
  } finally {
    await context.close();
  }
});
