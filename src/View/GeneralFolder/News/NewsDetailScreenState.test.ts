/*
 * Tests the article page's state without drawing it, for phone and tablet. Each test fills the
 * shared news detail store, creates a state and puts it through its first showing, then acts on
 * it. Releases, navigation and the article request write to one shared log, so a test can check
 * their order as well as their occurrence.
 */
import { Platform } from 'react-native';

import { NewsExpert } from '@/Data/DomainExpert/news';
import { NewsDetail, newsDetailStoreToken } from '@/Data/Entity/news';
import { TabletNewsDetailState } from '../../TabletScreens/NewsFolder/TabletNewsDetailState';
import { NewsDetailState } from '../../MobileScreens/NewsFolder/NewsDetailState';
import { logNavigation, recommendation } from '../../../../test/screens';

/**
 * A null or empty address makes an article without a player.
 */
function article(url: string | null, title = 'Makale'): NewsDetail {
  const detail = new NewsDetail();
  detail.title = title;
  detail.url = url;
  return detail;
}

let log: string[];
let navigate: jest.SpyInstance;

beforeEach(() => {
  log = [];
  // The log is handed over as a function because the variable gets a new array before each test.
  navigate = logNavigation(() => log);
});
// Also puts back the platform replaced in the web view layer tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for the mounting a real screen would do: mounted first, then the first showing.
 */
function show<S extends NewsDetailState>(state: S): S {
  state.setMounted(true);
  state.runFirstShowing();
  return state;
}

/** A page for `detail`, with its player's and medium rectangle's releases logged. */
function openedWith<S extends NewsDetailState>(detail: NewsDetail, make: () => S): S {
  // The store must be filled before `make` runs, since the page takes its article from the store
  // when it is created.
  newsDetailStoreToken().store.setNewsDetail(detail);
  const state = show(make());
  if (state.player)
    jest.spyOn(state.player, 'release').mockImplementation(() => void log.push('release player'));
  // The stubs only log, so a release in these tests frees nothing.
  jest
    .spyOn(state.screenAds, 'releaseMediumRectangle')
    .mockImplementation(() => void log.push('release mediumRectangle'));
  return state;
}

describe('first showing', () => {
  it.each([
    ['absent', null, false],
    ['empty', '', false],
    ['a clip', 'http://x/v/abc-480p.mp4', true],
  ])('with a video address %s: player %s', (_case, url, hasPlayer) => {
    const state = openedWith(article(url), () => new NewsDetailState());
    // The article store is the one subscription the page holds after its first showing.
    expect([...state.subscriptions.keys()]).toEqual([newsDetailStoreToken().store]);
    expect(state.player !== null).toBe(hasPlayer);
    if (state.player) {
      expect(state.player.url).toBe(url);
      expect(state.player.autoplay).toBe(false);
    }
    state.dispose();
    // Only the player's lines are counted, as disposal may log other releases too.
    expect(log.filter((line) => line === 'release player')).toHaveLength(hasPlayer ? 1 : 0);
  });

  it.each([
    ['android', 'hardware'],
    ['ios', null],
    ['web', null],
  ])('on %s the frames web view layer is %s', (os, layer) => {
    // Replaced before the state is created, so the state sees the chosen platform throughout.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const state = openedWith(article(null), () => new TabletNewsDetailState());
    expect(state.webViewLayer).toBe(layer);
  });
});

describe('recommendation tap', () => {
  it.each([
    ['phone', 'newsDetail', () => new NewsDetailState()],
    ['tablet', 'tabletNewsDetail', () => new TabletNewsDetailState()],
  ])(
    '%s: fetches, stores with the date line, releases player and rectangle, opens %s',
    async (_v, route, make) => {
      const shown = article('http://x/v.mp4');
      const state = openedWith(shown, make);
      const next = article(null, 'Sonraki');
      jest.spyOn(NewsExpert.prototype, 'getNewsDetail').mockImplementation((dto) => {
        log.push(`newsDetail ${JSON.stringify(dto.convertToJSON())}`);
        // Checked inside the call: by the time the request goes out, the old article has already
        // left the store.
        expect(newsDetailStoreToken().store.newsDetail).not.toBe(shown);
        return Promise.resolve(next);
      });
      await expect(state.onRecommendationTap(recommendation(77))).resolves.toBe(true);
      // The order matters: the old page keeps its player and rectangle until the answer has come,
      // and lets go of them before the next page opens.
      expect(log).toEqual([
        'newsDetail {"id":77}',
        'release player',
        'release mediumRectangle',
        `navigate ${route}`,
      ]);
      expect(newsDetailStoreToken().store.newsDetail).toBe(next);
      // The new article was built without a date, so this line must have been filled in on the
      // tap's way through.
      expect(next.displayDate).toBe('01.01.2022 / 00:05');
      expect(state.lastNewsDetail).toBe(next);
    },
  );

  it('a failed call releases nothing, opens nothing and keeps the article shown', async () => {
    const shown = article('http://x/v.mp4');
    const state = openedWith(shown, () => new NewsDetailState());
    const redraw = jest.fn();
    // Subscribed after the page has opened, so only redraws caused by the tap count.
    state.subscribe(redraw);
    jest.spyOn(NewsExpert.prototype, 'getNewsDetail').mockResolvedValue(null);
    await expect(state.onRecommendationTap(recommendation(77))).resolves.toBe(false);
    expect(log).toEqual([]);
    expect(state.player?.released).toBe(false);
    // The tap does not take the article away from the page, even though the request brought
    // nothing.
    expect(state.article).toBe(shown);
    expect(redraw).not.toHaveBeenCalled();
  });

  it('an answer after disposal fills the store and opens nothing', async () => {
    const state = openedWith(article(null), () => new NewsDetailState());
    const next = article(null, 'Geç');
    // The promise hands out its resolver as soon as it is made, so the test decides when the
    // answer comes.
    let give!: (detail: NewsDetail) => void;
    jest
      .spyOn(NewsExpert.prototype, 'getNewsDetail')
      .mockReturnValue(new Promise((resolve) => (give = resolve)));
    // Left pending on purpose, so that the page is disposed between request and answer.
    const tap = state.onRecommendationTap(recommendation(8));
    state.dispose();
    give(next);
    // Waits for the rest of the tap's work, without which the checks below could run too early.
    await tap;
    expect(newsDetailStoreToken().store.newsDetail).toBe(next);
    expect(navigate).not.toHaveBeenCalled();
  });
});

it.each([
  ['phone', 'newsList', () => new NewsDetailState()],
  ['tablet', 'tabletNewsList', () => new TabletNewsDetailState()],
])('%s: the system back action opens %s', (_v, route, make) => {
  const state = openedWith(article(null), make);
  // In React Native, true tells the system that the back press has been handled.
  expect(state._onBackPressAndroid()).toBe(true);
  expect(log).toEqual([`navigate ${route}`]);
});
