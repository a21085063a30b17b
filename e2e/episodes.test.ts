// The episode lists in Chromium against the local content API: opened from the news list's
// headlines, the sub-category filter, paging and pull, the card tap, and a failed hand-over.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { COMPETITIONS, HEADLINES, PAGE_SIZE, PROGRAMS, type Catalogue } from '../server/content';
import { currentRoute, openPage, PHONE, ROOT, screenshot, TABLET, waitForRoute } from './harness';
import { setUpJourneys } from './support';

jest.setTimeout(120_000);

// The app and the browser of this file; every test starts with an empty log and no faults.
const journeys = setUpJourneys();

/** Retries `assertion` until it passes or the time is up. */
async function eventually(assertion: () => Promise<void>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** The bodies sent to one endpoint since the log was cleared, in order. */
async function bodies(endpoint: string): Promise<(string | null)[]> {
  return (await journeys.app.requests()).filter((r) => r.endpoint === endpoint).map((r) => r.body);
}

const waitForBodies = (endpoint: string, expected: string[]) =>
  eventually(async () => expect(await bodies(endpoint)).toEqual(expected));

// Routes of the other screens of the section may not be in this build yet.
const routeTable = readFileSync(path.join(ROOT, 'src', 'View', 'RouteTable.tsx'), 'utf8');
const isBuilt = (route: string) => new RegExp(`\\b${route}:`).test(routeTable);

/** After a tap that asks for `route`: its screen when it is built, else the screen stays. */
async function expectOpened(page: Page, route: string, stays: string): Promise<void> {
  if (isBuilt(route)) await waitForRoute(page, route);
  else {
    await page.waitForTimeout(500);
    expect(await currentRoute(page)).toBe(stays);
  }
}

const body = (id: number, pagination: number | null) => JSON.stringify({ id, pagination });

function episodesOf(catalogue: Catalogue, id: number) {
  return catalogue.episodes.filter((e) => e.showId === id || e.subCategoryId === id);
}

function headlineOf(tip: string, id: number) {
  const headline = HEADLINES.find((h) => h.category?.tip === tip && h.category.id === id);
  if (!headline) throw new Error(`no headline for ${tip} ${id}`);
  return headline;
}

/**
 * Taps the headline titled `title` once the auto-advancing carousel shows it in full, so the
 * tap cannot land on a neighbour that slides in.
 */
async function tapHeadline(page: Page, title: string): Promise<void> {
  await page.locator('[data-testid="carousel"] [data-testid="picture-card"]').first().waitFor();
  const width = page.viewportSize()?.width ?? 0;
  for (let i = 0; i < 200; i++) {
    const boxes = await page
      .locator('[data-testid="carousel"] [data-testid="picture-card"]')
      .filter({ hasText: title })
      .evaluateAll((cards) =>
        cards.map((card) => {
          const r = card.getBoundingClientRect();
          return { x: r.x, y: r.y, w: r.width, h: r.height };
        }),
      );
    const shown = boxes.find((b) => b.x >= 0 && b.x + b.w <= width && b.w > 0);
    if (shown) {
      await page.mouse.click(shown.x + shown.w / 2, shown.y + shown.h / 2);
      return;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`headline "${title}" never came into view`);
}

async function cardTitles(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid="episode-list"] [data-testid="picture-card"]')
    .evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
}

/** Opens the filter menu and reads its entries: [value, label] in order. */
async function menuEntries(page: Page): Promise<string[][]> {
  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-menu').waitFor();
  return page
    .locator('[data-testid^="filter-item-"]')
    .evaluateAll((items) =>
      items.map((item) => [
        (item.getAttribute('data-testid') ?? '').slice('filter-item-'.length),
        item.textContent ?? '',
      ]),
    );
}

/** Wheels the list to its end until a load-more asks `endpoint`, and waits for its footer. */
async function scrollToEnd(page: Page, endpoint: string): Promise<void> {
  const before = (await bodies(endpoint)).length;
  await page.mouse.move(200, 450);
  for (let i = 0; i < 20 && (await bodies(endpoint)).length === before; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
  await page.getByText('Daha fazla yükle').waitFor();
}

/** Back to the top, then a drag down from the first card, as a thumb would pull. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.mouse.move(200, 450);
  await page.mouse.wheel(0, -100_000);
  await page.waitForTimeout(300);
  const first = await page
    .locator('[data-testid="episode-list"] [data-testid="picture-card"]')
    .first()
    .boundingBox();
  if (!first) throw new Error('no card');
  const x = first.x + first.width / 2;
  const y = first.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
  await page.getByText('Yenileme tamamlandı').waitFor();
  // The footer loads more only once the header has closed again.
  await page.getByText('Yenileme tamamlandı').waitFor({ state: 'detached' });
}

describe.each([
  {
    section: 'programmes',
    tip: 'program',
    show: 11,
    catalogue: PROGRAMS,
    prefix: 'program',
    route: 'programDetailList',
    // Programmes send their page counter with a choice: a choice starts at page 0.
    choice: { id: 112, pagination: 0 as number | null },
    back: 'programList',
    detail: 'programDetail',
  },
  {
    section: 'competitions',
    tip: 'yarisma',
    show: 21,
    catalogue: COMPETITIONS,
    prefix: 'competition',
    route: 'competitionDetailList',
    choice: { id: 212, pagination: null as number | null },
    back: 'competitionList',
    detail: 'competitionDetail',
  },
])('phone $section episode list', (c) => {
  const contentList = `${c.prefix}ContentList`;
  const subCategories = `${c.prefix}SubCategories`;
  const subNames = c.catalogue.shows.find((s) => s.id === c.show)?.subCategories ?? [];

  it('a headline opens it; the filter, paging after a choice, a pull that clears it; a card tap', async () => {
    const { context, page } = await openPage(journeys.browser, PHONE);
    try {
      await page.goto(journeys.app.url);
      await waitForRoute(page, 'newsList', 20_000);
      await tapHeadline(page, headlineOf(c.tip, c.show).title);
      await waitForRoute(page, c.route);
      const episodes = episodesOf(c.catalogue, c.show);
      await page.getByText(episodes[0]!.title, { exact: true }).waitFor();
      await waitForBodies(contentList, [body(c.show, 0)]);
      await waitForBodies(subCategories, [`{"id":${c.show}}`]);
      await page.getByTestId('ad-medium-rectangle').waitFor();
      await page.getByTestId('ad-sticky').waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `episode-list-${c.prefix}-phone`);

      expect(await menuEntries(page)).toEqual(subNames.map((s) => [String(s.id), s.name]));
      await page.getByTestId(`filter-item-${c.choice.id}`).click();
      const chosen = episodesOf(c.catalogue, c.choice.id);
      await page.getByTestId('filter-badge').waitFor();
      await page.getByText(chosen[0]!.title, { exact: true }).waitFor();
      await waitForBodies(contentList, [body(c.show, 0), body(c.choice.id, c.choice.pagination)]);
      await eventually(async () =>
        expect(await cardTitles(page)).toHaveLength(Math.min(PAGE_SIZE, chosen.length)),
      );
      const subName = subNames.find((s) => s.id === c.choice.id)?.name;
      for (const title of await cardTitles(page)) expect(title).toContain(`(${subName})`);

      // Load-more after a choice goes on with the sub-category: its page 1, nothing repeated.
      await scrollToEnd(page, contentList);
      await waitForBodies(contentList, [
        body(c.show, 0),
        body(c.choice.id, c.choice.pagination),
        body(c.choice.id, 1),
      ]);
      await eventually(async () =>
        expect(await cardTitles(page)).toHaveLength(Math.min(2 * PAGE_SIZE, chosen.length)),
      );
      const titles = await cardTitles(page);
      expect(new Set(titles).size).toBe(titles.length);

      await journeys.app.clearRequests();
      await pullToRefresh(page);
      await waitForBodies(contentList, [body(c.show, 0)]);
      await page.getByTestId('filter-badge').waitFor({ state: 'detached' });
      await eventually(async () => expect(await cardTitles(page)).toHaveLength(PAGE_SIZE));
      await scrollToEnd(page, contentList);
      await waitForBodies(contentList, [body(c.show, 0), body(c.show, 1)]);
      await eventually(async () => expect(await cardTitles(page)).toHaveLength(2 * PAGE_SIZE));

      // A card tap asks for its episode by id.
      await journeys.app.clearRequests();
      await page.mouse.wheel(0, -100_000);
      await page.waitForTimeout(300);
      await page.getByText(episodes[1]!.title, { exact: true }).click();
      await waitForBodies('newsDetail', [`{"id":${episodes[1]!.id}}`]);
      await expectOpened(page, c.detail, c.route);
      if (isBuilt(c.detail)) return;

      await page.getByTestId('back-button').click();
      await expectOpened(page, c.back, c.route);
    } finally {
      await context.close();
    }
  });
});

describe('phone episode list under faults', () => {
  it('"programContentList" refused on the headline tap: "İçerik Bulunamadı" under the bar, its filter, the banner', async () => {
    // Every try of the headline's request (the browser may send a refused one again).
    await journeys.app.setFault({
      endpoint: 'programContentList',
      mode: 'refuse',
      match: { id: 11 },
    });
    const { context, page } = await openPage(journeys.browser, PHONE);
    try {
      await page.goto(journeys.app.url);
      await waitForRoute(page, 'newsList', 20_000);
      await tapHeadline(page, headlineOf('program', 11).title);
      await waitForRoute(page, 'programDetailList');
      await page.getByText('İçerik Bulunamadı').waitFor();
      await page.getByTestId('ad-sticky').waitFor();
      expect(await page.getByTestId('episode-list').count()).toBe(0);
      const bar = await page.getByTestId('app-bar').boundingBox();
      const card = await page.getByTestId('no-content').boundingBox();
      expect(bar && card && card.y >= bar.y + bar.height).toBe(true);
      await waitForBodies('programSubCategories', ['{"id":11}']);
      expect((await menuEntries(page)).map(([, label]) => label)).toEqual([
        'Röportajlar',
        'Mutfak Köşesi',
        'Sağlık Sohbetleri',
      ]);
      await page.waitForTimeout(400);
      await screenshot(page, 'episode-list-no-content-phone');
      // A choice brings a list back, with the badge.
      await page.getByTestId('filter-item-111').click();
      await page.getByTestId('filter-badge').waitFor();
      await page.getByText(episodesOf(PROGRAMS, 111)[0]!.title, { exact: true }).waitFor();
      expect(await page.getByText('İçerik Bulunamadı').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('a sub-category without episodes: an empty list with the badge', async () => {
    const { context, page } = await openPage(journeys.browser, PHONE);
    try {
      await page.goto(journeys.app.url);
      await waitForRoute(page, 'newsList', 20_000);
      await tapHeadline(page, headlineOf('program', 13).title);
      await waitForRoute(page, 'programDetailList');
      await page.getByText(episodesOf(PROGRAMS, 13)[0]!.title, { exact: true }).waitFor();
      expect((await menuEntries(page)).map(([value]) => value)).toEqual(['131', '132', '133']);
      await page.getByTestId('filter-item-133').click();
      await page.getByTestId('filter-badge').waitFor();
      await waitForBodies('programContentList', [body(13, 0), body(133, 0)]);
      await eventually(async () => expect(await cardTitles(page)).toEqual([]));
      expect(await page.getByTestId('ad-medium-rectangle').count()).toBe(0);
      expect(await page.getByText('İçerik Bulunamadı').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('tablet episode list', () => {
  it('opens with pages 0 and 1 in two columns, no medium rectangle; a pull asks for both again', async () => {
    const { context, page } = await openPage(journeys.browser, TABLET);
    try {
      await page.goto(journeys.app.url);
      await waitForRoute(page, 'tabletNewsList', 20_000);
      await tapHeadline(page, headlineOf('yarisma', 21).title);
      await waitForRoute(page, 'tabletCompetitionDetailList');
      await waitForBodies('competitionContentList', [body(21, 0), body(21, 1)]);
      await waitForBodies('competitionSubCategories', ['{"id":21}']);
      const episodes = episodesOf(COMPETITIONS, 21);
      await eventually(async () => expect(await cardTitles(page)).toHaveLength(2 * PAGE_SIZE));
      const first = await page.getByText(episodes[0]!.title, { exact: true }).boundingBox();
      const second = await page.getByText(episodes[1]!.title, { exact: true }).boundingBox();
      expect(first && second && Math.abs(first.y - second.y) < 2 && second.x > first.x + 300).toBe(
        true,
      );
      expect(await page.getByTestId('ad-medium-rectangle').count()).toBe(0);
      const sticky = await page.getByTestId('ad-sticky').boundingBox();
      expect(sticky && [sticky.width, sticky.height]).toEqual([728, 90]);
      await page.waitForTimeout(800);
      await screenshot(page, 'episode-list-competition-tablet');

      await page.getByTestId('filter-button').click();
      await page.getByTestId('filter-item-211').click();
      await page.getByTestId('filter-badge').waitFor();
      await journeys.app.clearRequests();
      await pullToRefresh(page);
      await waitForBodies('competitionContentList', [body(21, 0), body(21, 1)]);
      await page.getByTestId('filter-badge').waitFor({ state: 'detached' });
      await eventually(async () => expect(await cardTitles(page)).toHaveLength(2 * PAGE_SIZE));

      await page.getByTestId('back-button').click();
      await expectOpened(page, 'tabletCompetitionList', 'tabletCompetitionDetailList');
    } finally {
      await context.close();
    }
  });
});
