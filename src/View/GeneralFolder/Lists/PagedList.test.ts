/*
 * Drives a `PagedList` through first loads, refreshes and load-mores, and checks which pages it
 * asks for, which records it then shows and what its controller reports. `listOver` builds a list
 * over a table of pages, and changing an entry between two calls lets the same page fail once and
 * answer later. The last group swaps the table for calls that stay pending until the test answers
 * them, so that an answer can arrive after the controller has ended its run; that group runs on
 * fake timers.
 */
import type { PageMark } from '@/Data/Entity/Store';
import { PagedList, storeRecords } from './PagedList';
import { BUSY_BOUND_MS, RefreshController, REFRESH_RESULT_MS } from './RefreshController';

/**
 * Null is a call that failed, an empty array a page answered without records. The list treats the
 * two differently: only a failure takes the page counter back.
 */
type Pages = Record<number, readonly string[] | null>;

/** A store's list and its mark, as a store keeps them. */
class HeldList {
  /**
   * With `pages` left null the list has no mark of its own, and `storeRecords` falls back to its
   * `unmarked` argument, which `listOver` gives as `lastPage: 0`.
   */
  constructor(
    public held: string[] | null,
    public pages: PageMark | null = null,
  ) {}
  list = () => this.held;
  mark = () => this.pages;
  /**
   * List and mark change in one call, so a list opened later never reads new records beside an old
   * page number.
   */
  set = (list: string[], pages: PageMark) => {
    this.held = list;
    this.pages = pages;
  };
}

/** A list over a fake call that answers from a table of pages and records what it was asked. */
function listOver(
  pages: Pages,
  options: { twoPageStart?: boolean; store?: HeldList; keepOnEmptyRefresh?: boolean } = {},
) {
  const asked: number[] = [];
  const onChange = jest.fn();
  const controller = new RefreshController();
  const paged = new PagedList<string>({
    fetch: async (pagination) => {
      asked.push(pagination);
      // A page absent from the table answers empty, one entered as null fails. The table is read
      // at the moment of the call, so a test may change an entry between two calls.
      return pagination in pages ? (pages[pagination] ?? null) : [];
    },
    onChange,
    controller,
    twoPageStart: options.twoPageStart,
    keepOnEmptyRefresh: options.keepOnEmptyRefresh,
    source: options.store
      ? storeRecords(options.store, () => ({ listOf: null, lastPage: 0 }))
      : undefined,
  });
  return { paged, asked, onChange, controller };
}

describe('PagedList', () => {
  // The second refresh sets the counter back to 0, so the load-more after it asks for page 1 and
  // not 4, and the four records give way to page 0 alone.
  it('asks for pages 1, 2, 3 after a refresh, then 0 and 1 again', async () => {
    const { paged, asked } = listOver({ 0: ['a'], 1: ['b'], 2: ['c'], 3: ['d'] });
    await paged.refresh();
    await paged.loadMore();
    await paged.loadMore();
    await paged.loadMore();
    expect(paged.records).toEqual(['a', 'b', 'c', 'd']);
    await paged.refresh();
    await paged.loadMore();
    expect(asked).toEqual([0, 1, 2, 3, 0, 1]);
    expect(paged.records).toEqual(['a', 'b']);
  });

  it('starts a tablet list with pages 0 and 1 in order, and refreshes likewise', async () => {
    const { paged, asked } = listOver({ 0: ['a', 'b'], 1: ['c'] }, { twoPageStart: true });
    await paged.firstLoad();
    expect(asked).toEqual([0, 1]);
    expect(paged.records).toEqual(['a', 'b', 'c']);
    await paged.refresh();
    expect(asked).toEqual([0, 1, 0, 1]);
    expect(paged.records).toEqual(['a', 'b', 'c']);
  });

  // After a failure nothing counts as answered, so the first load-more repeats page 0 and the
  // second asks for 1. After an empty answer page 0 is done: the load-mores ask for 1 and 2, and
  // page 2, absent from the table, adds nothing.
  it.each([
    ['failed', null, [0, 0, 1], ['a', 'b']],
    ['was empty', [], [0, 1, 2], ['b']],
  ])(
    'a load-more after a first page that %s: page 0 again only when it was never answered',
    async (_, first, expected, records) => {
      const pages: Pages = { 0: first, 1: ['b'] };
      const { paged, asked } = listOver(pages);
      await paged.firstLoad();
      // Only the failed case ever sees this new entry, since the other one does not ask for page 0
      // again.
      pages[0] = ['a'];
      await paged.loadMore();
      await paged.loadMore();
      expect(asked).toEqual(expected);
      expect(paged.records).toEqual(records);
    },
  );

  it('a tablet start whose page 0 fails asks for no page 1; one whose page 0 is empty does', async () => {
    const failed = listOver({ 0: null, 1: ['b'] }, { twoPageStart: true });
    expect(await failed.paged.firstLoad()).toBe(false);
    expect(failed.asked).toEqual([0]);
    const empty = listOver({ 0: [], 1: ['b'] }, { twoPageStart: true });
    expect(await empty.paged.firstLoad()).toBe(true);
    expect(empty.asked).toEqual([0, 1]);
  });

  // Only a page with records clears the flag. The screen is still told through `onChange`, even
  // when there is nothing to show.
  it.each([
    ['an empty first page', { 0: [] }],
    ['a failed first page', { 0: null }],
  ])('keeps the loading flag after %s', async (_, pages: Pages) => {
    const { paged, onChange } = listOver(pages);
    await paged.firstLoad();
    expect(paged.isLoading).toBe(true);
    expect(paged.records).toEqual([]);
    expect(onChange).toHaveBeenCalled();
  });

  it('clears the loading flag with the first page that brings records', async () => {
    const { paged } = listOver({ 0: ['a'] });
    await paged.firstLoad();
    expect(paged.isLoading).toBe(false);
  });

  // Columns: the refresh's answer, `keepOnEmptyRefresh`, the records afterwards and the
  // controller's status. An empty answer counts as a successful refresh whether or not the old
  // records stay.
  it.each([
    ['fails', null, false, ['a', 'b'], 'refreshFailed'],
    ['fails, on an episode list', null, true, ['a', 'b'], 'refreshFailed'],
    ['is empty', [], false, [], 'refreshed'],
    ['is empty, on an episode list', [], true, ['a', 'b'], 'refreshed'],
  ])(
    'a refresh that %s: records, its result, then idle',
    async (_, page, keepOnEmptyRefresh, shown, result) => {
      jest.useFakeTimers();
      try {
        const pages: Pages = { 0: ['a'], 1: ['b'] };
        const { paged, controller } = listOver(pages, { keepOnEmptyRefresh });
        await paged.firstLoad();
        await paged.loadMore();
        pages[0] = page;
        // `PagedList.refresh` only reports the end of a refresh and never starts one on the
        // controller, so the test starts it by hand.
        expect(controller.startRefresh()).toBe(true);
        await paged.refresh();
        expect(paged.records).toEqual(shown);
        expect(controller.status).toBe(result);
        jest.advanceTimersByTime(REFRESH_RESULT_MS);
        expect(controller.status).toBe('idle');
        // A failed refresh keeps the records, and paging goes on after them.
        expect(paged.page).toBe(page === null ? 1 : 0);
      } finally {
        // Restored in `finally`, so that a failed expectation does not leave fake timers on for
        // the tests that follow.
        jest.useRealTimers();
      }
    },
  );

  // Page 1 is empty and the counter stays at 1; page 2 fails and the counter returns from 2 to 1;
  // the third round therefore asks for page 2 again and gets `c`. Page 3 is never reached.
  it('has no end: an empty page appends nothing and the next asks for the one after; a failed one is asked again', async () => {
    const pages: Pages = { 0: ['a'], 1: [], 2: null, 3: ['d'] };
    const { paged, asked, controller } = listOver(pages);
    await paged.firstLoad();
    for (let i = 0; i < 3; i += 1) {
      expect(controller.startLoadMore()).toBe(true);
      expect(controller.startLoadMore()).toBe(false);
      await paged.loadMore();
      expect(controller.status).toBe('idle');
      if (i === 1) pages[2] = ['c'];
    }
    expect(asked).toEqual([0, 1, 2, 2]);
    expect(paged.records).toEqual(['a', 'c']);
  });

  // The start leaves the counter at 1. The failed refresh puts it to 0 and back to 1 and skips its
  // usual page 1, so the load-more asks for page 2 and no record appears twice.
  it('a failed refresh of a tablet list keeps the counter of the pages it shows', async () => {
    const pages: Pages = { 0: ['a'], 1: ['b'], 2: ['c'] };
    const { paged, asked } = listOver(pages, { twoPageStart: true });
    await paged.firstLoad();
    pages[0] = null;
    await paged.refresh();
    await paged.loadMore();
    expect(asked).toEqual([0, 1, 0, 2]);
    expect(paged.records).toEqual(['a', 'b', 'c']);
  });

  it('keeps a store-held list beside its mark: a list opened again goes on after its pages', async () => {
    const store = new HeldList(['old']);
    const first = listOver({ 0: ['a'], 1: ['b'], 2: ['c'] }, { store });
    expect(first.paged.records).toEqual(['old']);
    await first.paged.refresh();
    await first.paged.loadMore();
    expect(store.held).toEqual(['a', 'b']);
    expect(store.pages).toEqual({ listOf: null, lastPage: 1 });
    // A second list over the same store takes its counter from the mark, `lastPage: 1`, and so
    // begins with page 2 although it never loaded a page itself.
    const again = listOver({ 2: ['c'] }, { store });
    await again.paged.loadMore();
    expect(again.asked).toEqual([2]);
    expect(store.held).toEqual(['a', 'b', 'c']);
    expect(store.pages).toEqual({ listOf: null, lastPage: 2 });
  });

  describe('an answer that comes after the bound ended its run, during the next run', () => {
    /** A list whose every call waits until the test answers it. */
    function heldList(twoPageStart = false) {
      const calls: { page: number; answer: (records: string[]) => void }[] = [];
      const controller = new RefreshController();
      const paged = new PagedList<string>({
        fetch: (page) => new Promise((answer) => void calls.push({ page, answer })),
        onChange: () => undefined,
        controller,
        twoPageStart,
      });
      // Answers the call at that index in `calls`, counted from 0 in the order the calls were
      // made, then yields five microtask turns so that the list's chain of awaits runs on before
      // the test looks at it.
      const answer = async (call: number, records: string[]) => {
        calls[call]!.answer(records);
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      };
      return { paged, controller, calls, answer };
    }

    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, boolean, string[], number[]]>([
      ['phone', false, ['late'], [0, 0]],
      // The late answer is still followed by its page 1, as any answer of a refresh is.
      ['tablet', true, ['late', 'late 1'], [0, 0, 1]],
    ])(
      '%s: a refresh fills the records and leaves the next refresh under way',
      async (_form, twoPageStart, lateRecords, asked) => {
        const { paged, controller, calls, answer } = heldList(twoPageStart);
        expect(controller.refresh((run) => paged.refresh(run))).toBe(true);
        // The bound ends the unanswered refresh, and the second span lets its result finish
        // showing; a new pull is accepted only once the status is idle.
        jest.advanceTimersByTime(BUSY_BOUND_MS + REFRESH_RESULT_MS);
        expect(controller.status).toBe('idle');
        expect(controller.refresh((run) => paged.refresh(run))).toBe(true);
        await answer(0, ['late']);
        // On a tablet the late page 0 sets off its own page 1. That is the third call made, index
        // 2, because the second refresh already took index 1.
        if (twoPageStart) await answer(2, ['late 1']);
        expect(paged.records).toEqual(lateRecords);
        expect(controller.status).toBe('refreshing');
        expect(calls.map((call) => call.page)).toEqual(asked);
        // The running refresh replaces the late records. On a tablet its page 1 is still pending
        // here, yet the status is already `refreshed`, because the report goes out before that
        // page is awaited.
        await answer(1, ['own']);
        expect(paged.records).toEqual(['own']);
        expect(controller.status).toBe('refreshed');
      },
    );

    it('a load-more appends its page and leaves the next load-more under way', async () => {
      const { paged, controller, calls, answer } = heldList();
      // The promise is kept and awaited only after the answer; awaiting it at once would hang, as
      // the call waits for `answer`.
      const first = paged.firstLoad();
      await answer(0, ['a']);
      await first;
      expect(controller.loadMore((run) => paged.loadMore(run))).toBe(true);
      jest.advanceTimersByTime(BUSY_BOUND_MS);
      // The counter moved to 1 when the first load-more asked, not when it was answered, so this
      // one asks for page 2 while page 1 is still out. An ended load-more shows no result, so the
      // bound alone is enough to get here.
      expect(controller.loadMore((run) => paged.loadMore(run))).toBe(true);
      await answer(1, ['b']);
      expect(paged.records).toEqual(['a', 'b']);
      expect(controller.status).toBe('loading');
      await answer(2, ['c']);
      expect(paged.records).toEqual(['a', 'b', 'c']);
      expect(controller.status).toBe('idle');
      expect(calls.map((call) => call.page)).toEqual([0, 1, 2]);
    });
  });
});
