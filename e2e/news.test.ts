// The news screens in Chromium against the local content API: the home screen's headlines and
// pages, the article page with its player and recommendations, and the screens under faults.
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
  answerOf,
  bearerAt,
  boxOf,
  dateLine,
  eventually,
  isTabletWidth,
  nextFrames,
  PHONE,
  setUpJourneys,
  TABLET,
} from './journeys';
import { NewsListScreen } from './pages/NewsListScreen';
import { drag } from './drag';
import { waitForRoute } from './harness';

// Drives the news screens through page objects and checks two things side by side: what the page
// shows and what the local API was asked. Faults are set before a page opens, because the first
// calls go out during opening. The request log runs on through a test, so a test clears it where
// only later calls matter. Checks that something did not happen come after a wait for a known
// event, such as an answer or a few frames, since they would otherwise pass too early.
jest.setTimeout(120_000);

const journeys = setUpJourneys();
const { requests, withPage, fault } = journeys;

const newsAt = (index: number) => {
  const item = NEWS[index];
  if (!item) throw new Error(`no news item ${index}`);
  return item;
};
/**
 * An unknown id makes `findIndex` return -1, and `newsAt(-1)` throws "no news item -1", so a wrong
 * id stops the test here and no undefined title reaches a locator.
 */
const newsById = (id: number) => newsAt(NEWS.findIndex((item) => item.id === id));

describe('phone news list', () => {
  it('after the splash: headlines, the first cards, one signed call each; three scrolls, then a pull', async () => {
    await withPage(PHONE, async (page) => {
      const started = Date.now();
      const home = await NewsListScreen.open(page, journeys);
      await home.card(newsAt(0).title).waitFor();
      await home.headlines.first().waitFor();
      await home.mediumRectangle.waitFor();
      await home.screenshot('news-list-phone');

      const asked = await requests();
      // The two calls may land in either order, hence `arrayContaining`; it would also accept
      // extra calls, which the length check below rules out.
      expect(asked.map((r) => [r.endpoint, r.body])).toEqual(
        expect.arrayContaining([
          ['siteHeadline', ''],
          ['newsList', '{"id":0,"pagination":0}'],
        ]),
      );
      expect(asked).toHaveLength(2);
      // The bearer value depends on the time it was made for, and the test does not know the exact
      // moment of signing. It accepts the values for now, for the start of the test and for one
      // hour before the start.
      const signed = [bearerAt(Date.now()), bearerAt(started - 3_600_000), bearerAt(started)];
      for (const request of asked) expect(signed).toContain(request.auth);

      for (const next of [1, 2, 3]) {
        await home.scrollToEnd();
        // The expected log grows with each scroll: at `next` = 2, `slice(0, 3)` gives pages 0, 1
        // and 2. Waiting here keeps the next scroll from starting before this one has brought its
        // request.
        await home.waitForPages([0, 1, 2, 3].slice(0, next + 1));
      }

      // Back to the top, then a drag down that starts on a headline: it refreshes and opens nothing.
      await home.scrollToTop();
      await home.pullDownFromHeadline();
      // The log was not cleared, so the refresh shows as a second 0 after the three scrolled
      // pages.
      await home.waitForPages([0, 1, 2, 3, 0]);
      await page.getByText('Yenileme tamamlandı').waitFor();
      // One siteHeadline call in the whole log proves two things: the pull did not ask for the
      // headlines again, and the drag that began on a headline opened no article or episode list.
      const opened = (await requests()).filter((r) => r.endpoint !== 'newsList');
      expect(opened.map((r) => r.endpoint)).toEqual(['siteHeadline']);
      // The refresh replaces the four loaded pages with one, so the count has to fall back to a
      // single page.
      await eventually(async () => expect(await home.cardCount()).toBe(PAGE_SIZE));
      expect(await home.isShown()).toBe(true);
    });
  });

  it("a card opens its article with the card's date line; back shows the stored news without a call", async () => {
    await withPage(PHONE, async (page) => {
      const home = await NewsListScreen.open(page, journeys);
      const item = newsById(RICH_NEWS_ID);
      const detail = detailById(RICH_NEWS_ID);
      const article = await home.openArticle(item.title);
      await eventually(async () => expect(await article.dateText()).toBe(dateLine(item.date)));
      expect(await article.title.textContent()).toBe(detail?.title);
      expect(await article.summary.textContent()).toBe(detail?.spot);
      await article.body.getByText('bereketli', { exact: false }).first().waitFor();
      expect(await article.video.count()).toBe(0);
      await page.getByText('Önerilen Haberler').waitFor();
      await article.screenshot('news-detail-phone');

      // From here on the log holds only what the way back causes.
      await journeys.app.clearRequests();
      await article.backButton.click();
      await home.waitUntilShown();
      await home.card(item.title).waitFor();
      // The headlines are drawn: the calls of the first showing have all been sent.
      await home.headlines.first().waitFor();
      // No newsList call means the cards came from what the app had kept; the headlines alone are
      // asked for anew.
      expect((await requests()).map((r) => r.endpoint)).toEqual(['siteHeadline']);

      // The same return once more, this time through the browser's history and not the arrow.
      await home.openArticle(item.title);
      await page.goBack();
      await home.waitUntilShown();
      expect(await home.isShown()).toBe(true);
    });
  });

  it('an article with a video: a player not started that plays when started; a recommendation opens the next', async () => {
    await withPage(PHONE, async (page) => {
      const home = await NewsListScreen.open(page, journeys);
      const article = await home.openArticle(newsById(VIDEO_NEWS_ID).title);
      const { video } = article;
      await video.waitFor();
      // Prepared at once (its metadata is in), yet not started.
      await eventually(async () =>
        expect(await video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0),
      );
      // Having metadata is not enough: the player must also be paused at position 0, which rules
      // out one that started and was then stopped.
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
      // Opening this article already logged a newsDetail call; without clearing, the count of one
      // below would be met before the recommendation had asked for anything.
      await journeys.app.clearRequests();
      await article.recommendations.scrollIntoViewIfNeeded();
      await article.recommendations.click();
      await eventually(async () => expect(await requests('newsDetail')).toHaveLength(1));
      const [asked] = await requests('newsDetail');
      // Which recommendation the click hits is not fixed here, so the id is read from the request,
      // checked against the article's own list and then used to look up the title to expect.
      const id = (JSON.parse(asked?.body ?? '{}') as { id: number }).id;
      expect(recommended).toContain(id);
      await eventually(async () =>
        expect(await article.title.textContent()).toBe(detailById(id)?.title),
      );
      expect(await article.isShown()).toBe(true);
    });
  });

  it('deep in the list: the dated card shows 05.03.2021 / 14:07; a hostile body runs nothing', async () => {
    await withPage(PHONE, async (page) => {
      const dialogs: string[] = [];
      // With a dialog listener in place Playwright no longer dismisses dialogs by itself, so the
      // handler must do it or the page would stay blocked. The messages are kept for the check at
      // the end.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      const home = await NewsListScreen.open(page, journeys);
      await home.card(newsAt(0).title).waitFor();
      await home.scrollToCard(newsById(DATED_NEWS_ID).title);
      const dated = await home.openArticle(newsById(DATED_NEWS_ID).title);
      await eventually(async () => expect(await dated.dateText()).toBe('05.03.2021 / 14:07'));

      await dated.backButton.click();
      await home.waitUntilShown();
      await home.scrollToCard(newsById(HOSTILE_NEWS_ID).title);
      const hostile = await home.openArticle(newsById(HOSTILE_NEWS_ID).title);
      // Taken before the click on the link in the body, to show afterwards that the click led
      // nowhere.
      const address = page.url();
      await hostile.body.getByText('Bu bağlantıya tıklamayın').click();
      await nextFrames(page);
      // Each check looks for a different trace: a global on the window, a script element left in
      // the body, a changed page title, a dialog and a changed address.
      expect(
        await page.evaluate(() => (window as { __telvaraHostile?: unknown }).__telvaraHostile),
      ).toBeUndefined();
      expect(await hostile.body.locator('script').count()).toBe(0);
      expect(await page.title()).not.toBe('ele geçirildi');
      expect(dialogs).toEqual([]);
      expect(page.url()).toBe(address);
      expect(await hostile.isShown()).toBe(true);
    });
  });

  it('a swipe of the headlines turns the page and opens nothing; a tap asks for the episodes', async () => {
    await withPage(PHONE, async (page) => {
      const home = await NewsListScreen.open(page, journeys);
      const first = home.headlines.first();
      await first.waitFor();
      // The carousel itself, not the plain first picture that stands in until it has loaded.
      await page.getByRole('button', { name: /^(Durdur|Oynat)$/ }).waitFor();
      const before = await boxOf(first);
      const y = before.y + before.height / 2;
      // The carousel snaps a page only with the release's speed behind it: the moves carry a
      // finger's pace however slowly the page hears them.
      await drag(page, { x: 350, y }, { x: 50, y: y + 2 }, 15);
      // Come to rest, turned or sprung back; a tap would have asked for episodes by now.
      let previous = Number.NaN;
      // Counts readings in a row that moved less than half a pixel. The first reading is compared
      // with NaN, which is never less than 0.5, so it counts as movement. Readings of -350, -390,
      // -390.2 and -390.1 give 0, 0, 1, 2, and the wait ends at the fourth. `previous` then holds
      // the resting position for the check below.
      let resting = 0;
      await eventually(async () => {
        const { x } = await boxOf(first);
        resting = Math.abs(x - previous) < 0.5 ? resting + 1 : 0;
        previous = x;
        expect(resting).toBeGreaterThanOrEqual(2);
      });
      // A carousel that sprang back would rest near its old place; more than 50 pixels away means
      // the page turned.
      expect(Math.abs(previous - before.x)).toBeGreaterThan(50);
      // Matched by suffix because the endpoint differs with the section of the headline shown.
      const episodeCalls = async () =>
        (await requests()).filter((r) => r.endpoint.endsWith('ContentList'));
      expect(await episodeCalls()).toEqual([]);

      // The tap lands at the height of the swipe, so it also proves that the empty list above was
      // not due to a spot that cannot be tapped.
      await page.mouse.click(200, y);
      await eventually(async () => expect(await episodeCalls()).toHaveLength(1));
      const [call] = await episodeCalls();
      expect(JSON.parse(call!.body ?? '')).toMatchObject({ pagination: 0 });
      // Whichever headline the carousel showed: its section's episode list opens.
      await waitForRoute(
        page,
        call!.endpoint === 'programContentList' ? 'programDetailList' : 'competitionDetailList',
      );
    });
  });

  it('the medium rectangle is loaded once: scrolling ten pages down and back up loads no banner', async () => {
    await withPage(PHONE, async (page) => {
      const home = await NewsListScreen.open(page, journeys);
      await home.card(newsAt(0).title).waitFor();
      await home.mediumRectangle.getByTestId('ad-filled').waitFor();
      await home.stickyAd.getByTestId('ad-filled').waitFor();
      // The baseline is read only after both banners are filled; taken earlier, a late first load
      // would look like a reload. It must also be above zero, or the comparison at the end would
      // hold with no banner loaded at all.
      const afterFirstLayout = await home.adLoads();
      expect(afterFirstLayout).toBeGreaterThan(0);

      // Ten screens down, loading pages on the way.
      for (let screenful = 1; screenful <= 10; screenful++) {
        // The target is a distance from the top, not a step: the third pass goes to three phone
        // heights.
        await home.scrollDownTo(screenful * PHONE.height);
      }
      await home.scrollToTop();
      await home.mediumRectangle.getByTestId('ad-filled').waitFor();
      // Gives a banner that was mounted again by the scroll back time to be counted.
      await nextFrames(page);
      expect(await home.adLoads()).toBe(afterFirstLayout);
    });
  });

  it('at the true end of the list the footer and the last card stand above the sticky banner', async () => {
    // The list ends after its first page.
    await fault('newsList', 'empty', { match: { pagination: 1 } });
    await withPage(PHONE, async (page) => {
      const home = await NewsListScreen.open(page, journeys);
      const last = newsAt(PAGE_SIZE - 1);
      await home.card(last.title).waitFor({ state: 'attached' });
      await home.stickyAd.waitFor();
      // This scroll brings the request for page 1, which is answered empty. The second one goes to
      // the end of the list as it stands after that request.
      await home.scrollToTrueEnd();
      await home.waitForPages([0, 1]);
      await home.scrollToTrueEnd();
      // Positions grow downwards, so "above the banner" means a bottom edge no greater than the
      // banner's top: a title at 500 with height 80 ends at 580 and clears a banner at 590.
      const bannerTop = (await boxOf(home.stickyAd)).y;
      const bottoms = {
        footer: await boxOf(home.footer).then((box) => box.y + box.height),
        lastTitle: await boxOf(home.card(last.title)).then((box) => box.y + box.height),
      };
      expect(bottoms.footer).toBeLessThanOrEqual(bannerTop);
      expect(bottoms.lastTitle).toBeLessThanOrEqual(bannerTop);
    });
  });

  it('a first page that failed: the failure view under the headlines, and a load-more asks for page 0 again', async () => {
    // Only the first newsList call fails, so the load-more below meets a working API.
    await fault('newsList', 'status500', { times: 1 });
    await withPage(PHONE, async (page) => {
      // Listening starts before the page opens, as the failed answer may arrive while `open` is
      // still waiting.
      const failed = answerOf(page, 'newsList', 25_000);
      const home = await NewsListScreen.open(page, journeys);
      await failed;
      await home.headlines.first().waitFor();
      await home.failureView.waitFor();
      await nextFrames(page);
      expect(await home.cardCount()).toBe(0);

      await home.footer.getByText('Daha fazla yükle').click();
      // The second entry is 0 and not 1: a failed page does not move the list on.
      await home.waitForPages([0, 0]);
      await home.card(newsAt(0).title).waitFor();
      await home.failureView.waitFor({ state: 'detached' });
      // The list draws a page in batches: the count settles at one page, not two.
      await eventually(async () => expect(await home.cardCount()).toBe(PAGE_SIZE));
    });
  });
});

describe('tablet news list', () => {
  it('the loading view, then pages 0 and 1 in a two-column grid; a card opens the tablet article', async () => {
    // Holding the answer keeps the loading view up until the release, so the test cannot miss it.
    await fault('newsList', 'hold', { times: 1 });
    await withPage(TABLET, async (page) => {
      const home = await NewsListScreen.open(page, journeys);
      await home.loadingView.waitFor();
      await journeys.release('newsList');
      await home.card(newsAt(0).title).waitFor({ timeout: 10_000 });
      await home.loadingView.waitFor({ state: 'detached' });
      // No scroll comes before this: in the tablet window the list asks for page 1 by itself.
      await home.waitForPages([0, 1]);
      // Page 1 is laid out and the banners are in: no third page was asked for.
      await home.card(newsAt(PAGE_SIZE).title).waitFor({ state: 'attached' });
      await home.stickyAd.getByTestId('ad-filled').waitFor();
      expect(await home.pagesAsked()).toEqual([0, 1]);
      const first = await boxOf(home.card(newsAt(0).title));
      const second = await boxOf(home.card(newsAt(1).title));
      // Same row, next column: the tops differ by less than 2 pixels and the second card starts
      // over 300 to the right, as with x at 20 and 420.
      expect(Math.abs(first.y - second.y) < 2 && second.x > first.x + 300).toBe(true);
      await home.screenshot('news-list-tablet');

      const item = newsById(RICH_NEWS_ID);
      const article = await home.openArticle(item.title);
      await eventually(async () => expect(await article.dateText()).toBe(dateLine(item.date)));
      await article.body.waitFor();
      await article.screenshot('news-detail-tablet');
      await article.backButton.click();
      await home.waitUntilShown();
    });
  });
});

describe('the article player', () => {
  // Phone app up to 600 wide, tablet app above; the player box is 230 high on phones, 500 on tablets.
  const windows = [
    { width: 400, height: 800 },
    { width: 600, height: 900 },
    { width: 800, height: 1280 },
    { width: 1024, height: 768 },
    { width: 1180, height: 820 },
  ];

  it('fits its box at 16:9, centred, with the divider and the title below it', async () => {
    const measure = (size: { width: number; height: number }) =>
      withPage(size, async (page) => {
        const home = await NewsListScreen.open(page, journeys);
        const article = await home.openArticle(newsById(VIDEO_NEWS_ID).title);
        await article.player.waitFor();
        await nextFrames(page);
        const box = await boxOf(article.playerBox);
        const player = await boxOf(article.player);
        const below = await article.playerBox.evaluate((element) => {
          const next = element.nextElementSibling;
          // With nothing after the box, NaN makes the `clearBelow` comparison false, so a missing
          // divider fails the test.
          return next ? next.getBoundingClientRect().top : Number.NaN;
        });
        const titleTop = (await boxOf(article.title)).y;
        return { box, player, below, titleTop };
      });
    // The five windows load side by side: each waits for its splash.
    const measured = await Promise.all(windows.map(measure));

    const round = (n: number) => Math.round(n);
    // Edges may be off by half a pixel and the centre by one, because layout can give fractional
    // positions.
    const seen = measured.map(({ box, player, below, titleTop }, i) => ({
      window: windows[i],
      boxHeight: round(box.height),
      size: [round(player.width), round(player.height)],
      inside:
        player.x >= box.x - 0.5 &&
        player.y >= box.y - 0.5 &&
        player.x + player.width <= box.x + box.width + 0.5 &&
        player.y + player.height <= box.y + box.height + 0.5,
      centred: Math.abs(player.x + player.width / 2 - (box.x + box.width / 2)) <= 1,
      clearBelow: below >= player.y + player.height - 0.5 && titleTop >= player.y + player.height,
    }));
    const wanted = measured.map(({ box }, i) => {
      const boxHeight = isTabletWidth(windows[i]!.width) ? 500 : 230;
      // The player takes the full width unless that makes it taller than the box. A phone box 400
      // wide gives 225, under 230, so the player is 400 by 225; a tablet box 1024 wide would give
      // 576, so the height stops at 500 and the width becomes 889.
      const height = Math.min(boxHeight, (box.width * 9) / 16);
      return {
        window: windows[i],
        boxHeight,
        size: [round((height * 16) / 9), round(height)],
        inside: true,
        centred: true,
        clearBelow: true,
      };
    });
    expect(seen).toEqual(wanted);
  });
});

describe('under faults', () => {
  it('"newsList" failing: the phone and the tablet show the failure view', async () => {
    await fault('newsList', 'status500');
    // The pages are nested so that both are open together under the same fault.
    await withPage(PHONE, (phonePage) =>
      withPage(TABLET, async (tabletPage) => {
        const phoneFailed = answerOf(phonePage, 'newsList', 25_000);
        const tabletFailed = answerOf(tabletPage, 'newsList', 25_000);
        const [phone, tablet] = await Promise.all([
          NewsListScreen.open(phonePage, journeys),
          NewsListScreen.open(tabletPage, journeys),
        ]);
        await Promise.all([phoneFailed, tabletFailed]);
        await phone.failureView.waitFor();
        await tablet.failureView.waitFor();
        expect(await phone.cardCount()).toBe(0);
        // With no cards on the phone, the medium rectangle is not drawn either.
        expect(await phone.mediumRectangle.count()).toBe(0);
        // The loading view must give way to the failure view, not stay beside it.
        expect(await tablet.loadingView.count()).toBe(0);
        expect(await tablet.list.count()).toBe(0);
      }),
    );
  });

  it('"newsDetail" failing: a card tap leaves the list as it was', async () => {
    // A refused socket makes Chromium retry the POST by itself; an error page does not.
    await fault('newsDetail', 'status500');
    await withPage(PHONE, async (page) => {
      const home = await NewsListScreen.open(page, journeys);
      // Set up before the click, so the answer cannot slip past unseen.
      const failed = answerOf(page, 'newsDetail');
      await home.card(newsAt(1).title).click();
      await failed;
      await nextFrames(page);
      // The log has the one failed call and no second try by the app.
      expect(await requests('newsDetail')).toHaveLength(1);
      expect(await home.isShown()).toBe(true);
      expect(await home.card(newsAt(1).title).isVisible()).toBe(true);
      expect(await home.cardCount()).toBeGreaterThan(0);
    });
  });

  it('"siteHeadline" failing: an empty carousel, the news as usual', async () => {
    await fault('siteHeadline', 'malformedJson');
    await withPage(PHONE, async (page) => {
      const failed = answerOf(page, 'siteHeadline', 25_000);
      const home = await NewsListScreen.open(page, journeys);
      await home.card(newsAt(0).title).waitFor();
      // A count of zero headlines is also true before any answer has come, so the check waits for
      // the bad answer and a few frames more.
      await failed;
      await nextFrames(page);
      expect(await home.headlines.count()).toBe(0);
      expect(await home.cardCount()).toBeGreaterThan(0);
      // Opening an article shows that the cards still respond without the headlines.
      await home.openArticle(newsAt(0).title);
    });
  });
});
