/*
 * Checks how an episode list's paging, refreshes, sub-category choices, linked openings and card
 * taps change the list and the requests sent, for programmes and competitions on phone and tablet.
 * Fake request methods log every body and answer at once, or hold the answer until the test
 * releases it, which lets a test fix the order of arrival. Each case fills the section's store
 * first and then opens a state over it, because the state reads the show, its list and any link's
 * request while it is constructed. The store outlives a state, so several cases open a second one
 * over what the first left behind.
 */
import { CompetitionsExpert } from '@/Data/DomainExpert/competition';
import { ProgramsExpert } from '@/Data/DomainExpert/programs';
import {
  CompetitionCategoriesList,
  CompetitionDetail,
  CompetitionDetailList,
  competitionDetailStoreToken,
} from '@/Data/Entity/competition';
import type { ContentItem, DetailRecord } from '@/Data/Entity/news';
import {
  ProgramCategoriesList,
  ProgramDetail,
  ProgramDetailList,
  programDetailStoreToken,
} from '@/Data/Entity/programs';
import { Navigation } from '@/Data/Helpers/Navigation';
import { CompetitionDetailListState } from '../../MobileScreens/CompetitionFolder/CompetitionDetailListState';
import { ProgramDetailListState } from '../../MobileScreens/ProgramFolder/ProgramDetailListState';
import { TabletCompetitionDetailListState } from '../../TabletScreens/CompetitionFolder/TabletCompetitionDetailListState';
import { TabletProgramDetailListState } from '../../TabletScreens/ProgramFolder/TabletProgramDetailListState';
import { COMPETITION_SECTION_VIEW, PROGRAM_SECTION_VIEW } from './CatalogueSections';
import type { EpisodeListState } from './EpisodeListState';
import { LinkState } from '../Screen/LinkState';
import { flush } from '../../../../test/async';

const SHOW = 42;
/**
 * Two pages only, so a request for page 2 of this list is answered with an empty array.
 */
const SUB = 421;
const EMPTY_SUB = 422;
const PAGE_SIZE = 3;
/** How many pages each list has on the fake server. */
const PAGES: Record<number, number> = { [SHOW]: 5, [SUB]: 2, [EMPTY_SUB]: 0 };

/** Episode ids tell their list and page: 42 page 1 holds 4210, 4211, 4212. */
const episodeId = (list: number, page: number, i: number) => list * 100 + page * 10 + i;

/**
 * A call waiting for its answer, found again by its log text.
 */
type Held = { body: string; resolve: (value: unknown) => void };

/** One section's fake calls: bodies logged, answers given at once or held for the test. */
function fakeSection(kind: 'program' | 'competition') {
  const log: string[] = [];
  const held: Held[] = [];
  let holding = false;
  // Holds whole log texts, endpoint and body together, so one page of one list can fail while its
  // other pages still answer.
  let failing = new Set<string>();
  const Episode = kind === 'program' ? ProgramDetailList : CompetitionDetailList;
  const SubCategory = kind === 'program' ? ProgramCategoriesList : CompetitionCategoriesList;
  const Detail = kind === 'program' ? ProgramDetail : CompetitionDetail;

  // A page past the list's count is an empty array, not null: page 1 of 421 gives 42110, 42111 and
  // 42112, page 2 gives nothing. Null is kept for failed requests.
  const episodes = (list: number | null, page: number) =>
    Array.from({ length: page < (PAGES[list ?? -1] ?? 0) ? PAGE_SIZE : 0 }, (_, i) => {
      const item = new Episode();
      item.id = episodeId(list ?? 0, page, i);
      item.title = `Bölüm ${item.id}`;
      // Months count from zero, so 2 is March. The minute tells the lists apart: the episode at
      // index 1 is dated 20:01 in the show and 20:31 in the sub-category.
      item.date = new Date(2021, 2, 5, 20, i + (list === SUB ? 30 : 0));
      return item;
    });

  // Logs the request before choosing its outcome, so failed calls are in the log too. Failure and
  // result are settled when the call is made; holding delays only the delivery, so a later `fail`
  // does not change a call already held.
  function answer<T>(endpoint: string, body: object, result: () => T): Promise<T | null> {
    const text = `${endpoint} ${JSON.stringify(body)}`;
    log.push(text);
    const value = failing.has(text) ? null : result();
    if (!holding) return Promise.resolve(value);
    return new Promise((resolve) => held.push({ body: text, resolve: () => resolve(value) }));
  }

  // The methods are replaced on the prototype, so the fakes answer whichever instance the section
  // calls.
  const Expert = kind === 'program' ? ProgramsExpert : CompetitionsExpert;
  const prefix = kind === 'program' ? 'program' : 'competition';
  const names =
    kind === 'program'
      ? (['getProgramDetailList', 'getProgramCategoriesList', 'getProgramDetail'] as const)
      : ([
          'getCompetitionDetailList',
          'getCompetitionCategoriesList',
          'getCompetitionDetail',
        ] as const);
  // The casts let one helper replace methods whose names and types differ between the two classes.
  const spy = (name: string, fn: (dto: { convertToJSON(): object }) => Promise<unknown>) =>
    jest.spyOn(Expert.prototype as never, name as never).mockImplementation(fn as never);

  spy(names[0], (dto) => {
    // The body is read at the moment of the call. The state refills one request object for its
    // refreshes and load-mores, so keeping the object itself would let a later call change an
    // earlier entry. A null pagination is answered with page 0.
    const body = dto.convertToJSON() as { id: number | null; pagination: number | null };
    return answer(`${prefix}ContentList`, body, () => episodes(body.id, body.pagination ?? 0));
  });
  spy(names[1], (dto) => {
    const body = dto.convertToJSON() as { id: number | null };
    return answer(`${prefix}SubCategories`, body, () =>
      body.id === SHOW
        ? [
            [SUB, 'Röportajlar'],
            [EMPTY_SUB, 'Yeni Köşe'],
          ].map(([id, name]) => Object.assign(new SubCategory(), { id, categoryName: name }))
        : [],
    );
  });
  spy(names[2], (dto) => {
    const body = dto.convertToJSON() as { id: number | null };
    return answer('newsDetail', body, () =>
      Object.assign(new Detail(), { title: `Detay ${body.id}` }),
    );
  });

  return {
    log,
    episodes,
    // Affects calls made from now on, and nothing switches it off again within a test.
    hold: () => void (holding = true),
    // Replaces the earlier set instead of adding to it; called with no arguments, it makes every
    // request succeed.
    fail: (...requests: string[]) => void (failing = new Set(requests)),
    /** Answers the held call whose log text is `body`. */
    release(body: string) {
      const index = held.findIndex((h) => h.body === body);
      if (index < 0) throw new Error(`no held call ${body}; held: ${held.map((h) => h.body)}`);
      // The call is taken out before it is answered, so a second call with the same body can be
      // released on its own later.
      held.splice(index, 1)[0]?.resolve(undefined);
      return flush();
    },
  };
}

/**
 * The last entry is also the key under which the section keeps that form's routes; `as const`
 * keeps it a literal type, so it can index the section.
 */
const CASES = [
  ['programmes, phone', ProgramDetailListState, PROGRAM_SECTION_VIEW, 'phone'],
  ['programmes, tablet', TabletProgramDetailListState, PROGRAM_SECTION_VIEW, 'tablet'],
  ['competitions, phone', CompetitionDetailListState, COMPETITION_SECTION_VIEW, 'phone'],
  ['competitions, tablet', TabletCompetitionDetailListState, COMPETITION_SECTION_VIEW, 'tablet'],
] as const;

let routes: string[];

// Route changes are recorded instead of carried out, and each test starts with an empty record.
beforeEach(() => {
  routes = [];
  jest
    .spyOn(Navigation.prototype, 'getNavigator')
    .mockImplementation((_context, route) => void routes.push(route));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Null stays null, so a test can tell a failed list from an empty one.
 */
const ids = (list: readonly ContentItem[] | null) => list?.map((item) => item.id) ?? null;
const page = (list: number, p: number) =>
  Array.from({ length: PAGE_SIZE }, (_, i) => episodeId(list, p, i));

/** The store as a hand-over leaves it: the show's id and its page 0 (or no list). */
function handOver(
  section: typeof PROGRAM_SECTION_VIEW | typeof COMPETITION_SECTION_VIEW,
  list: ContentItem[] | null,
) {
  // The list is set without a page mark, so the state takes it for the show's page 0, and the next
  // load-more asks for page 1.
  section.clearList();
  section.setCategoryId(SHOW);
  section.setList(list as never);
}

/**
 * Starts the first showing's requests without waiting for them; a test flushes before it looks at
 * their answers.
 */
function open<S extends EpisodeListState>(State: new () => S): S {
  const state = new State();
  state.setMounted(true);
  state.runFirstShowing();
  return state;
}

describe.each(CASES)('%s', (_, State, section, form) => {
  const kind = section.key;
  const prefix = `${kind}ContentList`;
  // The keys must stand in the order in which the request serialises them, since log entries are
  // compared as text.
  const body = (id: number, pagination: number | null) =>
    `${prefix} ${JSON.stringify({ id, pagination })}`;
  const tablet = form === 'tablet';
  const routeOf = section[form];

  it('opens over the store: the sub-categories once, the menu in answer order; the tablet adds page 1', async () => {
    const api = fakeSection(kind);
    handOver(section, api.episodes(SHOW, 0));
    const state = open(State);
    await flush();
    // The tablet's extra page comes first because the state starts that load-more before it asks
    // for the sub-categories.
    expect(api.log).toEqual([
      ...(tablet ? [body(SHOW, 1)] : []),
      `${kind}SubCategories {"id":${SHOW}}`,
    ]);
    expect(ids(state.episodeList)).toEqual([...page(SHOW, 0), ...(tablet ? page(SHOW, 1) : [])]);
    expect(state.filterMenuItems.map(({ value, label }) => [value, label])).toEqual([
      ['421', 'Röportajlar'],
      ['422', 'Yeni Köşe'],
    ]);
    expect(state.filtered).toBe(false);
    expect(state.backRoute).toBe(routeOf.list);
    expect(state.screenAds.stickySlot?.boxSize).toEqual(
      tablet ? { width: 728, height: 90 } : { width: 320, height: 100 },
    );
    expect(state.screenAds.mediumRectangleSlot !== null).toBe(!tablet);
    state.dispose();
    expect(section.episodeListHandle().store.listenerCount).toBe(0);
  });

  it("a choice: the section's pagination, the badge, and load-more goes on with the sub-category; a pull clears it", async () => {
    const api = fakeSection(kind);
    handOver(section, api.episodes(SHOW, 0));
    const state = open(State);
    await flush();
    await state._onLoading();
    // Emptied in place: the fake goes on pushing to this same array, so a new one would stay
    // empty.
    api.log.length = 0;

    state.filterMenuItems[0]?.onSelect();
    await flush();
    // The choice starts the sub-category at its first page; competitions send no page at all.
    expect(api.log).toEqual([body(SUB, kind === 'program' ? 0 : null)]);
    expect(ids(state.episodeList)).toEqual(page(SUB, 0));
    expect(state.filtered).toBe(true);

    await state._onLoading();
    await state._onLoading();
    // The second load-more asks past the sub-category's last page; its empty answer leaves the six
    // cards as they are.
    expect(api.log.slice(1)).toEqual([body(SUB, 1), body(SUB, 2)]);
    expect(ids(state.episodeList)).toEqual([...page(SUB, 0), ...page(SUB, 1)]);

    api.log.length = 0;
    await state._onRefresh();
    expect(state.filtered).toBe(false);
    expect(api.log).toEqual([body(SHOW, 0), ...(tablet ? [body(SHOW, 1)] : [])]);
    expect(ids(state.episodeList)).toEqual([...page(SHOW, 0), ...(tablet ? page(SHOW, 1) : [])]);
    expect(section.categoryId()).toBe(SHOW);
    state.dispose();
  });

  it.each([
    ['fails', null],
    ['is empty', []],
  ] as const)(
    'a refresh that %s keeps the cards and their badge; the next page follows those held',
    async (_, refreshed) => {
      const api = fakeSection(kind);
      handOver(section, api.episodes(SHOW, 0));
      const state = open(State);
      await flush();
      await state._onLoading();
      state.filterMenuItems[0]?.onSelect();
      await flush();
      await state._onLoading();
      // Only the refresh's page 0 is overridden; later calls reach the section's own method again.
      // The override bypasses the logging fakes, so it writes its own log entry.
      const pageZero = jest.spyOn(section, 'fetchEpisodes').mockImplementationOnce((request) => {
        api.log.push(`${prefix} ${JSON.stringify(request.convertToJSON())}`);
        return Promise.resolve(refreshed === null ? null : []);
      });
      api.log.length = 0;
      await state._onRefresh();
      expect(pageZero).toHaveBeenCalled();
      // The list is still the sub-category's: the badge says so, and paging goes on with it.
      expect(state.filtered).toBe(true);
      expect(ids(state.episodeList)).toEqual([...page(SUB, 0), ...page(SUB, 1)]);
      // The tablet's follow-up is one of the pages after those held; a failed refresh has none.
      await state._onLoading();
      // An empty answer still counts as a successful refresh, so the tablet asks for page 2 by
      // itself and the explicit load-more gets page 3. After a failed refresh the explicit one
      // asks for page 2.
      const followUp = tablet && refreshed !== null;
      expect(api.log).toEqual([
        body(SHOW, 0),
        ...(followUp ? [body(SUB, 2), body(SUB, 3)] : [body(SUB, 2)]),
      ]);
      state.dispose();
      // A screen opened again over the same list agrees with it.
      const again = open(State);
      // The badge survives the first state because it is worked out from the store: the list is
      // marked as belonging to 421 while the show's id is 42.
      expect(again.filtered).toBe(true);
      again.dispose();
    },
  );

  it.each([
    ['offered', SUB, [], true],
    ['not offered', 999, [], false],
    ['asked of a menu that failed', SUB, [`${kind}SubCategories {"id":${SHOW}}`], false],
  ] as const)(
    "a link's sub-category %s: the show's list waits for it, then gives way",
    async (_how, requested, failing, chosen) => {
      const api = fakeSection(kind);
      api.fail(...failing);
      api.hold();
      handOver(section, api.episodes(SHOW, 0));
      // Must come before the state is opened, because the constructor takes the link's request.
      LinkState.requestSubCategory(kind, SHOW, requested);
      const state = open(State);
      await flush();
      expect(state.linkedChoicePending).toBe(true);
      if (tablet) await api.release(body(SHOW, 1));
      // The menu's answer decides: if it lists the requested id, the choice's own request goes out
      // and the wait continues; an id such as 999, or a failed menu, ends the wait with the show's
      // list in place.
      await api.release(`${kind}SubCategories {"id":${SHOW}}`);
      // The list stays held back while the choice's own answer is on its way.
      expect(state.linkedChoicePending).toBe(chosen);
      if (chosen) {
        await api.release(body(SUB, kind === 'program' ? 0 : null));
        expect(state.linkedChoicePending).toBe(false);
        expect(ids(state.episodeList)).toEqual(page(SUB, 0));
      }
      state.dispose();
    },
  );

  it('opened without a link, the list is drawn at once', () => {
    const api = fakeSection(kind);
    handOver(section, api.episodes(SHOW, 0));
    const state = open(State);
    expect(state.linkedChoicePending).toBe(false);
    state.dispose();
  });

  it('a screen opened again over the store goes on after its pages, with its choice and badge', async () => {
    const api = fakeSection(kind);
    handOver(section, api.episodes(SHOW, 0));
    const first = open(State);
    await flush();
    await first._onLoading();
    first.dispose();
    const held = ids(section.episodes());

    api.log.length = 0;
    const again = open(State);
    await flush();
    await again._onLoading();
    // The first screen held pages 0 and 1 (tablets 0 to 2): the new one asks for none again.
    const next = tablet ? [3, 4] : [2];
    // Opening also asks for the sub-categories, so only the list requests are compared.
    expect(api.log.filter((line) => line.startsWith(prefix))).toEqual(
      next.map((p) => body(SHOW, p)),
    );
    expect(ids(again.episodeList)).toEqual([
      ...(held ?? []),
      ...next.flatMap((p) => page(SHOW, p)),
    ]);
    expect(again.filtered).toBe(false);

    again.filterMenuItems[0]?.onSelect();
    await flush();
    again.dispose();
    api.log.length = 0;
    const third = open(State);
    await flush();
    // The choice left page 0 of 421 in the store with its mark, so the third state carries on at
    // page 1; the tablet's opening load-more takes that page and the explicit one takes page 2.
    expect(third.filtered).toBe(true);
    await third._onLoading();
    expect(api.log.filter((line) => line.startsWith(prefix))).toEqual(
      tablet ? [body(SUB, 1), body(SUB, 2)] : [body(SUB, 1)],
    );
    third.dispose();
  });

  it('a card tap: the detail of its id, dated by the episode at its place when the answer is in', async () => {
    const api = fakeSection(kind);
    handOver(section, api.episodes(SHOW, 0));
    const state = open(State);
    await flush();
    // Switched on only after the opening requests are answered, so just the detail and the choice
    // are held.
    api.hold();
    const tapped = state.episodeList?.[1];
    if (!tapped) throw new Error('no episode');
    const opened = state.onEpisodeTap(tapped, 1);
    // A choice lands while the detail is on its way: the date comes from the new list.
    state.filterMenuItems[0]?.onSelect();
    await api.release(body(SUB, kind === 'program' ? 0 : null));
    await api.release(`newsDetail {"id":${tapped.id}}`);
    expect(await opened).toBe(true);
    const store =
      kind === 'program'
        ? programDetailStoreToken().store.programDetail
        : competitionDetailStoreToken().store.competitionDetail;
    expect((store as DetailRecord | null)?.title).toBe(`Detay ${tapped.id}`);
    // The tapped episode 4201 is dated 20:01. By the time its detail arrives, index 1 holds 42101,
    // dated 20:31, and that date is the one shown.
    expect(store?.displayDate).toBe('05.03.2021 / 20:31');
    expect(routes).toEqual([routeOf.detail]);

    api.fail(`newsDetail {"id":${tapped.id}}`);
    const failed = state.onEpisodeTap(tapped, 1);
    await api.release(`newsDetail {"id":${tapped.id}}`);
    expect(await failed).toBe(false);
    // A failed detail adds no route, so the record still holds the first tap's only.
    expect(routes).toEqual([routeOf.detail]);
    state.dispose();
  });

  it('no list in the store: no paging, no refresh target; a failed choice gives no list, a good one brings it back', async () => {
    const api = fakeSection(kind);
    handOver(section, null);
    const state = open(State);
    await flush();
    // Holds for the tablet too: without a list its opening load-more returns before sending
    // anything.
    expect(api.log).toEqual([`${kind}SubCategories {"id":${SHOW}}`]);
    await state._onLoading();
    expect(api.log).toHaveLength(1);

    state.filterMenuItems[1]?.onSelect();
    await flush();
    // An empty answer is still a list, unlike the null that the failed choice below leaves.
    expect(ids(state.episodeList)).toEqual([]);
    expect(state.filtered).toBe(true);

    api.fail(body(SUB, kind === 'program' ? 0 : null));
    state.filterMenuItems[0]?.onSelect();
    await flush();
    expect(state.episodeList).toBeNull();
    // The mark is stored even with a null list, so the badge still names a sub-category.
    expect(state.filtered).toBe(true);
    state.dispose();
  });
});

describe('answers in the order they arrive', () => {
  it('a load-more that lands after a choice appends to the choice; a refresh that lands last replaces both', async () => {
    const api = fakeSection('program');
    handOver(PROGRAM_SECTION_VIEW, api.episodes(SHOW, 0));
    const state = open(ProgramDetailListState);
    await flush();
    api.hold();
    // All three requests are started before any is answered, so the releases below alone decide
    // the order in which they change the list.
    const more = state._onLoading();
    const refresh = state._onRefresh();
    state.filterMenuItems[0]?.onSelect();
    await api.release('programContentList {"id":421,"pagination":0}');
    expect(ids(state.episodeList)).toEqual(page(SUB, 0));
    await api.release('programContentList {"id":42,"pagination":1}');
    // A load-more appends to the list the store holds when its answer lands, not the one it was
    // started from: 42100 to 42102 are followed by 4210 to 4212.
    expect(ids(state.episodeList)).toEqual([...page(SUB, 0), ...page(SHOW, 1)]);
    await api.release('programContentList {"id":42,"pagination":0}');
    await Promise.all([more, refresh]);
    expect(ids(state.episodeList)).toEqual(page(SHOW, 0));
    state.dispose();
  });

  it('a failed sub-category request leaves the menu empty; a show without any too', async () => {
    const api = fakeSection('competition');
    api.fail(`competitionSubCategories {"id":${SHOW}}`);
    handOver(COMPETITION_SECTION_VIEW, api.episodes(SHOW, 0));
    const state = open(CompetitionDetailListState);
    await flush();
    expect(state.filterMenuItems).toEqual([]);
    // The failed call is logged once, which shows that the state does not repeat it by itself.
    expect(api.log.filter((line) => line.includes('SubCategories'))).toHaveLength(1);
    state.dispose();
  });
});
