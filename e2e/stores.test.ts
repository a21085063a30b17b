// Ready for the phones of today: the ads consent step (the web stand-in's form, accepted or
// refused) before any banner, and the sticky banner and the list ends clear of a bottom inset
// (a home indicator, Android's navigation bar edge to edge).
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { PAGE_SIZE } from '../server/content';
import {
  adLoads,
  adTrail,
  boxOf,
  eventually,
  keepAdTrail,
  nextFrames,
  PHONE,
  setUpJourneys,
  stillAfter,
  TABLET,
  type AdEvent,
} from './journeys';
import { CatalogueScreen } from './pages/CatalogueScreen';
import { NewsListScreen } from './pages/NewsListScreen';

const journeys = setUpJourneys();
const { withPage, calls } = journeys;

const FORMS = [
  ['phone', PHONE, false],
  ['tablet', TABLET, true],
] as const;

const PRIVACY = 'Gizlilik Seçenekleri';

/** The home screen of the page's size, opened at `query`, before its first showing is over. */
async function openHome(page: Page, tablet: boolean, query: string): Promise<NewsListScreen> {
  const home = new NewsListScreen(page, journeys, tablet);
  await page.goto(`${journeys.app.url}${query}`);
  return home.waitUntilShown(20_000);
}

const requested = (trail: AdEvent[]) =>
  trail.filter((entry) => entry.event === 'requested') as (AdEvent & { personalised?: boolean })[];

/** The home screen's own requests, as ever: the headlines and its first news pages. */
async function homeCallsDone(home: NewsListScreen, tablet: boolean): Promise<void> {
  await home.waitForPages(tablet ? [0, 1] : [0]);
  await home.waitForCards((tablet ? 2 : 1) * PAGE_SIZE);
  // The headlines and the news pages are asked for side by side, in no fixed order.
  expect((await calls()).sort()).toEqual(
    [
      'siteHeadline',
      ...(tablet ? [0, 1] : [0]).map((page) => `newsList {"id":0,"pagination":${page}}`),
    ].sort(),
  );
}

describe.each(FORMS)('ads consent, %s', (_form, viewport, tablet) => {
  it.each([
    ['accepted: personalised ads', 'Kabul Et', true],
    ['refused: non-personalised ads', 'Reddet', false],
  ])(
    'the form first, %s; the privacy options change the answer',
    async (_, answer, personalised) => {
      await withPage(viewport, async (page) => {
        await keepAdTrail(page);
        const home = await openHome(page, tablet, '?consent=form');
        const form = page.getByRole('dialog', { name: 'Gizliliğiniz' });
        await form.waitFor();
        // Content comes as always while the form waits; not one banner is requested.
        await homeCallsDone(home, tablet);
        await stillAfter(500, async () => expect(await adLoads(page)).toBe(0));
        await expect(home.stickyAd.isVisible()).resolves.toBe(true);
        // The keyboard starts on "Kabul Et"; the form passes the accessibility audit.
        await eventually(async () =>
          expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Kabul Et'),
        );
        const audit = await new AxeBuilder({ page })
          .include('[data-testid="consent-form"]')
          .analyze();
        expect(
          audit.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical'),
        ).toEqual([]);

        await form.getByRole('button', { name: answer, exact: true }).click();
        await form.waitFor({ state: 'detached' });
        await eventually(async () => {
          const asked = requested(await adTrail(page));
          // The medium rectangle and the sticky banner of the home screen.
          expect(asked.map((entry) => entry.size).sort()).toEqual(
            [tablet ? '728x90' : '320x100', '300x250'].sort(),
          );
          expect(asked.every((entry) => entry.personalised === personalised)).toBe(true);
        });
        await home.page.getByTestId('ad-sticky').getByTestId('ad-filled').waitFor();

        // The menu offers the privacy options; they open the form again, and the other answer
        // holds for the banners requested after it.
        await page.getByRole('button', { name: 'Menü' }).click();
        await page.getByRole('button', { name: PRIVACY, exact: true }).click();
        await form.waitFor();
        await form
          .getByRole('button', { name: personalised ? 'Reddet' : 'Kabul Et', exact: true })
          .click();
        await form.waitFor({ state: 'detached' });
        const before = requested(await adTrail(page)).length;
        const catalogue = new CatalogueScreen(page, journeys, 'program', tablet);
        await page.getByRole('button', { name: catalogue.entry, exact: true }).click();
        await catalogue.waitUntilShown();
        await eventually(async () => {
          const later = requested(await adTrail(page)).slice(before);
          expect(later.length).toBeGreaterThan(0);
          expect(later.every((entry) => entry.personalised === !personalised)).toBe(true);
        });
        expect((await calls()).at(-1)).toBe('programList');
      });
    },
  );
});

describe('ads consent without the form', () => {
  it('not required (the default): no form, banners at once, no privacy entry', async () => {
    await withPage(PHONE, async (page) => {
      await keepAdTrail(page);
      const home = await openHome(page, false, '');
      await homeCallsDone(home, false);
      await home.stickyAd.getByTestId('ad-filled').waitFor();
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(requested(await adTrail(page)).every((entry) => entry.personalised)).toBe(true);
      await page.getByRole('button', { name: 'Menü' }).click();
      await page.getByRole('button', { name: 'İletişim', exact: true }).waitFor();
      expect(await page.getByRole('button', { name: PRIVACY }).count()).toBe(0);
    });
  });

  it('a consent step that fails never blocks the app: content, and no banner', async () => {
    await withPage(PHONE, async (page) => {
      const home = await openHome(page, false, '?consent=fail');
      await homeCallsDone(home, false);
      await stillAfter(800, async () => expect(await adLoads(page)).toBe(0));
      expect(await page.getByRole('dialog').count()).toBe(0);
    });
  });
});

/** A phone with a home indicator: the browser reports the insets to the page. */
const BOTTOM_INSET = 34;

async function withInsets(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: 20, bottom: BOTTOM_INSET, left: 0, right: 0 },
  });
}

describe.each(FORMS)('a bottom inset, %s', (_form, viewport, tablet) => {
  it('the sticky box stands above it, its band fills it, and the last card ends clear of the box', async () => {
    await withPage(viewport, async (page) => {
      await withInsets(page);
      const home = await NewsListScreen.settled(page, journeys);
      const catalogue = new CatalogueScreen(page, journeys, 'program', tablet);
      await home.openFromMenu(catalogue.entry, catalogue);
      await catalogue.cards.first().waitFor();
      expect(await calls()).toEqual(['programList']);
      await catalogue.stickyAd.getByTestId('ad-filled').waitFor();

      const sticky = await boxOf(catalogue.stickyAd);
      const band = await boxOf(page.getByTestId('sticky-inset'));
      expect(sticky.height).toBe(tablet ? 90 : 100);
      expect(sticky.y + sticky.height).toBeCloseTo(viewport.height - BOTTOM_INSET, 0);
      expect(band.height).toBeCloseTo(BOTTOM_INSET, 0);
      expect(band.y + band.height).toBeCloseTo(viewport.height, 0);
      expect(band.width).toBe(viewport.width);
      // The app bar starts below the status bar's inset.
      expect((await boxOf(page.getByTestId('app-bar-logo'))).y).toBeGreaterThanOrEqual(20);

      await catalogue.scrollToBottom();
      await nextFrames(page);
      const cards = await catalogue.cardBoxes();
      const last = cards.at(-1)!;
      expect(last.y + last.height).toBeLessThanOrEqual(sticky.y);
      await catalogue.screenshot(`bottom-inset-catalogue-${_form}`);
    });
  });
});
