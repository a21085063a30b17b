// What a screen reader meets beyond the screens the menu leads to: an article with a picture
// and an embedded frame opened by its address, and the open side menu with what lies over the
// screen behind it. Every finding of axe's audit that is serious or worse fails, and every
// tap target carries a Turkish name.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { RICH_NEWS_ID } from '../server/content';
import { waitForRoute } from './harness';
import { PHONE, routeOf, setUpJourneys, TABLET, type Viewport } from './journeys';
import { NewsListScreen } from './pages/NewsListScreen';

jest.setTimeout(120_000);

const journeys = setUpJourneys();

type Violation = { id: string; impact?: string | null; nodes: { html: string }[] };

async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return (result.violations as Violation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(' ')}`);
}

/** The names of the buttons a screen reader can reach (not under aria-hidden), in order. */
function reachableButtonNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('button, [role="button"]')]
      .filter((element) => !element.closest('[aria-hidden="true"]'))
      .filter((element) => element.getBoundingClientRect().width > 0)
      .map((element) => (element.getAttribute('aria-label') ?? element.innerText).trim()),
  );
}

describe.each([
  ['phone', PHONE as Viewport, false],
  ['tablet', TABLET as Viewport, true],
] as const)('%s', (_form, viewport, tablet) => {
  it('the article with a picture and a frame, opened by its address: no serious finding, the frame named by its title', async () => {
    await journeys.withPage(viewport, async (page) => {
      await page.goto(`${journeys.app.url}haber/${RICH_NEWS_ID}`);
      await waitForRoute(page, routeOf(tablet, 'newsDetail'), 25_000);
      const frame = page.getByTestId('html-frame');
      await frame.waitFor();
      await page.waitForLoadState('networkidle');
      expect(await frame.getAttribute('title')).toBe('Av sezonu takvimi');
      expect(await seriousViolations(page)).toEqual([]);
    });
  });

  it('the open side menu: what lies over the screen behind it has a Turkish name', async () => {
    await journeys.withPage(viewport, async (page) => {
      await NewsListScreen.open(page, journeys);
      await page.getByRole('button', { name: 'Menü' }).click();
      await page.getByRole('button', { name: 'İletişim', exact: true }).waitFor();
      const names = await reachableButtonNames(page);
      expect(names).toContain('Menüyü kapat');
      expect(names.filter((name) => /drawer|close/i.test(name) || name === '')).toEqual([]);
      // The overlay closes the menu, as its name says.
      await page.getByRole('button', { name: 'Menüyü kapat' }).click({
        position: { x: viewport.width - 10, y: viewport.height / 2 },
      });
      await page
        .getByRole('button', { name: 'İletişim', exact: true })
        .waitFor({ state: 'detached' });
    });
  });
});
