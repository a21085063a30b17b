/*
 * Drives the phone and tablet video list states without rendering them: first load, paging, card
 * taps, the back action and the ad slots. List requests are mocked to log their arguments and park
 * an unsettled answer in `pages`; `answer` settles the oldest one, so a test decides when each
 * page arrives and can look at the state in between. Card taps work the same way through a single
 * deferred detail. `log` keeps requests and navigation in one sequence, and both arrays start
 * empty for each test.
 */
import { VideoExpert } from '@/Data/DomainExpert/videos';
import { VideoDetail, videoDetailStoreToken, VideoList } from '@/Data/Entity/videos';
import { TabletVideoListState } from '../../TabletScreens/VideosFolder/TabletVideoListState';
import { VideoListState } from '../../MobileScreens/VideosFolder/VideoListState';
import { type Deferred, deferred, flush } from '../../../../test/async';
import { logNavigation } from '../../../../test/screens';

function video(id: number, date = new Date(2021, 2, 5, 14, 7)): VideoList {
  const item = new VideoList();
  item.id = id;
  item.title = `Video ${id}`;
  item.picture = `http://img/${id}.jpg`;
  item.date = date;
  return item;
}

/** A page of ten videos; page p holds ids p*10 .. p*10+9. */
const page = (p: number) => Array.from({ length: 10 }, (_, i) => video(p * 10 + i));
/**
 * Lists are compared by id, so order and duplicates count but object identity does not.
 */
const ids = (list: readonly VideoList[]) => list.map((item) => item.id);

let log: string[];
let navigate: jest.SpyInstance;
let pages: Deferred<VideoList[] | null>[];

beforeEach(() => {
  log = [];
  pages = [];
  navigate = logNavigation(() => log);
  // Each page's answer waits until the test gives it, in the order asked.
  jest.spyOn(VideoExpert.prototype, 'getVideoList').mockImplementation((dto) => {
    // Turned into text at once because the screen reuses one DTO and overwrites its page number; a
    // logged reference would show the latest page in every entry.
    log.push(`videoList ${JSON.stringify(dto.convertToJSON())}`);
    const answer = deferred<VideoList[] | null>();
    pages.push(answer);
    return answer.promise;
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Page 0 has already been asked for when this returns, so a test may call `answer` straight away.
 */
function show<S extends VideoListState>(state: S): S {
  state.setMounted(true);
  state.runFirstShowing();
  return state;
}

/** Answers the oldest request still open. */
async function answer(records: VideoList[] | null): Promise<void> {
  const pending = pages.shift();
  // A request that was never made fails here with a clear message.
  if (!pending) throw new Error('no video page was asked for');
  pending.resolve(records);
  // The flush lets the state take in the records and send any follow-up request, such as the
  // tablet's page 1, before the next `answer` looks for it.
  await flush();
}

const variants = [
  ['phone', () => new VideoListState()],
  ['tablet', () => new TabletVideoListState()],
] as const;

describe('first showing', () => {
  it('phone: subscribes to the video detail store, then asks for page 0 alone', async () => {
    const state = show(new VideoListState());
    expect([...state.subscriptions.keys()]).toEqual([videoDetailStoreToken().store]);
    expect(state.isLoading).toBe(true);
    await answer(page(0));
    expect(state.isLoading).toBe(false);
    expect(ids(state.videoList)).toEqual(ids(page(0)));
    expect(log).toEqual(['videoList {"id":0,"pagination":0}']);
  });

  it('tablet: page 0, then at once page 1 appended', async () => {
    const state = show(new TabletVideoListState());
    await answer(page(0));
    // The loading view gives way after page 0, while page 1 is still on its way.
    expect(state.isLoading).toBe(false);
    await answer(page(1));
    expect(log).toEqual(['videoList {"id":0,"pagination":0}', 'videoList {"id":0,"pagination":1}']);
    expect(ids(state.videoList)).toEqual([...ids(page(0)), ...ids(page(1))]);
  });

  it.each([
    ['phone', 'fails', () => new VideoListState(), null],
    ['phone', 'is empty', () => new VideoListState(), []],
    ['tablet', 'fails', () => new TabletVideoListState(), null],
    ['tablet', 'is empty', () => new TabletVideoListState(), []],
  ])('%s: a first page that %s keeps the loading flag', async (_v, _case, make, records) => {
    const state = show(make());
    await answer(records);
    // A failed page 0 is not followed by page 1; an empty one is.
    if (state instanceof TabletVideoListState && records !== null) await answer(page(1));
    // The flag and the load status are separate: an empty page 0 counts as 'loaded' yet leaves the
    // flag set, on the tablet even after page 1 has brought ten videos.
    expect(state.isLoading).toBe(true);
    expect(state.load.status).toBe(records === null ? 'failed' : 'loaded');
    expect(log).toHaveLength(state instanceof TabletVideoListState && records !== null ? 2 : 1);
    state.dispose();
  });

  it('the videos live in the screen only: the next visit starts empty at page 0', async () => {
    const first = show(new VideoListState());
    await answer(page(0));
    void first._onLoading();
    await answer(page(1));
    first.dispose();
    // A new state shares no records or page counter with the disposed one, which had reached page
    // 1.
    const again = show(new VideoListState());
    expect(again.videoList).toEqual([]);
    expect(again.isLoading).toBe(true);
    expect(log.at(-1)).toBe('videoList {"id":0,"pagination":0}');
  });
});

describe('paging', () => {
  it.each(variants)(
    '%s: a refresh after two load-mores shows page 0 alone; the next load-more asks for 1',
    async (_v, make) => {
      const state = show(make());
      const tablet = state instanceof TabletVideoListState;
      await answer(page(0));
      if (tablet) await answer(page(1));
      // The page the first load-more should ask for: the tablet has already used 0 and 1, so the
      // loop runs over 2 and 3; on the phone it runs over 1 and 2.
      const first = tablet ? 2 : 1;
      for (const p of [first, first + 1]) {
        void state._onLoading();
        expect(log.at(-1)).toBe(`videoList {"id":0,"pagination":${p}}`);
        await answer(page(p));
      }
      log = [];
      // Not awaited yet, because the refresh cannot finish before the test answers its request.
      const refresh = state._onRefresh();
      await answer(page(0));
      // Page 0 replaces the earlier pages instead of joining them; on the tablet this is the
      // moment before page 1 is appended.
      expect(ids(state.videoList)).toEqual(ids(page(0)));
      if (tablet) {
        // The tablet's refresh is itself followed by page 1.
        await answer(page(1));
        await refresh;
        expect(log).toEqual([
          'videoList {"id":0,"pagination":0}',
          'videoList {"id":0,"pagination":1}',
        ]);
        expect(ids(state.videoList)).toEqual([...ids(page(0)), ...ids(page(1))]);
      } else {
        await refresh;
        // The refresh has set the counter back: having shown pages 0 to 2, the phone now asks for
        // 1, not 3.
        void state._onLoading();
        expect(log).toEqual([
          'videoList {"id":0,"pagination":0}',
          'videoList {"id":0,"pagination":1}',
        ]);
      }
    },
  );

  it('an empty page appends nothing and the next load-more asks for the page after it', async () => {
    const state = show(new VideoListState());
    await answer(page(0));
    void state._onLoading();
    await answer([]);
    void state._onLoading();
    // The empty answer still used up page 1, so the counter moves on to 2 while the records stay
    // those of page 0.
    expect(log.at(-1)).toBe('videoList {"id":0,"pagination":2}');
    expect(ids(state.videoList)).toEqual(ids(page(0)));
  });
});

describe('video card tap', () => {
  let detail: Deferred<VideoDetail | null>;

  beforeEach(() => {
    // Runs after the outer `beforeEach`. Each call gets this same promise, which is enough for
    // tests that tap once.
    detail = deferred();
    jest.spyOn(VideoExpert.prototype, 'getVideoDetail').mockImplementation((dto) => {
      log.push(`videoDetail ${JSON.stringify(dto.convertToJSON())}`);
      return detail.promise;
    });
  });

  it.each([
    ['phone', 'videoDetail', () => new VideoListState()],
    ['tablet', 'tabletVideoDetail', () => new TabletVideoListState()],
  ])(
    "%s: clears the store, fetches, stores it with the card's date line, opens %s",
    async (_v, route, make) => {
      const state = show(make());
      const before = new VideoDetail();
      videoDetailStoreToken().store.setVideoDetail(before);
      // Drops the list request made by `show`. That request stays unanswered, so the tap is seen
      // to work without a loaded list.
      log = [];
      const tap = state.onVideoTap(video(2049, new Date(2021, 2, 5, 14, 7)));
      expect(videoDetailStoreToken().store.videoDetail).not.toBe(before);
      // While the call runs the store holds a blank detail, so the previous video cannot show
      // through.
      expect(videoDetailStoreToken().store.videoDetail?.title).toBeNull();
      const fetched = new VideoDetail();
      fetched.title = 'Günün özeti';
      detail.resolve(fetched);
      await expect(tap).resolves.toBe(true);
      expect(videoDetailStoreToken().store.videoDetail).toBe(fetched);
      // The fetched detail has no date line of its own; it is made from the tapped card's date,
      // where month index 2 means March.
      expect(fetched.displayDate).toBe('05.03.2021 / 14:07');
      expect(state.lastVideoDetail).toBe(fetched);
      expect(log).toEqual(['videoDetail {"id":2049}', `navigate ${route}`]);
    },
  );

  it('a failed video call opens nothing and keeps the list', async () => {
    const state = show(new VideoListState());
    await answer(page(0));
    const tap = state.onVideoTap(video(3));
    detail.resolve(null);
    await expect(tap).resolves.toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    // After a failure the store holds null, no longer the blank detail of the waiting time.
    expect(videoDetailStoreToken().store.videoDetail).toBeNull();
    expect(ids(state.videoList)).toEqual(ids(page(0)));
  });

  it('an answer after disposal fills the store but opens nothing', async () => {
    const state = show(new VideoListState());
    const tap = state.onVideoTap(video(5));
    // Disposal comes before the answer: the store is still written, but a page that has gone must
    // not navigate.
    state.dispose();
    const late = new VideoDetail();
    detail.resolve(late);
    await tap;
    expect(videoDetailStoreToken().store.videoDetail).toBe(late);
    expect(navigate).not.toHaveBeenCalled();
  });
});

it.each([
  ['phone', 'newsList', () => new VideoListState()],
  ['tablet', 'tabletNewsList', () => new TabletVideoListState()],
])('%s: the system back action opens %s', (_v, route, make) => {
  const state = show(make());
  expect(state._onBackPressAndroid()).toBe(true);
  // Only the last entry counts, since the first showing has already logged its list request.
  expect(log.at(-1)).toBe(`navigate ${route}`);
});

it('the phone has a medium rectangle and the 320 × 100 banner; the tablet only its 728 × 90 one', () => {
  // The slots are declared in the constructor, so no first showing is needed here.
  const phone = new VideoListState();
  const tablet = new TabletVideoListState();
  expect(phone.screenAds.mediumRectangleSlot?.boxSize).toEqual({ width: 300, height: 250 });
  expect(phone.screenAds.stickySlot?.boxSize).toEqual({ width: 320, height: 100 });
  expect(tablet.screenAds.mediumRectangleSlot).toBeNull();
  expect(tablet.screenAds.stickySlot?.boxSize).toEqual({ width: 728, height: 90 });
  // Phone and tablet must not share one banner slot.
  expect(phone.screenAds.stickySlot).not.toBe(tablet.screenAds.stickySlot);
});
