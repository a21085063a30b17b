// The weekly schedule in Chromium against the local content API: the tabs, the day pages with
// their medium rectangle, only the page on view mounted, later visits and a failing fetch.
import type { Page } from 'playwright-core';

import { SCHEDULE, WEEKDAYS, type Weekday } from '../server/content';
import {
  adTrail,
  boxOf,
  eventually,
  keepAdTrail,
  PHONE,
  setUpJourneys,
  TABLET,
  type Viewport,
} from './journeys';
import { LiveScreen } from './pages/LiveScreen';
import { NewsListScreen } from './pages/NewsListScreen';
import { ScheduleScreen } from './pages/ScheduleScreen';

jest.setTimeout(120_000);

// The app and the browser of this file; every test starts with an empty log and no faults.
const journeys = setUpJourneys();
const { bodies, withPage } = journeys;

const BODY = '{"startDate":null,"endDate":null}';
const LABELS = ['PAZARTESİ', 'SALI', 'ÇARŞAMBA', 'PERŞEMBE', 'CUMA', 'CUMARTESİ', 'PAZAR'];

/** A day's names over every record of the answer, with "AD" before the fourth. */
function expectedDay(day: Weekday): string[] {
  const names = SCHEDULE.flatMap((week) => week[day].map((entry) => entry.programName));
  if (names.length > 3) names.splice(3, 0, 'AD');
  return names;
}

/**
 * A page with the ads' trail, on a browser whose calendar says `weekday` (0 Sunday). Only
 * the weekday is moved: the request signature needs the real date and hour, which a moved
 * clock would break.
 */
function onWeekday<T>(viewport: Viewport, weekday: number, journey: (page: Page) => Promise<T>) {
  return withPage(viewport, async (page) => {
    await keepAdTrail(page);
    await page.addInitScript((day: number) => {
      // eslint-disable-next-line no-extend-native -- the page's calendar, moved for this test
      Date.prototype.getDay = () => day;
      // eslint-disable-next-line no-extend-native -- likewise
      Date.prototype.getUTCDay = () => day;
    }, weekday);
    return journey(page);
  });
}

const streamingCalls = () => bodies('streaming');

/** From the home screen (opened when another is shown) through the side menu's "Yayın Akışı". */
async function openSchedule(home: NewsListScreen): Promise<ScheduleScreen> {
  if (!(await home.isShown())) await NewsListScreen.open(home.page, journeys);
  return home.openFromMenu('Yayın Akışı', new ScheduleScreen(home.page, journeys));
}

describe('phone schedule', () => {
  it('opens on PAZARTESİ on a Thursday: blank, then filled; swipes and taps make pages afresh', async () => {
    // A Thursday: the schedule must not look at the calendar.
    await onWeekday(PHONE, 4, async (page) => {
      const home = await NewsListScreen.settled(page, journeys);
      await journeys.fault('streaming', 'hold', { times: 1 });
      const schedule = await openSchedule(home);

      expect(await schedule.selectedTab()).toBe('PAZARTESİ');
      expect(await schedule.dayPages()).toEqual([[]]);
      await journeys.release('streaming');
      await schedule.waitForDayPages([expectedDay('Monday')]);
      expect(await page.getByText('07:05', { exact: true }).count()).toBe(1);
      expect(await schedule.selectedTab()).toBe('PAZARTESİ');
      const sticky = await boxOf(schedule.stickyAd);
      expect([sticky.width, sticky.height, sticky.y + sticky.height]).toEqual([320, 100, 800]);
      await schedule.filledBanner.waitFor();
      await schedule.screenshot('schedule-phone');

      // The tab bar: a band of the primary colour (darkened for contrast), the selected label
      // white, the others grey.
      expect(await schedule.tabBand()).toBe('rgb(0, 91, 191)');
      expect(await schedule.tabLabelColour(0)).toBe('rgb(255, 255, 255)');
      expect(await schedule.tabLabelColour(1)).toBe('rgb(224, 224, 224)');
      expect(await schedule.tabLabels()).toEqual(LABELS);

      // Sideways: the seven labels do not fit 400, and the bar scrolls.
      const [scrollWidth = 0, clientWidth = 0] = await schedule.tabBarScroll();
      expect(clientWidth).toBe(PHONE.width);
      expect(scrollWidth).toBeGreaterThan(clientWidth);
      const bar = await boxOf(schedule.tabBar);
      await page.mouse.move(200, bar.y + 20);
      await page.mouse.wheel(300, 0);
      await eventually(async () => expect((await schedule.tabBarScroll())[2]).toBeGreaterThan(0));

      // A swipe to Tuesday and back: each page made afresh, its rectangle before the fourth.
      await schedule.swipe('left');
      await schedule.waitForTab('SALI');
      await schedule.waitForDayPages([expectedDay('Tuesday')]);
      const tuesdayEmpty = page.getByTestId('picture-card').filter({ hasText: 'Tarladan Sofraya' });
      expect(await tuesdayEmpty.getByTestId('network-image-placeholder').count()).toBe(1);
      expect(await tuesdayEmpty.getByTestId('network-image').count()).toBe(0);
      await schedule.swipe('right');
      await schedule.waitForTab('PAZARTESİ');
      await schedule.waitForDayPages([expectedDay('Monday')]);
      await schedule.filledBanner.waitFor();

      // A tap on Thursday: Monday's page goes, and its banner is released.
      const mediumBefore = (await adTrail(page)).filter((e) => e.size === '300x250');
      const mondayAd = mediumBefore.filter((e) => e.event === 'loaded').at(-1)?.id;
      expect(mondayAd).toBeDefined();
      await schedule.tab(3).click();
      await schedule.waitForDayPages([expectedDay('Thursday')]);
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
      expect((await journeys.requests()).map((r) => r.endpoint)).toEqual(['streaming']);
    });
  });

  it('a later visit shows the stored week, then the new one; a failing fetch empties the pages; the ways out', async () => {
    await onWeekday(PHONE, 3, async (page) => {
      const home = new NewsListScreen(page, journeys, false);
      let schedule = await openSchedule(home);
      await schedule.waitForDayPages([expectedDay('Monday')]);
      await schedule.tab(2).click();
      await schedule.waitForDayPages([expectedDay('Wednesday')]);

      // Back, and in again: the stored week at once (its rectangle before the fourth card),
      // then the new answer laid out with the counter past 3: no rectangle any more.
      await schedule.back(home);
      await journeys.app.clearRequests();
      await journeys.fault('streaming', 'hold', { times: 1 });
      schedule = await openSchedule(home);
      expect(await schedule.selectedTab()).toBe('PAZARTESİ');
      expect(await schedule.dayPages()).toEqual([expectedDay('Monday')]);
      await eventually(async () => expect(await streamingCalls()).toEqual([BODY]));
      await journeys.release('streaming');
      const withoutAd = expectedDay('Monday').filter((name) => name !== 'AD');
      await schedule.waitForDayPages([withoutAd], 8000);

      // The browser's Back leaves too; a failing fetch then offers the week again on every page.
      await page.goBack();
      await home.waitUntilShown();
      await journeys.app.clearRequests();
      await journeys.fault('streaming', 'status500');
      schedule = await openSchedule(home);
      expect(await schedule.selectedTab()).toBe('PAZARTESİ');
      await eventually(async () => expect(await streamingCalls()).toEqual([BODY]));
      await schedule.failureView.waitFor();
      await schedule.waitForDayPages([]);
      await schedule.tab(4).click();
      await schedule.waitForTab('CUMA');
      await schedule.failureView.waitFor();
      await schedule.waitForDayPages([]);
      expect(await schedule.mediumRectangle.count()).toBe(0);

      // The live-TV button opens the live screen through the route table.
      await journeys.app.clearFaults();
      await journeys.app.clearRequests();
      await page.getByTestId('live-tv-button').click();
      await new LiveScreen(page, journeys).waitUntilShown();
      expect(await streamingCalls()).toEqual([]);
    });
  });
});

describe('a day of 10,000 entries', () => {
  const DAY_SIZE = 10_000;
  // Monday's entries again and again: its names in turn, the rectangle before the fourth.
  const monday = SCHEDULE[0]!.Monday.map((entry) => entry.programName);
  const leading = [...monday.slice(0, 3), 'AD', ...monday.slice(3, 5)];

  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const)(
    '%s: draws its first cards and the rectangle before the fourth, and only what is near the screen; tabs switch and come back',
    async (_form, viewport) => {
      await onWeekday(viewport, 1, async (page) => {
        const home = await NewsListScreen.settled(page, journeys);
        await journeys.fault('streaming', 'many', { count: DAY_SIZE, key: 'Monday', times: 1 });
        const schedule = await openSchedule(home);

        const drawnMonday = async () => {
          await eventually(async () =>
            expect((await schedule.dayPages())[0]?.slice(0, leading.length)).toEqual(leading),
          );
          const [cards = []] = await schedule.dayPages();
          // Virtualised: a few screens of cards, not the day's ten thousand.
          expect(cards.length).toBeLessThan(100);
          const third = await boxOf(page.getByTestId('picture-card').nth(2));
          const rectangle = await boxOf(schedule.mediumRectangle);
          const fourth = await boxOf(page.getByTestId('picture-card').nth(3));
          expect([rectangle.width, rectangle.height].map(Math.round)).toEqual([300, 250]);
          expect(rectangle.y).toBeGreaterThan(third.y + third.height);
          expect(fourth.y).toBeGreaterThan(rectangle.y + rectangle.height);
          await schedule.filledBanner.waitFor();
        };
        await drawnMonday();

        // Far down the day: cards drawn there, and the rectangle still the banner it was.
        const loads = await schedule.adLoads();
        await page.getByTestId('day-page').evaluate((list) => {
          const scrolling = [list, ...list.querySelectorAll('div')].find(
            (element) => element.scrollHeight > element.clientHeight + 100_000,
          );
          scrolling?.scrollTo({ top: scrolling.scrollHeight / 2 });
        });
        await eventually(async () => {
          const onScreen = await page.getByTestId('picture-card').evaluateAll(
            (cards) =>
              cards.filter((card) => {
                const { top, bottom } = card.getBoundingClientRect();
                return bottom > 0 && top < window.innerHeight;
              }).length,
          );
          expect(onScreen).toBeGreaterThan(0);
        });
        expect((await schedule.dayPages())[0]?.length).toBeLessThan(100);
        expect(await schedule.mediumRectangle.count()).toBe(1);
        expect(await schedule.adLoads()).toBe(loads);

        await schedule.tab(1).click();
        await schedule.waitForDayPages([expectedDay('Tuesday')]);
        expect(await schedule.adLoads()).toBe(loads + 1);
        await schedule.tab(0).click();
        await schedule.waitForTab('PAZARTESİ');
        await drawnMonday();
        expect(await streamingCalls()).toEqual([BODY]);
      });
    },
  );
});

describe('tablet schedule', () => {
  it('opens on PAZARTESİ on a Sunday with 400-high pictures and the 728 × 90 banner; two records on Friday', async () => {
    await onWeekday(TABLET, 0, async (page) => {
      const home = await NewsListScreen.settled(page, journeys);
      // Asked of the app's page: the blank page before it runs no init script.
      expect(await page.evaluate(() => new Date().getDay())).toBe(0);
      const schedule = await openSchedule(home);
      expect(await schedule.selectedTab()).toBe('PAZARTESİ');
      await schedule.waitForDayPages([expectedDay('Monday')]);
      const card = await boxOf(page.getByTestId('picture-card').first());
      expect([card.width, card.height]).toEqual([TABLET.width, 400]);
      const sticky = await boxOf(schedule.stickyAd);
      expect([sticky.width, sticky.height]).toEqual([728, 90]);
      const rectangle = await boxOf(schedule.mediumRectangle);
      expect([rectangle.width, rectangle.height]).toEqual([300, 250]);
      await schedule.filledBanner.waitFor();
      await schedule.screenshot('schedule-tablet');

      await schedule.tab(4).click();
      await schedule.waitForDayPages([expectedDay('Friday')]);
      await schedule.tab(5).click();
      await schedule.waitForDayPages([[]]);
      expect(await streamingCalls()).toEqual([BODY]);

      // Out and back in: a new screen, a new fetch, Monday again.
      await schedule.back(home);
      const again = await openSchedule(home);
      expect(await again.selectedTab()).toBe('PAZARTESİ');
      await eventually(async () => expect(await streamingCalls()).toEqual([BODY, BODY]));
      expect(WEEKDAYS).toHaveLength(LABELS.length);
    });
  });
});
