// A detail answer whose video address is not a web one (a script, a file or content URI of
// the phone, an app intent, inline data) never reaches a player, the network or the share
// sheet: the article, the video page and the episode page show the picture instead.
import type { Page } from 'playwright-core';

import { eventually, PHONE, setUpJourneys, TABLET } from './journeys';
import { CatalogueScreen } from './pages/CatalogueScreen';
import { DetailScreen } from './pages/DetailScreen';
import type { EpisodeListScreen } from './pages/EpisodeListScreen';
import type { ListScreen } from './pages/ListScreen';
import { NewsListScreen } from './pages/NewsListScreen';
import { VideoListScreen } from './pages/VideoListScreen';

jest.setTimeout(240_000);

const journeys = setUpJourneys();
const { withPage, fault } = journeys;

// Each carries a mark of its own, so any trace of it in a request can be found.
const HOSTILE = [
  "javascript:alert('tlvx-js')",
  'file:///sdcard/Movies/tlvx-file.mp4',
  'content://media/external/video/media/tlvx-content',
  'intent://tlvx-intent#Intent;scheme=http;package=tv.evil;end',
  'data:video/mp4;base64,tlvx-data',
  "vbscript:msgbox('tlvx-vb')",
  "JaVaScRiPt:alert('tlvx-mixed')",
  "   javascript:alert('tlvx-spaces')",
];
const markOf = (address: string) => /tlvx-[a-z]+/.exec(address)?.[0] ?? address;

type Shared = { title?: string; text?: string; url?: string };
type ShareWindow = { __shared?: Shared[] };

/** Puts a share sheet of our own in the page that records what it is given. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: Shared[] = [];
    (window as ShareWindow).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: Shared) => {
        shared.push({ ...data });
        return Promise.resolve();
      },
    });
  });
}

const shares = (page: Page) => page.evaluate(() => (window as ShareWindow).__shared?.slice() ?? []);

/** Every address the page asked the network for, and what the console said, from now on. */
function watchPage(page: Page): { urls: string[]; console: string[] } {
  const seen = { urls: [] as string[], console: [] as string[] };
  page.on('request', (request) => void seen.urls.push(request.url()));
  page.on('console', (message) => void seen.console.push(message.text()));
  page.on('pageerror', (error) => void seen.console.push(String(error)));
  return seen;
}

/** The `src` of every video element in the document. */
const videoSources = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].map((v) => [v.getAttribute('src'), v.currentSrc]),
  );

type Kind = {
  name: string;
  /** The list the detail page is opened from, drawn. */
  open(page: Page): Promise<ListScreen>;
  /** Taps the list's first card, and waits for the detail page. */
  openDetail(list: ListScreen): Promise<DetailScreen>;
};

const KINDS: Kind[] = [
  {
    name: 'video page',
    open: async (page) => VideoListScreen.open(page, journeys),
    openDetail: (list) => (list as VideoListScreen).openVideo(list.cards.first()),
  },
  {
    name: 'article',
    open: (page) => NewsListScreen.settled(page, journeys),
    openDetail: async (list) => {
      const home = list as NewsListScreen;
      await home.cards.first().click();
      return new DetailScreen(home.page, journeys, home.tablet).waitUntilShown();
    },
  },
  {
    name: 'episode page',
    open: async (page) => {
      const home = await NewsListScreen.open(page, journeys);
      const catalogue = await home.openFromMenu(
        'Programlar',
        new CatalogueScreen(page, journeys, 'program'),
      );
      return catalogue.openShow(page.getByTestId('picture-card').first());
    },
    openDetail: (list) => (list as EpisodeListScreen).openEpisode(list.cards.first()),
  },
];

/** Opens the detail of the list's first card with `url` as its answer's video address. */
async function detailWith(list: ListScreen, kind: Kind, url: string): Promise<DetailScreen> {
  await list.cards.first().waitFor();
  await fault('newsDetail', 'fields', { fields: { url }, times: 1 });
  const detail = await kind.openDetail(list);
  await detail.title.waitFor();
  return detail;
}

/** Taps "Paylaş" and gives what the share sheet got. */
async function share(page: Page, detail: DetailScreen): Promise<Shared> {
  const before = (await shares(page)).length;
  await detail.page.getByRole('button', { name: 'Paylaş' }).click();
  let got: Shared | undefined;
  await eventually(async () => {
    got = (await shares(page))[before];
    expect(got).toBeDefined();
  });
  return got!;
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('%s', (_form, viewport) => {
  it.each(KINDS.map((kind) => [kind.name, kind] as const))(
    '%s: every hostile address shows the picture, asks for nothing and shares no link; a web address plays',
    async (_name, kind) => {
      await withPage(viewport, async (page) => {
        await recordShares(page);
        const seen = watchPage(page);
        const list = await kind.open(page);

        for (const address of HOSTILE) {
          const detail = await detailWith(list, kind, address);
          await detail.detailPage.getByTestId('network-image').first().waitFor();
          expect(await detail.playerBox.count()).toBe(0);
          expect(await videoSources(page)).toEqual([]);
          const title = await detail.title.innerText();
          expect(await share(page, detail)).toEqual({ title, text: expect.any(String) });
          await detail.back(list);
          await list.cards.first().waitFor();
        }

        // Nothing left for any of them, nor did the browser try and refuse.
        const marks = HOSTILE.map(markOf);
        expect(seen.urls.filter((url) => marks.some((mark) => url.includes(mark)))).toEqual([]);
        const served = await journeys.files('');
        expect(
          served.filter(({ path, query }) => marks.some((m) => `${path}?${query}`.includes(m))),
        ).toEqual([]);
        expect(seen.console.filter((text) => /local resource|tlvx/i.test(text))).toEqual([]);

        // The same page with a web address: a player for it, and its link in the sheet.
        const clip = `${journeys.app.url}media/videos/klip-1.mp4`;
        const playing = await detailWith(list, kind, clip);
        await playing.video.waitFor();
        const rendition = `${journeys.app.url}media/videos/klip-1-480p.mp4`;
        expect(await videoSources(page)).toEqual([[rendition, rendition]]);
        expect((await share(page, playing)).url).toBe(rendition);
      });
    },
  );
});
