// Failures a viewer meets with the content API gone or the connection lost, in Chromium: the
// failure view and its retry, the retry by itself when the connection comes back or the app
// returns to the front, a tap that is marked and then told it failed, a refresh that says it
// failed, the copied link, the live badge; and every time the request log, so that nothing
// is lost or asked twice. Faults answer with an error page (a refused socket makes Chromium
// send the POST again by itself).
import type { Page } from 'playwright-core';

import { PAGE_SIZE, PROGRAMS } from '../server/content';
import {
  answerOf,
  boxOf,
  eventually,
  nextFrames,
  PHONE,
  routeOf,
  setUpJourneys,
  stillAfter,
  TABLET,
} from './journeys';
import { CatalogueScreen } from './pages/CatalogueScreen';
import { ContactScreen } from './pages/ContactScreen';
import { DetailScreen } from './pages/DetailScreen';
import { EpisodeListScreen } from './pages/EpisodeListScreen';
import { LiveScreen } from './pages/LiveScreen';
import { NewsListScreen } from './pages/NewsListScreen';
import { ScheduleScreen } from './pages/ScheduleScreen';
import { VideoListScreen } from './pages/VideoListScreen';

// Sets a fault on an endpoint or cuts the browser's connection, drives the app through its screen
// objects, then compares what is shown with the calls the server logged. A fault with a `times`
// count wears off after that many answers, so the same endpoint fails first and serves the retry
// afterwards. Requests made offline never reach the server and leave no trace in the log. Where a
// test looks for requests that must not happen, it lets some time pass before it reads the log,
// and it clears the log first where earlier calls would blur the count.
jest.setTimeout(180_000);

const journeys = setUpJourneys();
const { withPage, fault, calls } = journeys;

/**
 * Builds a line in the form `calls()` reports, for instance `newsList {"id":0,"pagination":0}`.
 * Since the name `page` is taken by this helper, the tests call the browser page `p`.
 */
const page = (endpoint: string, id: number, pagination: number) =>
  `${endpoint} {"id":${id},"pagination":${pagination}}`;

const FAILURE_TEXT = 'İçerik yüklenemedi. Bağlantınızı kontrol edin.';

/** The tab hidden and shown again, as the app going to the background and coming back. */
async function backToForeground(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: string) => {
      // The property set on the document itself hides the browser's own getter. It has to be
      // configurable, because the function defines it twice, and the second definition would
      // otherwise throw. The value stays `visible` afterwards, and the event is sent by hand since
      // the real tab never changes state.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}

const show = PROGRAMS.shows[0]!;

/** The first programme's episode list, from the menu's catalogue, on a clean log. */
async function openFirstShow(p: Page): Promise<EpisodeListScreen> {
  const home = await NewsListScreen.settled(p, journeys);
  const catalogue = await home.openFromMenu(
    'Programlar',
    new CatalogueScreen(p, journeys, 'program'),
  );
  await catalogue.show(show.name).waitFor();
  // Drops the catalogue's own list request, so the log starts with what opening the show asks for.
  // Callers can then compare whole logs.
  await journeys.app.clearRequests();
  return catalogue.openShow(catalogue.show(show.name));
}

describe('a failed first load', () => {
  it('phone news list: the failure view under the headlines, then "Tekrar dene" asks for page 0 once more and shows it', async () => {
    await fault('newsList', 'status500', { times: 1 });
    await withPage(PHONE, async (p) => {
      const home = await NewsListScreen.open(p, journeys);
      await home.failureView.waitFor();
      await home.headlines.first().waitFor();
      expect(await home.failureView.getByText(FAILURE_TEXT).isVisible()).toBe(true);
      // Measured together once home has slid in over the splash: both move while it does.
      await eventually(async () => {
        const headline = await boxOf(home.headlines.first());
        expect((await boxOf(home.failureView)).y).toBeGreaterThan(headline.y + headline.height);
      });
      // The headlines and the first page may reach the server in either order, so the content is
      // checked without order; the length check after it rules out a third call.
      expect(await calls()).toEqual(
        expect.arrayContaining(['siteHeadline', page('newsList', 0, 0)]),
      );
      expect(await calls()).toHaveLength(2);
      await home.screenshot('failure-view-phone');
      await home.retryButton.click();
      await home.waitForCards(PAGE_SIZE);
      expect(await home.failureView.count()).toBe(0);
      // The headlines were answered the first time: only the page that failed is asked again.
      await stillAfter(1000, async () =>
        expect((await calls()).filter((c) => c.startsWith('newsList'))).toEqual([
          page('newsList', 0, 0),
          page('newsList', 0, 0),
        ]),
      );
    });
  });

  it('tablet video list: offline, then the connection back retries once by itself, pages 0 and 1', async () => {
    await withPage(TABLET, async (p) => {
      const home = await NewsListScreen.settled(p, journeys);
      // The connection is cut after home has settled, so what fails is the video list's first load
      // and not the home screen's.
      await p.context().setOffline(true);
      const list = await home.openFromMenu('Videolar', new VideoListScreen(p, journeys));
      await list.failureView.waitFor();
      // The offline attempt never reached the server, so the two pages logged later belong to the
      // retry alone.
      expect(await calls()).toEqual([]);
      await list.screenshot('failure-view-tablet');
      await p.context().setOffline(false);
      await list.waitForCards(2 * PAGE_SIZE);
      await stillAfter(1000, async () =>
        expect(await calls()).toEqual([page('videoList', 0, 0), page('videoList', 0, 1)]),
      );
      // A list that shows its records reloads nothing when the connection comes and goes.
      await p.context().setOffline(true);
      await p.context().setOffline(false);
      await backToForeground(p);
      await stillAfter(1000, async () => expect(await calls()).toHaveLength(2));
    });
  });

  it('tablet programme catalogue: back in the foreground, one retry; a screen gone retries nothing', async () => {
    // Two failures cover the first load and the retry at the first return to the foreground; the
    // third request, at the second return, is answered normally.
    await fault('programList', 'status500', { times: 2 });
    await withPage(TABLET, async (p) => {
      const home = await NewsListScreen.settled(p, journeys);
      const catalogue = await home.openFromMenu(
        'Programlar',
        new CatalogueScreen(p, journeys, 'program'),
      );
      await catalogue.failureView.waitFor();
      // Still failing: one retry for the one return, and the failure view again.
      await backToForeground(p);
      // Waits for the second call before going on. Two returns in quick succession could not show
      // that one return makes one retry.
      await eventually(async () => expect(await calls()).toEqual(['programList', 'programList']));
      await catalogue.failureView.waitFor();
      await backToForeground(p);
      await catalogue.show(PROGRAMS.shows[0]!.name).waitFor();
      await stillAfter(800, async () =>
        expect(await calls()).toEqual(['programList', 'programList', 'programList']),
      );
    });
    // The second half uses a fresh page and another section: here the failed screen is left before
    // anything could trigger its retry.
    await fault('competitionList', 'status500', { times: 1 });
    await withPage(TABLET, async (p) => {
      const home = await NewsListScreen.settled(p, journeys);
      const catalogue = await home.openFromMenu(
        'Yarışmalar',
        new CatalogueScreen(p, journeys, 'competition'),
      );
      await catalogue.failureView.waitFor();
      const back = await catalogue.back(new NewsListScreen(p, journeys, true));
      // Home must have finished its own loading before the log is cleared, or a late request of
      // its own would be taken for a retry by the catalogue that was left.
      await back.waitForCards(2 * PAGE_SIZE);
      await back.headlines.first().waitFor();
      await nextFrames(p);
      await journeys.app.clearRequests();
      // Both triggers are fired, the connection returning and the app coming to the front, and
      // neither may wake the screen that is gone.
      await p.context().setOffline(true);
      await p.context().setOffline(false);
      await backToForeground(p);
      await stillAfter(1000, async () => expect(await calls()).toEqual([]));
    });
  });

  it('phone episode list whose first page failed: the failure view, not "İçerik Bulunamadı"; the retry asks that page again', async () => {
    await fault('programContentList', 'status500', { times: 1 });
    await withPage(PHONE, async (p) => {
      const list = await openFirstShow(p);
      await list.failureView.waitFor();
      expect(await list.noContent.count()).toBe(0);
      // The sub-categories must be logged before the retry is tapped, since the comparison below
      // is ordered: content list, sub-categories, content list again. The filter's request is not
      // repeated by the retry.
      await journeys.waitForBodies('programSubCategories', [`{"id":${show.id}}`]);
      await list.retryButton.click();
      await list.cards.first().waitFor();
      expect(await calls()).toEqual([
        page('programContentList', show.id, 0),
        `programSubCategories {"id":${show.id}}`,
        page('programContentList', show.id, 0),
      ]);
    });
  });

  it('tablet live stream: the failure view, then "Tekrar dene": the player under a red "CANLI" badge, no seek bar', async () => {
    await fault('livestreamLink', 'status500', { times: 1 });
    await withPage(TABLET, async (p) => {
      const home = await NewsListScreen.settled(p, journeys);
      const live = await home.openFromMenu('Telvara Canlı Yayın', new LiveScreen(p, journeys));
      await live.failureView.waitFor();
      await live.retryButton.click();
      await live.video.waitFor();
      const badge = p.getByTestId('live-badge');
      await badge.waitFor();
      expect(await badge.innerText()).toBe('CANLI');
      // Computed colours are reported in `rgb()` form whatever notation the style used, so the
      // expectation is written that way too.
      expect(await badge.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe(
        'rgb(211, 47, 47)',
      );
      // The live picture has controls of its own: no browser timeline to seek in.
      expect(await live.video.getAttribute('controls')).toBeNull();
      await p.getByRole('button', { name: 'Tam ekran' }).waitFor();
      // Either label will do: whether the stream is already playing at this moment is not what the
      // test checks.
      await p.getByRole('button', { name: /^(Oynat|Duraklat)$/ }).waitFor();
      // A video's duration is NaN until its metadata has arrived, and Infinity for a stream
      // without an end, so the value is awaited.
      await eventually(async () =>
        expect(await live.video.evaluate((v: HTMLVideoElement) => v.duration)).toBe(Infinity),
      );
      await live.screenshot('live-badge-tablet');
      expect(await calls()).toEqual(['livestreamLink', 'livestreamLink']);
    });
  });

  it('phone schedule: a failed week offers "Tekrar dene" on the day page; the retry fills it', async () => {
    await fault('streaming', 'status500', { times: 1 });
    await withPage(PHONE, async (p) => {
      const home = await NewsListScreen.settled(p, journeys);
      const schedule = await home.openFromMenu('Yayın Akışı', new ScheduleScreen(p, journeys));
      await schedule.failureView.waitFor();
      await schedule.tabBar.waitFor();
      await schedule.retryButton.click();
      // While no day page exists the length is undefined, which fails the comparison and makes
      // `eventually` try again, instead of stopping the test.
      await eventually(async () =>
        expect((await schedule.dayPages())[0]?.length).toBeGreaterThan(0),
      );
      // The week is asked for with both dates null, and the retry repeats exactly the same
      // request.
      const week = 'streaming {"startDate":null,"endDate":null}';
      expect(await calls()).toEqual([week, week]);
    });
  });
});

describe('a tap that starts a hand-over', () => {
  it('phone: the card shows it was taken; a failed one says so and goes; the next tap opens the article', async () => {
    await withPage(PHONE, async (p) => {
      const home = await NewsListScreen.settled(p, journeys);
      // The answer is held back until `release`, which keeps the card in its busy state long
      // enough to be looked at. With a prompt answer the mark could be gone before it is seen.
      await fault('newsDetail', 'hold', { times: 1 });
      const card = home.cards.first();
      await card.click();
      await card.getByTestId('tap-progress').waitFor();
      expect(await card.getAttribute('aria-busy')).toBe('true');
      await journeys.release('newsDetail');
      const article = await new DetailScreen(p, journeys, false).waitUntilShown();
      expect(await article.tapProgress.count()).toBe(0);
      await article.back(new NewsListScreen(p, journeys, false));

      // Forgets the held tap's request, so the two `newsDetail` calls counted at the end are the
      // failed tap and the one that opens the article.
      await journeys.app.clearRequests();
      await fault('newsDetail', 'status500', { times: 1 });
      const again = home.cards.first();
      // The wait for the answer is set up before the click, because an answer that came in between
      // would be missed.
      const failed = answerOf(p, 'newsDetail');
      await again.click();
      await failed;
      await home.message.getByText('İçerik açılamadı. Tekrar deneyin.').waitFor();
      expect(await home.tapProgress.count()).toBe(0);
      expect(await home.isShown()).toBe(true);
      expect(await home.message.getAttribute('role')).toBe('alert');
      // It goes by itself.
      await home.message.waitFor({ state: 'detached', timeout: 8000 });
      // The second line of a card's text is taken as its title, and `openArticle` finds the card
      // by it. The text is read from the locator at this point, so it belongs to the card now in
      // first place.
      await home.openArticle((await again.innerText()).split('\n')[1]!.trim());
      expect((await calls()).filter((c) => c.startsWith('newsDetail'))).toHaveLength(2);
    });
  });
});

describe('a refresh that fails', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])(
    '%s video list: "Yenileme başarısız", the cards kept, no page 1; a failed load-more is tried again from its footer',
    async (_form, viewport) => {
      await withPage(viewport, async (p) => {
        const list = await VideoListScreen.open(p, journeys);
        const tablet = viewport === TABLET;
        await list.waitForCards(tablet ? 2 * PAGE_SIZE : PAGE_SIZE);
        // The list may ask for a page by itself once it has laid out: let it settle first.
        await list.footer.getByText('Daha fazla yükle').waitFor();
        // Remembers which pages were asked for before the log is cleared; the number of the next
        // page is worked out from it further down.
        let held: number[] = [];
        // The callback holds no expectation: it is here for the wait, giving a page the list asks
        // for by itself time to be logged.
        await stillAfter(800, async () => {
          const now = await list.pagesAsked();
          if (now.length !== held.length) held = now;
        });
        held = await list.pagesAsked();
        await nextFrames(p);
        const before = await list.cardTexts();
        await journeys.app.clearRequests();
        await fault('videoList', 'status500', { times: 1 });
        await list.pullToRefresh();
        await list.refreshFailed.waitFor();
        expect(await list.refreshed.count()).toBe(0);
        await list.refreshFailed.waitFor({ state: 'detached' });
        expect(await list.cardTexts()).toEqual(before);
        // On the tablet a successful refresh would bring pages 0 and 1, so a single call shows
        // that the failure of page 0 stopped the rest.
        expect(await calls()).toEqual([page('videoList', 0, 0)]);

        // Paging goes on after the pages shown.
        const next = Math.max(...held) + 1;
        // The next page follows the highest one asked for before the refresh: with pages 0 and 1
        // held, `next` is 2. The failed refresh must not set the counter back, or page 1 would be
        // loaded again under cards already shown.
        await fault('videoList', 'status500', { times: 1 });
        await list.scrollToEnd();
        await list.footer.getByText('Daha fazla yükle').waitFor();
        // The 0 is the failed refresh, still in the log, and `next` is the load-more that has just
        // failed.
        expect(await list.pagesAsked()).toEqual([0, next]);
        // The viewer tries again from the footer: the page that failed, and no other.
        await list.footer.click();
        await list.waitForCards(before.length + PAGE_SIZE);
        // With `next` at 2 the log reads 0, 2, 2: the retry neither skips ahead to 3 nor starts
        // over.
        await stillAfter(800, async () => expect(await list.pagesAsked()).toEqual([0, next, next]));
      });
    },
  );
});

describe('the share button in a browser without a share sheet', () => {
  it('copies the link and says so; says it could not when the clipboard refuses', async () => {
    await withPage(PHONE, async (p) => {
      const home = await NewsListScreen.settled(p, journeys);
      // Reading the clipboard back below needs the permission as well as writing to it.
      // Permissions are granted per origin, so the path is cut from the app's address.
      await p.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(journeys.app.url).origin,
      });
      await p.evaluate(() => {
        // The desktop browser's case: no share sheet.
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
      });
      const article = await home.openArticle(
        (await home.cards.first().innerText()).split('\n')[1]!.trim(),
      );
      await p.getByRole('button', { name: 'Paylaş' }).click();
      await article.message.getByText('Bağlantı kopyalandı').waitFor();
      // Checks that something was copied, not which link it was.
      expect(await p.evaluate(() => navigator.clipboard.readText())).not.toBe('');
      // With the share sheet already removed, taking the clipboard away leaves the button no way
      // to hand the link on, which brings up the second message.
      await p.evaluate(() => {
        Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
      });
      await p.getByRole('button', { name: 'Paylaş' }).click();
      await article.message.getByText('Bağlantı paylaşılamadı.').waitFor();
      expect(await article.isShown()).toBe(true);
    });
  });
});

describe('small states', () => {
  it('an icon font that cannot be fetched: no page error, the icon keeps its box', async () => {
    await withPage(PHONE, async (p) => {
      const errors: string[] = [];
      // The listener is attached before the app is opened, so errors thrown while it starts count
      // too.
      p.on('pageerror', (error) => errors.push(error.message));
      await NewsListScreen.settled(p, journeys);
      // The side menu's second icon family is fetched on its first use: here, offline.
      await p.context().setOffline(true);
      await p.getByRole('button', { name: 'Menü' }).click();
      await p.getByRole('button', { name: 'Videolar', exact: true }).waitFor();
      await p.getByTestId('icon-box').first().waitFor();
      // A failed font load may be reported some time after the icon's box is drawn, so the list of
      // errors is read after a second's wait.
      await stillAfter(1000, async () => expect(errors).toEqual([]));
      await p.context().setOffline(false);
    });
  });

  it('a tablet held sideways (1280 × 800): the contact screen scrolls to its last address line', async () => {
    await withPage({ width: 1280, height: 800 }, async (p) => {
      // Sideways, the grid draws fewer cards than two pages at first: the screen is enough.
      const home = await NewsListScreen.open(p, journeys);
      await home.cards.first().waitFor();
      const contact = await home.openFromMenu('İletişim', new ContactScreen(p, journeys));
      const last = contact.lastAddressLine;
      await last.waitFor();
      await contact.map.waitFor();
      // At first the address lies below the window; a wheel brings it in.
      const at = await boxOf(last);
      // Makes sure that there is something to scroll: if the line already fitted the window, the
      // check after the wheel would pass without any scrolling.
      expect(at.y + at.height).toBeGreaterThan(800);
      // A wheel event goes to whatever lies under the pointer, so the pointer has to rest on the
      // column first.
      await p.getByTestId('contact-column').hover();
      // 5000 px is far more than the 800 px window; scrolling stops at the column's end. The wheel
      // call does not wait for the scrolling to finish, hence the repeated measuring that follows.
      await p.mouse.wheel(0, 5000);
      await eventually(async () => {
        const line = await boxOf(last);
        expect(line.y + line.height).toBeLessThanOrEqual(800);
      });
      await contact.screenshot('contact-landscape-tablet');
    });
  });

  it('tablet episode list whose first page is empty asks for pages 0 and 1, not 0 twice', async () => {
    // Just the first answer, page 0, is empty. The cards awaited below therefore come from page 1,
    // and a list that took the empty answer for "nothing loaded yet" would ask for page 0 a second
    // time.
    await fault('programContentList', 'empty', { times: 1 });
    await withPage(TABLET, async (p) => {
      const list = await openFirstShow(p);
      await list.cards.first().waitFor();
      await stillAfter(800, async () => expect(await list.pagesAsked()).toEqual([0, 1]));
      expect(await list.isShown()).toBe(true);
      expect(list.route).toBe(routeOf(true, 'programDetailList'));
    });
  });
});
