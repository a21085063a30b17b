// Nothing a viewer has already seen moves as a screen starts: no layout shift of drawn content
// (the browser's own measure, taps and keys left out) and no move of the first cards in the
// frames after they are drawn, whether the content API answers at once or late, in either order.
import type { Page } from 'playwright-core';

import { PROGRAMS } from '../server/content';
import { waitForRoute } from './harness';
import { PHONE, routeOf, setUpJourneys, TABLET, type Viewport } from './journeys';
import { shiftsOf, watchShifts, type CardMove, type Shift } from './layoutShifts';

jest.setTimeout(180_000);

const journeys = setUpJourneys();
const { withPage } = journeys;

const NEWS_CARDS =
  '[data-testid="news-list"] [data-testid="picture-card"]:not([data-testid="carousel"] *)';
const LIST_CARDS = '[data-testid="picture-card"]:not([data-testid="carousel"] *)';
const DETAIL = '[data-testid="detail-title"], [data-testid="detail-summary"]';

type Step = { hold: string[]; release: string[] };

type Start = {
  name: string;
  /** The address opened cold, as a link would open it. */
  path: string;
  route: string;
  /** What the first cards are on this screen. */
  follow: string;
  /**
   * Answers held until the screen stands, then let go in this order. A screen opened with its
   * record (an article, an episode list) opens only once the record's answer is in: only the
   * answers of its own first showing can be late.
   */
  held?: Step;
  /** The ad stand-in's fill delay. */
  adDelay?: number;
  /** Every picture of the image server answers this late, in milliseconds. */
  picturesLate?: number;
};

const EPISODE = PROGRAMS.episodes.find((e) => e.showId === 11)!.id;
const STARTS: Start[] = [
  { name: 'home', path: '/', route: 'newsList', follow: NEWS_CARDS },
  {
    name: 'home, news before headlines',
    path: '/',
    route: 'newsList',
    follow: NEWS_CARDS,
    held: { hold: ['siteHeadline'], release: ['siteHeadline'] },
  },
  {
    name: 'home, headlines before news',
    path: '/',
    route: 'newsList',
    follow: NEWS_CARDS,
    held: { hold: ['newsList'], release: ['newsList'] },
  },
  {
    name: 'home, pictures late',
    path: '/',
    route: 'newsList',
    follow: NEWS_CARDS,
    picturesLate: 1500,
  },
  { name: 'home, ads at once', path: '/', route: 'newsList', follow: NEWS_CARDS, adDelay: 0 },
  { name: 'home, ads late', path: '/', route: 'newsList', follow: NEWS_CARDS, adDelay: 3000 },
  { name: 'home from a link', path: '/?kaynak=paylasim', route: 'newsList', follow: NEWS_CARDS },
  { name: 'article', path: '/haber/1002', route: 'newsDetail', follow: DETAIL },
  {
    name: 'article, pictures late',
    path: '/haber/1002',
    route: 'newsDetail',
    follow: DETAIL,
    picturesLate: 1500,
  },
  { name: 'video list', path: '/videolar', route: 'videoList', follow: LIST_CARDS },
  {
    name: 'video list, pictures late',
    path: '/videolar',
    route: 'videoList',
    follow: LIST_CARDS,
    picturesLate: 1500,
  },
  {
    name: 'video list, late',
    path: '/videolar',
    route: 'videoList',
    follow: LIST_CARDS,
    held: { hold: ['videoList'], release: ['videoList'] },
  },
  { name: 'video page', path: '/video/2001', route: 'videoDetail', follow: DETAIL },
  { name: 'programmes', path: '/programlar', route: 'programList', follow: LIST_CARDS },
  {
    name: 'programmes, late',
    path: '/programlar',
    route: 'programList',
    follow: LIST_CARDS,
    held: { hold: ['programList'], release: ['programList'] },
  },
  { name: 'competitions', path: '/yarismalar', route: 'competitionList', follow: LIST_CARDS },
  { name: 'episodes', path: '/program/11', route: 'programDetailList', follow: LIST_CARDS },
  {
    name: 'episodes, filter late',
    path: '/program/11',
    route: 'programDetailList',
    follow: LIST_CARDS,
    held: { hold: ['programSubCategories'], release: ['programSubCategories'] },
  },
  {
    name: 'episodes of a sub-category',
    path: '/yarisma/21?kategori=212',
    route: 'competitionDetailList',
    follow: LIST_CARDS,
  },
  {
    name: 'episodes of a sub-category, menu late',
    path: '/yarisma/21?kategori=212',
    route: 'competitionDetailList',
    follow: LIST_CARDS,
    held: { hold: ['competitionSubCategories'], release: ['competitionSubCategories'] },
  },
  {
    name: 'episode page',
    path: `/program/11/bolum/${EPISODE}`,
    route: 'programDetail',
    follow: DETAIL,
  },
  { name: 'live', path: '/canli', route: 'liveStream', follow: '[data-testid="live-stream-box"]' },
  {
    name: 'schedule',
    path: '/yayin-akisi',
    route: 'streaming',
    follow: '[data-testid="day-page"] [data-testid="picture-card"]',
  },
  {
    name: 'schedule, late',
    path: '/yayin-akisi',
    route: 'streaming',
    follow: '[data-testid="day-page"] [data-testid="picture-card"]',
    held: { hold: ['streaming'], release: ['streaming'] },
  },
  { name: 'contact', path: '/iletisim', route: 'contact', follow: '[data-testid="contact-value"]' },
];

const page = (endpoint: string, id: number, pagination: number | null) =>
  `${endpoint} ${JSON.stringify({ id, pagination })}`;
const detail = (id: number) => `newsDetail {"id":${id}}`;

/** What each address's screen asks for as it starts: on the phone, and on the tablet. */
const CALLS: Record<string, [string[], string[]]> = {
  '/': [
    ['siteHeadline', page('newsList', 0, 0)],
    [page('newsList', 0, 0), page('newsList', 0, 1), 'siteHeadline'],
  ],
  '/haber/1002': [[detail(1002)], [detail(1002)]],
  '/videolar': [[page('videoList', 0, 0)], [page('videoList', 0, 0), page('videoList', 0, 1)]],
  '/video/2001': [[detail(2001)], [detail(2001)]],
  '/programlar': [['programList'], ['programList']],
  '/yarismalar': [['competitionList'], ['competitionList']],
  '/program/11': [
    [page('programContentList', 11, 0), 'programSubCategories {"id":11}'],
    [
      page('programContentList', 11, 0),
      page('programContentList', 11, 1),
      'programSubCategories {"id":11}',
    ],
  ],
  '/yarisma/21?kategori=212': [
    [
      page('competitionContentList', 21, 0),
      'competitionSubCategories {"id":21}',
      page('competitionContentList', 212, null),
    ],
    [
      page('competitionContentList', 21, 0),
      page('competitionContentList', 21, 1),
      'competitionSubCategories {"id":21}',
      page('competitionContentList', 212, null),
    ],
  ],
  [`/program/11/bolum/${EPISODE}`]: [[detail(EPISODE)], [detail(EPISODE)]],
  '/canli': [['livestreamLink'], ['livestreamLink']],
  '/yayin-akisi': [
    ['streaming {"startDate":null,"endDate":null}'],
    ['streaming {"startDate":null,"endDate":null}'],
  ],
  '/iletisim': [[], []],
};
CALLS['/?kaynak=paylasim'] = CALLS['/']!;

const shown = (shift: Shift) =>
  `${shift.time} ms ${shift.value.toFixed(4)}: ${shift.sources
    .map((s) => `${s.node} ${s.previous.join(',')} -> ${s.current.join(',')}`)
    .join('; ')}`;
const moved = (move: CardMove) =>
  `${move.time} ms ${move.card} ${move.from.join(',')} -> ${move.to.join(',')}${move.byTransform ? ' (transform)' : ''}`;

async function start(page: Page, screen: Start, route: string) {
  await watchShifts(page, screen.follow);
  if (screen.adDelay !== undefined) {
    const delayMs = screen.adDelay;
    await page.addInitScript(`window.__TELVARA_ADS__ = { delayMs: ${delayMs} };`);
  }
  const late = screen.picturesLate;
  if (late !== undefined) {
    await page.route('**/media/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, late));
      await route.continue().catch(() => undefined);
    });
  }
  for (const endpoint of screen.held?.hold ?? [])
    await journeys.fault(endpoint, 'hold', { times: 1 });
  await page.goto(`${journeys.app.url}${screen.path.replace(/^\//, '')}`);
  await waitForRoute(page, route, 25_000);
  for (const endpoint of screen.held?.release ?? []) {
    // Long enough for the screen to draw what it has before the answer comes.
    await page.waitForTimeout(700);
    await journeys.release(endpoint);
  }
  return shiftsOf(page, route);
}

describe.each([
  ['phone', PHONE as Viewport, false],
  ['tablet', TABLET as Viewport, true],
] as const)('on the %s', (_form, viewport, tablet) => {
  it.each(STARTS.map((s) => [s.name, s] as const))('%s: nothing drawn moves', async (_n, s) => {
    await withPage(viewport, async (page) => {
      const found = await start(page, s, routeOf(tablet, s.route));
      expect(found.shifts.map(shown)).toEqual([]);
      // The screen's slide-in is a transform: it moves the whole screen, drawn as it is.
      expect(found.moves.filter((m) => !m.byTransform).map(moved)).toEqual([]);
      // What the screen asks for (the order depends on which answer comes first).
      const expected = CALLS[s.path]![tablet ? 1 : 0];
      expect([...(await journeys.calls())].sort()).toEqual([...expected].sort());
    });
  });
});
