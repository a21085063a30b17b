// The video screens in Chromium against the local content API: the paged list from the menu,
// paging and pull, the video page with its player and recommendations, back, and faults.
import type { Page } from 'playwright-core';

import {
  DATED_VIDEO_ID,
  detailById,
  FIRST_VIDEO_ID,
  PAGE_SIZE,
  VIDEO_WITH_EMPTY_URL_ID,
  VIDEO_WITHOUT_URL_ID,
  VIDEOS,
} from '../server/content';
import {
  currentRoute,
  openPage,
  PHONE,
  screenshot,
  TABLET,
  waitForRoute,
  type FaultSetting,
  type Viewport,
} from './harness';
import { setUpJourneys } from './support';

jest.setTimeout(180_000);

// The app and the browser of this file; every test starts with an empty log and no faults.
const journeys = setUpJourneys();

const fault = (
  endpoint: string,
  mode: string,
  extra: Omit<FaultSetting, 'endpoint' | 'mode'> = {},
) => journeys.app.setFault({ endpoint, mode, ...extra });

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

async function bodiesOf(endpoint: string): Promise<string[]> {
  return (await journeys.app.requests())
    .filter((r) => r.endpoint === endpoint)
    .map((r) => r.body ?? '');
}

const pageBody = (p: number) => `{"id":0,"pagination":${p}}`;
const pagesAsked = async () =>
  (await bodiesOf('videoList')).map((b) => (JSON.parse(b) as { pagination: number }).pagination);

const videoById = (id: number) => {
  const item = VIDEOS.find((v) => v.id === id);
  if (!item) throw new Error(`no video ${id}`);
  return item;
};

const cards = (page: Page) =>
  page.locator('[data-testid="video-list"] [data-testid="picture-card"]');
const player = (page: Page) => page.locator('video[data-testid="video"]');

type Form = { viewport: Viewport; home: string; list: string; detail: string };
const PHONE_FORM: Form = {
  viewport: PHONE,
  home: 'newsList',
  list: 'videoList',
  detail: 'videoDetail',
};
const TABLET_FORM: Form = {
  viewport: TABLET,
  home: 'tabletNewsList',
  list: 'tabletVideoList',
  detail: 'tabletVideoDetail',
};

/** The news list after the splash, then "Videolar" from the side menu; the log starts there. */
async function openVideos(page: Page, form: Form, waitForCards = true): Promise<void> {
  await page.goto(journeys.app.url);
  await waitForRoute(page, form.home, 20_000);
  await journeys.app.clearRequests();
  await page.getByTestId('menu-button').click();
  await page.getByText('Videolar', { exact: true }).click();
  await waitForRoute(page, form.list);
  if (waitForCards) await cards(page).first().waitFor();
}

/** Wheels the list to its end until the footer starts a load-more, and waits for it to end. */
async function scrollToEnd(page: Page): Promise<void> {
  const before = (await pagesAsked()).length;
  await page.mouse.move(200, 450);
  for (let i = 0; i < 20 && (await pagesAsked()).length === before; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
  await page.getByText('Daha fazla yükle').waitFor();
}

/** Back to the top, then a drag down from the first card, as a thumb pulls to refresh. */
async function pullToRefresh(page: Page): Promise<void> {
  await page.mouse.move(200, 450);
  await page.mouse.wheel(0, -100_000);
  await page.waitForTimeout(300);
  const first = await cards(page).first().boundingBox();
  if (!first) throw new Error('no card');
  const x = first.x + 40;
  const y = first.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 15; step++) await page.mouse.move(x, y + step * 20);
  await page.mouse.up();
}

/** Starts the clip and waits until it has played a little. */
async function startPlaying(page: Page): Promise<void> {
  const video = player(page);
  await video.waitFor();
  await page.waitForTimeout(300);
  expect(await video.evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime])).toEqual([
    true,
    0,
  ]);
  await video.evaluate((v: HTMLVideoElement) => v.play());
  await eventually(
    async () =>
      expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3),
    10_000,
  );
}

async function tapRecommendation(page: Page): Promise<void> {
  const carousel = page.locator('[data-testid="detail-page"] [data-testid="carousel"]');
  await carousel.scrollIntoViewIfNeeded();
  await carousel.click();
}

describe('phone', () => {
  it('"Videolar": one page 0, the rectangle between the first and second card, play marks; two load-mores, a pull, a load-more', async () => {
    const { context, page } = await openPage(journeys.browser, PHONE);
    try {
      await openVideos(page, PHONE_FORM);
      await page.getByTestId('ad-medium-rectangle').waitFor();
      await page.waitForTimeout(500);
      expect((await journeys.app.requests()).map((r) => [r.endpoint, r.body])).toEqual([
        ['videoList', pageBody(0)],
      ]);
      const [first, second] = [
        await cards(page).nth(0).boundingBox(),
        await cards(page).nth(1).boundingBox(),
      ];
      const rectangle = await page.getByTestId('ad-medium-rectangle').boundingBox();
      if (!first || !second || !rectangle) throw new Error('no layout');
      expect(rectangle.y).toBeGreaterThan(first.y + first.height);
      expect(second.y).toBeGreaterThan(rectangle.y + rectangle.height);
      expect([first.x, first.width]).toEqual([5, PHONE.width - 10]);
      expect(first.height).toBe(250);
      // The play mark: 30 in size, 9 from the card's end edge and 7 from its top.
      const mark = await cards(page).first().getByTestId('play-mark').boundingBox();
      expect(
        mark && [first.x + first.width - (mark.x + mark.width), mark.y - first.y, mark.width],
      ).toEqual([9, 7, 30]);
      await screenshot(page, 'video-list-phone');

      await scrollToEnd(page);
      await scrollToEnd(page);
      expect(await pagesAsked()).toEqual([0, 1, 2]);
      await pullToRefresh(page);
      await eventually(async () => expect(await pagesAsked()).toEqual([0, 1, 2, 0]));
      await page.getByText('Yenileme tamamlandı').waitFor();
      await eventually(async () => expect(await cards(page).count()).toBe(PAGE_SIZE));
      // The header shows its result for a moment; the list goes on once it has closed.
      await page.getByText('Yenileme tamamlandı').waitFor({ state: 'hidden' });
      await scrollToEnd(page);
      expect(await pagesAsked()).toEqual([0, 1, 2, 0, 1]);
      expect(await currentRoute(page)).toBe('videoList');
      expect((await journeys.app.requests()).every((r) => r.endpoint === 'videoList')).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('a list of one video shows no medium rectangle', async () => {
    // Page 0 holds one video and every later page none, so the list stays at one card.
    await fault('videoList', 'empty');
    await fault('videoList', 'firstItem', { match: { pagination: 0 } });
    const { context, page } = await openPage(journeys.browser, PHONE);
    try {
      await openVideos(page, PHONE_FORM);
      await page.getByTestId('ad-sticky').waitFor();
      await page.waitForTimeout(500);
      expect(await cards(page).count()).toBe(1);
      expect(await page.getByTestId('ad-medium-rectangle').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('deep in the list: the dated card opens its page with 05.03.2021 / 14:07; back opens a fresh list', async () => {
    const { context, page } = await openPage(journeys.browser, PHONE);
    try {
      await openVideos(page, PHONE_FORM);
      const dated = videoById(DATED_VIDEO_ID);
      const card = page.getByText(dated.title, { exact: true });
      // Titles repeat; the dated card is the one with its date line.
      const datedCard = cards(page).filter({ hasText: '05.03.2021 / 14:07' });
      for (let i = 0; i < 8 && (await datedCard.count()) === 0; i++) await scrollToEnd(page);
      expect(await card.count()).toBeGreaterThan(0);
      await datedCard.scrollIntoViewIfNeeded();
      await journeys.app.clearRequests();
      await datedCard.click();
      await waitForRoute(page, 'videoDetail');
      expect(await bodiesOf('newsDetail')).toEqual([`{"id":${DATED_VIDEO_ID}}`]);
      expect(await page.getByTestId('detail-date').textContent()).toBe('05.03.2021 / 14:07');
      expect(await page.getByTestId('detail-title').textContent()).toBe(
        detailById(DATED_VIDEO_ID)?.title,
      );

      await journeys.app.clearRequests();
      await page.getByTestId('back-button').click();
      await waitForRoute(page, 'videoList');
      await cards(page).first().waitFor();
      await page.waitForTimeout(500);
      expect((await journeys.app.requests()).map((r) => [r.endpoint, r.body])).toEqual([
        ['videoList', pageBody(0)],
      ]);
      await page.getByTestId('back-button').click();
      await waitForRoute(page, 'newsList');
    } finally {
      await context.close();
    }
  });

  it('a video plays when started; a recommendation tap stops it before the next video is answered; browser Back opens the list', async () => {
    const { context, page } = await openPage(journeys.browser, PHONE);
    try {
      await openVideos(page, PHONE_FORM);
      await page.getByText(videoById(FIRST_VIDEO_ID).title, { exact: true }).first().click();
      await waitForRoute(page, 'videoDetail');
      await startPlaying(page);
      await screenshot(page, 'video-detail-phone');

      // The next video's answer is held back; the clip must already have stopped.
      await fault('newsDetail', 'delay', { ms: 3000, times: 1 });
      await journeys.app.clearRequests();
      await tapRecommendation(page);
      await eventually(async () => expect(await bodiesOf('newsDetail')).toHaveLength(1), 2000);
      expect(await player(page).count()).toBe(0);
      expect(await currentRoute(page)).toBe('videoDetail');
      const asked = (JSON.parse((await bodiesOf('newsDetail'))[0] ?? '{}') as { id: number }).id;
      expect(detailById(FIRST_VIDEO_ID)?.recommendations).toContain(asked);
      await eventually(async () =>
        expect(await page.getByTestId('detail-title').textContent()).toBe(detailById(asked)?.title),
      );

      await journeys.app.clearRequests();
      await page.goBack();
      await waitForRoute(page, 'videoList');
      await cards(page).first().waitFor();
      expect(await bodiesOf('videoList')).toEqual([pageBody(0)]);
    } finally {
      await context.close();
    }
  });

  it('a recommendation whose video fails: the page stays with a black player box and no player', async () => {
    const { context, page } = await openPage(journeys.browser, PHONE);
    try {
      await openVideos(page, PHONE_FORM);
      await page.getByText(videoById(FIRST_VIDEO_ID).title, { exact: true }).first().click();
      await waitForRoute(page, 'videoDetail');
      await startPlaying(page);
      await fault('newsDetail', 'status500');
      await journeys.app.clearRequests();
      await tapRecommendation(page);
      await eventually(async () => expect(await bodiesOf('newsDetail')).toHaveLength(1));
      await page.waitForTimeout(1000);
      expect(await currentRoute(page)).toBe('videoDetail');
      expect(await player(page).count()).toBe(0);
      const box = page.getByTestId('video-player');
      expect(await box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
      expect(await page.getByTestId('player-box').getByTestId('network-image').count()).toBe(0);
      expect(await page.getByTestId('detail-title').textContent()).toBe(
        detailById(FIRST_VIDEO_ID)?.title,
      );
      // The medium rectangle's box keeps its place, empty.
      expect(await page.getByTestId('ad-medium-rectangle').locator('*').count()).toBe(0);
      await screenshot(page, 'video-detail-phone-failed-recommendation');
    } finally {
      await context.close();
    }
  });

  it('a video without a clip address, or with an empty one, shows its picture and no player', async () => {
    const { context, page } = await openPage(journeys.browser, PHONE);
    try {
      for (const id of [VIDEO_WITHOUT_URL_ID, VIDEO_WITH_EMPTY_URL_ID]) {
        if ((await currentRoute(page)) !== 'videoList') await openVideos(page, PHONE_FORM);
        const index = VIDEOS.findIndex((v) => v.id === id);
        await cards(page).nth(index).scrollIntoViewIfNeeded();
        await cards(page).nth(index).click();
        await waitForRoute(page, 'videoDetail');
        await page.getByTestId('detail-page').getByTestId('network-image').first().waitFor();
        expect(await page.getByTestId('detail-title').textContent()).toBe(detailById(id)?.title);
        expect(await page.getByTestId('video-player').count()).toBe(0);
        await page.getByTestId('back-button').click();
        await waitForRoute(page, 'videoList');
        await cards(page).first().waitFor();
      }
    } finally {
      await context.close();
    }
  });
});

describe('tablet', () => {
  it('"Videolar": pages 0 then 1 in a two-column grid, only the sticky banner; a pull asks 0 then 1', async () => {
    const { context, page } = await openPage(journeys.browser, TABLET);
    try {
      await openVideos(page, TABLET_FORM);
      await eventually(async () => expect(await pagesAsked()).toEqual([0, 1]));
      await page.waitForTimeout(500);
      expect(await bodiesOf('videoList')).toEqual([pageBody(0), pageBody(1)]);
      expect((await journeys.app.requests()).every((r) => r.endpoint === 'videoList')).toBe(true);
      const [first, second] = [
        await cards(page).nth(0).boundingBox(),
        await cards(page).nth(1).boundingBox(),
      ];
      expect(first && second && Math.abs(first.y - second.y) < 2 && second.x > first.x + 300).toBe(
        true,
      );
      expect(first?.height).toBe(350);
      expect(await page.getByTestId('ad-medium-rectangle').count()).toBe(0);
      expect(await page.getByTestId('play-mark').count()).toBe(0);
      const sticky = await page.getByTestId('ad-sticky').boundingBox();
      expect(sticky && [sticky.width, sticky.height]).toEqual([728, 90]);
      await screenshot(page, 'video-list-tablet');

      await scrollToEnd(page);
      await scrollToEnd(page);
      expect(await pagesAsked()).toEqual([0, 1, 2, 3]);
      await pullToRefresh(page);
      await eventually(async () => expect(await pagesAsked()).toEqual([0, 1, 2, 3, 0, 1]));
      await eventually(async () => expect(await cards(page).count()).toBe(2 * PAGE_SIZE));
    } finally {
      await context.close();
    }
  });

  it('a card opens the tablet page; its video plays on through a recommendation tap until the next page shows', async () => {
    const { context, page } = await openPage(journeys.browser, TABLET);
    try {
      await openVideos(page, TABLET_FORM);
      const item = videoById(FIRST_VIDEO_ID);
      await page.getByText(item.title, { exact: true }).first().click();
      await waitForRoute(page, 'tabletVideoDetail');
      await startPlaying(page);
      await screenshot(page, 'video-detail-tablet');

      await fault('newsDetail', 'delay', { ms: 3000, times: 1 });
      await journeys.app.clearRequests();
      await tapRecommendation(page);
      await eventually(async () => expect(await bodiesOf('newsDetail')).toHaveLength(1), 2000);
      const before = await player(page).evaluate((v: HTMLVideoElement) => v.currentTime);
      await page.waitForTimeout(800);
      expect(await currentRoute(page)).toBe('tabletVideoDetail');
      expect(
        await player(page).evaluate(
          (v: HTMLVideoElement, earlier) => [v.paused, v.currentTime > earlier],
          before,
        ),
      ).toEqual([false, true]);
      const asked = (JSON.parse((await bodiesOf('newsDetail'))[0] ?? '{}') as { id: number }).id;
      await eventually(async () =>
        expect(await page.getByTestId('detail-title').textContent()).toBe(detailById(asked)?.title),
      );

      await journeys.app.clearRequests();
      await page.getByTestId('back-button').click();
      await waitForRoute(page, 'tabletVideoList');
      await eventually(async () => expect(await pagesAsked()).toEqual([0, 1]));
    } finally {
      await context.close();
    }
  });
});

describe('under faults', () => {
  it.each([
    ['phone', PHONE_FORM],
    ['tablet', TABLET_FORM],
  ])('%s: "videoList" failing keeps the loading view', async (_v, form) => {
    await fault('videoList', 'status500');
    const { context, page } = await openPage(journeys.browser, form.viewport);
    try {
      await openVideos(page, form, false);
      await eventually(async () => expect((await bodiesOf('videoList')).length).toBeGreaterThan(0));
      await page.waitForTimeout(1500);
      expect(await page.getByTestId('loading-view').isVisible()).toBe(true);
      expect(await page.getByTestId('video-list').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('"newsDetail" failing on a card tap keeps the list and opens nothing', async () => {
    await fault('newsDetail', 'status500');
    const { context, page } = await openPage(journeys.browser, PHONE);
    try {
      await openVideos(page, PHONE_FORM);
      await cards(page).nth(1).click();
      await eventually(async () => expect(await bodiesOf('newsDetail')).toHaveLength(1));
      await page.waitForTimeout(1000);
      expect(await currentRoute(page)).toBe('videoList');
      expect(await cards(page).count()).toBeGreaterThan(1);
    } finally {
      await context.close();
    }
  });
});
