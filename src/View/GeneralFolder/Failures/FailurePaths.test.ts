// The failure paths of every screen that loads something, as one table: a first load that
// fails and its retry, the connection coming back, the app returning to the foreground, a
// tap whose detail fails and a refresh that fails. The requests go to the local content
// API's own answers, in process; "offline" answers nothing.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

import { answer, isEndpoint } from '../../../../server/api';
import { logNavigation } from '../../../../test/screens';
import { flush } from '../../../../test/async';
import { newsListStoreToken } from '@/Data/Entity/news';
import { ApiProcess } from '@/Data/Helpers/ApiProcess';
import { CompetitionDetailListState } from '../../MobileScreens/CompetitionFolder/CompetitionDetailListState';
import { CompetitionListState } from '../../MobileScreens/CompetitionFolder/CompetitionListState';
import { LiveStreamState } from '../../MobileScreens/LiveStreamFolder/LiveStreamState';
import { NewsListState } from '../../MobileScreens/NewsFolder/NewsListState';
import { ProgramDetailListState } from '../../MobileScreens/ProgramFolder/ProgramDetailListState';
import { ProgramListState } from '../../MobileScreens/ProgramFolder/ProgramListState';
import { StreamingState } from '../../MobileScreens/StreamingFolder/StreamingState';
import { VideoListState } from '../../MobileScreens/VideosFolder/VideoListState';
import { TabletCompetitionListState } from '../../TabletScreens/CompetitionFolder/TabletCompetitionListState';
import { TabletCompetitionDetailListState } from '../../TabletScreens/CompetitionFolder/TabletCompetitionDetailListState';
import { TabletLiveStreamState } from '../../TabletScreens/LiveStreamFolder/TabletLiveStreamState';
import { TabletNewsListState } from '../../TabletScreens/NewsFolder/TabletNewsListState';
import { TabletProgramDetailListState } from '../../TabletScreens/ProgramFolder/TabletProgramDetailListState';
import { TabletProgramListState } from '../../TabletScreens/ProgramFolder/TabletProgramListState';
import { TabletVideoListState } from '../../TabletScreens/VideosFolder/TabletVideoListState';
import { COMPETITION_SECTION_VIEW, PROGRAM_SECTION_VIEW } from '../Catalogue/CatalogueSections';
import { EpisodeListHandOver } from '../Screen/HandOver';
import {
  BUSY_BOUND_MS,
  REFRESH_RESULT_MS,
  type ListRun,
  type RefreshController,
} from '../Lists/RefreshController';
import type { ScreenState } from '../Screen/ScreenState';
import { returnEvents } from './connectivity';
import { ReturnEvents } from './ReturnEvents';
import { messages, TAP_FAILED_TEXT, tapProgress } from './TapFeedback';

/**
 * Only handed to `answer`; the mocked `post` sends nothing to this address.
 */
const ORIGIN = 'http://127.0.0.1:8090';
const PROGRAM = 11;
const COMPETITION = 21;

/**
 * Read by the `post` mock at each request, so a test can cut or restore the connection between two
 * steps.
 */
let online = true;
let log: string[] = [];
let routes: string[] = [];

beforeEach(() => {
  online = true;
  log = [];
  routes = [];
  // Takes a getter, not the array, so routes logged after a test's `routes = []` land in the new
  // array.
  logNavigation(() => routes);
  // Stands in for the network. A request is logged before the connection is checked, so one that
  // fails offline still counts. Null means failure, be it no connection, an unknown endpoint or a
  // status other than 200. An empty body is trimmed away and leaves the bare path, such as
  // `siteHeadline`.
  jest.spyOn(ApiProcess.prototype, 'post').mockImplementation((path, body) => {
    log.push(`${path} ${body}`.trim());
    if (!online || !isEndpoint(path)) return Promise.resolve(null);
    const answered = answer(path, body === '' ? undefined : JSON.parse(body), ORIGIN);
    return Promise.resolve(answered.status === 200 ? JSON.stringify(answered.json) : null);
  });
  // The news list sits in a store reached without a screen, so it is emptied here; records from
  // one test could otherwise show in the next.
  newsListStoreToken().store.setNewsList([]);
});

// A test that fails midway must not leave its screen listening for the next one's events.
const alive: ScreenState[] = [];

// `splice(0)` empties the list while handing over its states. Tests that dispose of their screen
// themselves leave it in the list, so `dispose` must bear a second call.
afterEach(() => {
  for (const state of alive.splice(0)) state.dispose();
  jest.restoreAllMocks();
});

/** A screen as its widget shows it: mounted, its first showing run. */
function shown<S extends ScreenState>(state: S): S {
  // Registered before mounting, so a screen that throws during its first showing is still disposed
  // of.
  alive.push(state);
  state.setMounted(true);
  state.runFirstShowing();
  return state;
}

/**
 * Log entries are compared as whole strings, so the key order, `id` before `pagination`, must
 * match the JSON the screens send.
 */
const page = (endpoint: string, id: number, pagination: number) =>
  `${endpoint} {"id":${id},"pagination":${pagination}}`;
const news = (p: number) => page('newsList', 0, p);
const videos = (p: number) => page('videoList', 0, p);
const programEpisodes = (p: number) => page('programContentList', PROGRAM, p);
const competitionEpisodes = (p: number) => page('competitionContentList', COMPETITION, p);

/** A screen of the table, and what its failed first load sent: what a retry sends again. */
type Row = {
  /**
   * A factory, because each test needs its own screen and `arrive` has to run before the screen is
   * built.
   */
  make: () => ScreenState;
  /** An episode list is opened by a hand-over, here one that finds no connection. */
  arrive?: () => Promise<void>;
  failed: string[];
  /** What an answered retry sends: the failed requests again, and the tablets' page 1. */
  retried: string[];
  /** How many records the screen shows. */
  shown: (state: ScreenState) => number;
};

/**
 * The casts in these readers are not checked at run time, so a row must name the reader that fits
 * its own state. Tablet rows share the phone readers and need the same fields.
 */
const newsShown = (state: ScreenState) => (state as NewsListState).newsList.length;
const videosShown = (state: ScreenState) => (state as VideoListState).videoList.length;
const showsShown = (state: ScreenState) => (state as ProgramListState).shows.length;
const episodesShown = (state: ScreenState) =>
  (state as ProgramDetailListState).episodeList?.length ?? 0;
/**
 * Gives 1 or 0, so a screen with a player but no records can pass the same "greater than 0" check.
 */
const playing = (state: ScreenState) => ((state as LiveStreamState).player ? 1 : 0);

/**
 * Runs the hand-over offline and then clears its requests from the log. That is why an episode
 * row's `failed` names only the sub categories, while its `retried` also asks for page 0 of the
 * episodes.
 */
function arriveAt(section: typeof PROGRAM_SECTION_VIEW | typeof COMPETITION_SECTION_VIEW) {
  const id = section === PROGRAM_SECTION_VIEW ? PROGRAM : COMPETITION;
  return async () => {
    online = false;
    const screen = { navigate: jest.fn(), setState: jest.fn() };
    await new EpisodeListHandOver<unknown>(screen, section).open(id, 'programDetailList');
    log = [];
  };
}

/**
 * The order within `failed` and `retried` is part of the expectation: the phone news list asks for
 * the headlines first, the tablet one for the list first. On tablets page 1 follows only once page
 * 0 has been answered, so it appears in `retried` alone.
 */
const ROWS: Record<string, Row> = {
  'phone news list': {
    make: () => new NewsListState(),
    failed: ['siteHeadline', news(0)],
    retried: ['siteHeadline', news(0)],
    shown: newsShown,
  },
  'tablet news list': {
    make: () => new TabletNewsListState(),
    failed: [news(0), 'siteHeadline'],
    retried: [news(0), 'siteHeadline', news(1)],
    shown: newsShown,
  },
  'phone video list': {
    make: () => new VideoListState(),
    failed: [videos(0)],
    retried: [videos(0)],
    shown: videosShown,
  },
  'tablet video list': {
    make: () => new TabletVideoListState(),
    failed: [videos(0)],
    retried: [videos(0), videos(1)],
    shown: videosShown,
  },
  'phone programme catalogue': {
    make: () => new ProgramListState(),
    failed: ['programList'],
    retried: ['programList'],
    shown: showsShown,
  },
  'tablet competition catalogue': {
    make: () => new TabletCompetitionListState(),
    failed: ['competitionList'],
    retried: ['competitionList'],
    shown: showsShown,
  },
  'phone competition catalogue': {
    make: () => new CompetitionListState(),
    failed: ['competitionList'],
    retried: ['competitionList'],
    shown: showsShown,
  },
  'tablet programme catalogue': {
    make: () => new TabletProgramListState(),
    failed: ['programList'],
    retried: ['programList'],
    shown: showsShown,
  },
  'phone programme episodes': {
    make: () => new ProgramDetailListState(),
    arrive: arriveAt(PROGRAM_SECTION_VIEW),
    failed: [`programSubCategories {"id":${PROGRAM}}`],
    retried: [programEpisodes(0), `programSubCategories {"id":${PROGRAM}}`],
    shown: episodesShown,
  },
  'tablet programme episodes': {
    make: () => new TabletProgramDetailListState(),
    arrive: arriveAt(PROGRAM_SECTION_VIEW),
    failed: [`programSubCategories {"id":${PROGRAM}}`],
    retried: [programEpisodes(0), `programSubCategories {"id":${PROGRAM}}`, programEpisodes(1)],
    shown: episodesShown,
  },
  'phone competition episodes': {
    make: () => new CompetitionDetailListState(),
    arrive: arriveAt(COMPETITION_SECTION_VIEW),
    failed: [`competitionSubCategories {"id":${COMPETITION}}`],
    retried: [competitionEpisodes(0), `competitionSubCategories {"id":${COMPETITION}}`],
    shown: episodesShown,
  },
  'tablet competition episodes': {
    make: () => new TabletCompetitionDetailListState(),
    arrive: arriveAt(COMPETITION_SECTION_VIEW),
    failed: [`competitionSubCategories {"id":${COMPETITION}}`],
    retried: [
      competitionEpisodes(0),
      `competitionSubCategories {"id":${COMPETITION}}`,
      competitionEpisodes(1),
    ],
    shown: episodesShown,
  },
  'phone schedule': {
    make: () => new StreamingState(),
    failed: ['streaming {"startDate":null,"endDate":null}'],
    retried: ['streaming {"startDate":null,"endDate":null}'],
    // A constant that meets the count check, so this row rests on its requests and its load
    // status.
    shown: () => 1,
  },
  'tablet live stream': {
    make: () => new TabletLiveStreamState(),
    failed: ['livestreamLink'],
    retried: ['livestreamLink'],
    shown: playing,
  },
};

const rows = Object.entries(ROWS);

/** The screen shown with no connection: its first load has failed. */
async function failedScreen(row: Row): Promise<ScreenState> {
  // The hand-over must come before `make`, since the screen starts from what it left behind.
  // `online` is set afterwards for the rows that have no hand-over.
  await row.arrive?.();
  online = false;
  const state = shown(row.make());
  await flush();
  expect(log).toEqual(row.failed);
  expect(state.load.status).toBe('failed');
  // Cleared so that the caller sees only what the recovery sends.
  log = [];
  return state;
}

type Recovery = (state: ScreenState) => void | Promise<unknown>;

/**
 * Whatever a recovery returns is awaited; the flush that follows in the test covers work that an
 * event merely sets off.
 */
const RECOVERIES: [string, Recovery][] = [
  ['"Tekrar dene"', (state) => state.load.retry()],
  ['the connection coming back', () => returnEvents.emit('online')],
  ['the app returning to the foreground', () => returnEvents.emit('foreground')],
];

describe.each(rows)('%s', (_name, row) => {
  it.each(RECOVERIES)(
    'a failed first load, then %s: the same requests once, and the records',
    async (_how, recover) => {
      const state = await failedScreen(row);
      online = true;
      await recover(state);
      await flush();
      expect(log).toEqual(row.retried);
      expect(state.load.status).toBe('loaded');
      expect(row.shown(state)).toBeGreaterThan(0);
      // A screen that shows its records reloads nothing by itself.
      log = [];
      returnEvents.emit('online');
      returnEvents.emit('foreground');
      await flush();
      expect(log).toEqual([]);
      state.dispose();
    },
  );

  it('still offline: one retry per event, never a loop; a screen gone retries nothing', async () => {
    const state = await failedScreen(row);
    // For the tablet news list this must send `newsList` page 0 and `siteHeadline`, each once, and
    // nothing more.
    returnEvents.emit('foreground');
    await flush();
    // The retry's own requests; what follows an answered one (a tablet's page 1) does not come.
    expect(log).toEqual(row.retried.filter((call) => !call.includes('"pagination":1')));
    expect(state.load.status).toBe('failed');
    log = [];
    state.dispose();
    // `returnEvents` is shared by all screens, so this also fails if an earlier test left a
    // subscriber behind.
    expect(returnEvents.listening).toBe(false);
    online = true;
    returnEvents.emit('online');
    // Called directly, because a disposed screen must ignore its retry as well as the events.
    await state.load.retry();
    await flush();
    expect(log).toEqual([]);
  });
});

/** Screens whose cards start a detail hand-over, and how a card is tapped. */
type TapRow = {
  make: () => ScreenState;
  arrive?: () => Promise<void>;
  /**
   * Returns the promise beside the key without awaiting it, so the test can look at the mark while
   * the tap is still under way.
   */
  tap: (state: ScreenState) => { key: object; done: Promise<unknown> };
  /** The route opens whatever the answer (the episode-list hand-over). */
  opensAnyway?: true;
};

/**
 * Throws on an empty list, so a screen that loaded nothing fails with a clear message and not on
 * an undefined item.
 */
const firstOf = <T>(list: readonly T[] | null | undefined): T => {
  const first = list?.[0];
  if (first === undefined) throw new Error('nothing to tap');
  return first;
};

/**
 * Counts on `online` being true from `beforeEach`: the hand-over is answered, so the list has
 * episodes to tap. `navigate` is a mock, so the route name passed here opens nothing.
 */
const arriveOnline = (id: number) => async () => {
  const screen = { navigate: jest.fn(), setState: jest.fn() };
  await new EpisodeListHandOver<unknown>(screen, PROGRAM_SECTION_VIEW).open(id, 'x' as never);
  log = [];
};

const TAPS: Record<string, TapRow> = {
  'a news card': {
    make: () => new NewsListState(),
    tap: (state) => {
      const item = firstOf((state as NewsListState).newsList);
      return { key: item, done: (state as NewsListState).onNewsTap(item) };
    },
  },
  'a tablet video card': {
    make: () => new TabletVideoListState(),
    tap: (state) => {
      const item = firstOf((state as VideoListState).videoList);
      return { key: item, done: (state as VideoListState).onVideoTap(item) };
    },
  },
  'an episode card': {
    make: () => new ProgramDetailListState(),
    arrive: arriveOnline(PROGRAM),
    tap: (state) => {
      const item = firstOf((state as ProgramDetailListState).episodeList);
      return { key: item, done: (state as ProgramDetailListState).onEpisodeTap(item, 0) };
    },
  },
  'a headline': {
    make: () => new TabletNewsListState(),
    tap: (state) => {
      const item = firstOf((state as NewsListState).headlines);
      return { key: item, done: (state as NewsListState).onHeadlineTap(item) };
    },
    opensAnyway: true,
  },
  'a show': {
    make: () => new ProgramListState(),
    tap: (state) => {
      const item = firstOf((state as ProgramListState).shows);
      return { key: item, done: (state as ProgramListState).onShowTap(item) };
    },
    opensAnyway: true,
  },
};

describe.each(Object.entries(TAPS))('a tap on %s that fails', (_name, row) => {
  it('marks the card until the answer; then a short message, or the route that opens anyway', async () => {
    await row.arrive?.();
    const state = shown(row.make());
    await flush();
    // Cut only after the first load, which has to supply the card to tap.
    online = false;
    routes = [];
    const { key, done } = row.tap(state);
    // Checked before the await, so the tap must set the mark synchronously. `toBe` compares
    // identity: the key is the very object from the list, not an equal copy.
    expect(tapProgress.pending).toBe(key);
    await done;
    expect(tapProgress.pending).toBeNull();
    // The two outcomes exclude each other: an opened route brings no message, and a message comes
    // without a route.
    if (row.opensAnyway) {
      expect(routes).toHaveLength(1);
      expect(messages.current).toBeNull();
    } else {
      expect(routes).toEqual([]);
      expect(messages.current?.text).toBe(TAP_FAILED_TEXT);
    }
    state.dispose();
  });
});

it('a second tap takes the mark over; the first failing later tells nothing', async () => {
  const state = shown(new VideoListState());
  await flush();
  online = false;
  const [first, second] = state.videoList;
  if (!first || !second) throw new Error('two videos expected');
  // A spy without an implementation still calls through, so `messages.current` is set as usual
  // below.
  const show = jest.spyOn(messages, 'show');
  // Both taps start before either is awaited, so the second takes the mark while the first is
  // still pending. When the first then fails, it no longer holds the mark and must stay silent.
  const taps = [state.onVideoTap(first), state.onVideoTap(second)];
  expect(tapProgress.pending).toBe(second);
  await Promise.all(taps);
  expect(tapProgress.pending).toBeNull();
  // One message, for the tap the viewer made last.
  expect(show).toHaveBeenCalledTimes(1);
  expect(messages.current?.text).toBe(TAP_FAILED_TEXT);
});

/** Paged lists: how to reach one, what it shows, and the page 0 that a refresh asks for. */
type RefreshRow = {
  make: () => Paged;
  arrive?: () => Promise<void>;
  records: (state: Paged) => readonly unknown[] | null;
  pageZero: string;
};

/**
 * What a paged list's widget uses, so that the tests can drive refresh and load-more by hand.
 */
type Paged = ScreenState & {
  refreshController: RefreshController;
  _onRefresh(run?: ListRun): Promise<void>;
  _onLoading(run?: ListRun): Promise<void>;
};

/**
 * The tablet rows matter here because an answered refresh goes on to ask for page 1, which a
 * failed one must not do.
 */
const REFRESHES: Record<string, RefreshRow> = {
  'phone news list': {
    make: () => new NewsListState(),
    records: (state) => (state as unknown as NewsListState).newsList,
    pageZero: news(0),
  },
  'tablet video list': {
    make: () => new TabletVideoListState(),
    records: (state) => (state as unknown as VideoListState).videoList,
    pageZero: videos(0),
  },
  'tablet episode list': {
    make: () => new TabletProgramDetailListState(),
    arrive: arriveOnline(PROGRAM),
    records: (state) => (state as unknown as ProgramDetailListState).episodeList,
    pageZero: programEpisodes(0),
  },
};

describe.each(Object.entries(REFRESHES))('a %s whose refresh fails', (_name, row) => {
  it('says so, keeps its cards and asks for no page 1; a failed load-more lets the footer try again', async () => {
    await row.arrive?.();
    const state = shown(row.make());
    await flush();
    const before = row.records(state);
    expect(before?.length).toBeGreaterThan(0);
    online = false;
    log = [];
    // Only moves the controller into its refreshing state; the load itself is run by the next
    // line, where it can be awaited.
    expect(state.refreshController.startRefresh()).toBe(true);
    await state._onRefresh();
    expect(log).toEqual([row.pageZero]);
    expect(state.refreshController.status).toBe('refreshFailed');
    expect(row.records(state)).toEqual(before);
    // Waits in real time until the failed result has been shown and the controller is idle again,
    // with 50 ms to spare.
    await new Promise((resolve) => setTimeout(resolve, REFRESH_RESULT_MS + 50));
    expect(state.refreshController.status).toBe('idle');
    // Accepted again once idle. A failed load-more goes straight back to idle, unlike a failed
    // refresh, and that lets the footer ask once more.
    expect(state.refreshController.startLoadMore()).toBe(true);
    await state._onLoading();
    expect(state.refreshController.status).toBe('idle');
    expect(row.records(state)).toEqual(before);
    state.dispose();
  });
});

describe.each(Object.entries(REFRESHES))('a %s', (_name, row) => {
  // Two refreshes overlap. The first gets no answer and is ended by the time bound, the second
  // starts, and only then does the first one's answer arrive. It must not settle the second, which
  // stays `refreshing` until its own request is answered.
  it('keeps its refresh under way when the answer of one the bound ended arrives during it', async () => {
    await row.arrive?.();
    const state = shown(row.make());
    await flush();
    // From here every request waits until the test lets its answer through.
    const answerNow = jest.mocked(ApiProcess.prototype.post).getMockImplementation()!;
    // Runs parallel to `asked`: index 0 is the first refresh, 1 the second, and 2, on tablets, the
    // page 1 that follows the late answer.
    const held: (() => void)[] = [];
    const asked: string[] = [];
    jest.mocked(ApiProcess.prototype.post).mockImplementation((path, body) => {
      asked.push(`${path} ${body}`.trim());
      // The answer is worked out when it is let through, not when the request is made; `void`
      // drops the length that `push` returns.
      return new Promise((resolve) => void held.push(() => resolve(answerNow(path, body))));
    });
    const letThrough = async (...calls: number[]) => {
      for (const call of calls) held[call]!();
      await flush();
      await flush();
    };
    // Installed after the first load, which ran on real time. The three exceptions stay real so
    // that promises and flushes still move on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const controller = state.refreshController;
      expect(controller.refresh(state._onRefresh)).toBe(true);
      // Passes the bound that ends the unanswered refresh, then the time its result stays on show,
      // which brings the controller back to idle.
      jest.advanceTimersByTime(BUSY_BOUND_MS + REFRESH_RESULT_MS);
      expect(controller.status).toBe('idle');
      expect(controller.refresh(state._onRefresh)).toBe(true);
      await letThrough(0);
      // The late answer's tablet page 1, as after any answered refresh.
      if (held.length > 2) await letThrough(2);
      expect(controller.status).toBe('refreshing');
      // Both refreshes asked for page 0, which confirms that index 1 below is the second refresh's
      // own request.
      expect(asked.slice(0, 2)).toEqual([row.pageZero, row.pageZero]);
      await letThrough(1);
      expect(controller.status).toBe('refreshed');
    } finally {
      // Also runs after a failed expectation, so no request is left pending. Those already
      // answered are resolved again, which a settled promise ignores.
      held.forEach((answer) => answer());
      await flush();
      jest.useRealTimers();
    }
  });
});

describe('the return events of the device', () => {
  it('count the network coming back from offline, and the app coming back to the front', () => {
    // Filled in when the shared `returnEvents` starts its sources, which happens with the first
    // subscriber. The mocks must therefore be in place before `subscribe`, and no earlier
    // subscriber may remain.
    let network: ((state: NetInfoState) => void) | undefined;
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      network = listener;
      return jest.fn();
    });
    let appState: ((state: AppStateStatus) => void) | undefined;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appState = listener;
      return { remove: jest.fn() };
    });
    const heard: string[] = [];
    const stop = returnEvents.subscribe((event) => heard.push(event));
    const net = (isConnected: boolean | null) =>
      network?.({ isConnected } as unknown as NetInfoState);
    net(true); // the state at the start is no return
    net(false);
    // An unknown state is neither a return nor the end of being offline: false, null, true counts
    // as one return, and the repeated true adds none.
    net(null);
    net(true);
    net(true);
    appState?.('background');
    appState?.('active');
    // Already active, so no second return is counted.
    appState?.('active');
    expect(heard).toEqual(['online', 'foreground']);
    stop();
  });

  it('are heard only while someone waits for them', () => {
    const stop = jest.fn();
    const source = jest.fn(() => stop);
    // An instance with a source of its own, so the counts below do not depend on the shared
    // `returnEvents`.
    const events = new ReturnEvents(source);
    const a = events.subscribe(() => undefined);
    const b = events.subscribe(() => undefined);
    expect(source).toHaveBeenCalledTimes(1);
    // One listener remains, so the source must keep running; it is stopped when the last one, `b`,
    // leaves.
    a();
    expect(stop).not.toHaveBeenCalled();
    b();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(events.listening).toBe(false);
  });
});
