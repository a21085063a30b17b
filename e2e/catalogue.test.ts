// The catalogue lists in Chromium against the local content API: the side menu opens each
// section's shows with one request, the cards stand with the medium rectangle after the first,
// a programme without a picture shows the placeholder, and a card tap asks for the show's
// first episode page.
import type { Page } from 'playwright-core';

import { COMPETITIONS, PROGRAMS, type Catalogue } from '../server/content';
import { openPage, PHONE, screenshot, TABLET, waitForRoute, type Viewport } from './harness';
import { setUpJourneys } from './support';

jest.setTimeout(120_000);

// The app and the browser of this file; every test starts with an empty log and no faults.
const journeys = setUpJourneys();

/** The API calls since the log was cleared, as "endpoint body". */
async function calls(): Promise<string[]> {
  return (await journeys.app.requests()).map((r) => `${r.endpoint} ${r.body ?? ''}`.trim());
}

type Form = { viewport: Viewport; home: string; prefix: '' | 'tablet' };
const FORMS: [string, Form][] = [
  ['phone', { viewport: PHONE, home: 'newsList', prefix: '' }],
  ['tablet', { viewport: TABLET, home: 'tabletNewsList', prefix: 'tablet' }],
];

type Section = {
  entry: string;
  route: string;
  endpoint: string;
  episodes: string;
  catalogue: Catalogue;
};
const SECTIONS: [string, Section][] = [
  [
    'programmes',
    {
      entry: 'Programlar',
      route: 'programList',
      endpoint: 'programList',
      episodes: 'programContentList',
      catalogue: PROGRAMS,
    },
  ],
  [
    'competitions',
    {
      entry: 'Yarışmalar',
      route: 'competitionList',
      endpoint: 'competitionList',
      episodes: 'competitionContentList',
      catalogue: COMPETITIONS,
    },
  ],
];

const routeOf = (form: Form, route: string) =>
  form.prefix ? `tablet${route[0]!.toUpperCase()}${route.slice(1)}` : route;

/** From the home screen through the side menu into a section's catalogue. */
async function openSection(page: Page, form: Form, section: Section): Promise<void> {
  await page.goto(journeys.app.url);
  await waitForRoute(page, form.home, 20_000);
  await page.getByTestId('menu-button').click();
  await journeys.app.clearRequests();
  await page.getByText(section.entry, { exact: true }).click();
  await waitForRoute(page, routeOf(form, section.route));
}

/** The boxes of the show cards, top to bottom. */
async function cardBoxes(page: Page) {
  const cards = page.locator('[data-testid="catalogue-list"] [data-testid="picture-card"]');
  await cards.first().waitFor();
  const boxes = [];
  for (const card of await cards.all()) {
    const box = await card.boundingBox();
    if (box) boxes.push(box);
  }
  return boxes;
}

describe.each(FORMS)('%s', (formName, form) => {
  describe.each(SECTIONS)('%s', (sectionName, section) => {
    it('the menu entry: one list request, the cards in order, the rectangle after the first; a tap asks for page 0', async () => {
      const { context, page } = await openPage(journeys.browser, form.viewport);
      try {
        await openSection(page, form, section);
        const shows = section.catalogue.shows;
        for (const show of shows) await page.getByText(show.name, { exact: true }).waitFor();
        expect(await calls()).toEqual([section.endpoint]);

        const [first, second] = await cardBoxes(page);
        const rectangle = await page.getByTestId('ad-medium-rectangle').boundingBox();
        expect(first && second && rectangle).toBeTruthy();
        expect(rectangle!.y).toBeGreaterThanOrEqual(first!.y + first!.height);
        expect(rectangle!.y + rectangle!.height).toBeLessThanOrEqual(second!.y);
        expect(first!.height).toBe(form.prefix ? 400 : 250);
        await page.waitForTimeout(600);
        await screenshot(page, `catalogue-${sectionName}-${formName}`);

        const tapped = shows[2]!;
        await page.getByRole('button', { name: tapped.name, exact: true }).click();
        // The catalogue asks for the show's first page, then its episode list opens (and asks
        // for what it needs itself).
        await waitForRoute(page, routeOf(form, section.route.replace('List', 'DetailList')));
        expect((await calls()).slice(0, 2)).toEqual([
          section.endpoint,
          `${section.episodes} {"id":${tapped.id},"pagination":0}`,
        ]);
      } finally {
        await context.close();
      }
    });
  });

  it('the last card scrolls clear of the sticky banner; back opens the news list', async () => {
    const { context, page } = await openPage(journeys.browser, form.viewport);
    try {
      await openSection(page, form, SECTIONS[0]![1]);
      await cardBoxes(page);
      await page.mouse.move(form.viewport.width / 2, form.viewport.height / 2);
      for (let i = 0; i < 10; i++) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(100);
      }
      const last = PROGRAMS.shows[PROGRAMS.shows.length - 1]!;
      const card = await page.getByRole('button', { name: last.name, exact: true }).boundingBox();
      const sticky = await page.getByTestId('ad-sticky').boundingBox();
      expect(sticky!.height).toBe(form.prefix ? 90 : 100);
      expect(card!.y + card!.height).toBeLessThanOrEqual(sticky!.y);

      await page.getByTestId('back-button').click();
      await waitForRoute(page, form.home);
    } finally {
      await context.close();
    }
  });
});

describe('phone', () => {
  it('a programme without a picture shows the placeholder at the card height, not stretched', async () => {
    const { context, page } = await openPage(journeys.browser, PHONE);
    try {
      await openSection(page, FORMS[0]![1], SECTIONS[0]![1]);
      const bare = PROGRAMS.shows.find((show) => show.image === '')!;
      const card = page.getByRole('button', { name: bare.name, exact: true });
      await card.scrollIntoViewIfNeeded();
      const placeholder = await card.getByTestId('network-image-placeholder').boundingBox();
      expect(placeholder!.height).toBe(250);
      expect(placeholder!.width / placeholder!.height).toBeCloseTo(800 / 450, 1);
      // No address, so no network picture over the placeholder.
      expect(await card.getByTestId('network-image').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('"programList" failing keeps the loading view, with no second request', async () => {
    await journeys.app.setFault({ endpoint: 'programList', mode: 'malformedJson' });
    const { context, page } = await openPage(journeys.browser, PHONE);
    try {
      await openSection(page, FORMS[0]![1], SECTIONS[0]![1]);
      await page.getByTestId('loading-view').waitFor();
      await page.waitForTimeout(1500);
      expect(await page.getByTestId('loading-view').isVisible()).toBe(true);
      expect(await page.locator('[data-testid="picture-card"]').count()).toBe(0);
      expect(await calls()).toEqual(['programList']);
    } finally {
      await context.close();
    }
  });

  it('an empty show list keeps the loading view too', async () => {
    await journeys.app.setFault({ endpoint: 'competitionList', mode: 'empty' });
    const { context, page } = await openPage(journeys.browser, PHONE);
    try {
      await openSection(page, FORMS[0]![1], SECTIONS[1]![1]);
      await page.waitForTimeout(1500);
      expect(await page.getByTestId('loading-view').isVisible()).toBe(true);
      expect(await calls()).toEqual(['competitionList']);
    } finally {
      await context.close();
    }
  });
});
