// The contact screens in Chromium: the values hand their links to the opener, the labels take
// no taps, the station's marker comes once the map is ready and shows its title on a tap.
import type { Page } from 'playwright-core';

import { nextFrames, PHONE, setUpJourneys, TABLET, type Viewport } from './journeys';
import { ContactScreen } from './pages/ContactScreen';
import { NewsListScreen } from './pages/NewsListScreen';

jest.setTimeout(120_000);

// The development settings of the app (src/Data/Helpers/Settings.ts).
const PHONE_NUMBER = '+902125550140';
const EMAIL = 'izleyicitemsilcisi@telvara.com.tr';

// The app and the browser of this file; every test starts with an empty log and no faults.
const journeys = setUpJourneys();
const { withPage } = journeys;

declare global {
  interface Window {
    __opened: string[];
    __openTried: boolean;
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

/** The settled home screen, then the contact screen from the side menu. */
async function openContact(page: Page): Promise<ContactScreen> {
  const home = await NewsListScreen.settled(page, journeys);
  return home.openFromMenu('İletişim', new ContactScreen(page, journeys));
}

describe.each([
  ['phone', PHONE, 250],
  ['tablet', TABLET, 500],
])('contact, %s', (form, viewport: Viewport, mapHeight) => {
  it('values open their links, labels nothing; the marker comes with the ready map and shows its title', async () => {
    await withPage(viewport, async (page) => {
      await watchPage(page);
      const contact = await openContact(page);

      // The marker was not there when the map first showed; it is once the map is ready.
      await contact.marker.waitFor();
      expect(await page.evaluate(() => window.__mapFirstSeen)).toEqual({ withMarker: false });
      expect(await contact.marker.count()).toBe(1);
      const map = await contact.map.boundingBox();
      expect(map?.height).toBe(mapHeight);
      expect(map?.width).toBe(viewport.width - 20);

      for (const label of ['Telefon', 'Faks', 'E-Posta']) {
        await page.getByText(label, { exact: true }).click();
      }
      expect(await opened(page)).toEqual([]);

      await contact.value('Telefon', PHONE_NUMBER).click();
      await contact.value('Faks', PHONE_NUMBER).click();
      await contact.value('E-Posta', EMAIL).click();
      expect(await opened(page)).toEqual([
        `tel://${PHONE_NUMBER}`,
        `tel://${PHONE_NUMBER}`,
        `mailto:${EMAIL}`,
      ]);
      // The links open outside the app: the page stays on the contact screen's address.
      expect(await page.evaluate(() => window.location.pathname)).toBe('/iletisim');

      expect(await page.getByText('Telvara İstanbul', { exact: true }).count()).toBe(0);
      await contact.marker.click();
      await page.getByText('Telvara İstanbul', { exact: true }).waitFor();

      // The column fits the upright display: the last address line is on screen.
      const last = await contact.lastAddressLine.boundingBox();
      expect((last?.y ?? Infinity) + (last?.height ?? 0)).toBeLessThanOrEqual(viewport.height);
      await contact.screenshot(`contact-${form}`);

      // The screen asks the content API for nothing.
      expect(await journeys.requests()).toEqual([]);
    });
  });
});

it('a link the browser cannot hand on is ignored', async () => {
  await withPage(PHONE, async (page) => {
    await page.addInitScript(() => {
      window.__openTried = false;
      window.open = () => {
        window.__openTried = true;
        throw new Error('refused');
      };
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const contact = await openContact(page);
    await contact.value('E-Posta', EMAIL).click();
    // An error the refusal caused would be reported before the next frames are drawn.
    await page.waitForFunction(() => window.__openTried);
    await nextFrames(page);
    expect(errors).toEqual([]);
    expect(await page.getByText(EMAIL, { exact: true }).isVisible()).toBe(true);
  });
});
