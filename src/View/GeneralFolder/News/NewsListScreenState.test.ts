/*
 * Drives the phone and tablet news list states without rendering them, with the data calls mocked
 * and the answers to news pages held back until a test gives them. Requests and navigations go
 * into one shared log, so the tests check their order as well as their content. A test mounts a
 * state with `show`, lets a pending page land with `answer`, then reads the state, the stores and
 * the log. The stores are shared between states, and the phone's news list outlives its screen, so
 * that store is emptied before each test.
 */
import { CompetitionsExpert } from '@/Data/DomainExpert/competition';
import { NewsExpert } from '@/Data/DomainExpert/news';
import { ProgramsExpert } from '@/Data/DomainExpert/programs';
import { SiteHeadlineExpert } from '@/Data/DomainExpert/site_headline';
import { CompetitionDetailList, competitionDetailListStoreToken } from '@/Data/Entity/competition';
import { NewsDetail, newsDetailStoreToken, NewsList, newsListStoreToken } from '@/Data/Entity/news';
import { ProgramDetailList, programDetailListStoreToken } from '@/Data/Entity/programs';
import { SiteHeadlineList } from '@/Data/Entity/site_headline';
import { TabletNewsListState } from '../../TabletScreens/NewsFolder/TabletNewsListState';
import { NewsListState } from '../../MobileScreens/NewsFolder/NewsListState';
import { type Deferred, deferred, flush } from '../../../../test/async';
import { logNavigation } from '../../../../test/screens';

/**
 * Months count from 0 in a Date, so the default is 5 March 2021, 14:07, which the date line shows
 * as 05.03.2021 / 14:07.
 */
function news(id: number, date = new Date(2021, 2, 5, 14, 7)): NewsList {
  const item = new NewsList();
  item.id = id;
  item.title = `Haber ${id}`;
  item.picture = `http://img/${id}.jpg`;
  item.date = date;
  return item;
}

/** A page of ten news; page p holds ids p*10 .. p*10+9. */
const page = (p: number) => Array.from({ length: 10 }, (_, i) => news(p * 10 + i));
/**
 * Comparing ids checks the order, the gaps and the duplicates of a list at once.
 */
const ids = (list: readonly NewsList[]) => list.map((item) => item.id);

/**
 * The category decides which section a tap opens and the id which show is fetched; the id may be
 * null, as one headline tap case has it.
 */
function headline(category: string, categoryId: number | null): SiteHeadlineList {
  const item = new SiteHeadlineList();
  item.headlineTitle = 'Manşet';
  item.category = category;
  item.categoryId = categoryId;
  return item;
}

let log: string[];
let navigate: jest.SpyInstance;
let getNewsList: jest.SpyInstance;
let getSiteHeadlineList: jest.SpyInstance;
/**
 * Requests still waiting, by page number. A second request for the same page would replace the
 * first one here, so a test answers a page before it is asked for again.
 */
let newsPages: Map<number, Deferred<NewsList[] | null>>;

beforeEach(() => {
  log = [];
  newsPages = new Map();
  // A phone state that finds news in the store skips its first page, so leftovers from an earlier
  // test would suppress the request for page 0.
  newsListStoreToken().store.setNewsList([]);
  // The log is handed over as a function because tests replace the array midway; a captured array
  // would miss whatever is navigated after that.
  navigate = logNavigation(() => log);
  // Each page's answer waits until the test gives it.
  getNewsList = jest.spyOn(NewsExpert.prototype, 'getNewsList').mockImplementation((dto) => {
    // Written out as text at the time of the call: a state reuses one request object and changes
    // its page number for each fetch, so a kept reference would show the last page everywhere.
    log.push(`newsList ${JSON.stringify(dto.convertToJSON())}`);
    const answer = deferred<NewsList[] | null>();
    newsPages.set(dto.pagination ?? -1, answer);
    return answer.promise;
  });
  getSiteHeadlineList = jest
    .spyOn(SiteHeadlineExpert.prototype, 'getSiteHeadlineList')
    .mockImplementation(() => {
      log.push('siteHeadline');
      // Resolved from the start, so the headlines land at the next flush, ahead of a news page
      // that still waits for its answer.
      return Promise.resolve([headline('program', 42)]);
    });
});

afterEach(() => jest.restoreAllMocks());

/** A state as its widget shows it: mounted, first showing run. */
function show<S extends NewsListState>(state: S): S {
  // The first showing sends its requests before this helper returns, so a test can read the log
  // right after it without waiting.
  state.setMounted(true);
  state.runFirstShowing();
  return state;
}

/**
 * Stands in for the server: ten records by default, an empty list for a page without news, null
 * for a failed call.
 */
async function answer(p: number, records: NewsList[] | null = page(p)): Promise<void> {
  const pending = newsPages.get(p);
  if (!pending) throw new Error(`page ${p} was not asked for`);
  // Removed before it is resolved, so that a new request for the same page made during the flush
  // is not deleted with it. A second answer to one request throws above.
  newsPages.delete(p);
  pending.resolve(records);
  // Lets the follow-up work run, such as the tablet's request for page 1 once page 0 has landed.
  await flush();
}

describe('first showing', () => {
  it('phone with an empty store: four subscriptions in order, the headlines, then page 0', async () => {
    const state = show(new NewsListState());
    expect([...state.subscriptions.keys()]).toEqual([
      newsListStoreToken().store,
      programDetailListStoreToken().store,
      competitionDetailListStoreToken().store,
      newsDetailStoreToken().store,
    ]);
    expect(log).toEqual(['siteHeadline', 'newsList {"id":0,"pagination":0}']);
    // The phone list is built without a loading view, so this is false even while page 0 is still
    // on its way.
    expect(state.isLoading).toBe(false);
    await answer(0);
    expect(ids(newsListStoreToken().store.newsList ?? [])).toEqual(ids(page(0)));
    expect(state.headlines).toHaveLength(1);
    expect(getNewsList).toHaveBeenCalledTimes(1);
  });

  it('phone with news in the store: shows them and asks only for the headlines', () => {
    // Ten records in the store make the first showing skip its page request; the headlines are
    // asked for regardless.
    newsListStoreToken().store.setNewsList(page(0));
    const state = show(new NewsListState());
    expect(log).toEqual(['siteHeadline']);
    expect(ids(state.newsList)).toEqual(ids(page(0)));
  });

  it('tablet: three subscriptions, page 0 before the headlines, then page 1 appended', async () => {
    // Ids 70 to 79 mark the phone's store: the tablet must neither show them nor overwrite them.
    newsListStoreToken().store.setNewsList(page(7));
    const state = show(new TabletNewsListState());
    expect([...state.subscriptions.keys()]).toEqual([
      programDetailListStoreToken().store,
      competitionDetailListStoreToken().store,
      newsDetailStoreToken().store,
    ]);
    expect(log).toEqual(['newsList {"id":0,"pagination":0}', 'siteHeadline']);
    expect(state.isLoading).toBe(true);
    await answer(0);
    // The loading view ends with page 0 already; page 1 has only just been asked for and is
    // appended later.
    expect(state.isLoading).toBe(false);
    expect(log.at(-1)).toBe('newsList {"id":0,"pagination":1}');
    await answer(1);
    expect(ids(state.newsList)).toEqual([...ids(page(0)), ...ids(page(1))]);
    // The tablet never touches the phone's store.
    expect(ids(newsListStoreToken().store.newsList ?? [])).toEqual(ids(page(7)));
  });

  it.each([
    ['fails', null],
    ['is empty', []],
  ])('tablet: a first page that %s keeps the loading view', async (_case, records) => {
    const state = show(new TabletNewsListState());
    await answer(0, records);
    // Records end the loading view, not the mere fact of an answer: null and an empty list both
    // leave it up.
    expect(state.isLoading).toBe(true);
  });

  it('phone: a failed first page leaves the store empty and the next visit asks again', async () => {
    // Disposed while page 0 is still pending, so the failure reaches a screen that is already
    // gone.
    show(new NewsListState()).dispose();
    await answer(0, null);
    expect(newsListStoreToken().store.newsList).toEqual([]);
    show(new NewsListState());
    // One request from each visit. The headline lines are filtered out because both visits log
    // those too.
    expect(log.filter((line) => line.startsWith('newsList'))).toHaveLength(2);
  });

  it.each([
    ['with records', page(0)],
    ['empty', []],
    ['failed', null],
  ])(
    'headlines landing before the first page come in with it (%s): no redraw of their own',
    async (_case, records) => {
      const state = show(new NewsListState());
      const version = state.version;
      // The headlines land here while page 0 is due but unanswered, so they are assigned without a
      // redraw and the version stays put.
      await flush();
      expect(state.version).toBe(version);
      // Each of the three outcomes must redraw, or headlines already held by the state would never
      // be shown.
      await answer(0, records);
      expect(state.version).toBeGreaterThan(version);
      expect(state.headlines).toHaveLength(1);
    },
  );

  it('headlines landing after the first page, or with news at hand, redraw at once', async () => {
    // Holding the headlines back turns the order round: page 0 is answered first, so nothing is
    // left for them to come in with.
    const slow = deferred<SiteHeadlineList[] | null>();
    getSiteHeadlineList.mockReturnValue(slow.promise);
    const state = show(new NewsListState());
    await answer(0);
    const version = state.version;
    slow.resolve([headline('program', 42)]);
    await flush();
    expect(state.version).toBe(version + 1);

    getSiteHeadlineList.mockResolvedValue([headline('program', 43)]);
    // The store now holds page 0, so this state starts no first load and has no page to wait for;
    // its headlines redraw by themselves.
    const again = show(new NewsListState());
    const before = again.version;
    await flush();
    expect(again.version).toBe(before + 1);
  });

  it('a failed headline call leaves the carousel empty', async () => {
    getSiteHeadlineList.mockResolvedValue(null);
    const state = show(new NewsListState());
    await flush();
    expect(state.headlines).toEqual([]);
  });
});

describe('paging', () => {
  it.each([
    ['phone', () => new NewsListState()],
    ['tablet', () => new TabletNewsListState()],
  ])('%s: load-mores ask 1, 2, 3; a refresh shows page 0 alone; then 1 again', async (_v, make) => {
    const state = show(make());
    const tablet = state instanceof TabletNewsListState;
    await answer(0);
    // The tablet's start covers pages 0 and 1 on its own, so its first load-more asks for page 2,
    // where the phone's asks for page 1.
    if (tablet) await answer(1);
    for (let p = tablet ? 2 : 1; p <= 3; p += 1) {
      // Not awaited, because the promise settles only after the page is answered on the next line;
      // awaiting it here would hang the test.
      void state._onLoading();
      await answer(p);
    }
    // Pages 0 to 3 with ten records each.
    expect(ids(state.newsList)).toHaveLength(40);
    log = [];
    void state._onRefresh();
    await answer(0);
    if (tablet) {
      // Page 0 has replaced all 40 records, and page 1, though already asked for, is not in yet.
      expect(ids(state.newsList)).toEqual(ids(page(0)));
      await answer(1);
    } else {
      expect(ids(state.newsList)).toEqual(ids(page(0)));
      // The refresh has set the page count back, so this asks for page 1 and not for page 4. The
      // tablet gets there without a load-more, which is why both forms end with the same log.
      void state._onLoading();
    }
    expect(log).toEqual(['newsList {"id":0,"pagination":0}', 'newsList {"id":0,"pagination":1}']);
  });

  it('a re-opened phone list goes on after the pages the store holds', async () => {
    const first = show(new NewsListState());
    await answer(0);
    void first._onLoading();
    await answer(1);
    void first._onLoading();
    await answer(2);
    first.dispose();

    // A new state with no paging of its own: it takes the last page, 2, from the mark kept with
    // the store's list and goes on with 3.
    const again = show(new NewsListState());
    void again._onLoading();
    expect(log.at(-1)).toBe('newsList {"id":0,"pagination":3}');
    await answer(3);
    const shown = ids(again.newsList);
    // Equal sizes mean no id occurs twice, which it would if a page had been fetched again.
    expect(new Set(shown).size).toBe(shown.length);
    expect(shown).toHaveLength(40);
  });

  it('a page that a gone screen adds to the store is not asked for again', async () => {
    const first = show(new NewsListState());
    await answer(0);
    void first._onLoading();
    // Built while page 1 is still pending, so it has to read the store's mark when it loads more;
    // a mark copied at construction would make it ask for page 1 again.
    const again = new NewsListState();
    first.dispose();
    show(again);
    // This answers the request of the disposed state, the only one waiting: the second state found
    // news in the store and asked for none.
    await answer(1);
    void again._onLoading();
    expect(log.at(-1)).toBe('newsList {"id":0,"pagination":2}');
  });
});

describe('news card tap', () => {
  let getNewsDetail: jest.SpyInstance;
  let detail: Deferred<NewsDetail | null>;

  beforeEach(() => {
    // One answer per test, shared by all article calls in it, and pending until the test resolves
    // it.
    detail = deferred();
    getNewsDetail = jest.spyOn(NewsExpert.prototype, 'getNewsDetail').mockImplementation((dto) => {
      log.push(`newsDetail ${JSON.stringify(dto.convertToJSON())}`);
      return detail.promise;
    });
  });

  it.each([
    ['phone', 'newsDetail', () => new NewsListState()],
    ['tablet', 'tabletNewsDetail', () => new TabletNewsListState()],
  ])(
    '%s: clears the store, fetches, stores with the date line, opens %s',
    async (_v, route, make) => {
      const state = show(make());
      // An article is put in first so that the clearing can be seen.
      newsDetailStoreToken().store.setNewsDetail(new NewsDetail());
      const before = newsDetailStoreToken().store.newsDetail;
      log = [];
      const tap = state.onNewsTap(news(1234, new Date(2021, 2, 5, 14, 7)));
      // Checked before the call is answered: the old article goes at the tap itself, so it cannot
      // show through while the new one loads.
      expect(newsDetailStoreToken().store.newsDetail).not.toBe(before);
      expect(log).toEqual(['newsDetail {"id":1234}']);
      const article = new NewsDetail();
      article.title = 'Makale';
      detail.resolve(article);
      await expect(tap).resolves.toBe(true);
      expect(newsDetailStoreToken().store.newsDetail).toBe(article);
      // The article was given no date here; the line is made from the date of the tapped card.
      expect(article.displayDate).toBe('05.03.2021 / 14:07');
      expect(state.lastNewsDetail).toBe(article);
      expect(log).toEqual(['newsDetail {"id":1234}', `navigate ${route}`]);
    },
  );

  it('a failed article call opens nothing and leaves the list as it was', async () => {
    newsListStoreToken().store.setNewsList(page(0));
    const state = show(new NewsListState());
    const tap = state.onNewsTap(news(3));
    detail.resolve(null);
    await expect(tap).resolves.toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    // The store was cleared at the tap and the failure puts nothing in, so no earlier article
    // comes back.
    expect(newsDetailStoreToken().store.newsDetail).toBeNull();
    expect(ids(state.newsList)).toEqual(ids(page(0)));
  });

  it('an answer after disposal fills the store but neither redraws nor navigates', async () => {
    const state = show(new NewsListState());
    await answer(0);
    // Subscribed only after page 0 has landed, so the redraws of the first showing are not
    // counted.
    const redraw = jest.fn();
    state.subscribe(redraw);
    const tap = state.onNewsTap(news(5));
    void state._onLoading();
    // Two calls are in flight at this point, the article and page 1. Both must still reach their
    // stores, since those outlive the screen.
    state.dispose();
    const article = new NewsDetail();
    detail.resolve(article);
    await tap;
    await answer(1);
    expect(newsDetailStoreToken().store.newsDetail).toBe(article);
    expect(ids(newsListStoreToken().store.newsList ?? [])).toEqual([
      ...ids(page(0)),
      ...ids(page(1)),
    ]);
    expect(redraw).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(getNewsDetail).toHaveBeenCalledTimes(1);
  });
});

describe('headline tap', () => {
  // Only the category "program" leads to the programs here; an empty one and "yarisma" both lead
  // to the competitions. The phone and tablet rows differ in the route opened.
  it.each([
    ['phone', 'program', 42, 'programDetailList', () => new NewsListState()],
    ['tablet', 'program', 42, 'tabletProgramDetailList', () => new TabletNewsListState()],
    ['phone', '', null, 'competitionDetailList', () => new NewsListState()],
    ['phone', 'yarisma', 21, 'competitionDetailList', () => new NewsListState()],
    ['tablet', 'yarisma', 21, 'tabletCompetitionDetailList', () => new TabletNewsListState()],
  ])(
    '%s, category "%s" %s: page 0 into the store, then %s',
    async (_v, category, id, route, make) => {
      const program = category === 'program';
      const store = program
        ? programDetailListStoreToken().store
        : competitionDetailListStoreToken().store;
      const other = program
        ? competitionDetailListStoreToken().store
        : programDetailListStoreToken().store;
      // A marker on the section that is not tapped; it must still be 99 at the end.
      other.categoryId = 99;
      const episodes = program ? [new ProgramDetailList()] : [new CompetitionDetailList()];
      const record = (dto: { convertToJSON(): object }) => {
        log.push(`episodes ${JSON.stringify(dto.convertToJSON())}`);
        // The cast lets one mock serve both calls, whose record types differ.
        return Promise.resolve(episodes as never);
      };
      const call = program
        ? jest.spyOn(ProgramsExpert.prototype, 'getProgramDetailList').mockImplementation(record)
        : jest
            .spyOn(CompetitionsExpert.prototype, 'getCompetitionDetailList')
            .mockImplementation(record);
      const state = show(make());
      log = [];
      await state.onHeadlineTap(headline(category, id));
      expect(call).toHaveBeenCalledTimes(1);
      // A null id prints as null in the template and in JSON alike, so the same expectation fits
      // the row without an id.
      expect(log).toEqual([`episodes {"id":${id},"pagination":0}`, `navigate ${route}`]);
      expect(store.categoryId).toBe(id);
      const list = program
        ? programDetailListStoreToken().store.programDetailList
        : competitionDetailListStoreToken().store.competitionDetailList;
      // Identity, not equality: the store holds the very array that the call returned.
      expect(list).toBe(episodes);
      expect(other.categoryId).toBe(99);
    },
  );

  // Unlike a failed article, which keeps the viewer on the list, a failed episode call still
  // navigates, with the category id set and the list null.
  it('a failed episode call leaves the list absent and opens the route all the same', async () => {
    jest.spyOn(ProgramsExpert.prototype, 'getProgramDetailList').mockResolvedValue(null);
    const state = show(new NewsListState());
    await state.onHeadlineTap(headline('program', 7));
    expect(programDetailListStoreToken().store.programDetailList).toBeNull();
    expect(programDetailListStoreToken().store.categoryId).toBe(7);
    expect(navigate).toHaveBeenCalledWith(state, 'programDetailList');
  });
});

it.each([
  ['phone', () => new NewsListState()],
  ['tablet', () => new TabletNewsListState()],
])('%s: the system back action does nothing and keeps the screen', (_v, make) => {
  const state = show(make());
  // In React Native a back handler that returns true claims the press, so the default action does
  // not follow.
  expect(state._onBackPressAndroid()).toBe(true);
  expect(navigate).not.toHaveBeenCalled();
});

it('phone and tablet lists keep separate ad slots', () => {
  // The slots are declared in the constructor, so neither state has to be shown.
  const phone = new NewsListState();
  const tablet = new TabletNewsListState();
  expect(phone.screenAds.stickySlot).not.toBe(tablet.screenAds.stickySlot);
  expect(phone.screenAds.mediumRectangleSlot).not.toBe(tablet.screenAds.mediumRectangleSlot);
  expect(tablet.screenAds.stickySlot?.boxSize).toEqual({ width: 728, height: 90 });
  expect(phone.screenAds.stickySlot?.boxSize).toEqual({ width: 320, height: 100 });
});
