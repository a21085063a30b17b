// The live screens in Chromium against the local content API: the phone plays its own stream
// when the viewer starts it, the tablet the API's stream by itself; faults of the link request;
// leaving stops the stream.
import type { Page } from 'playwright-core';

import { LIVE_PLAYLIST, LIVE_QUERY } from '../server/content';
import {
  currentRoute,
  openPage,
  PHONE,
  screenshot,
  TABLET,
  waitForRoute,
  type Viewport,
} from './harness';
import { setUpJourneys } from './support';

jest.setTimeout(120_000);

const ERROR_TEXT =
  'Video yüklenmeye çalışırken bir hata meydana geldi. Lütfen daha sonra tekrar deneyiniz.';
// The phone's configured stream in a development build.
const PHONE_QUERY = 'app=telvara&ce=3';

// The app and the browser of this file; every test starts with an empty log and no faults.
const journeys = setUpJourneys();

async function eventually(assertion: () => Promise<void>, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    try {
      await assertion();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** The live stream's files asked for since the log was cleared (playlist and segments). */
async function streamRequests(): Promise<{ path: string; query: string }[]> {
  const response = await fetch(`${journeys.app.url}__requests`);
  const logged = (await response.json()) as { path: string; query: string }[];
  return logged
    .filter((r) => r.path.startsWith('/Telvara/'))
    .map(({ path, query }) => ({ path, query }));
}

async function endpointsAsked(): Promise<{ endpoint: string; body: string | null }[]> {
  return (await journeys.app.requests()).map(({ endpoint, body }) => ({ endpoint, body }));
}

/** Waits until the home screen has sent all its requests, then clears the log. */
async function homeSettled(): Promise<void> {
  let count = -1;
  for (let i = 0; i < 50; i++) {
    const now = (await journeys.app.requests()).length;
    if (now === count && now > 0) break;
    count = now;
    await new Promise((resolve) => setTimeout(resolve, 600));
  }
  await journeys.app.clearRequests();
}

type Form = { viewport: Viewport; home: string; live: string };
const PHONE_FORM: Form = { viewport: PHONE, home: 'newsList', live: 'liveStream' };
const TABLET_FORM: Form = { viewport: TABLET, home: 'tabletNewsList', live: 'tabletLiveStream' };

/** Opens the home screen, then the live screen by the bar's live-TV button, on a clean log. */
async function openLive(form: Form, before?: () => Promise<void>) {
  const { context, page } = await openPage(journeys.browser, form.viewport);
  await page.goto(journeys.app.url);
  await waitForRoute(page, form.home, 20_000);
  await homeSettled();
  await before?.();
  await page.getByTestId('live-tv-button').click();
  await waitForRoute(page, form.live);
  return { context, page };
}

const video = (page: Page) => page.locator('video[data-testid="video"]');
const playback = (page: Page) =>
  video(page).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, time: v.currentTime }));

describe('live stream, phone', () => {
  it('shows the loading view until the link request ends, then the configured stream, started by the viewer', async () => {
    const { context, page } = await openLive(PHONE_FORM, () =>
      journeys.app.setFault({ endpoint: 'livestreamLink', mode: 'delay', ms: 1500 }),
    );
    try {
      await page.getByTestId('loading-view').waitFor();
      expect(await video(page).count()).toBe(0);
      await video(page).waitFor({ timeout: 10_000 });
      expect(await page.getByTestId('loading-view').count()).toBe(0);
      expect(await endpointsAsked()).toEqual([{ endpoint: 'livestreamLink', body: '' }]);

      // The stream is opened at once but does not start by itself.
      await eventually(async () => expect((await streamRequests()).length).toBeGreaterThan(1));
      const asked = await streamRequests();
      expect(asked[0]).toEqual({ path: LIVE_PLAYLIST, query: PHONE_QUERY });
      // hls.js puts the position at the live edge, but it stands still until play.
      await page.waitForTimeout(1000);
      const standing = await playback(page);
      await page.waitForTimeout(1500);
      expect(standing.paused).toBe(true);
      expect(await playback(page)).toEqual(standing);
      await screenshot(page, 'live-phone-ready');

      await video(page).evaluate((v: HTMLVideoElement) => v.play());
      await eventually(async () =>
        expect((await playback(page)).time).toBeGreaterThan(standing.time + 0.5),
      );
      expect(await page.getByText(ERROR_TEXT).count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('plays its stream all the same when the link request fails', async () => {
    const { context, page } = await openLive(PHONE_FORM, () =>
      journeys.app.setFault({ endpoint: 'livestreamLink', mode: 'status500' }),
    );
    try {
      await video(page).waitFor({ timeout: 10_000 });
      await video(page).evaluate((v: HTMLVideoElement) => v.play());
      await eventually(async () => expect((await playback(page)).time).toBeGreaterThan(0.5));
      expect((await streamRequests())[0]).toEqual({ path: LIVE_PLAYLIST, query: PHONE_QUERY });
      expect((await endpointsAsked()).map((r) => r.endpoint)).toEqual(['livestreamLink']);
    } finally {
      await context.close();
    }
  });
});

describe('live stream, tablet', () => {
  it('plays the stream of the link answer by itself', async () => {
    const { context, page } = await openLive(TABLET_FORM);
    try {
      await video(page).waitFor({ timeout: 10_000 });
      await eventually(async () => expect((await playback(page)).time).toBeGreaterThan(0.5));
      expect((await streamRequests())[0]).toEqual({ path: LIVE_PLAYLIST, query: LIVE_QUERY });
      expect(await endpointsAsked()).toEqual([{ endpoint: 'livestreamLink', body: '' }]);
      await screenshot(page, 'live-tablet-playing');
    } finally {
      await context.close();
    }
  });

  it.each(['refuse', 'malformedJson', 'status500'])(
    'keeps the loading view when the link request fails (%s)',
    async (mode) => {
      const { context, page } = await openLive(TABLET_FORM, () =>
        journeys.app.setFault({ endpoint: 'livestreamLink', mode }),
      );
      try {
        await eventually(async () => expect((await endpointsAsked()).length).toBeGreaterThan(0));
        await page.waitForTimeout(2500);
        expect(await page.getByTestId('loading-view').isVisible()).toBe(true);
        expect(await video(page).count()).toBe(0);
        expect(await streamRequests()).toEqual([]);
        const asked = await endpointsAsked();
        expect(new Set(asked.map((r) => `${r.endpoint} ${r.body}`))).toEqual(
          new Set(['livestreamLink ']),
        );
        // The app asks once. A reset connection is sent again by the browser itself, once
        // per pooled connection, so the count holds only where the server answers.
        if (mode !== 'refuse') expect(asked).toHaveLength(1);
      } finally {
        await context.close();
      }
    },
  );

  it('shows the error text when the answer has an empty address', async () => {
    const { context, page } = await openPage(journeys.browser, TABLET);
    try {
      // The request still reaches the local API (and its log); only the answer is replaced.
      await page.route('**/api/livestreamLink', async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, json: { url: '' } });
      });
      await page.goto(journeys.app.url);
      await waitForRoute(page, TABLET_FORM.home, 20_000);
      await homeSettled();
      await page.getByTestId('live-tv-button').click();
      await waitForRoute(page, TABLET_FORM.live);
      await page.getByText(ERROR_TEXT).waitFor({ timeout: 10_000 });
      expect(await video(page).count()).toBe(0);
      expect(await endpointsAsked()).toEqual([{ endpoint: 'livestreamLink', body: '' }]);
      expect(await streamRequests()).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('leaving the live screen stops the stream', () => {
  it.each([
    ['phone', 'the back arrow', PHONE_FORM],
    ['phone', 'the browser Back', PHONE_FORM],
    ['tablet', 'the back arrow', TABLET_FORM],
    ['tablet', 'the browser Back', TABLET_FORM],
  ])('%s, by %s', async (_form, how, form) => {
    const { context, page } = await openLive(form);
    try {
      await video(page).waitFor({ timeout: 10_000 });
      await video(page).evaluate((v: HTMLVideoElement) => v.play());
      await eventually(async () => expect((await playback(page)).time).toBeGreaterThan(0.5));

      if (how === 'the back arrow') await page.getByTestId('back-button').click();
      else await page.goBack();
      await waitForRoute(page, form.home);
      expect(await currentRoute(page)).toBe(form.home);
      expect(await video(page).count()).toBe(0);

      // A playlist reload or segment fetch already under way may still land; after that,
      // nothing more for two segment lengths and more.
      await page.waitForTimeout(500);
      await journeys.app.clearRequests();
      await page.waitForTimeout(5000);
      expect(await streamRequests()).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
