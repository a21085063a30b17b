/*
 * Checks the day pages' layouts: where the medium rectangle falls among the cards, how a weekday
 * fills a card, what a page owns, and how a layout splits into list header and rows. A case builds
 * weeks with small helpers, puts them into the schedule store and lays out a page state, then
 * compares the items, often in the short text form of `shape`. The store is shared, so it is
 * emptied before each test. The entry counter belongs to the page state, so reusing a state
 * continues the count and a new one starts it again.
 */
import {
  MondayStreaming,
  Streaming,
  streamingStoreToken,
  SundayStreaming,
  TuesdayStreaming,
  type ScheduleEntry,
} from '@/Data/Entity/streaming';
import { Settings } from '@/Data/Helpers/Settings';
import {
  MondayStreamingState,
  SundayStreamingState,
  TuesdayStreamingState,
} from '../../MobileScreens/StreamingFolder/DayStreamingStates';
import { TabletMondayStreamingState } from '../../TabletScreens/StreamingFolder/TabletDayStreamingStates';
import { dayRows } from './DayStreamingPage';
import type { DayItem } from './DayStreamingState';

/**
 * The defaults apply only to arguments left out: an explicit null for the time or the picture path
 * stays null. The default path is built from the name, so a null name gives the text "null.jpg",
 * not an absent path.
 */
function entry<T extends ScheduleEntry>(
  make: () => T,
  name: string | null,
  time: [number, number] | null = [20, 0],
  photoUrl: string | null = `${name}.jpg`,
): T {
  const e = make();
  e.programName = name;
  // Built from local-time parts, so [7, 5] means 07:05 in whatever zone the tests run.
  e.broadcastTime = time ? new Date(1970, 0, 1, time[0], time[1]) : null;
  e.photoUrl = photoUrl;
  return e;
}

const monday = (...names: string[]) => names.map((n) => entry(() => new MondayStreaming(), n));

/**
 * Every day gets a list, so a case can start from an empty week and assign just the day it needs,
 * as the card tests do for Tuesday and Sunday.
 */
function week(mondays: MondayStreaming[]): Streaming {
  const w = new Streaming();
  w.mondayStreaming = mondays;
  w.tuesdayStreaming = [];
  w.wednesdayStreaming = [];
  w.thursdayStreaming = [];
  w.fridayStreaming = [];
  w.saturdayStreaming = [];
  w.sundayStreaming = [];
  return w;
}

const store = () => streamingStoreToken().store;

/** A layout as text: card names in order, "AD" for the medium rectangle, "|100" for the end. */
function shape(items: readonly DayItem[]): string[] {
  // An ordinary gap yields an empty list and so drops out of the text; the end gap alone shows,
  // with its height.
  return items.flatMap((item) => {
    if (item.kind === 'card') return [item.name];
    if (item.kind === 'rectangle') return ['AD'];
    return item.end ? [`|${item.height}`] : [];
  });
}

beforeEach(() => store().setStreamingList([]));

describe('the entry counter runs over every layout of a page', () => {
  // Each row holds the store's content for successive layouts, then the expected shape of each. In
  // the later visit the first layout takes the counter from 0 to 4, with the rectangle placed at 3
  // before "d"; the second starts at 4 and cannot meet 3 again. With two entries and two more, "c"
  // is laid out at 2 and "d" at 3, so the rectangle lands in the second layout.
  it.each<[string, Streaming[][], string[][]]>([
    [
      'first visit: laid out empty, then with the answer',
      [[], [week(monday('a', 'b', 'c', 'd', 'e'))]],
      [['|100'], ['a', 'b', 'c', 'AD', 'd', 'e', '|100']],
    ],
    [
      'later visit: the stored week, then the new one without the rectangle',
      [[week(monday('a', 'b', 'c', 'd'))], [week(monday('w', 'x', 'y', 'z'))]],
      [
        ['a', 'b', 'c', 'AD', 'd', '|100'],
        ['w', 'x', 'y', 'z', '|100'],
      ],
    ],
    [
      'two entries, then two more: the rectangle before the second card',
      [[week(monday('a', 'b'))], [week(monday('c', 'd'))]],
      [
        ['a', 'b', '|100'],
        ['c', 'AD', 'd', '|100'],
      ],
    ],
    [
      'two records: the first record’s day, then the second’s, counted together',
      [[week(monday('a', 'b')), week(monday('c', 'd', 'e'))]],
      [['a', 'b', 'c', 'AD', 'd', 'e', '|100']],
    ],
    [
      'three entries: no rectangle at all',
      [[week(monday('a', 'b', 'c'))], [week([])]],
      [['a', 'b', 'c', '|100'], ['|100']],
    ],
  ])('%s', (_case, stores, layouts) => {
    // One page serves all the layouts of a case; creating it inside the loop would restart the
    // counter each time.
    const page = new MondayStreamingState();
    stores.forEach((list, i) => {
      store().setStreamingList(list);
      expect(shape(page.getView())).toEqual(layouts[i]);
    });
  });

  it('a render that is no new layout keeps the items; a page created afresh counts from 0', () => {
    store().setStreamingList([week(monday('a', 'b', 'c', 'd'))]);
    const page = new MondayStreamingState();
    const first = page.layout('1');
    // Identity matters, not just equal content: the page component memoises its header and rows on
    // this array.
    expect(page.layout('1')).toBe(first);
    // Four entries counted once. Had the repeated key caused another layout, the counter would
    // stand at 8.
    expect(page.entryCounter).toBe(4);
    // A new key lays the same four entries out again, now counted from 4 to 8, so the rectangle's
    // turn has passed.
    expect(shape(page.layout('2'))).not.toContain('AD');
    page.dispose();
    expect(shape(new MondayStreamingState().getView())).toContain('AD');
  });

  it('keeps the store’s order, whatever the times say', () => {
    store().setStreamingList([
      week([
        entry(() => new MondayStreaming(), 'late', [23, 0]),
        entry(() => new MondayStreaming(), 'early', [6, 0]),
      ]),
    ]);
    expect(shape(new MondayStreamingState().getView())).toEqual(['late', 'early', '|100']);
  });
});

describe('cards', () => {
  const base = Settings.imageBaseUrl;

  it.each<[string, () => ScheduleEntry, string | null, string]>([
    ['Monday, a path', () => new MondayStreaming(), 'p/x.jpg', `${base}p/x.jpg`],
    ['Monday, an empty path: the base alone', () => new MondayStreaming(), '', base],
    ['Monday, no path: as an empty one', () => new MondayStreaming(), null, base],
    ['Tuesday, an empty path: no picture', () => new TuesdayStreaming(), '', ''],
    ['Tuesday, no path: no picture', () => new TuesdayStreaming(), null, ''],
    ['Sunday, an empty path: the base alone', () => new SundayStreaming(), '', base],
  ])('%s', (_case, make, photoUrl, picture) => {
    const w = week([]);
    const e = entry(make, 'x', [7, 5], photoUrl);
    // The entry's class decides which day's list receives it, and below which page state reads it
    // back; the two choices must agree, or the page would find no card.
    if (e instanceof TuesdayStreaming) w.tuesdayStreaming = [e];
    else if (e instanceof SundayStreaming) w.sundayStreaming = [e];
    else w.mondayStreaming = [e];
    store().setStreamingList([w]);
    const page =
      e instanceof TuesdayStreaming
        ? new TuesdayStreamingState()
        : e instanceof SundayStreaming
          ? new SundayStreamingState()
          : new MondayStreamingState();
    // The first item is the card itself, since a fresh page's counter is at 0 and no rectangle
    // precedes it.
    const [card] = page.getView();
    expect(card).toMatchObject({ kind: 'card', picture, time: '07:05' });
  });

  it('absent texts show empty; Sunday shades at 20 %, the other days at 87 %', () => {
    // The null time is passed explicitly, as leaving it out would give 20:00.
    const w = week([entry(() => new MondayStreaming(), null, null)]);
    w.sundayStreaming = [entry(() => new SundayStreaming(), 'Pazar')];
    store().setStreamingList([w]);
    expect(new TabletMondayStreamingState().getView()[0]).toMatchObject({
      name: '',
      time: '',
      shadeEnd: 'rgba(0, 0, 0, 0.87)',
    });
    expect(new SundayStreamingState().getView()[0]).toMatchObject({
      shadeEnd: 'rgba(0, 0, 0, 0.2)',
    });
  });
});

describe('life of a page', () => {
  it('holds its own medium rectangle, released with the page; its subscription ends', () => {
    const one = new MondayStreamingState();
    const two = new MondayStreamingState();
    one.runFirstShowing();
    two.runFirstShowing();
    one.onEnvironment();
    two.onEnvironment();
    // Kept in a variable before disposal, so its release can still be checked on the same object
    // afterwards.
    const ad = one.screenAds.mediumRectangle;
    expect(ad).not.toBeNull();
    expect(two.screenAds.mediumRectangle).not.toBe(ad);
    // Counted while both pages are subscribed, so disposing one must take away exactly one
    // listener.
    const listeners = store().listenerCount;
    one.dispose();
    expect(ad?.isReleased).toBe(true);
    expect(two.screenAds.mediumRectangle?.isReleased).toBe(false);
    expect(store().listenerCount).toBe(listeners - 1);
    expect(one.screenAds.stickySlot).toBeNull();
  });

  it('lets the back action through to the schedule screen', () => {
    expect(new MondayStreamingState()._onBackPressAndroid()).toBe(false);
  });
});

describe('the virtualised page: what leads as the header, what are rows', () => {
  // The columns are the names of each layout, then the expected header and rows of the last one.
  it.each<[string, string[][], string[], string[]]>([
    [
      'the rectangle before the fourth card',
      [['a', 'b', 'c', 'd', 'e']],
      ['a', 'b', 'c', 'AD'],
      ['d', 'e'],
    ],
    ['three entries: no rectangle, every card a row', [['a', 'b', 'c']], [], ['a', 'b', 'c']],
    // Two entries first, then a layout whose second card is the fourth laid out.
    [
      'the rectangle before the second card of a later layout',
      [
        ['a', 'b'],
        ['c', 'd', 'e'],
      ],
      ['c', 'AD'],
      ['d', 'e'],
    ],
  ])('%s', (_case, layouts, lead, rows) => {
    // The earlier layouts serve only to move the counter on; the split is made from the last. For
    // "a", "b" and then "c", "d", "e", the last layout has the rectangle at item 2, after "c" and
    // its gap, so the header takes the first four items.
    const page = new MondayStreamingState();
    let items: readonly DayItem[] = [];
    for (const names of layouts) {
      store().setStreamingList([week(monday(...names))]);
      items = page.getView();
    }
    const split = dayRows(items);
    // `shape` hides ordinary gaps, so the gap that closes the header needs its own check at the
    // end.
    expect(shape(split.lead)).toEqual(lead);
    expect(split.rows.map((card) => card.name)).toEqual(rows);
    expect(split.end).toBe(100);
    // The header ends with the rectangle's gap, so rows start on a card.
    if (lead.length > 0) expect(split.lead.at(-1)).toMatchObject({ kind: 'gap', end: false });
  });
});
