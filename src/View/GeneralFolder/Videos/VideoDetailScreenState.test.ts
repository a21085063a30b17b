/*
 * Checks when the phone and tablet video pages create, keep and release their player and medium
 * rectangle, and where a recommendation tap or the back action leads. `openedWith` puts a detail
 * into the shared store, builds the page state from it and runs its first showing. Releases,
 * requests and navigation all write to the one `log`, so comparing that array checks their order
 * as well as their presence. `pendingDetail` holds back the next video's answer, which lets a test
 * look at the page in mid-request.
 */
import { Platform } from 'react-native';

import { VideoExpert } from '@/Data/DomainExpert/videos';
import { RecommendNews } from '@/Data/Entity/news';
import { VideoDetail, videoDetailStoreToken } from '@/Data/Entity/videos';
import { TabletVideoDetailState } from '../../TabletScreens/VideosFolder/TabletVideoDetailState';
import { VideoDetailState } from '../../MobileScreens/VideosFolder/VideoDetailState';
import { flush } from '../../../../test/async';
import { logNavigation } from '../../../../test/screens';

const CLIP = 'http://x/media/videos/klip-1-480p.mp4';

function videoDetail(url: string | null, title = 'Video'): VideoDetail {
  const detail = new VideoDetail();
  detail.title = title;
  detail.url = url;
  return detail;
}

/** A detail as the mapping makes it from an answer. */
function mapped(answer: object): VideoDetail {
  const detail = new VideoDetail();
  // `answer` is spread last, so it overrides the defaults; with `{}` the JSON has no `url` key at
  // all, a different case from an empty one.
  const filled = detail.convertToClass(
    JSON.stringify({
      id: 1,
      type: 'video',
      title: 'T',
      bigPicture: 'b',
      spot: 's',
      detay: '',
      ...answer,
    }),
  );
  if (!filled) throw new Error('the answer did not map');
  return filled;
}

function recommendation(id: number): RecommendNews {
  const item = new RecommendNews();
  item.id = id;
  item.date = new Date(2021, 2, 5, 14, 7);
  return item;
}

let log: string[];
let navigate: jest.SpyInstance;

beforeEach(() => {
  log = [];
  // Passed as a function because a test may replace `log` halfway; a captured array would go on
  // filling the old one.
  navigate = logNavigation(() => log);
});
// Also puts back the `Platform.OS` value replaced below.
afterEach(() => jest.restoreAllMocks());

/** A page opened with `detail`, its player's and medium rectangle's releases logged. */
function openedWith<S extends VideoDetailState>(detail: VideoDetail, make: () => S): S {
  // The store has to be filled before `make()`, since the page reads its detail when it is
  // created.
  videoDetailStoreToken().store.setVideoDetail(detail);
  const state = make();
  state.setMounted(true);
  state.runFirstShowing();
  // What the page has let go of, each time it really goes.
  state.player?.subscribe(() => {
    if (state.player?.released) log.push('player released');
  });
  // The mock stands in for the release itself, so the log shows each call: a phone page that is
  // tapped and then disposed logs it twice.
  jest
    .spyOn(state.screenAds, 'releaseMediumRectangle')
    .mockImplementation(() => void log.push('release mediumRectangle'));
  return state;
}

/** The next video's answer waits until the test gives it. */
function pendingDetail() {
  let give!: (detail: VideoDetail | null) => void;
  jest.spyOn(VideoExpert.prototype, 'getVideoDetail').mockImplementation((dto) => {
    log.push(`videoDetail ${JSON.stringify(dto.convertToJSON())}`);
    return new Promise((resolve) => (give = resolve));
  });
  // `give` is set only when a request comes in, so the wrapper looks it up at call time. It
  // answers the latest request, and calling it before any request throws.
  return (detail: VideoDetail | null) => give(detail);
}

describe('first showing', () => {
  it.each([
    ['absent', false, videoDetail(null)],
    ['empty', false, videoDetail('')],
    ['empty text in the answer', false, mapped({ url: '' })],
    ['left out of the answer', false, mapped({})],
    ['a clip', true, videoDetail(CLIP)],
    ['a clip in the answer', true, mapped({ url: 'http://x/v/a.mp4' })],
  ])('a video address %s: player %s', (_case, hasPlayer, detail) => {
    const state = openedWith(detail, () => new VideoDetailState());
    expect([...state.subscriptions.keys()]).toEqual([videoDetailStoreToken().store]);
    expect(state.video).toBe(detail);
    expect(state.player !== null).toBe(hasPlayer);
    if (state.player) {
      expect(state.player.url).toBe(detail.url);
      expect(state.player.autoplay).toBe(false);
    }
    state.dispose();
    // Disposal lets go of the player before the rectangle; without a clip there is only the
    // rectangle.
    expect(log).toEqual(
      hasPlayer ? ['player released', 'release mediumRectangle'] : ['release mediumRectangle'],
    );
  });

  it.each(['android', 'ios'])('on %s the frames keep the default web view', (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(
      openedWith(videoDetail(null), () => new TabletVideoDetailState()).webViewLayer,
    ).toBeNull();
  });
});

describe('recommendation tap', () => {
  it('phone: releases the player and the rectangle before the request; disposal releases the player no more', async () => {
    const give = pendingDetail();
    const state = openedWith(videoDetail(CLIP), () => new VideoDetailState());
    const tap = state.onRecommendationTap(recommendation(2005));
    // Stopped at once, while the next video is still on its way.
    expect(log).toEqual(['player released', 'release mediumRectangle', 'videoDetail {"id":2005}']);
    // `toBeNull` fails on undefined, so this also shows that a blank detail, not null, sits in the
    // store during the wait.
    expect(videoDetailStoreToken().store.videoDetail?.title).toBeNull();
    const next = videoDetail(null, 'Sonraki');
    give(next);
    await expect(tap).resolves.toBe(true);
    expect(log.slice(3)).toEqual(['navigate videoDetail']);
    expect(videoDetailStoreToken().store.videoDetail).toBe(next);
    // The date line comes from the tapped recommendation, as the answer carries none; month index
    // 2 is March, hence 05.03.2021.
    expect(next.displayDate).toBe('05.03.2021 / 14:07');
    expect(state.lastVideoDetail).toBe(next);
    log = [];
    state.dispose();
    expect(log).toEqual(['release mediumRectangle']);
  });

  it('tablet: releases nothing before or after the answer; the page goes with its disposal', async () => {
    const give = pendingDetail();
    const state = openedWith(videoDetail(CLIP), () => new TabletVideoDetailState());
    const tap = state.onRecommendationTap(recommendation(2006));
    expect(log).toEqual(['videoDetail {"id":2006}']);
    give(videoDetail(null, 'Sonraki'));
    await tap;
    expect(log).toEqual(['videoDetail {"id":2006}', 'navigate tabletVideoDetail']);
    // Opening the next page leaves this player alive; only the disposal below releases it.
    expect(state.player?.released).toBe(false);
    state.dispose();
    expect(log.slice(2)).toEqual(['player released', 'release mediumRectangle']);
  });

  it('phone, a call that yields nothing: the page stays with its released player, never used again', async () => {
    const give = pendingDetail();
    const shown = videoDetail(CLIP);
    const state = openedWith(shown, () => new VideoDetailState());
    const player = state.player;
    const tap = state.onRecommendationTap(recommendation(2005));
    give(null);
    await expect(tap).resolves.toBe(false);
    // Lets remaining promise callbacks run, so that a late navigation would be caught.
    await flush();
    expect(navigate).not.toHaveBeenCalled();
    expect(state.record).toBe(shown);
    expect(state.player).toBe(player);
    expect(player?.released).toBe(true);
    // A second tap goes on without a player to release.
    const again = state.onRecommendationTap(recommendation(2006));
    give(videoDetail(null));
    await again;
    // The second tap asks for the rectangle's release again but adds no second 'player released'.
    expect(log).toEqual([
      'player released',
      'release mediumRectangle',
      'videoDetail {"id":2005}',
      'release mediumRectangle',
      'videoDetail {"id":2006}',
      'navigate videoDetail',
    ]);
  });
});

it.each([
  ['phone', 'videoList', () => new VideoDetailState()],
  ['tablet', 'tabletVideoList', () => new TabletVideoDetailState()],
])('%s: the system back action opens %s', (_v, route, make) => {
  const state = openedWith(videoDetail(null), make);
  // True tells React Native that the back press was handled.
  expect(state._onBackPressAndroid()).toBe(true);
  expect(log).toEqual([`navigate ${route}`]);
});
