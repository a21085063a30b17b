// Playback when the viewer leaves the page for another tab or app: a clip stops, as it does
// on a phone; the live stream plays on.
import type { Locator, Page } from 'playwright-core';

import { waitForRoute } from './harness';
import { eventually, PHONE, play, playbackOf, routeOf, setUpJourneys, TABLET } from './journeys';

jest.setTimeout(120_000);

const journeys = setUpJourneys();

/** What the browser does when its tab is hidden: the page's visibility turns and says so. */
async function hidePage(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

async function openAt(page: Page, path: string, route: string): Promise<Locator> {
  await page.goto(`${journeys.app.url}${path}`);
  await waitForRoute(page, route, 25_000);
  const video = page.locator('video[data-testid="video"]');
  await video.waitFor();
  return video;
}

describe.each([
  ['phone', PHONE, false],
  ['tablet', TABLET, true],
] as const)('%s, the page hidden while it plays', (_form, viewport, tablet) => {
  it('a clip on its video page stops', async () => {
    await journeys.withPage(viewport, async (page) => {
      const video = await openAt(page, 'video/2001', routeOf(tablet, 'videoDetail'));
      await play(video, 0.3);
      await hidePage(page);
      // Stopped where it stood, well before its end (the sample clips last four seconds).
      await eventually(
        async () =>
          expect(
            await video.evaluate((v: HTMLVideoElement) => ({ paused: v.paused, ended: v.ended })),
          ).toEqual({ paused: true, ended: false }),
        2_000,
      );
    });
  });

  it('the live stream plays on', async () => {
    await journeys.withPage(viewport, async (page) => {
      const video = await openAt(page, 'canli', routeOf(tablet, 'liveStream'));
      await play(video, 0.3);
      await hidePage(page);
      const { time } = await playbackOf(video);
      await eventually(async () => {
        const now = await playbackOf(video);
        expect(now.paused).toBe(false);
        expect(now.time).toBeGreaterThan(time + 0.5);
      });
    });
  });
});
