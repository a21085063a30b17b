// The weekly schedule in Chromium against the local content API: the tabs, the day pages with
// their medium rectangle, only the page on view mounted, later visits and a failing fetch.
import type { Page } from 'playwright-core';

import { SCHEDULE, WEEKDAYS, type Weekday } from '../server/content';
import {
  currentRoute,
  openPage,
  PHONE,
  screenshot,
  TABLET,
  waitForRoute,
  type Viewport,
} from './harness';
import { setUpJourneys } from './support';

jest.setTimeout(120_000);

// The app and the browser of this file; every test starts with an empty log and no faults.
const journeys = setUpJourneys();

const BODY = '{"startDate":null,"endDate":null}';
const LABELS = ['PAZARTESİ', 'SALI', 'ÇARŞAMBA', 'PERŞEMBE', 'CUMA', 'CUMARTESİ', 'PAZAR'];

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

/** A day's names over every record of the answer, with "AD" before the fourth. */
function expectedDay(day: Weekday): string[] {
  const names = SCHEDULE.flatMap((week) => week[day].map((entry) => entry.programName));
  if (names.length > 3) names.splice(3, 0, 'AD');
  return names;
}

type AdEvent = { id: number; size: string; event: string };

/**
 * A schedule page with the ads' trail, on a browser whose calendar says `weekday` (0 Sunday).
 * Only the weekday is moved: the request signature needs the real date and hour, which a
 * moved clock would break.
 */
async function open(viewport: Viewport, weekday: number) {
  const opened = await openPage(journeys.browser, viewport);
  await opened.page.addInitScript((day: number) => {
    (window as unknown as { __TELVARA_ADS__: object }).__TELVARA_ADS__ = { trail: [] };
    // eslint-disable-next-line no-extend-native -- the page's calendar, moved for this test
    Date.prototype.getDay = () => day;
    // eslint-disable-next-line no-extend-native -- likewise
    Date.prototype.getUTCDay = () => day;
  }, weekday);
  return opened;
}

async function adTrail(page: Page): Promise<AdEvent[]> {
  return page.evaluate(
    () => (window as unknown as { __TELVARA_ADS__: { trail: AdEvent[] } }).__TELVARA_ADS__.trail,
  );
}

async function streamingCalls(): Promise<(string | null)[]> {
  return (await journeys.app.requests())
    .filter((r) => r.endpoint === 'streaming')
    .map((r) => r.body);
}

/** From the home screen through the side menu's "Yayın Akışı". */
async function openSchedule(page: Page, tablet: boolean): Promise<void> {
  const home = tablet ? 'tabletNewsList' : 'newsList';
  if ((await currentRoute(page)) !== home) {
    await page.goto(journeys.app.url);
    await waitForRoute(page, home, 20_000);
  }
  await page.getByTestId('menu-button').click();
  await page.getByTestId(tablet ? 'menu-entry-tabletStreaming' : 'menu-entry-streaming').click();
  await waitForRoute(page, tablet ? 'tabletStreaming' : 'streaming');
}

/** The day pages that exist, each as its card names with "AD" for the medium rectangle. */
async function dayPages(page: Page): Promise<string[][]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="day-page"]')].map((day) =>
      [
        ...day.querySelectorAll(
          '[data-testid="picture-card"], [data-testid="ad-medium-rectangle"]',
        ),
      ].map((item) =>
        item.getAttribute('data-testid') === 'ad-medium-rectangle'
          ? 'AD'
          : ((item as HTMLElement).innerText.split('\n')[1] ?? ''),
      ),
    ),
  );
}

async function selectedTab(page: Page): Promise<string | null> {
  return page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
}

/** A drag across the page area, as a finger would swipe. */
async function swipe(page: Page, direction: 'left' | 'right', width: number): Promise<void> {
  const y = 500;
  const [from, to] = direction === 'left' ? [width - 40, 40] : [40, width - 40];
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(from + ((to - from) * step) / 12, y);
  await page.mouse.up();
}

/** The visible label of a tab (the tab bar draws an active and an inactive copy). */
async function tabLabelColour(page: Page, index: number): Promise<string | null> {
  return page.getByTestId(`tab-${index}`).evaluate((tab) => {
    for (const text of tab.querySelectorAll('div[dir], span, div')) {
      if (text.children.length > 0 || !text.textContent) continue;
      let opacity = 1;
      for (let el: Element | null = text; el && el !== tab; el = el.parentElement) {
        opacity *= Number(getComputedStyle(el).opacity);
      }
      if (opacity > 0.99) return getComputedStyle(text).color;
    }
    return null;
  });
}

describe('phone schedule', () => {
  it('opens on PAZARTESİ on a Thursday: blank, then filled; swipes and taps make pages afresh', async () => {
    // A Thursday: the schedule must not look at the calendar.
    const { context, page } = await open(PHONE, 4);
    try {
      await page.goto(journeys.app.url);
      await waitForRoute(page, 'newsList', 20_000);
      await journeys.app.clearRequests();
      await journeys.app.setFault({ endpoint: 'streaming', mode: 'delay', ms: 1500, times: 1 });
      await openSchedule(page, false);

      expect(await selectedTab(page)).toBe('PAZARTESİ');
      expect(await dayPages(page)).toEqual([[]]);
      await eventually(async () => expect(await dayPages(page)).toEqual([expectedDay('Monday')]));
      expect(await page.getByText('07:05', { exact: true }).count()).toBe(1);
      expect(await selectedTab(page)).toBe('PAZARTESİ');
      const sticky = await page.getByTestId('ad-sticky').boundingBox();
      expect([sticky?.width, sticky?.height, sticky && sticky.y + sticky.height]).toEqual([
        320, 100, 800,
      ]);
      await page.locator('[data-testid="day-page"] [data-testid="ad-filled"]').waitFor();
      await screenshot(page, 'schedule-phone');

      // The tab bar: a band of the primary colour (darkened for contrast), the selected label
      // white, the others grey.
      const bar = page.getByTestId('schedule-tab-bar');
      const band = await page.getByTestId('tab-0').evaluate((tab) => {
        for (let el: Element | null = tab; el; el = el.parentElement) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return null;
      });
      expect(band).toBe('rgb(0, 91, 191)');
      expect(await tabLabelColour(page, 0)).toBe('rgb(255, 255, 255)');
      expect(await tabLabelColour(page, 1)).toBe('rgb(224, 224, 224)');
      const labels = await page
        .locator('[role="tab"]')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
      expect(labels).toEqual(LABELS);

      // Sideways: the seven labels do not fit 400, and the bar scrolls.
      const scroller = () =>
        page.getByTestId('tab-6').evaluate((tab) => {
          for (let el: Element | null = tab; el; el = el.parentElement) {
            if (['auto', 'scroll'].includes(getComputedStyle(el).overflowX)) {
              return [el.scrollWidth, el.clientWidth, el.scrollLeft];
            }
          }
          return [0, 0, 0];
        });
      const [scrollWidth = 0, clientWidth = 0] = await scroller();
      expect(clientWidth).toBe(PHONE.width);
      expect(scrollWidth).toBeGreaterThan(clientWidth);
      const barBox = await bar.boundingBox();
      await page.mouse.move(200, (barBox?.y ?? 0) + 20);
      await page.mouse.wheel(300, 0);
      await eventually(async () => expect((await scroller())[2]).toBeGreaterThan(0));

      // A swipe to Tuesday and back: each page made afresh, its rectangle before the fourth.
      await swipe(page, 'left', PHONE.width);
      await eventually(async () => expect(await selectedTab(page)).toBe('SALI'));
      await eventually(async () => expect(await dayPages(page)).toEqual([expectedDay('Tuesday')]));
      const tuesdayEmpty = page.getByTestId('picture-card').filter({ hasText: 'Tarladan Sofraya' });
      expect(await tuesdayEmpty.getByTestId('network-image-placeholder').count()).toBe(1);
      expect(await tuesdayEmpty.getByTestId('network-image').count()).toBe(0);
      await swipe(page, 'right', PHONE.width);
      await eventually(async () => expect(await selectedTab(page)).toBe('PAZARTESİ'));
      await eventually(async () => expect(await dayPages(page)).toEqual([expectedDay('Monday')]));
      await page.locator('[data-testid="day-page"] [data-testid="ad-filled"]').waitFor();

      // A tap on Thursday: Monday's page goes, and its banner is released.
      const mediumBefore = (await adTrail(page)).filter((e) => e.size === '300x250');
      const mondayAd = mediumBefore.filter((e) => e.event === 'loaded').at(-1)?.id;
      expect(mondayAd).toBeDefined();
      await page.getByTestId('tab-3').click();
      await eventually(async () => expect(await dayPages(page)).toEqual([expectedDay('Thursday')]));
      await eventually(async () =>
        expect(await adTrail(page)).toContainEqual(
          expect.objectContaining({ id: mondayAd, event: 'released' }),
        ),
      );
      const thursdayEmpty = page.getByTestId('picture-card').filter({ hasText: 'Gece Sineması' });
      expect(await thursdayEmpty.getByTestId('network-image').count()).toBe(1);
      // Every medium rectangle shown so far has been released: the news list's, and each
      // Monday's and Tuesday's; Thursday's three cards leave no box to show one in.
      const trail = await adTrail(page);
      const live = new Set(trail.filter((e) => e.size === '300x250').map((e) => e.id));
      for (const e of trail) if (e.event === 'released') live.delete(e.id);
      expect(live.size).toBe(0);

      expect(await streamingCalls()).toEqual([BODY]);
      expect((await journeys.app.requests()).map((r) => r.endpoint)).toEqual(['streaming']);
    } finally {
      await context.close();
    }
  });

  it('a later visit shows the stored week, then the new one; a failing fetch empties the pages; the ways out', async () => {
    const { context, page } = await open(PHONE, 3);
    try {
      await openSchedule(page, false);
      await eventually(async () => expect(await dayPages(page)).toEqual([expectedDay('Monday')]));
      await page.getByTestId('tab-2').click();
      await eventually(async () =>
        expect(await dayPages(page)).toEqual([expectedDay('Wednesday')]),
      );

      // Back, and in again: the stored week at once (its rectangle before the fourth card),
      // then the new answer laid out with the counter past 3: no rectangle any more.
      await page.getByTestId('back-button').click();
      await waitForRoute(page, 'newsList');
      await journeys.app.clearRequests();
      await journeys.app.setFault({ endpoint: 'streaming', mode: 'delay', ms: 2000, times: 1 });
      await openSchedule(page, false);
      expect(await selectedTab(page)).toBe('PAZARTESİ');
      expect(await dayPages(page)).toEqual([expectedDay('Monday')]);
      await eventually(async () => expect(await streamingCalls()).toEqual([BODY]));
      const withoutAd = expectedDay('Monday').filter((name) => name !== 'AD');
      await eventually(async () => expect(await dayPages(page)).toEqual([withoutAd]), 8000);

      // The browser's Back leaves too; a failing fetch then empties every page.
      await page.goBack();
      await waitForRoute(page, 'newsList');
      await journeys.app.clearRequests();
      await journeys.app.setFault({ endpoint: 'streaming', mode: 'status500' });
      await openSchedule(page, false);
      expect(await selectedTab(page)).toBe('PAZARTESİ');
      await eventually(async () => expect(await streamingCalls()).toEqual([BODY]));
      await eventually(async () => expect(await dayPages(page)).toEqual([[]]));
      await page.getByTestId('tab-4').click();
      await eventually(async () => expect(await dayPages(page)).toEqual([[]]));
      expect(await page.getByTestId('ad-medium-rectangle').count()).toBe(0);

      // The live-TV button opens the live screen through the route table.
      await journeys.app.clearFaults();
      await journeys.app.clearRequests();
      await page.getByTestId('live-tv-button').click();
      await waitForRoute(page, 'liveStream');
      expect(await streamingCalls()).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('tablet schedule', () => {
  it('opens on PAZARTESİ on a Sunday with 400-high pictures and the 728 × 90 banner; two records on Friday', async () => {
    const { context, page } = await open(TABLET, 0);
    expect(await page.evaluate(() => new Date().getDay())).toBe(0);
    try {
      await page.goto(journeys.app.url);
      await waitForRoute(page, 'tabletNewsList', 20_000);
      await journeys.app.clearRequests();
      await openSchedule(page, true);
      expect(await selectedTab(page)).toBe('PAZARTESİ');
      await eventually(async () => expect(await dayPages(page)).toEqual([expectedDay('Monday')]));
      const card = await page.getByTestId('picture-card').first().boundingBox();
      expect([card?.width, card?.height]).toEqual([TABLET.width, 400]);
      const sticky = await page.getByTestId('ad-sticky').boundingBox();
      expect([sticky?.width, sticky?.height]).toEqual([728, 90]);
      const rectangle = await page.getByTestId('ad-medium-rectangle').boundingBox();
      expect([rectangle?.width, rectangle?.height]).toEqual([300, 250]);
      await page.locator('[data-testid="day-page"] [data-testid="ad-filled"]').waitFor();
      await screenshot(page, 'schedule-tablet');

      await page.getByTestId('tab-4').click();
      await eventually(async () => expect(await dayPages(page)).toEqual([expectedDay('Friday')]));
      await page.getByTestId('tab-5').click();
      await eventually(async () => expect(await dayPages(page)).toEqual([[]]));
      expect(await streamingCalls()).toEqual([BODY]);

      // Out and back in: a new screen, a new fetch, Monday again.
      await page.getByTestId('back-button').click();
      await waitForRoute(page, 'tabletNewsList');
      await openSchedule(page, true);
      expect(await selectedTab(page)).toBe('PAZARTESİ');
      await eventually(async () => expect(await streamingCalls()).toEqual([BODY, BODY]));
      expect(WEEKDAYS).toHaveLength(LABELS.length);
    } finally {
      await context.close();
    }
  });
});
