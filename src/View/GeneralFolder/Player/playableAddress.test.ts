import { LiveStream } from '@/Data/Entity/live_stream';
import { VideoDetail, videoDetailStoreToken } from '@/Data/Entity/videos';
import { TabletLiveStreamState } from '../../TabletScreens/LiveStreamFolder/TabletLiveStreamState';
import { VideoDetailState } from '../../MobileScreens/VideosFolder/VideoDetailState';
import type { DetailState } from '../Detail/DetailState';
import { isPlayableAddress } from './playableAddress';
import { flush } from '../../../../test/async';

// The answer's "url" as the API might send it. The detail pages play its 480p rendition,
// the tablet live screen the address itself: one rule decides for both.
const REFUSED = [
  'javascript:alert(1)',
  'JavaScript:alert(document.domain)',
  '  javascript:alert(1)',
  '\tjavascript:alert(1)',
  'java\nscript:alert(1)',
  'vbscript:msgbox(1)',
  'VBSCRIPT:msgbox(1)',
  'file:///sdcard/Movies/klip.mp4',
  'FILE:///etc/passwd',
  'content://media/external/video/media/1',
  'Content://com.android.providers.media/1',
  'intent://klip#Intent;scheme=http;package=x.y;end',
  'data:video/mp4;base64,AAAAIGZ0eXBpc29t',
  'DATA:text/html,<script>alert(1)</script>',
  'blob:http://127.0.0.1:8090/0d7c',
  'ftp://127.0.0.1/klip.mp4',
  ' http://127.0.0.1:8090/media/videos/klip-1.mp4',
  '\nhttps://cdn.example/klip.mp4',
  'http:/127.0.0.1/klip.mp4',
  'http:127.0.0.1/klip.mp4',
  'https:klip.mp4',
  '//cdn.example/klip.mp4',
  '/media/videos/klip-1.mp4',
  'klip-1.mp4',
  'https://[::1/klip.mp4',
  '',
];
const PLAYED = [
  'http://127.0.0.1:8090/media/videos/klip-1.mp4',
  'https://cdn.example/videolar/klip.mp4',
  'HTTP://127.0.0.1:8090/media/videos/klip-2.mp4',
  'HtTpS://cdn.example/klip.mp4',
  'https://[::1]:8443/klip.mp4',
];

const CASES: [string, boolean][] = [
  ...REFUSED.map((url): [string, boolean] => [url, false]),
  ...PLAYED.map((url): [string, boolean] => [url, true]),
];

/** A video page opened over a record whose answer carried `url`. */
function videoPage(url: string): DetailState {
  const video = new VideoDetail();
  video.convertToClass(JSON.stringify({ id: 1, title: 'Klip', spot: 'Özet', url }));
  videoDetailStoreToken().store.setVideoDetail(video);
  const state = new VideoDetailState();
  state.setMounted(true);
  state.runFirstShowing();
  return state;
}

describe.each(CASES)('the address %j', (url, playable) => {
  it(playable ? 'is played and shared' : 'never reaches a player or the share sheet', async () => {
    const detail = videoPage(url);
    expect(detail.record?.url).toBeTruthy();
    const rendition = detail.record?.url ?? '';
    expect(isPlayableAddress(rendition)).toBe(playable);
    // A detail page: the player and the share link, or the picture and no link.
    expect(detail.player?.url ?? null).toBe(playable ? rendition : null);
    expect(detail.videoUrl(detail.record)).toBe(playable ? rendition : null);
    detail.dispose();

    // The tablet live screen: the same rule, and the player's error view for the rest.
    const link = new LiveStream();
    link.url = url;
    const live = new TabletLiveStreamState({ getLiveStreamLink: () => Promise.resolve(link) });
    live.setMounted(true);
    live.runFirstShowing();
    await flush();
    expect(isPlayableAddress(url)).toBe(playable);
    expect(live.player?.failed).toBe(!playable);
    live.dispose();
  });
});

it('takes no address without a host, and no value that is not text', () => {
  for (const value of ['http://', 'https://?x', null, undefined, 42, {}, ['http://x/']]) {
    expect(isPlayableAddress(value as string | null)).toBe(false);
  }
});
