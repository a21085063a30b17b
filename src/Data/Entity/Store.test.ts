/*
 * Checks the global store handles, the setters and clearing methods of the stores behind them, and
 * how StoreObserver holds its subscriptions. The handles live as long as their modules, so the
 * cases share the same stores and a later case sees what an earlier one left. The case that
 * expects an empty news list must therefore run before the one that sets it.
 */
import {
  CompetitionDetail,
  competitionDetailListStoreToken,
  competitionDetailStoreToken,
} from './competition';
import {
  DetailRecord,
  NewsDetail,
  NewsList,
  NewsListStore,
  newsDetailStoreToken,
  newsListStoreToken,
} from './news';
import {
  ProgramDetail,
  ProgramDetailList,
  programDetailListStoreToken,
  programDetailStoreToken,
} from './programs';
import { StoreHandle, StoreObserver } from './Store';
import { streamingStoreToken } from './streaming';
import { VideoDetail, videoDetailStoreToken } from './videos';

describe('global store handles', () => {
  it('creates the store on first read and gives the same handle afterwards', () => {
    const handle = newsListStoreToken();
    expect(newsListStoreToken()).toBe(handle);
    expect(handle.store).toBeInstanceOf(NewsListStore);
    expect(handle.store.newsList).toEqual([]);
  });

  it.each([
    ['NewsListStore', newsListStoreToken],
    ['NewsDetailStore', newsDetailStoreToken],
    ['VideoDetailStore', videoDetailStoreToken],
    ['ProgramDetailStore', programDetailStoreToken],
    ['ProgramDetailListStore', programDetailListStoreToken],
    ['CompetitionDetailStore', competitionDetailStoreToken],
    ['CompetitionDetailListStore', competitionDetailListStoreToken],
    ['StreamingStore', streamingStoreToken],
  ])('the handle of %s reads [name(N)]', (name, token) => {
    const handle: StoreHandle = token();
    // The number comes from a counter that grows as objects are first hashed, so it depends on
    // which handles were read before; the pattern asks only for digits.
    expect(String(handle)).toMatch(new RegExp(`^\\[${name}\\(\\d+\\)\\]$`));
    expect(String(handle)).toBe(`[${name}(${handle.hashCode})]`);
  });

  it('compares handles by the store they hold', () => {
    const handle = newsListStoreToken();
    expect(handle.equals(new StoreHandle(handle.store))).toBe(true);
    // The hash belongs to the store, not to the handle around it, so two handles that compare
    // equal also share their hash.
    expect(new StoreHandle(handle.store).hashCode).toBe(handle.hashCode);
    expect(handle.equals(new StoreHandle(new NewsListStore()))).toBe(false);
    expect(handle.equals(newsDetailStoreToken())).toBe(false);
    // A plain object holding the same store is refused, because equals first asks for an instance
    // of StoreHandle.
    expect(handle.equals({ store: handle.store })).toBe(false);
  });

  it('detail stores start with an empty record and clear to a new one', () => {
    const news = newsDetailStoreToken().store;
    const video = videoDetailStoreToken().store;
    const program = programDetailStoreToken().store;
    const competition = competitionDetailStoreToken().store;
    // The setters take different record classes; a parameter typed `never` lets them all fit one
    // table, at the price of the cast where `set` is called.
    const cases: [() => DetailRecord | null, (r: never) => void, () => void, () => DetailRecord][] =
      [
        [
          () => news.newsDetail,
          (r) => news.setNewsDetail(r),
          () => news.clearNewsDetailData(),
          () => new NewsDetail(),
        ],
        [
          () => video.videoDetail,
          (r) => video.setVideoDetail(r),
          () => video.clearVideoDetailData(),
          () => new VideoDetail(),
        ],
        [
          () => program.programDetail,
          (r) => program.setProgramDetail(r),
          () => program.clearProgramDetailData(),
          () => new ProgramDetail(),
        ],
        [
          () => competition.competitionDetail,
          (r) => competition.setCompetitionDetail(r),
          () => competition.clearCompetitionDetailData(),
          () => new CompetitionDetail(),
        ],
      ];
    for (const [read, set, clear, create] of cases) {
      const kind = create().constructor;
      expect(read()).toBeInstanceOf(kind);
      const filled = create();
      filled.title = 'Başlık';
      filled.url = 'v-480p.mp4';
      set(filled as never);
      expect(read()).toBe(filled);
      clear();
      const emptied = read();
      expect(emptied).toBeInstanceOf(kind);
      // Clearing has to swap in a new record: blanking the old one in place would also empty it
      // for a screen that still holds it.
      expect(emptied).not.toBe(filled);
      expect([emptied?.title, emptied?.url, emptied?.recommendNews]).toEqual([null, null, null]);
    }
  });

  it('setters keep the very list given, and the absent result', () => {
    const store = newsListStoreToken().store;
    const list = [new NewsList()];
    store.setNewsList(list);
    // The push comes after the set, so the identity check below also shows that the store sees
    // later changes to the caller's array.
    list.push(new NewsList());
    expect(store.newsList).toBe(list);
    store.setNewsList(null);
    expect(store.newsList).toBeNull();
  });

  it('clearing an episode list keeps its categoryId', () => {
    const store = programDetailListStoreToken().store;
    // The id is a plain field that the list setter and the clearing method leave alone, so it
    // stays 42 until someone assigns it again.
    store.categoryId = 42;
    store.setProgramDetailList([new ProgramDetailList()]);
    store.clearProgramDetailList();
    expect(store.programDetailList).toEqual([]);
    expect(store.categoryId).toBe(42);
    const competitions = competitionDetailListStoreToken().store;
    competitions.categoryId = 7;
    // Starts from null, the result of a failed fetch, to show that clearing gives an empty list
    // from there as well.
    competitions.setCompetitionDetailList(null);
    competitions.clearCompetitionDetailList();
    expect([competitions.competitionDetailList, competitions.categoryId]).toEqual([[], 7]);
  });
});

describe('StoreObserver', () => {
  // Counts the calls to the redraw hook, which is protected and so has to be overridden in a
  // subclass to be observed.
  class Screen extends StoreObserver {
    changes = 0;
    protected override onStoreChanged(): void {
      this.changes++;
    }
  }

  it('cancels every subscription on disposal and leaves the contents alone', () => {
    const screen = new Screen();
    const tokens: (() => StoreHandle)[] = [
      newsListStoreToken,
      newsDetailStoreToken,
      streamingStoreToken,
      videoDetailStoreToken,
    ];
    const stores = tokens.map((token) => token().store);
    // Other subscriptions may already be live on these shared stores, so later counts are compared
    // with these numbers and not with zero.
    const before = stores.map((s) => s.listenerCount);
    const contents = newsDetailStoreToken().store.newsDetail;

    tokens.forEach((token, i) => expect(screen.subscribeToStore(token())).toBe(stores[i]));
    // A second subscription to one store replaces the first.
    screen.subscribeToStore(newsListStoreToken());
    expect(screen.subscriptions.size).toBe(4);
    // Each store gains exactly one listener. Had the second subscription to the news list not
    // cancelled the first, that store would stand at two more than before.
    expect(stores.map((s) => s.listenerCount)).toEqual(before.map((n) => n + 1));

    screen.disposeSubscriptions();
    expect(screen.subscriptions.size).toBe(0);
    expect(stores.map((s) => s.listenerCount)).toEqual(before);
    expect(newsDetailStoreToken().store.newsDetail).toBe(contents);
    // Subscribing and cancelling only add and remove listeners, so the hook has not run once.
    expect(screen.changes).toBe(0);
  });
});
