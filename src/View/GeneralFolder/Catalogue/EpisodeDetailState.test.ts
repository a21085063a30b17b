/*
 * Runs one set of checks over the four episode page states, programme and competition on phone and
 * tablet, without rendering anything. Each row of `PAGES` supplies the factories, store family and
 * expected routes and banners of one state, and `opened` takes such a state through its start.
 * Navigation, requests and releases all write to the shared `log`, so a test can compare their
 * order as well as their presence. The log starts empty before each test.
 */
import { CompetitionsExpert } from '@/Data/DomainExpert/competition';
import { ProgramsExpert } from '@/Data/DomainExpert/programs';
import { CompetitionDetail } from '@/Data/Entity/competition';
import { type DetailRecord } from '@/Data/Entity/news';
import { ProgramDetail } from '@/Data/Entity/programs';
import { CompetitionDetailState } from '../../MobileScreens/CompetitionFolder/CompetitionDetailState';
import { ProgramDetailState } from '../../MobileScreens/ProgramFolder/ProgramDetailState';
import { TabletCompetitionDetailState } from '../../TabletScreens/CompetitionFolder/TabletCompetitionDetailState';
import { TabletProgramDetailState } from '../../TabletScreens/ProgramFolder/TabletProgramDetailState';
import { COMPETITION_DETAIL, PROGRAM_DETAIL, type DetailFamily } from '../Screen/HandOver';
import type { EpisodeDetailState } from './EpisodeDetailState';
import { logNavigation, recommendation } from '../../../../test/screens';

/**
 * The members that build something are functions, so each test gets fresh objects. `fetch` in
 * particular installs its spy when called, because spies are restored after every test and one
 * made with the table would be gone after the first.
 */
type Page = {
  make: () => EpisodeDetailState;
  family: DetailFamily;
  record: () => DetailRecord;
  fetch: () => jest.SpyInstance;
  detailRoute: string;
  backRoute: string;
  /** Requested size, then the box. */
  sticky: [string, { width: number; height: number }];
};

const PAGES: [string, Page][] = [
  [
    'ProgramDetailState',
    {
      make: () => new ProgramDetailState(),
      family: PROGRAM_DETAIL,
      record: () => new ProgramDetail(),
      fetch: () => jest.spyOn(ProgramsExpert.prototype, 'getProgramDetail'),
      detailRoute: 'programDetail',
      backRoute: 'programDetailList',
      sticky: ['320x100', { width: 320, height: 100 }],
    },
  ],
  [
    'CompetitionDetailState',
    {
      // The one row where request and box differ: a 320x50 banner is asked for but stands in a box
      // 100 high.
      make: () => new CompetitionDetailState(),
      family: COMPETITION_DETAIL,
      record: () => new CompetitionDetail(),
      fetch: () => jest.spyOn(CompetitionsExpert.prototype, 'getCompetitionDetail'),
      detailRoute: 'competitionDetail',
      backRoute: 'competitionDetailList',
      sticky: ['320x50', { width: 320, height: 100 }],
    },
  ],
  [
    'TabletProgramDetailState',
    {
      make: () => new TabletProgramDetailState(),
      family: PROGRAM_DETAIL,
      record: () => new ProgramDetail(),
      fetch: () => jest.spyOn(ProgramsExpert.prototype, 'getProgramDetail'),
      detailRoute: 'tabletProgramDetail',
      backRoute: 'tabletProgramDetailList',
      sticky: ['728x90', { width: 728, height: 90 }],
    },
  ],
  [
    'TabletCompetitionDetailState',
    {
      make: () => new TabletCompetitionDetailState(),
      family: COMPETITION_DETAIL,
      record: () => new CompetitionDetail(),
      fetch: () => jest.spyOn(CompetitionsExpert.prototype, 'getCompetitionDetail'),
      detailRoute: 'tabletCompetitionDetail',
      backRoute: 'tabletCompetitionDetailList',
      sticky: ['728x90', { width: 728, height: 90 }],
    },
  ],
];

let log: string[];

beforeEach(() => {
  log = [];
  // Passes a function instead of the array, because `log` is assigned a new array before each
  // test.
  logNavigation(() => log);
});
afterEach(() => jest.restoreAllMocks());

/** A page opened over `url`, with the releases of its player and rectangle logged. */
function opened(page: Page, url: string | null): EpisodeDetailState {
  const episode = page.record();
  episode.title = 'Bölüm';
  episode.url = url;
  // The page is given no record directly; it takes its episode from the family's store, so the
  // store is filled before the state is made.
  page.family.set(episode);
  const state = page.make();
  state.setMounted(true);
  state.runFirstShowing();
  state.environmentChanged('400|800');
  // A player exists only for a playable address, and there is nothing to spy on otherwise.
  if (state.player) {
    // The real release is replaced, so disposing the page leaves just a log entry.
    jest.spyOn(state.player, 'release').mockImplementation(() => void log.push('release player'));
  }
  jest
    .spyOn(state.screenAds, 'releaseMediumRectangle')
    .mockImplementation(() => void log.push('release mediumRectangle'));
  return state;
}

describe.each(PAGES)('%s', (_name, page) => {
  it('subscribes to its episode store, asks for its banners; back opens the episode list', () => {
    const state = opened(page, null);
    // Comparing the whole key list proves that the page listens to its own episode store and to no
    // other.
    expect([...state.subscriptions.keys()]).toEqual([page.family.handle().store]);
    const [requested, box] = page.sticky;
    // The requested size and the box are checked apart, as they need not agree.
    expect(state.screenAds.sticky?.sizeText).toBe(requested);
    expect(state.screenAds.stickySlot?.boxSize).toEqual(box);
    expect(state.screenAds.mediumRectangle?.sizeText).toBe('300x250');
    state._onBackPressAndroid();
    // The exact match also shows that going back releases nothing by itself.
    expect(log).toEqual([`navigate ${page.backRoute}`]);
  });

  it('a recommendation: fetched, stored with its own date, opened without releasing anything', async () => {
    const state = opened(page, 'http://x/v/klip-1-480p.mp4');
    const next = page.record();
    // Logging the request from inside the mock puts it in the same sequence as the navigation, so
    // the next check proves that the fetch comes first.
    page.fetch().mockImplementation((dto) => {
      log.push(`detail ${JSON.stringify(dto.convertToJSON())}`);
      return Promise.resolve(next);
    });
    await expect(state.onRecommendationTap(recommendation(3002))).resolves.toBe(true);
    // No release stands between the two entries: player and rectangle stay alive when a
    // recommendation opens, as `releaseOnRecommendation: 'none'` asks.
    expect(log).toEqual(['detail {"id":3002}', `navigate ${page.detailRoute}`]);
    expect(page.family.current()).toBe(next);
    expect(next.displayDate).toBe('01.01.2022 / 00:05');
    expect(state.lastDetail).toBe(next);
    // Only disposal frees them. The slice skips the request and navigation entries already
    // checked, leaving the player first and the rectangle second.
    state.dispose();
    expect(log.slice(2)).toEqual(['release player', 'release mediumRectangle']);
  });

  it('a failed recommendation leaves the store without an episode and redraws the page', async () => {
    const state = opened(page, null);
    const redraw = jest.fn();
    state.subscribe(redraw);
    // Null is how a failed call answers.
    page.fetch().mockResolvedValue(null);
    await expect(state.onRecommendationTap(recommendation(3002))).resolves.toBe(false);
    // The page follows its store, so the emptied store shows at once as a missing record.
    expect(state.record).toBeNull();
    expect(redraw).toHaveBeenCalled();
    // Neither a navigation nor a release: the user stays on the same page.
    expect(log).toEqual([]);
  });
});

describe('the video address', () => {
  // Columns are the case, the address as stored, and the address expected for playing and sharing.
  it.each([
    ['absent', null, null],
    ['empty text', '', null],
    // An answer whose "url" was empty text: no address to play.
    ['the rendition suffix alone', '-480p.mp4', null],
    ['a clip', 'http://x/v/klip-1-480p.mp4', 'http://x/v/klip-1-480p.mp4'],
  ])('an address that is %s: what the page plays and shares', (_case, url, played) => {
    // The phone programme page stands for all four here.
    const state = opened(PAGES[0]![1], url);
    // No player at all reads as null, so one expectation covers both outcomes.
    expect(state.player?.url ?? null).toBe(played);
    expect(state.player?.autoplay ?? false).toBe(false);
    expect(state.videoUrl(state.record)).toBe(played);
    state.dispose();
    // A release of the player is expected only where one was made; the rectangle is released in
    // every case.
    expect(log).toEqual(
      played ? ['release player', 'release mediumRectangle'] : ['release mediumRectangle'],
    );
  });
});
