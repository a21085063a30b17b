/*
 * Drives the splash screen in a real page, from first paint until the home route replaces it. The
 * tests share one app and one browser, but each opens its own context and closes it in a finally
 * block, so a failed expectation leaves no page behind. Window size decides which home route is
 * expected, and a chosen start time decides which logo.
 */
import type { Page } from 'playwright-core';

import { currentRoute, openPage, screenshot } from './harness';
import { eventually, setUpJourneys } from './journeys';

const journeys = setUpJourneys();
/**
 * Filled in by beforeAll, so test bodies can read these but code run while the tests are being
 * declared, such as the it.each tables, can't.
 */
let app: typeof journeys.app;
let browser: typeof journeys.browser;
beforeAll(() => {
  app = journeys.app;
  browser = journeys.browser;
});

/** The logo grows from nothing to a fifth of the window's shorter side. */
async function logoGrown(page: Page): Promise<void> {
  const size = page.viewportSize() ?? { width: 0, height: 0 };
  // At 400 × 800 this is 80, so a height of 79 passes; the pixel of slack absorbs rounding. A logo
  // without a box counts as 0 and fails the check.
  const full = 0.2 * Math.min(size.width, size.height);
  await eventually(async () => {
    const box = await page.getByTestId('splash-logo').boundingBox();
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(full - 1);
  }, 5_000);
}

async function logoSource(page: Page): Promise<string> {
  return page
    .locator('[data-testid="splash-logo"] img')
    .first()
    .getAttribute('src')
    .then((src) => src ?? '');
}

describe('the splash', () => {
  // 600 and 601 wide pin the switch: one more pixel leads to the tablet route.
  it.each([
    [400, 800, 'newsList'],
    [600, 900, 'newsList'],
    [601, 900, 'tabletNewsList'],
  ])('at %i × %i shows the logo and the version, then opens %s', async (width, height, home) => {
    const { context, page } = await openPage(browser, { width, height });
    try {
      await page.goto(app.url);
      await page.getByTestId('splash').waitFor();
      await page.getByText('v.5.0.22', { exact: true }).waitFor();
      // No start time is set here, so either logo is accepted.
      expect(await logoSource(page)).toMatch(/OriginalLogo|LogoNoel/);
      await logoGrown(page);
      await screenshot(page, `splash-${width}x${height}`);
      // Nothing is fetched during the splash.
      expect(await app.requests()).toEqual([]);
      await page.waitForSelector(`[data-testid="route-${home}"]`, { timeout: 8000 });
      await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 2000 });
      expect(await currentRoute(page)).toBe(home);
    } finally {
      await context.close();
    }
  });

  it('stays at least three seconds before it leaves', async () => {
    const { context, page } = await openPage(browser, { width: 400, height: 800 });
    try {
      await page.goto(app.url);
      await page.getByTestId('splash').waitFor();
      // Timed from the splash being visible, so page loading doesn't count.
      const shown = Date.now();
      await page.waitForSelector('[data-testid="route-newsList"]', { timeout: 8000 });
      expect(Date.now() - shown).toBeGreaterThan(3000);
    } finally {
      await context.close();
    }
  });

  // Date months count from zero: 11 is December, 6 is July.
  it.each([
    ['24 December', new Date(2026, 11, 24, 10, 0), 'LogoNoel'],
    ['1 July', new Date(2027, 6, 1, 10, 0), 'OriginalLogo'],
  ])('on %s shows the logo of the day', async (_day, startTime, logo) => {
    const { context, page } = await openPage(browser, { width: 400, height: 800 }, { startTime });
    try {
      await page.goto(app.url);
      await page.getByTestId('splash-logo').waitFor();
      expect(await logoSource(page)).toContain(logo);
      if (logo === 'LogoNoel') {
        await logoGrown(page);
        await screenshot(page, 'splash-seasonal');
      }
      // The clock runs on: the splash still leads to the home screen.
      await page.waitForSelector('[data-testid="route-newsList"]', { timeout: 8000 });
    } finally {
      await context.close();
    }
  });
});
