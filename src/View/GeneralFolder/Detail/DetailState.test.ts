/*
 * Checks how a detail page's state treats its player, its medium rectangle and its record when a
 * recommendation is tapped. Releases, the request and navigation write to one shared log, so the
 * tests compare their order and not just that they happened. The record goes into the family's
 * store before a state is built, because the constructor reads it there. Spies stand in for the
 * domain experts' calls, so no network is used.
 */
import { ProgramsExpert } from '@/Data/DomainExpert/programs';
import { VideoExpert } from '@/Data/DomainExpert/videos';
import { ProgramDetail, programDetailStoreToken } from '@/Data/Entity/programs';
import { VideoDetail, videoDetailStoreToken } from '@/Data/Entity/videos';
import { PROGRAM_DETAIL, VIDEO_DETAIL } from '../Screen/HandOver';
import { DetailState, type DetailVariant } from './DetailState';
import { deferred } from '../../../../test/async';
import { logNavigation, recommendation } from '../../../../test/screens';

/**
 * The base variant: it keeps the record it was opened with. The first group of tests overrides its
 * release moment to cover the three choices.
 */
const VIDEO_PAGE: DetailVariant = {
  family: VIDEO_DETAIL,
  sticky: 'phone',
  mediumRectangle: 'standard',
  detailRoute: 'videoDetail',
  backRoute: 'videoList',
  releaseOnRecommendation: 'beforeRequest',
  androidWebViewLayer: false,
  followsStore: false,
};

/**
 * Differs where it matters here: the record is read from the store each time, and a tap releases
 * nothing.
 */
const EPISODE_PAGE: DetailVariant = {
  ...VIDEO_PAGE,
  family: PROGRAM_DETAIL,
  detailRoute: 'programDetail',
  backRoute: 'programDetailList',
  releaseOnRecommendation: 'none',
  followsStore: true,
};

// Each variant's pages keep their own ad slots, as the concrete screen classes do.
class VideoPage extends DetailState {}
class EpisodePage extends DetailState {}

let log: string[];
// The log is a new array for each test, so logNavigation gets a function that looks it up rather
// than the array itself.
beforeEach(() => {
  log = [];
  logNavigation(() => log);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Brings a state to the point where a tap can happen. The spies come last because the player is
 * null until the first showing has created it, and a record without a playable address leaves it
 * null.
 */
function opened<S extends DetailState>(state: S): S {
  state.setMounted(true);
  state.runFirstShowing();
  if (state.player) {
    jest.spyOn(state.player, 'release').mockImplementation(() => void log.push('release player'));
  }
  jest
    .spyOn(state.screenAds, 'releaseMediumRectangle')
    .mockImplementation(() => void log.push('release mediumRectangle'));
  return state;
}

describe('recommendation tap, by when the page lets go of its player', () => {
  // The address has to be playable: without one the page makes no player and "release player"
  // could not appear in the log.
  function videoWithClip(): VideoDetail {
    const video = new VideoDetail();
    video.title = 'Klip';
    video.url = 'http://x/klip-480p.mp4';
    return video;
  }

  it.each([
    [
      'before the request',
      'beforeRequest' as const,
      ['release player', 'release mediumRectangle', 'videoDetail 8', 'navigate videoDetail'],
    ],
    ['never', 'none' as const, ['videoDetail 8', 'navigate videoDetail']],
    [
      'after the answer',
      'afterAnswer' as const,
      ['videoDetail 8', 'release player', 'release mediumRectangle', 'navigate videoDetail'],
    ],
  ])('%s', async (_case, releaseOnRecommendation, expected) => {
    videoDetailStoreToken().store.setVideoDetail(videoWithClip());
    const state = opened(new VideoPage({ ...VIDEO_PAGE, releaseOnRecommendation }));
    // The answer is held back, so what runs before the request and what runs after it stay apart
    // in the log.
    const answer = deferred<VideoDetail | null>();
    jest.spyOn(VideoExpert.prototype, 'getVideoDetail').mockImplementation((dto) => {
      log.push(`videoDetail ${dto.id}`);
      return answer.promise;
    });
    // Not awaited yet, since the tap cannot finish until the answer is resolved below.
    const tap = state.onRecommendationTap(recommendation(8));
    const next = new VideoDetail();
    answer.resolve(next);
    await expect(tap).resolves.toBe(true);
    expect(log).toEqual(expected);
    // The same object reaches the store and lastDetail, with the display date filled in on the
    // way.
    expect(videoDetailStoreToken().store.videoDetail).toBe(next);
    expect(next.displayDate).toBe('01.01.2022 / 00:05');
    expect(state.lastDetail).toBe(next);
  });

  it('released before a call that fails: the page stays, its player is gone and not used again', async () => {
    videoDetailStoreToken().store.setVideoDetail(videoWithClip());
    const state = opened(new VideoPage(VIDEO_PAGE));
    jest.spyOn(VideoExpert.prototype, 'getVideoDetail').mockResolvedValue(null);
    await expect(state.onRecommendationTap(recommendation(8))).resolves.toBe(false);
    expect(log).toEqual(['release player', 'release mediumRectangle']);
    // The page keeps what it was opened with.
    expect(state.record?.title).toBe('Klip');
  });
});

describe('a page that follows its store', () => {
  it('shows the episode, then no record after a failed recommendation tap', async () => {
    const episode = new ProgramDetail();
    episode.title = 'Bölüm';
    programDetailStoreToken().store.setProgramDetail(episode);
    const state = opened(new EpisodePage(EPISODE_PAGE));
    const redraw = jest.fn();
    state.subscribe(redraw);
    expect(state.record).toBe(episode);
    jest.spyOn(ProgramsExpert.prototype, 'getProgramDetail').mockResolvedValue(null);
    await expect(state.onRecommendationTap(recommendation(3))).resolves.toBe(false);
    // The page opened with the episode, yet its record is now null because this variant reads the
    // store. The subscriber must be told too, or the old episode would stay on view.
    expect(state.record).toBeNull();
    expect(redraw).toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});

describe('the page player out of the app', () => {
  it('a clip may go into picture-in-picture when asked, and stops in the background', () => {
    const record = new VideoDetail();
    record.url = 'https://cdn.example/v-480p.mp4';
    videoDetailStoreToken().store.setVideoDetail(record);
    const state = opened(new VideoPage(VIDEO_PAGE));
    expect(state.player?.playback).toEqual({
      allowsPictureInPicture: true,
      startsPictureInPictureAutomatically: false,
      staysActiveInBackground: false,
      showNowPlayingNotification: false,
    });
  });
});
