// The news screens in Chromium against the local content API: the home screen's headlines and
// pages, the article page with its player and recommendations, and the screens under faults.
import { createHash } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import { DEVELOPMENT_SECRET } from '../config/settings';
import {
  detailById,
  HOSTILE_NEWS_ID,
  DATED_NEWS_ID,
  NEWS,
  PAGE_SIZE,
  RICH_NEWS_ID,
  VIDEO_NEWS_ID,
} from '../server/content';
import {
  currentRoute,
  launchBrowser,
  openPage,
  PHONE,
  screenshot,
  startApp,
  TABLET,
  waitForRoute,
  type ApiRequest,
  type App,
  type FaultSetting,
} from './harness';

jest.setTimeout(120_000);

let app: App;
let browser: Browser;

beforeAll(async () => {
  app = await startApp();
  browser = await launchBrowser();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

/** The content API requests since the log was last cleared, in order. */
async function apiRequests(endpoint?: string): Promise<ApiRequest[]> {
  const all = await app.requests();
  return endpoint ? all.filter((r) => r.endpoint === endpoint) : all;
}

async function newsPagesAsked(): Promise<number[]> {
  const asked = await apiRequests('newsList');
  return asked.map((r) => (JSON.parse(r.body ?? '{}') as { pagination: number }).pagination);
}

const fault = (
  endpoint: string,
  mode: string,
  extra: Omit<FaultSetting, 'endpoint' | 'mode'> = {},
) => app.setFault({ endpoint, mode, ...extra });

beforeEach(async () => {
  await app.clearRequests();
  await app.clearFaults();
});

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

const pad = (n: number) => String(n).padStart(2, '0');

/** What the app must send as "Auth" at a moment: the local hour and the development secret. */
function bearerAt(ms: number): string {
  const d = new Date(ms);
  const stamp = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}`;
  return `Bearer ${createHash('md5')
    .update(stamp + DEVELOPMENT_SECRET)
    .digest('hex')}`;
}

/** "2021-03-05 14:07:00" as the app shows it: "05.03.2021 / 14:07". */
function dateLine(text: string): string {
  const [, y, m, d, hh, mm] = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})/.exec(text) ?? [];
  return `${d}.${m}.${y} / ${hh}:${mm}`;
}

const newsAt = (index: number) => {
  const item = NEWS[index];
  if (!item) throw new Error(`no news item ${index}`);
  return item;
};
const newsById = (id: number) => newsAt(NEWS.findIndex((item) => item.id === id));

/** News cards are the picture cards of the list outside the carousel. */
async function newsCardCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [
        ...document.querySelectorAll('[data-testid="news-list"] [data-testid="picture-card"]'),
      ].filter((card) => !card.closest('[data-testid="carousel"]')).length,
  );
}

/** Lets pictures finish fading in, then keeps the screen as a test artefact. */
async function keepScreenshot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await screenshot(page, name);
}

async function openHome(page: Page, home: 'newsList' | 'tabletNewsList'): Promise<void> {
  await page.goto(app.url);
  await waitForRoute(page, home, 20_000);
}

async function waitForPages(expected: number[]): Promise<void> {
  await eventually(async () => expect(await newsPagesAsked()).toEqual(expected), 10_000);
}

/** Wheels the list to its end until the footer starts a load-more, and waits for it to end. */
async function scrollToEnd(page: Page): Promise<void> {
  const before = (await newsPagesAsked()).length;
  await page.mouse.move(200, 450);
  for (let i = 0; i < 20 && (await newsPagesAsked()).length === before; i++) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
  await page.getByText('Daha fazla yükle').waitFor();
}

/** Scrolls the phone list until the card titled `title` shows, loading pages as needed. */
async function scrollToCard(page: Page, title: string) {
  const card = page.getByText(title, { exact: true });
  for (let i = 0; i < 12 && !(await card.isVisible()); i++) await scrollToEnd(page);
  await card.scrollIntoViewIfNeeded();
  return card;
}

describe('phone news list', () => {
  it('after the splash: headlines, the first cards, one signed call each; three scrolls, then a pull', async () => {
    const { context, page } = await openPage(browser, PHONE);
    try {
      const started = Date.now();
      await openHome(page, 'newsList');
      await page.getByText(newsAt(0).title, { exact: true }).waitFor();
      await page.locator('[data-testid="carousel"] [data-testid="picture-card"]').first().waitFor();
      await page.getByTestId('ad-medium-rectangle').waitFor();
      await keepScreenshot(page, 'news-list-phone');

      const requests = await apiRequests();
      expect(requests.map((r) => [r.endpoint, r.body])).toEqual(
        expect.arrayContaining([
          ['siteHeadline', ''],
          ['newsList', '{"id":0,"pagination":0}'],
        ]),
      );
      expect(requests).toHaveLength(2);
      const signed = [bearerAt(Date.now()), bearerAt(started - 3_600_000), bearerAt(started)];
      for (const request of requests) expect(signed).toContain(request.auth);

      for (const next of [1, 2, 3]) {
        await scrollToEnd(page);
        await waitForPages([0, 1, 2, 3].slice(0, next + 1));
      }

      // Back to the top, then a real drag down that starts on a headline, as a thumb would:
      // it refreshes and opens nothing.
      await page.mouse.wheel(0, -100_000);
      await page.waitForTimeout(300);
      const headline = await page
        .locator('[data-testid="carousel"] [data-testid="picture-card"]')
        .first()
        .boundingBox();
      if (!headline) throw new Error('no headline');
      const x = 200;
      const y = headline.y + 40;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 15; step++) await page.mouse.move(x, y + step * 20);
      await page.mouse.up();
      await waitForPages([0, 1, 2, 3, 0]);
      await page.getByText('Yenileme tamamlandı').waitFor();
      const opened = (await apiRequests()).filter((r) => r.endpoint !== 'newsList');
      expect(opened.map((r) => r.endpoint)).toEqual(['siteHeadline']);
      await eventually(async () => expect(await newsCardCount(page)).toBe(PAGE_SIZE));
      expect(await currentRoute(page)).toBe('newsList');
    } finally {
      await context.close();
    }
  });

  it("a card opens its article with the card's date line; back shows the stored news without a call", async () => {
    const { context, page } = await openPage(browser, PHONE);
    try {
      await openHome(page, 'newsList');
      const item = newsById(RICH_NEWS_ID);
      const detail = detailById(RICH_NEWS_ID);
      await page.getByText(item.title, { exact: true }).click();
      await waitForRoute(page, 'newsDetail');
      await eventually(async () =>
        expect(await page.getByTestId('detail-date').textContent()).toBe(dateLine(item.date)),
      );
      expect(await page.getByTestId('detail-title').textContent()).toBe(detail?.title);
      expect(await page.getByTestId('detail-summary').textContent()).toBe(detail?.spot);
      await page
        .getByTestId('detail-body')
        .getByText('bereketli', { exact: false })
        .first()
        .waitFor();
      expect(await page.locator('video').count()).toBe(0);
      await page.getByText('Önerilen Haberler').waitFor();
      await keepScreenshot(page, 'news-detail-phone');

      await app.clearRequests();
      await page.getByTestId('back-button').click();
      await waitForRoute(page, 'newsList');
      await page.getByText(item.title, { exact: true }).waitFor();
      await page.waitForTimeout(500);
      expect((await apiRequests()).map((r) => r.endpoint)).toEqual(['siteHeadline']);

      await page.getByText(item.title, { exact: true }).click();
      await waitForRoute(page, 'newsDetail');
      await page.goBack();
      await waitForRoute(page, 'newsList');
      expect(await currentRoute(page)).toBe('newsList');
    } finally {
      await context.close();
    }
  });

  it('an article with a video: a player not started that plays when started; a recommendation opens the next', async () => {
    const { context, page } = await openPage(browser, PHONE);
    try {
      await openHome(page, 'newsList');
      await page.getByText(newsById(VIDEO_NEWS_ID).title, { exact: true }).click();
      await waitForRoute(page, 'newsDetail');
      const video = page.locator('video[data-testid="video"]');
      await video.waitFor();
      await page.waitForTimeout(500);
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

      const recommended = detailById(VIDEO_NEWS_ID)?.recommendations ?? [];
      await app.clearRequests();
      const carousel = page.locator('[data-testid="detail-page"] [data-testid="carousel"]');
      await carousel.scrollIntoViewIfNeeded();
      await carousel.click();
      await eventually(async () => expect((await apiRequests('newsDetail')).length).toBe(1));
      const [asked] = await apiRequests('newsDetail');
      const id = (JSON.parse(asked?.body ?? '{}') as { id: number }).id;
      expect(recommended).toContain(id);
      await eventually(async () =>
        expect(await page.getByTestId('detail-title').textContent()).toBe(detailById(id)?.title),
      );
      expect(await currentRoute(page)).toBe('newsDetail');
    } finally {
      await context.close();
    }
  });

  it('deep in the list: the dated card shows 05.03.2021 / 14:07; a hostile body runs nothing', async () => {
    const { context, page } = await openPage(browser, PHONE);
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    try {
      await openHome(page, 'newsList');
      await page.getByText(newsAt(0).title, { exact: true }).waitFor();
      const dated = await scrollToCard(page, newsById(DATED_NEWS_ID).title);
      await dated.click();
      await waitForRoute(page, 'newsDetail');
      await eventually(async () =>
        expect(await page.getByTestId('detail-date').textContent()).toBe('05.03.2021 / 14:07'),
      );

      await page.getByTestId('back-button').click();
      await waitForRoute(page, 'newsList');
      const hostile = await scrollToCard(page, newsById(HOSTILE_NEWS_ID).title);
      await hostile.click();
      await waitForRoute(page, 'newsDetail');
      await page.getByTestId('detail-body').getByText('Bu bağlantıya tıklamayın').click();
      await page.waitForTimeout(1000);
      expect(
        await page.evaluate(() => (window as { __telvaraHostile?: unknown }).__telvaraHostile),
      ).toBeUndefined();
      expect(await page.locator('[data-testid="detail-body"] script').count()).toBe(0);
      expect(await page.title()).not.toBe('ele geçirildi');
      expect(dialogs).toEqual([]);
      expect(await currentRoute(page)).toBe('newsDetail');
    } finally {
      await context.close();
    }
  });
  it('a swipe of the headlines turns the page and opens nothing; a tap asks for the episodes', async () => {
    const { context, page } = await openPage(browser, PHONE);
    try {
      await openHome(page, 'newsList');
      const first = page.locator('[data-testid="carousel"] [data-testid="picture-card"]').first();
      await first.waitFor();
      const box = await first.boundingBox();
      if (!box) throw new Error('no headline');
      const y = box.y + box.height / 2;
      await page.mouse.move(350, y);
      await page.mouse.down();
      for (let step = 1; step <= 15; step++) await page.mouse.move(350 - step * 20, y + 2);
      await page.mouse.up();
      await page.waitForTimeout(1000);
      const episodeCalls = async () =>
        (await apiRequests()).filter((r) => r.endpoint.endsWith('ContentList'));
      expect(await episodeCalls()).toEqual([]);

      await page.mouse.click(200, y);
      await eventually(async () => expect(await episodeCalls()).toHaveLength(1));
      const [call] = await episodeCalls();
      expect(JSON.parse(call!.body ?? '')).toMatchObject({ pagination: 0 });
      // Whichever headline the carousel showed: its section's episode list opens.
      await waitForRoute(
        page,
        call!.endpoint === 'programContentList' ? 'programDetailList' : 'competitionDetailList',
      );
    } finally {
      await context.close();
    }
  });
});

describe('tablet news list', () => {
  it('the loading view, then pages 0 and 1 in a two-column grid; a card opens the tablet article', async () => {
    await fault('newsList', 'delay', { ms: 1500, times: 1 });
    const { context, page } = await openPage(browser, TABLET);
    try {
      await openHome(page, 'tabletNewsList');
      await page.getByTestId('loading-view').waitFor();
      await page.getByText(newsAt(0).title, { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByTestId('loading-view').waitFor({ state: 'detached' });
      await waitForPages([0, 1]);
      await page.waitForTimeout(500);
      expect(await newsPagesAsked()).toEqual([0, 1]);
      const first = await page.getByText(newsAt(0).title, { exact: true }).boundingBox();
      const second = await page.getByText(newsAt(1).title, { exact: true }).boundingBox();
      expect(first && second && Math.abs(first.y - second.y) < 2 && second.x > first.x + 300).toBe(
        true,
      );
      await keepScreenshot(page, 'news-list-tablet');

      const item = newsById(RICH_NEWS_ID);
      await page.getByText(item.title, { exact: true }).click();
      await waitForRoute(page, 'tabletNewsDetail');
      await eventually(async () =>
        expect(await page.getByTestId('detail-date').textContent()).toBe(dateLine(item.date)),
      );
      await page.getByTestId('detail-body').waitFor();
      await keepScreenshot(page, 'news-detail-tablet');
      await page.getByTestId('back-button').click();
      await waitForRoute(page, 'tabletNewsList');
    } finally {
      await context.close();
    }
  });
});

describe('under faults', () => {
  it('"newsList" failing: the phone list stays empty, the tablet stays in its loading view', async () => {
    await fault('newsList', 'status500');
    const phone = await openPage(browser, PHONE);
    const tablet = await openPage(browser, TABLET);
    try {
      await openHome(phone.page, 'newsList');
      await openHome(tablet.page, 'tabletNewsList');
      await phone.page
        .locator('[data-testid="carousel"] [data-testid="picture-card"]')
        .first()
        .waitFor();
      await tablet.page.waitForTimeout(2000);
      expect(await newsCardCount(phone.page)).toBe(0);
      expect(await phone.page.getByTestId('ad-medium-rectangle').count()).toBe(0);
      expect(await tablet.page.getByTestId('loading-view').isVisible()).toBe(true);
      expect(await tablet.page.getByTestId('news-list').count()).toBe(0);
    } finally {
      await phone.context.close();
      await tablet.context.close();
    }
  });

  it('"newsDetail" failing: a card tap leaves the list as it was', async () => {
    // A refused socket makes Chromium retry the POST by itself; an error page does not.
    await fault('newsDetail', 'status500');
    const { context, page } = await openPage(browser, PHONE);
    try {
      await openHome(page, 'newsList');
      await page.getByText(newsAt(1).title, { exact: true }).click();
      await eventually(async () => expect((await apiRequests('newsDetail')).length).toBe(1));
      await page.waitForTimeout(1000);
      expect(await currentRoute(page)).toBe('newsList');
      expect(await page.getByText(newsAt(1).title, { exact: true }).isVisible()).toBe(true);
      expect(await newsCardCount(page)).toBeGreaterThan(0);
    } finally {
      await context.close();
    }
  });

  it('"siteHeadline" failing: an empty carousel, the news as usual', async () => {
    await fault('siteHeadline', 'malformedJson');
    const { context, page } = await openPage(browser, PHONE);
    try {
      await openHome(page, 'newsList');
      await page.getByText(newsAt(0).title, { exact: true }).waitFor();
      await page.waitForTimeout(500);
      expect(
        await page.locator('[data-testid="carousel"] [data-testid="picture-card"]').count(),
      ).toBe(0);
      expect(await newsCardCount(page)).toBeGreaterThan(0);
      await page.getByText(newsAt(0).title, { exact: true }).click();
      await waitForRoute(page, 'newsDetail');
    } finally {
      await context.close();
    }
  });
});
