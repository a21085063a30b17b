/*
 * Runs the same checks over four catalogue list states, programmes and competitions in phone and
 * tablet form, with the domain experts' calls replaced by spies and navigation written to a shared
 * log. A section factory pairs each state with its two spies and a reader of the store that a card
 * tap fills, so the shared cases need not know which section they run on. Those cases follow a
 * state from its first showing through the answer and the card tap to disposal; the tests after
 * them cover one form or section alone.
 */
import { CompetitionsExpert } from '@/Data/DomainExpert/competition';
import { ProgramsExpert } from '@/Data/DomainExpert/programs';
import {
  CompetitionDetailList,
  CompetitionList,
  competitionDetailListStoreToken,
} from '@/Data/Entity/competition';
import {
  ProgramDetailList,
  ProgramList,
  programDetailListStoreToken,
} from '@/Data/Entity/programs';
import { CompetitionListState } from '../../MobileScreens/CompetitionFolder/CompetitionListState';
import { ProgramListState } from '../../MobileScreens/ProgramFolder/ProgramListState';
import { TabletCompetitionListState } from '../../TabletScreens/CompetitionFolder/TabletCompetitionListState';
import { TabletProgramListState } from '../../TabletScreens/ProgramFolder/TabletProgramListState';
import { endBand } from '../Screen/ScreenFrame';
import type { CatalogueListState } from './CatalogueListState';
import type { ShowRecord } from './CatalogueSections';
import { logNavigation } from '../../../../test/screens';

type Section = {
  shows: jest.SpyInstance;
  episodes: jest.SpyInstance;
  /** The store the card tap fills. */
  store: () => { list: unknown; categoryId: number | null };
};

/**
 * Calling the factory is what installs the spies, so a test calls it before the first showing
 * sends its request. Calling it again is harmless: spying on a method that is already spied on
 * returns the existing spy.
 */
const program = (): Section => ({
  shows: jest.spyOn(ProgramsExpert.prototype, 'getProgramList'),
  episodes: jest.spyOn(ProgramsExpert.prototype, 'getProgramDetailList'),
  // Looked up through the token at each call, so the result shows the store as it is then, not as
  // it was when the spies were set.
  store: () => {
    const store = programDetailListStoreToken().store;
    return { list: store.programDetailList, categoryId: store.categoryId };
  },
});
const competition = (): Section => ({
  shows: jest.spyOn(CompetitionsExpert.prototype, 'getCompetitionList'),
  episodes: jest.spyOn(CompetitionsExpert.prototype, 'getCompetitionDetailList'),
  store: () => {
    const store = competitionDetailListStoreToken().store;
    return { list: store.competitionDetailList, categoryId: store.categoryId };
  },
});

// Each screen class: its section, the route a card opens, its back route, its banner, its band.
const SCREENS: [
  string,
  () => CatalogueListState,
  () => Section,
  string,
  string,
  { width: number; height: number },
  number,
][] = [
  [
    'ProgramListState',
    () => new ProgramListState(),
    program,
    'programDetailList',
    'newsList',
    { width: 320, height: 100 },
    110,
  ],
  [
    'TabletProgramListState',
    () => new TabletProgramListState(),
    program,
    'tabletProgramDetailList',
    'tabletNewsList',
    { width: 728, height: 90 },
    100,
  ],
  [
    'CompetitionListState',
    () => new CompetitionListState(),
    competition,
    'competitionDetailList',
    'newsList',
    { width: 320, height: 100 },
    110,
  ],
  [
    'TabletCompetitionListState',
    () => new TabletCompetitionListState(),
    competition,
    'tabletCompetitionDetailList',
    'tabletNewsList',
    { width: 728, height: 90 },
    100,
  ],
];

/**
 * The table's cases use programme records for competitions too, which works because the list state
 * itself reads only the id of a tapped show.
 */
function show(id: number, make: () => ShowRecord = () => new ProgramList()): ShowRecord {
  const record = make();
  record.id = id;
  record.categoryName = `Gösteri ${id}`;
  return record;
}

function episode(id: number): ProgramDetailList {
  const item = new ProgramDetailList();
  item.id = id;
  return item;
}

let log: string[];

beforeEach(() => {
  log = [];
  logNavigation(() => log);
});
// The spies sit on prototypes shared by all tests; left in place, they would carry their call
// counts into the next test's check for exactly one request.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns while the request for the shows is still unanswered; a test that needs the answer awaits
 * settle() next.
 */
function shown<S extends CatalogueListState>(state: S): S {
  state.setMounted(true);
  state.runFirstShowing();
  return state;
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so the whole chain behind
 * an already resolved mock is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(SCREENS)('%s', (_name, make, section, episodesRoute, backRoute, sticky, band) => {
  it('first showing: one request for the shows, then the episode-list store', async () => {
    const calls = section();
    calls.shows.mockImplementation(() => {
      log.push('shows');
      return Promise.resolve([show(1)]);
    });
    const state = make();
    // Replaced before the first showing, because initState subscribes during it. Returning
    // handle.store gives episodeListStore its value.
    const subscribe = jest.spyOn(state, 'subscribeToStore');
    subscribe.mockImplementation((handle) => {
      log.push('subscribe');
      return handle.store;
    });
    shown(state);
    // loadShows runs up to its first await before initState goes on to subscribe, which is why the
    // request is logged first.
    expect(log).toEqual(['shows', 'subscribe']);
    expect(state.episodeListStore).toBeTruthy();
    await settle();
    state.runFirstShowing();
    expect(calls.shows).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no list', true, null, 'failed'],
    ['an empty list', true, [], 'loaded'],
    ['two shows', false, [show(1), show(2)], 'loaded'],
  ])('an answer with %s: loading %s', async (_case, loading, answer, status) => {
    section().shows.mockResolvedValue(answer);
    const state = shown(make());
    const redraw = jest.fn();
    // Subscribed after the first showing, so the count covers only redraws caused by the answer.
    state.subscribe(redraw);
    await settle();
    expect(state.isLoading).toBe(loading);
    expect(state.shows).toEqual(loading ? [] : answer);
    // The two flags part ways on an empty list: loadShows resolves to true, so the load counts as
    // loaded, yet isLoading stays true. Null resolves to false and fails the load.
    expect(state.load.status).toBe(status);
    // An empty list changes nothing visible; no list shows the failure view.
    expect(redraw).toHaveBeenCalledTimes(answer?.length === 0 ? 0 : 1);
    state.dispose();
  });

  it('a card tap: clears the store, asks for page 0 of the show, fills the store, opens the list', async () => {
    const calls = section();
    calls.shows.mockResolvedValue([show(11), show(12)]);
    const state = shown(make());
    await settle();
    const page = [episode(3001)];
    calls.episodes.mockImplementation((dto) => {
      // Checked inside the request because this is the only moment the cleared store can be seen;
      // once the tap is over it holds the new page.
      expect(section().store().list).toEqual([]);
      log.push(`episodes ${JSON.stringify(dto.convertToJSON())}`);
      return Promise.resolve(page);
    });
    await state.onShowTap(show(12));
    expect(log).toEqual(['episodes {"id":12,"pagination":0}', `navigate ${episodesRoute}`]);
    expect(section().store()).toEqual({ list: page, categoryId: 12 });
    expect(state.lastEpisodeList).toBe(page);
  });

  it('a failed card tap leaves no list in the store and opens the episode list anyway', async () => {
    const calls = section();
    calls.shows.mockResolvedValue([show(11)]);
    calls.episodes.mockResolvedValue(null);
    const state = shown(make());
    // Tapped without waiting for the shows: the tap works from the record it is given, not from
    // the loaded list.
    await state.onShowTap(show(11));
    expect(section().store()).toEqual({ list: null, categoryId: 11 });
    expect(log).toEqual([`navigate ${episodesRoute}`]);
  });

  it('banner, band and back route', () => {
    section().shows.mockResolvedValue(null);
    const state = shown(make());
    state.environmentChanged('400|800');
    expect(state.screenAds.sticky?.size).toEqual(sticky);
    expect(state.screenAds.mediumRectangle?.size).toEqual({ width: 300, height: 250 });
    // In the table each band is the sticky box's height plus 10: 100 gives 110 and 90 gives 100,
    // even where the variant's own band is 20.
    expect(endBand(state.variant.band, state.screenAds)).toBe(band);
    state._onBackPressAndroid();
    expect(log).toEqual([`navigate ${backRoute}`]);
    state.dispose();
    // Disposal releases the boxes but keeps them on screenAds, so their flags can still be read.
    expect(state.screenAds.sticky?.isReleased).toBe(true);
    expect(state.screenAds.mediumRectangle?.isReleased).toBe(true);
  });
});

it('the free band of the tablet competitions is 20, widened to clear the sticky box', () => {
  // The variant is settled in the constructor, so neither spies nor a first showing are needed.
  const state = new TabletCompetitionListState();
  expect(state.variant.band).toBe(20);
  expect(new TabletProgramListState().variant.band).toBe(100);
});

it('a card tap answered after the screen has gone fills the store and opens nothing', async () => {
  const calls = competition();
  calls.shows.mockResolvedValue([]);
  let give!: (list: CompetitionDetailList[]) => void;
  // The promise's executor runs at once, so `give` is set before the tap and the test decides when
  // the answer arrives.
  calls.episodes.mockReturnValue(new Promise((resolve) => (give = resolve)));
  const state = shown(new CompetitionListState());
  const tap = state.onShowTap(show(21, () => new CompetitionList()));
  // Disposed between the request and its answer. The store is still written, while the empty log
  // shows that the navigation is dropped.
  state.dispose();
  const late = [new CompetitionDetailList()];
  give(late);
  await tap;
  expect(competitionDetailListStoreToken().store.competitionDetailList).toBe(late);
  expect(competitionDetailListStoreToken().store.categoryId).toBe(21);
  expect(log).toEqual([]);
});

it('quick taps on two cards each send their own show and each open the list', async () => {
  const calls = program();
  calls.shows.mockResolvedValue([]);
  const sent: string[] = [];
  calls.episodes.mockImplementation((dto) => {
    // Serialised at the moment of the call, because the request body is filled again by every tap;
    // a kept reference could show 13 for both.
    sent.push(JSON.stringify(dto.convertToJSON()));
    return Promise.resolve([]);
  });
  const state = shown(new ProgramListState());
  await Promise.all([state.onShowTap(show(11)), state.onShowTap(show(13))]);
  expect(sent).toEqual(['{"id":11,"pagination":0}', '{"id":13,"pagination":0}']);
  expect(programDetailListStoreToken().store.categoryId).toBe(13);
});
