// Addresses: every kind opened cold sends exactly the requests of the tap that leads there and
// shows the same screen; the address bar follows the screen; a reload stays; Back and Forward
// walk the history; the share button gives the page's own link.
import type { Page } from 'playwright-core';

import { COMPETITIONS, detailById, itemById, PROGRAMS } from '../server/content';
import {
  dateLine,
  eventually,
  PHONE,
  routeOf,
  setUpJourneys,
  stillAfter,
  TABLET,
  type Viewport,
} from './journeys';
import { CatalogueScreen } from './pages/CatalogueScreen';
import { DetailScreen } from './pages/DetailScreen';
import { EpisodeListScreen } from './pages/EpisodeListScreen';
import { NewsListScreen } from './pages/NewsListScreen';
import { ScheduleScreen } from './pages/ScheduleScreen';
import { waitForRoute } from './harness';

// The limit has to cover a chain of waits in one test: a cold opening alone may take 25 seconds,
// and the history walk adds some twenty waits of up to 10 seconds or more.
jest.setTimeout(180_000);

/**
 * This registers the hooks that start the app and browser and that clear the request log and
 * faults before each test, so it must run at the top level. Call lists therefore count from the
 * start of a test unless the test clears the log itself.
 */
const journeys = setUpJourneys();
/**
 * Both functions reach the app through the journeys object and not through `this`, so they work
 * detached. The app itself is a getter that throws until beforeAll has run, so it is read as
 * journeys.app inside the tests and not pulled out here.
 */
const { withPage, calls } = journeys;

/**
 * Expected calls are compared as text with what calls() builds: the endpoint, a space and the raw
 * body. Key order and spacing must match the JSON the app sends.
 */
const detail = (id: number) => `newsDetail {"id":${id}}`;
/**
 * A null pagination stays in the text, so list('competitionContentList', 212, null) gives
 * competitionContentList {"id":212,"pagination":null}, which differs from a request for page 0.
 */
const list = (endpoint: string, id: number, pagination: number | null) =>
  `${endpoint} ${JSON.stringify({ id, pagination })}`;
/**
 * The body names no day, so the same call is expected even when the address asks for one with
 * gun=cuma.
 */
const SCHEDULE = 'streaming {"startDate":null,"endDate":null}';

/** The episode of `show` at `index` in the catalogue's own order. */
const episodeOf = (catalogue: typeof PROGRAMS, show: number, index: number) =>
  catalogue.episodes.filter((e) => e.showId === show)[index]!;

/** Opens the app at `path` as a link would, and waits for the screen of `route` after the splash. */
async function openCold(page: Page, path: string, route: string): Promise<void> {
  // The app's url already ends with a slash, so the leading one of the path is dropped to avoid a
  // double slash.
  await page.goto(`${journeys.app.url}${path.replace(/^\//, '')}`);
  await waitForRoute(page, route, 25_000);
}

/** The calls once they have held still: the screen's first showing is over. */
async function settledCalls(page: Page, expected: string[]): Promise<void> {
  // Both sides are sorted because answers may arrive in either order, but repeats still count: a
  // request sent twice makes the list longer and fails. The log is read from its last clearing, so
  // clear it first when earlier screens have sent calls.
  await eventually(async () => expect([...(await calls())].sort()).toEqual([...expected].sort()));
  // Matching once is not enough, since a surplus request may follow. On the phone, a second
  // videoList page asked for 300 ms after the first would pass the wait above and fail here.
  await stillAfter(800, async () =>
    expect([...(await calls())].sort()).toEqual([...expected].sort()),
  );
  void page;
}

/**
 * The origin is left out because the app's address is known only at run time; the query stays,
 * since it carries the sub-category or the day.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

const ARTICLE = 1002;
const VIDEO = 2001;
/**
 * Episode ids come from the catalogue, so the addresses follow the content. The index counts from
 * zero within the show: this is the second episode of show 11, and the next line takes the third
 * of show 21. Too few episodes would throw while the table below is built, before a test runs.
 */
const PROGRAM_EPISODE = episodeOf(PROGRAMS, 11, 1);
const COMPETITION_EPISODE = episodeOf(COMPETITIONS, 21, 2);

// Address, phone route, the calls of the tap that leads there (phone, tablet).
const COLD: [string, string, string[], string[]][] = [
  [`/haber/${ARTICLE}`, 'newsDetail', [detail(ARTICLE)], [detail(ARTICLE)]],
  [`/video/${VIDEO}`, 'videoDetail', [detail(VIDEO)], [detail(VIDEO)]],
  [
    '/videolar',
    'videoList',
    ['videoList {"id":0,"pagination":0}'],
    ['videoList {"id":0,"pagination":0}', 'videoList {"id":0,"pagination":1}'],
  ],
  ['/programlar', 'programList', ['programList'], ['programList']],
  ['/yarismalar', 'competitionList', ['competitionList'], ['competitionList']],
  [
    '/program/11',
    'programDetailList',
    [list('programContentList', 11, 0), 'programSubCategories {"id":11}'],
    [
      list('programContentList', 11, 0),
      list('programContentList', 11, 1),
      'programSubCategories {"id":11}',
    ],
  ],
  [
    '/yarisma/21?kategori=212',
    'competitionDetailList',
    [
      list('competitionContentList', 21, 0),
      'competitionSubCategories {"id":21}',
      list('competitionContentList', 212, null),
    ],
    [
      list('competitionContentList', 21, 0),
      list('competitionContentList', 21, 1),
      'competitionSubCategories {"id":21}',
      list('competitionContentList', 212, null),
    ],
  ],
  [
    `/program/11/bolum/${PROGRAM_EPISODE.id}`,
    'programDetail',
    [detail(PROGRAM_EPISODE.id)],
    [detail(PROGRAM_EPISODE.id)],
  ],
  [
    `/yarisma/21/bolum/${COMPETITION_EPISODE.id}`,
    'competitionDetail',
    [detail(COMPETITION_EPISODE.id)],
    [detail(COMPETITION_EPISODE.id)],
  ],
  ['/canli', 'liveStream', ['livestreamLink'], ['livestreamLink']],
  ['/yayin-akisi?gun=cuma', 'streaming', [SCHEDULE], [SCHEDULE]],
  ['/iletisim', 'contact', [], []],
];

describe.each([
  ['phone', PHONE as Viewport, false],
  ['tablet', TABLET as Viewport, true],
] as const)('%s, opened cold', (_form, viewport, tablet) => {
  // The two call lists differ where the tablet asks for more at the start: /videolar expects page
  // 0 on the phone, and pages 0 and 1 on the tablet.
  it.each(COLD)('%s opens %s with the requests of the tap', async (path, route, phone, tab) => {
    await withPage(viewport, async (page) => {
      await openCold(page, path, routeOf(tablet, route));
      await settledCalls(page, tablet ? tab : phone);
      // The address stays the screen's.
      expect(pathOf(page)).toBe(path);
    });
  });
});

describe('what a linked page shows', () => {
  it('an article: its own record, the date line from the record itself', async () => {
    await withPage(PHONE, async (page) => {
      await openCold(page, `/haber/${ARTICLE}`, 'newsDetail');
      const article = new DetailScreen(page, journeys, false);
      await eventually(async () =>
        expect(await article.title.textContent()).toBe(detailById(ARTICLE)?.title),
      );
      // Opened cold, the article has no list card before it that could have handed over a date, so
      // the line must come from its own record.
      expect(await article.dateText()).toBe(dateLine(itemById(ARTICLE)!.date));
    });
  });

  it("a linked episode's back action opens its show's list with the show's first page", async () => {
    await withPage(PHONE, async (page) => {
      await openCold(page, `/program/11/bolum/${PROGRAM_EPISODE.id}`, 'programDetail');
      const episode = new DetailScreen(page, journeys, false, 'programDetail');
      await episode.title.waitFor();
      // The log still holds the episode's own newsDetail call, which would otherwise count among
      // the list's requests below.
      await journeys.app.clearRequests();
      const shown = await episode.back(new EpisodeListScreen(page, journeys, 'program', false));
      await shown.card(episodeOf(PROGRAMS, 11, 0).title).waitFor();
      // The list was not open before in this page, so going back has to load it like a first
      // showing: page 0 and the sub-categories, and nothing more.
      await settledCalls(page, [
        list('programContentList', 11, 0),
        'programSubCategories {"id":11}',
      ]);
      expect(pathOf(page)).toBe('/program/11');
    });
  });

  it('the chosen sub-category and the schedule day are the ones the address names', async () => {
    await withPage(PHONE, async (page) => {
      await openCold(page, '/yarisma/21?kategori=212', 'competitionDetailList');
      const episodes = new EpisodeListScreen(page, journeys, 'competition', false);
      // The whole show's first page is requested as well as sub-category 212, so the badge is
      // awaited before the titles are read; cards read earlier could belong to other seasons.
      await episodes.filterBadge.waitFor();
      for (const title of await episodes.cardTexts()) expect(title).toContain('(2. Sezon)');

      await openCold(page, '/yayin-akisi?gun=cuma', 'streaming');
      expect(await new ScheduleScreen(page, journeys).selectedTab()).toBe('CUMA');
    });
  });

  // The third row is 2^53 + 1, which a JavaScript number cannot hold: it would round to
  // 9007199254740992 and name another record.
  it.each([
    ['an unknown path', '/haberler/12'],
    ['an id that is not a number', '/haber/abc'],
    ['an id beyond 2^53', '/video/9007199254740993'],
    ['a hostile query', '/program/11x?kategori=1;DROP%20TABLE'],
  ])('%s opens the news list and sends no detail request', async (_, path) => {
    await withPage(PHONE, async (page) => {
      await openCold(page, path, 'newsList');
      await new NewsListScreen(page, journeys, false).headlines.first().waitFor();
      // Only the endpoint names are compared, as the exact list is what matters: a newsDetail
      // request for the bad id would appear as a third entry.
      expect((await calls()).map((c) => c.split(' ')[0]).sort()).toEqual([
        'newsList',
        'siteHeadline',
      ]);
      await eventually(async () => expect(pathOf(page)).toBe('/'));
    });
  });

  it.each([
    ['phone', PHONE as Viewport, false],
    ['tablet', TABLET as Viewport, true],
  ] as const)(
    '%s: a record that cannot be fetched shows the failure view; a retry opens it',
    async (_form, viewport, tablet) => {
      // The fault is used up by one request, so the first newsDetail call gets the error and the
      // retry gets the real answer.
      await journeys.fault('newsDetail', 'status500', { times: 1 });
      await withPage(viewport, async (page) => {
        await page.goto(`${journeys.app.url}video/${VIDEO}`);
        await page.getByText('Sayfa açılamadı').waitFor({ timeout: 25_000 });
        // Exactly one call here shows that the app does not retry by itself; the second one below
        // belongs to the button.
        expect(await calls()).toEqual([detail(VIDEO)]);
        await page.getByRole('button', { name: 'Tekrar dene' }).click();
        await waitForRoute(page, routeOf(tablet, 'videoDetail'));
        expect(await calls()).toEqual([detail(VIDEO), detail(VIDEO)]);
        expect(await page.getByText('Sayfa açılamadı').count()).toBe(0);

        // A record that does not exist: the way out is the news list.
        await page.goto(`${journeys.app.url}haber/999999`);
        await page.getByText('Sayfa açılamadı').waitFor({ timeout: 25_000 });
        await page.getByRole('button', { name: 'Anasayfa' }).click();
        await waitForRoute(page, routeOf(tablet, 'newsList'));
        await eventually(async () => expect(pathOf(page)).toBe('/'));
      });
    },
  );
});

describe('the address bar', () => {
  it.each([
    ['phone', PHONE as Viewport, false],
    ['tablet', TABLET as Viewport, true],
  ] as const)(
    '%s: follows the taps, stays on a reload, and Back and Forward walk five screens',
    async (_form, viewport, tablet) => {
      await withPage(viewport, async (page) => {
        const home = await NewsListScreen.open(page, journeys);
        expect(pathOf(page)).toBe('/');
        const catalogue = await home.openFromMenu(
          'Programlar',
          new CatalogueScreen(page, journeys, 'program'),
        );
        await eventually(async () => expect(pathOf(page)).toBe('/programlar'));
        const episodes = await catalogue.openShow(catalogue.show('Sabah Kuşağı'));
        await eventually(async () => expect(pathOf(page)).toBe('/program/11'));
        const first = episodeOf(PROGRAMS, 11, 0);
        const episode = await episodes.openEpisode(episodes.card(first.title));
        await eventually(async () => expect(pathOf(page)).toBe(`/program/11/bolum/${first.id}`));
        // The tab keeps its title: the record's, as before.
        await eventually(async () => expect(await page.title()).toBe(first.title));

        // A recommendation stands beside the page it replaces: it takes over its entry.
        await journeys.app.clearRequests();
        await episode.tapRecommendation();
        // The expected address keeps show 11 and changes only the episode id to the first
        // recommendation in the content.
        const next = detailById(first.id)!.recommendations![0]!;
        await eventually(async () => expect(pathOf(page)).toBe(`/program/11/bolum/${next}`));
        await eventually(async () =>
          expect(await episode.title.textContent()).toBe(detailById(next)?.title),
        );

        // A reload on the deep screen opens it again after the splash, by its hand-over.
        await journeys.app.clearRequests();
        await page.reload();
        await waitForRoute(page, routeOf(tablet, 'programDetail'), 25_000);
        await eventually(async () =>
          expect(await episode.title.textContent()).toBe(detailById(next)?.title),
        );
        expect(pathOf(page)).toBe(`/program/11/bolum/${next}`);
        // Only the episode's record may be asked for after the reload; the lists below it in the
        // history must not load until they are opened.
        await settledCalls(page, [detail(next)]);

        // Back: the back action of each screen, which is the entry below.
        const steps: [string, string][] = [
          ['/program/11', 'programDetailList'],
          ['/programlar', 'programList'],
          ['/', 'newsList'],
        ];
        // The history now holds /, /programlar, /program/11 and the recommended episode, because
        // the recommendation replaced the first episode's entry. The first Back must therefore
        // land on the list; an added entry would show the first episode instead.
        for (const [path, route] of steps) {
          await page.goBack();
          await waitForRoute(page, routeOf(tablet, route));
          await eventually(async () => expect(pathOf(page)).toBe(path));
        }
        // Forward opens each entry again, through its own hand-over.
        await journeys.app.clearRequests();
        const forward: [string, string][] = [
          ['/programlar', 'programList'],
          ['/program/11', 'programDetailList'],
          [`/program/11/bolum/${next}`, 'programDetail'],
        ];
        for (const [path, route] of forward) {
          await page.goForward();
          await waitForRoute(page, routeOf(tablet, route));
          await eventually(async () => expect(pathOf(page)).toBe(path));
        }
        // The address alone would not prove which record was drawn, so the title must be the
        // recommendation's and not the first episode's.
        await eventually(async () =>
          expect(await episode.title.textContent()).toBe(detailById(next)?.title),
        );
      });
    },
  );
});

describe('sharing', () => {
  // The test build names no web domain: the share keeps the record's own address, as before;
  // the link on the domain is the unit tests' (shareLink.test.ts).
  it("the video page's share button gives the record's address and the summary", async () => {
    await withPage(PHONE, async (page) => {
      await page.addInitScript(() => {
        const shared: unknown[] = [];
        Object.assign(window, { __shared: shared });
        Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: (data: unknown) => {
            shared.push(data);
            // The real share function returns a promise, so a caller that waits for it carries on
            // as after a successful share.
            return Promise.resolve();
          },
        });
      });
      await openCold(page, `/video/${VIDEO}`, 'videoDetail');
      const video = new DetailScreen(page, journeys, false, 'videoDetail');
      await video.title.waitFor();
      await page.getByRole('button', { name: 'Paylaş' }).click();
      // The list must hold exactly one entry, so a double share fails too. The address is that of
      // the 480p file: a video named a.mp4 is expected as media/a-480p.mp4.
      await eventually(async () =>
        expect(
          await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared),
        ).toEqual([
          {
            title: detailById(VIDEO)!.title,
            text: detailById(VIDEO)!.spot,
            url: `${journeys.app.url}media/${detailById(VIDEO)!.video!.replace('.mp4', '-480p.mp4')}`,
          },
        ]),
      );
    });
  });
});
