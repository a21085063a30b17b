// A pull can always refresh again once the refresh before it has ended, by its answer, a
// failure, the request's time-out or the list's own bound: a second pull while an answer is
// slow, while the request waits for headers that never come or while a body has stopped
// coming, leaves no lock behind on any paged list; and the answer of a refresh that the bound
// ended, coming during the next one, does not end that one.
import type { Page, Request } from 'playwright-core';

import { eventually, PHONE, setUpJourneys, stillAfter, TABLET, type Viewport } from './journeys';
import { CatalogueScreen } from './pages/CatalogueScreen';
import { NewsListScreen } from './pages/NewsListScreen';
import type { PagedListScreen } from './pages/PagedListScreen';
import { VideoListScreen } from './pages/VideoListScreen';
import { touchPull } from './touchPull';

jest.setTimeout(180_000);

const journeys = setUpJourneys();
const { withPage, fault } = journeys;

/** The request bound of the app: what a request that never gets headers waits. */
const REQUEST_BOUND_MS = 20_000;
/** The list's own bound on a refresh, for an answer whose body never ends. */
const BUSY_BOUND_MS = 45_000;

/** Opens a list with its own first requests answered and drawn, on an empty log. */
type Open = (page: Page, pages: number[]) => Promise<PagedListScreen>;

async function cleared<T extends PagedListScreen>(list: T): Promise<T> {
  await list.cards.first().waitFor();
  await journeys.app.clearRequests();
  return list;
}

const LISTS: [string, Open][] = [
  ['news', (page) => NewsListScreen.settled(page, journeys)],
  [
    'videos',
    async (page, pages) => {
      const list = await VideoListScreen.open(page, journeys);
      await list.waitForPages(pages);
      return cleared(list);
    },
  ],
  [
    'episodes',
    async (page) => {
      // The catalogue's tap fetched the first page before the list opened.
      const home = await NewsListScreen.open(page, journeys);
      const catalogue = await home.openFromMenu(
        'Programlar',
        new CatalogueScreen(page, journeys, 'program'),
      );
      return cleared(await catalogue.openShow(page.getByTestId('picture-card').first()));
    },
  ],
];

/** A pull of the list's header: a mouse's drag, or a finger's on a touch screen. */
type Pull = (list: PagedListScreen) => Promise<void>;
const byMouse: Pull = (list) => list.pullToRefresh();
const byFinger: Pull = (list) => touchPull(list.page, list);

/** Once the earlier refresh has ended: one pull, exactly one refresh's requests. */
async function pullsAgain(list: PagedListScreen, pages: number[], pull = byMouse): Promise<void> {
  await journeys.app.clearRequests();
  await pull(list);
  await list.waitForPages(pages);
  await list.waitForRefreshEnded();
  await stillAfter(500, async () => expect(await list.pagesAsked()).toEqual(pages));
}

/** A refresh under way (its header open) and its page 0 asked for. */
async function refreshUnderWay(list: PagedListScreen, pull = byMouse): Promise<void> {
  await pull(list);
  await list.page.getByTestId('refresh-spinner').waitFor();
  await list.waitForPages([0]);
}

describe.each<[string, Viewport, number[], Pull]>([
  ['phone', PHONE, [0], byMouse],
  ['tablet', TABLET, [0, 1], byMouse],
  ['phone, by touch', PHONE, [0], byFinger],
  ['tablet, by touch', TABLET, [0, 1], byFinger],
])('%s', (form, viewport, pages, pull) => {
  // The tablet's lists share one controller and one two-page refresh: one list is enough.
  const lists = form.startsWith('tablet') ? LISTS.slice(1, 2) : LISTS;

  it.each(lists)(
    '%s: a second pull while the answer is still coming in sends nothing; once it is in, a pull refreshes',
    async (_name, open) => {
      await withPage(
        viewport,
        async (page) => {
          const list = await open(page, pages);
          // Half the answer comes at once, the rest when the journey lets it.
          await fault(list.endpoint, 'hold', { times: 1 });
          await refreshUnderWay(list, pull);
          // A second into the slow answer, the header still turning: pull again.
          await stillAfter(1000, async () => expect(await list.headerHeight()).toBeGreaterThan(0));
          await pull(list);
          await stillAfter(500, async () => expect(await list.pagesAsked()).toEqual([0]));
          await journeys.release(list.endpoint);
          await list.waitForRefreshEnded(10_000);
          expect(await list.pagesAsked()).toEqual(pages);
          await pullsAgain(list, pages, pull);
        },
        { hasTouch: pull === byFinger },
      );
    },
  );
});

describe.each<[string, 'hang' | 'drip', number]>([
  ['a request that never gets headers', 'hang', REQUEST_BOUND_MS],
  // The headers come, then the body stops: only the list's own bound ends the refresh.
  ['an answer whose body stops coming', 'drip', BUSY_BOUND_MS],
])('phone, %s', (_case, mode, bound) => {
  it.each(LISTS)(
    '%s: a pull during it sends nothing; once the bound has ended it, a pull refreshes',
    async (_name, open) => {
      // The page's clock is ours, so the bound can be passed at once rather than waited for.
      await withPage(
        PHONE,
        async (page) => {
          const list = await open(page, [0]);
          await fault(list.endpoint, mode, { times: 1, ...(mode === 'drip' && { ms: 600_000 }) });
          await refreshUnderWay(list);
          await list.pullToRefresh();
          await stillAfter(500, async () => expect(await list.pagesAsked()).toEqual([0]));
          await page.clock.fastForward(bound);
          await list.waitForRefreshEnded();
          await pullsAgain(list, [0]);
        },
        { startTime: new Date() },
      );
    },
  );
});

/** How many of the page's requests to `endpoint` have ended since the call, answered or not. */
function countEnds(page: Page, endpoint: string): () => number {
  let ended = 0;
  const count = (request: Request) => void (request.url().endsWith(`/api/${endpoint}`) && ended++);
  page.on('requestfinished', count);
  page.on('requestfailed', count);
  return () => ended;
}

/**
 * Watches the refresh spinner from now on: reads how many of the page's changes left it off
 * the screen. Every change is seen however busy the page is, where a look now and then would
 * wait on the page.
 */
async function watchSpinner(page: Page): Promise<() => Promise<number>> {
  // A text of its own, so the test transpiler adds no helpers the page lacks.
  await page.evaluate(`(() => {
    const shown = () => {
      const spinner = document.querySelector('[data-testid="refresh-spinner"]');
      if (!spinner) return false;
      const box = spinner.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && spinner.checkVisibility({ visibilityProperty: true });
    };
    window.__spinnerLeft = shown() ? 0 : 1;
    new MutationObserver(() => { if (!shown()) window.__spinnerLeft++; }).observe(document.body, {
      subtree: true, childList: true, attributes: true,
    });
  })()`);
  return () => page.evaluate(() => (window as { __spinnerLeft?: number }).__spinnerLeft ?? -1);
}

describe('phone, the answer of a refresh the bound ended, arriving during the next refresh', () => {
  it.each(LISTS)(
    '%s: the next refresh keeps its header until its own answer',
    async (_name, open) => {
      await withPage(
        PHONE,
        async (page) => {
          const list = await open(page, [0]);
          const ended = countEnds(page, list.endpoint);
          // Both answers are held half-sent until the journey lets them finish.
          await fault(list.endpoint, 'hold', { times: 2 });
          await refreshUnderWay(list);
          await page.clock.fastForward(BUSY_BOUND_MS);
          await list.waitForRefreshEnded();
          await list.pullToRefresh();
          await page.getByTestId('refresh-spinner').waitFor();
          await list.waitForPages([0, 0]);
          expect(ended()).toBe(0);
          // The first refresh's answer arrives in the middle of the second.
          const spinnerLeft = await watchSpinner(page);
          await journeys.release(list.endpoint);
          await eventually(async () => expect(ended()).toBe(1));
          await stillAfter(1500, async () => {
            expect(ended()).toBe(1);
            expect(await spinnerLeft()).toBe(0);
          });
          await journeys.release(list.endpoint);
          await list.refreshed.waitFor();
          // Its own answer takes the spinner away, and the watch saw that.
          expect(await spinnerLeft()).toBeGreaterThan(0);
          expect(ended()).toBe(2);
          await list.waitForRefreshEnded();
          expect(await list.pagesAsked()).toEqual([0, 0]);
          await pullsAgain(list, [0]);
        },
        { startTime: new Date() },
      );
    },
  );
});
