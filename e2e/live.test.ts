// The live screens in Chromium against the local content API: the phone plays its own stream
// when the viewer starts it, the tablet the API's stream by itself; faults of the link request;
// leaving stops the stream.
import type { Page } from 'playwright-core';

import { LIVE_PLAYLIST, LIVE_QUERY } from '../server/content';
import {
  endOf,
  eventually,
  nextFrames,
  PHONE,
  setUpJourneys,
  stillAfter,
  TABLET,
} from './journeys';
import { LiveScreen } from './pages/LiveScreen';
import { NewsListScreen } from './pages/NewsListScreen';

jest.setTimeout(120_000);

// The phone's configured stream in a development build.
const PHONE_QUERY = 'app=telvara&ce=3';

// The app and the browser of this file; every test starts with an empty log and no faults.
const journeys = setUpJourneys();
const { withPage, fault } = journeys;

const endpointsAsked = async () =>
  (await journeys.requests()).map(({ endpoint, body }) => ({ endpoint, body }));

/** The settled home screen, then the live screen by the bar's live-TV button, on a clean log. */
async function openLive(page: Page): Promise<LiveScreen> {
  const home = await NewsListScreen.settled(page, journeys);
  const live = new LiveScreen(page, journeys);
  await home.liveButton.click();
  return live.waitUntilShown();
}

describe('live stream, phone', () => {
  it('shows the loading view until the link request ends, then the configured stream, started by the viewer', async () => {
    await fault('livestreamLink', 'hold', { times: 1 });
    await withPage(PHONE, async (page) => {
      const live = await openLive(page);
      await live.loadingView.waitFor();
      expect(await live.video.count()).toBe(0);
      await journeys.release('livestreamLink');
      await live.video.waitFor({ timeout: 10_000 });
      expect(await live.loadingView.count()).toBe(0);
      expect(await endpointsAsked()).toEqual([{ endpoint: 'livestreamLink', body: '' }]);

      // The stream is opened at once but does not start by itself.
      await eventually(async () => expect((await live.streamRequests()).length).toBeGreaterThan(1));
      const asked = await live.streamRequests();
      expect(asked[0]).toEqual({ path: LIVE_PLAYLIST, query: PHONE_QUERY });
      // hls.js puts the position at the live edge once data is in, but it stands still until play.
      await eventually(async () =>
        expect(
          await live.video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.seeking),
        ).toBe(true),
      );
      const standing = await live.playback();
      expect(standing.paused).toBe(true);
      await stillAfter(1500, async () => expect(await live.playback()).toEqual(standing));
      await live.screenshot('live-phone-ready');

      await live.video.evaluate((v: HTMLVideoElement) => v.play());
      await eventually(async () =>
        expect((await live.playback()).time).toBeGreaterThan(standing.time + 0.5),
      );
      expect(await live.errorText.count()).toBe(0);
    });
  });

  it('plays its stream all the same when the link request fails', async () => {
    await fault('livestreamLink', 'status500');
    await withPage(PHONE, async (page) => {
      const live = await openLive(page);
      await live.video.waitFor({ timeout: 10_000 });
      await live.play();
      expect((await live.streamRequests())[0]).toEqual({ path: LIVE_PLAYLIST, query: PHONE_QUERY });
      expect((await endpointsAsked()).map((r) => r.endpoint)).toEqual(['livestreamLink']);
    });
  });
});

describe('live stream, tablet', () => {
  it('plays the stream of the link answer by itself', async () => {
    await withPage(TABLET, async (page) => {
      const live = await openLive(page);
      await live.video.waitFor({ timeout: 10_000 });
      await eventually(async () => expect((await live.playback()).time).toBeGreaterThan(0.5));
      expect((await live.streamRequests())[0]).toEqual({ path: LIVE_PLAYLIST, query: LIVE_QUERY });
      expect(await endpointsAsked()).toEqual([{ endpoint: 'livestreamLink', body: '' }]);
      await live.screenshot('live-tablet-playing');
    });
  });

  it.each(['refuse', 'malformedJson', 'status500'])(
    'shows the failure view when the link request fails (%s)',
    async (mode) => {
      await fault('livestreamLink', mode);
      await withPage(TABLET, async (page) => {
        const failed = endOf(page, 'livestreamLink', 20_000);
        const live = await openLive(page);
        await failed;
        await nextFrames(page);
        // Nothing comes after the failure: no stream, no player, no request of the app's own.
        await stillAfter(2500, async () => {
          expect(await live.failureView.isVisible()).toBe(true);
          expect(await live.video.count()).toBe(0);
          expect(await live.streamRequests()).toEqual([]);
          const asked = await endpointsAsked();
          expect(new Set(asked.map((r) => `${r.endpoint} ${r.body}`))).toEqual(
            new Set(['livestreamLink ']),
          );
          // The app asks once. A reset connection is sent again by the browser itself, once
          // per pooled connection, so the count holds only where the server answers.
          if (mode !== 'refuse') expect(asked).toHaveLength(1);
        });
      });
    },
  );

  it('shows the error text when the answer has an empty address', async () => {
    await withPage(TABLET, async (page) => {
      // The request still reaches the local API (and its log); only the answer is replaced.
      await page.route('**/api/livestreamLink', async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, json: { url: '' } });
      });
      const live = await openLive(page);
      await live.errorText.waitFor({ timeout: 10_000 });
      expect(await live.video.count()).toBe(0);
      expect(await endpointsAsked()).toEqual([{ endpoint: 'livestreamLink', body: '' }]);
      expect(await live.streamRequests()).toEqual([]);
    });
  });
});

describe('leaving the live screen stops the stream', () => {
  it.each([
    ['phone', 'the back arrow', PHONE],
    ['phone', 'the browser Back', PHONE],
    ['tablet', 'the back arrow', TABLET],
    ['tablet', 'the browser Back', TABLET],
  ])('%s, by %s', async (_form, how, viewport) => {
    await withPage(viewport, async (page) => {
      const live = await openLive(page);
      await live.video.waitFor({ timeout: 10_000 });
      await live.play();

      const home = new NewsListScreen(page, journeys, live.tablet);
      if (how === 'the back arrow') await live.backButton.click();
      else await page.goBack();
      await home.waitUntilShown();
      expect(await home.isShown()).toBe(true);
      expect(await live.video.count()).toBe(0);

      // A playlist reload or segment fetch already under way may still land; after that,
      // nothing more for two segment lengths and more.
      await live.streamAtRest();
      await journeys.app.clearRequests();
      await stillAfter(5000, async () => expect(await live.streamRequests()).toEqual([]));
    });
  });
});
