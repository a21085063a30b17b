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
import { answerOf, boxOf, eventually, nextFrames, PHONE, setUpJourneys, TABLET } from './journeys';
import type { DetailScreen } from './pages/DetailScreen';
import { NewsListScreen } from './pages/NewsListScreen';
import { VideoListScreen } from './pages/VideoListScreen';

jest.setTimeout(180_000);

// The app and the browser of this file; every test starts with an empty log and no faults.
const journeys = setUpJourneys();
const { withPage, fault, bodies, calls } = journeys;

const pageBody = (p: number) => `{"id":0,"pagination":${p}}`;

const videoById = (id: number) => {
  const item = VIDEOS.find((v) => v.id === id);
  if (!item) throw new Error(`no video ${id}`);
  return item;
};

/** The id the page asked `newsDetail` for, of the one request since the log was cleared. */
async function askedId(): Promise<number> {
  const [body] = await bodies('newsDetail');
  return (JSON.parse(body ?? '{}') as { id: number }).id;
}

/** The list opened from the menu, its first card drawn. */
async function openVideos(page: Page): Promise<VideoListScreen> {
  const list = await VideoListScreen.open(page, journeys);
  await list.cards.first().waitFor();
  return list;
}

const openFirstVideo = (list: VideoListScreen): Promise<DetailScreen> =>
  list.openVideo(list.card(videoById(FIRST_VIDEO_ID).title).first());

/**
 * The first video's page, its clip started, then a tap on a recommendation whose answer is
 * held back half-sent until the journey releases it; it returns once the request has gone out.
 */
async function tapHeldRecommendation(page: Page, shot: string): Promise<DetailScreen> {
  const video = await openFirstVideo(await openVideos(page));
  await video.startPlaying();
  await video.screenshot(shot);
  await fault('newsDetail', 'hold', { times: 1 });
  await journeys.app.clearRequests();
  await video.tapRecommendation();
  await eventually(async () => expect(await bodies('newsDetail')).toHaveLength(1));
  return video;
}

describe('phone', () => {
  it('"Videolar": one page 0, the rectangle between the first and second card, play marks; two load-mores, a pull, a load-more', async () => {
    await withPage(PHONE, async (page) => {
      const list = await openVideos(page);
      // The rectangle is filled after the list's layout: a load-more it started is sent by then.
      await list.mediumRectangle.getByTestId('ad-filled').waitFor();
      await nextFrames(page);
      expect(await calls()).toEqual([`videoList ${pageBody(0)}`]);
      const first = await boxOf(list.cards.nth(0));
      const second = await boxOf(list.cards.nth(1));
      const rectangle = await boxOf(list.mediumRectangle);
      expect(rectangle.y).toBeGreaterThan(first.y + first.height);
      expect(second.y).toBeGreaterThan(rectangle.y + rectangle.height);
      expect([first.x, first.width]).toEqual([5, PHONE.width - 10]);
      expect(first.height).toBe(250);
      // The play mark: 30 in size, 9 from the card's end edge and 7 from its top.
      const mark = await boxOf(list.cards.first().getByTestId('play-mark'));
      expect([first.x + first.width - (mark.x + mark.width), mark.y - first.y, mark.width]).toEqual(
        [9, 7, 30],
      );
      await list.screenshot('video-list-phone');

      await list.scrollToEnd();
      await list.scrollToEnd();
      expect(await list.pagesAsked()).toEqual([0, 1, 2]);
      await list.pullToRefresh();
      await list.waitForPages([0, 1, 2, 0]);
      await list.refreshed.waitFor();
      await list.waitForCards(PAGE_SIZE);
      // The header shows its result for a moment; the list goes on once it has closed.
      await list.refreshed.waitFor({ state: 'hidden' });
      await list.scrollToEnd();
      expect(await list.pagesAsked()).toEqual([0, 1, 2, 0, 1]);
      expect(await list.isShown()).toBe(true);
      expect((await journeys.requests()).every((r) => r.endpoint === 'videoList')).toBe(true);
    });
  });

  it('a list of one video shows no medium rectangle', async () => {
    // Page 0 holds one video and every later page none, so the list stays at one card.
    await fault('videoList', 'empty');
    await fault('videoList', 'firstItem', { match: { pagination: 0 } });
    await withPage(PHONE, async (page) => {
      const list = await openVideos(page);
      await list.stickyAd.getByTestId('ad-filled').waitFor();
      await nextFrames(page);
      expect(await list.cards.count()).toBe(1);
      expect(await list.mediumRectangle.count()).toBe(0);
    });
  });

  it('deep in the list: the dated card opens its page with 05.03.2021 / 14:07; back opens a fresh list', async () => {
    await withPage(PHONE, async (page) => {
      const list = await openVideos(page);
      const dated = videoById(DATED_VIDEO_ID);
      // Titles repeat; the dated card is the one with its date line.
      const datedCard = list.cards.filter({ hasText: '05.03.2021 / 14:07' });
      await list.scrollToShow(datedCard);
      expect(await list.card(dated.title).count()).toBeGreaterThan(0);
      await journeys.app.clearRequests();
      const video = await list.openVideo(datedCard);
      expect(await bodies('newsDetail')).toEqual([`{"id":${DATED_VIDEO_ID}}`]);
      expect(await video.dateText()).toBe('05.03.2021 / 14:07');
      expect(await video.title.textContent()).toBe(detailById(DATED_VIDEO_ID)?.title);

      await journeys.app.clearRequests();
      await video.back(list);
      await list.cards.first().waitFor();
      await list.mediumRectangle.getByTestId('ad-filled').waitFor();
      await nextFrames(page);
      expect(await calls()).toEqual([`videoList ${pageBody(0)}`]);
      await list.back(new NewsListScreen(page, journeys, false));
    });
  });

  it('a video plays when started; a recommendation tap stops it before the next video is answered; browser Back opens the list', async () => {
    await withPage(PHONE, async (page) => {
      // The next video's answer is held back; the clip must already have stopped.
      const video = await tapHeldRecommendation(page, 'video-detail-phone');
      expect(await video.video.count()).toBe(0);
      expect(await video.isShown()).toBe(true);
      const asked = await askedId();
      expect(detailById(FIRST_VIDEO_ID)?.recommendations).toContain(asked);
      await journeys.release('newsDetail');
      await eventually(async () =>
        expect(await video.title.textContent()).toBe(detailById(asked)?.title),
      );

      await journeys.app.clearRequests();
      await page.goBack();
      const list = await new VideoListScreen(page, journeys).waitUntilShown();
      await list.cards.first().waitFor();
      expect(await bodies('videoList')).toEqual([pageBody(0)]);
    });
  });

  it('a recommendation whose video fails: the page stays with a black player box and no player', async () => {
    await withPage(PHONE, async (page) => {
      const list = await openVideos(page);
      const video = await openFirstVideo(list);
      await video.startPlaying();
      await fault('newsDetail', 'status500');
      await journeys.app.clearRequests();
      const failed = answerOf(page, 'newsDetail');
      await video.tapRecommendation();
      await failed;
      await nextFrames(page);
      expect(await bodies('newsDetail')).toHaveLength(1);
      expect(await video.isShown()).toBe(true);
      expect(await video.video.count()).toBe(0);
      expect(await video.player.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
        'rgb(0, 0, 0)',
      );
      expect(await video.playerBox.getByTestId('network-image').count()).toBe(0);
      expect(await video.title.textContent()).toBe(detailById(FIRST_VIDEO_ID)?.title);
      // The medium rectangle's box keeps its place, empty.
      expect(await video.mediumRectangle.locator('*').count()).toBe(0);
      await video.screenshot('video-detail-phone-failed-recommendation');
    });
  });

  it('a video without a clip address, or with an empty one, shows its picture and no player', async () => {
    await withPage(PHONE, async (page) => {
      const list = await openVideos(page);
      for (const id of [VIDEO_WITHOUT_URL_ID, VIDEO_WITH_EMPTY_URL_ID]) {
        const card = list.cards.nth(VIDEOS.findIndex((v) => v.id === id));
        await card.scrollIntoViewIfNeeded();
        const video = await list.openVideo(card);
        await video.detailPage.getByTestId('network-image').first().waitFor();
        expect(await video.title.textContent()).toBe(detailById(id)?.title);
        expect(await video.player.count()).toBe(0);
        await video.back(list);
        await list.cards.first().waitFor();
      }
    });
  });
});

describe('tablet', () => {
  it('"Videolar": pages 0 then 1 in a two-column grid, only the sticky banner; a pull asks 0 then 1', async () => {
    await withPage(TABLET, async (page) => {
      const list = await openVideos(page);
      await list.waitForPages([0, 1]);
      // Page 1 laid out, and the banner in after it: a third page would have been asked by now.
      await list.waitForCards(2 * PAGE_SIZE);
      await list.stickyAd.getByTestId('ad-filled').waitFor();
      await nextFrames(page);
      expect(await bodies('videoList')).toEqual([pageBody(0), pageBody(1)]);
      expect((await journeys.requests()).every((r) => r.endpoint === 'videoList')).toBe(true);
      const first = await boxOf(list.cards.nth(0));
      const second = await boxOf(list.cards.nth(1));
      expect(Math.abs(first.y - second.y) < 2 && second.x > first.x + 300).toBe(true);
      expect(first.height).toBe(350);
      expect(await list.mediumRectangle.count()).toBe(0);
      expect(await page.getByTestId('play-mark').count()).toBe(0);
      const sticky = await boxOf(list.stickyAd);
      expect([sticky.width, sticky.height]).toEqual([728, 90]);
      await list.screenshot('video-list-tablet');

      await list.scrollToEnd();
      await list.scrollToEnd();
      expect(await list.pagesAsked()).toEqual([0, 1, 2, 3]);
      await list.pullToRefresh();
      await list.waitForPages([0, 1, 2, 3, 0, 1]);
      await list.waitForCards(2 * PAGE_SIZE);
    });
  });

  it('a card opens the tablet page; its video plays on through a recommendation tap until the next page shows', async () => {
    await withPage(TABLET, async (page) => {
      const video = await tapHeldRecommendation(page, 'video-detail-tablet');
      const before = (await video.playback()).time;
      // It moves on while the answer is held back: the first video's page is still there.
      await eventually(async () => {
        const now = await video.playback();
        expect([now.paused, now.time > before]).toEqual([false, true]);
      });
      expect(await video.isShown()).toBe(true);
      expect(await video.title.textContent()).toBe(detailById(FIRST_VIDEO_ID)?.title);
      const asked = await askedId();
      await journeys.release('newsDetail');
      await eventually(async () =>
        expect(await video.title.textContent()).toBe(detailById(asked)?.title),
      );

      await journeys.app.clearRequests();
      const list = await video.back(new VideoListScreen(page, journeys));
      await list.waitForPages([0, 1]);
    });
  });
});

describe('under faults', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('%s: "videoList" failing shows the failure view', async (_v, viewport) => {
    await fault('videoList', 'status500');
    await withPage(viewport, async (page) => {
      const failed = answerOf(page, 'videoList');
      const list = await VideoListScreen.open(page, journeys);
      await failed;
      await nextFrames(page);
      expect((await bodies('videoList')).length).toBeGreaterThan(0);
      await list.failureView.waitFor();
      expect(await list.list.count()).toBe(0);
    });
  });

  it('"newsDetail" failing on a card tap keeps the list and opens nothing', async () => {
    await fault('newsDetail', 'status500');
    await withPage(PHONE, async (page) => {
      const list = await openVideos(page);
      const failed = answerOf(page, 'newsDetail');
      await list.cards.nth(1).click();
      await failed;
      await nextFrames(page);
      expect(await bodies('newsDetail')).toHaveLength(1);
      expect(await list.isShown()).toBe(true);
      expect(await list.cards.count()).toBeGreaterThan(1);
    });
  });
});
