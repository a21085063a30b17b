// The keyboard stays inside an open overlay (the side menu, the consent form): the screen
// behind it, already hidden from screen readers, takes no Tab stop, and when the overlay
// closes the focus comes back where the viewer left off.
import type { Page } from 'playwright-core';

import { eventually, PHONE, setUpJourneys, TABLET } from './journeys';
import { NewsListScreen } from './pages/NewsListScreen';

const journeys = setUpJourneys();
const { withPage, calls } = journeys;

/** Where the focus is: inside the given overlay, on nothing (the page itself), or elsewhere. */
function focusPlace(page: Page, overlay: string): Promise<string> {
  return page.evaluate((selector) => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'page';
    if (element.closest(selector)) return 'overlay';
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return `behind: ${element.tagName} "${name.trim().slice(0, 40)}"`;
  }, overlay);
}

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? element?.tagName.toLowerCase() ?? null,
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
    };
  });

/**
 * Walks the focus forward and then back, more stops than the overlay has, and returns every
 * place it landed that is not the overlay (the page itself is where the Tab order wraps).
 */
async function strayStops(page: Page, overlay: string, presses: number): Promise<string[]> {
  const strays: string[] = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < presses; i++) {
      await page.keyboard.press(key);
      const place = await focusPlace(page, overlay);
      if (place !== 'overlay' && place !== 'page') strays.push(place);
    }
  }
  return strays;
}

// The open menu: its panel and the shade beside it, which is its close button.
const MENU = '[data-testid="side-menu"], [aria-label="Menüyü kapat"]';
const CONSENT = '[data-testid="consent-form"]';

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('%s', (_form, viewport) => {
  it('the open menu keeps the keyboard; closing it returns the focus to the menu button', async () => {
    await withPage(viewport, async (page) => {
      await NewsListScreen.settled(page, journeys);
      const menuButton = page.getByRole('button', { name: 'Menü', exact: true });
      for (const close of ['Escape', 'shade'] as const) {
        await menuButton.focus();
        await page.keyboard.press('Enter');
        await page.getByTestId('side-menu').waitFor();
        await eventually(async () => expect(await focusPlace(page, MENU)).toBe('overlay'));
        expect(await strayStops(page, MENU, 14)).toEqual([]);
        if (close === 'Escape') await page.keyboard.press('Escape');
        else {
          // The shade shows beside the panel, at the far edge.
          const shade = page.getByRole('button', { name: 'Menüyü kapat' });
          const box = (await shade.boundingBox())!;
          await shade.click({ position: { x: box.width - 8, y: box.height / 2 } });
        }
        await page.getByTestId('side-menu').waitFor({ state: 'detached' });
        await eventually(async () =>
          expect(await focusedName(page)).toEqual({ role: 'button', name: 'Menü' }),
        );
        // And the screen is reachable again: the next stop lies behind, as before.
        await page.keyboard.press('Tab');
        expect(await focusPlace(page, MENU)).toMatch(/^behind/);
      }
      // Opening and closing the menu asks the content API for nothing.
      expect(await calls()).toEqual([]);
    });
  });

  it('the consent form keeps the keyboard; after the answer the focus is on the heading', async () => {
    await withPage(viewport, async (page) => {
      const home = new NewsListScreen(page, journeys, viewport === TABLET);
      await page.goto(`${journeys.app.url}?consent=form`);
      const form = page.getByRole('dialog', { name: 'Gizliliğiniz' });
      await form.waitFor();
      await eventually(async () =>
        expect(await focusedName(page)).toEqual({ role: 'button', name: 'Kabul Et' }),
      );
      // Over the splash, and again over the home screen once it has come in behind.
      expect(await strayStops(page, CONSENT, 6)).toEqual([]);
      await home.waitUntilShown(20_000);
      await home.cards.first().waitFor();
      expect(await strayStops(page, CONSENT, 6)).toEqual([]);

      await form.getByRole('button', { name: 'Reddet', exact: true }).focus();
      await page.keyboard.press('Enter');
      await form.waitFor({ state: 'detached' });
      await eventually(async () =>
        expect(await focusedName(page)).toEqual({ role: 'heading', name: 'Anasayfa' }),
      );
    });
  });
});
