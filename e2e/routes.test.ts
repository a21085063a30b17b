// The ways between the screens: the side menu's home entry and every kind of live-TV button,
// on both layouts. (The other menu entries are followed by the accessibility audit.)
import type { Page } from 'playwright-core';

import { waitForRoute } from './harness';
import { PHONE, setUpJourneys, TABLET } from './support';

jest.setTimeout(120_000);

const journeys = setUpJourneys();
const { withPage } = journeys;

async function openHome(page: Page, home: string): Promise<void> {
  await page.goto(journeys.app.url);
  await waitForRoute(page, home, 20_000);
}

async function openFromMenu(page: Page, entry: string, route: string): Promise<void> {
  await page.getByRole('button', { name: 'Menü' }).click();
  await page.getByRole('button', { name: entry }).click();
  await waitForRoute(page, route);
}

const liveButton = (page: Page) => page.getByRole('button', { name: 'Canlı Yayın' });

describe.each([
  ['phone', PHONE, 'newsList', 'liveStream', { videos: 'videoList', schedule: 'streaming' }],
  [
    'tablet',
    TABLET,
    'tabletNewsList',
    'tabletLiveStream',
    { videos: 'tabletVideoList', schedule: 'tabletStreaming' },
  ],
] as const)('%s', (_form, viewport, home, live, routes) => {
  it('"Anasayfa" opens the home screen afresh', async () => {
    await withPage(viewport, async (page) => {
      await openHome(page, home);
      await openFromMenu(page, 'Videolar', routes.videos);
      await page.getByRole('button', { name: 'Geri' }).click();
      await waitForRoute(page, home);
      await openFromMenu(page, 'Anasayfa', home);
    });
  });

  it.each([
    ['the home screen', null],
    ['a screen with a back button', 'Videolar'],
    ['the schedule', 'Yayın Akışı'],
  ] as const)('the live-TV button of %s opens the live screen', async (_where, entry) => {
    await withPage(viewport, async (page) => {
      await openHome(page, home);
      if (entry) {
        await openFromMenu(page, entry, entry === 'Videolar' ? routes.videos : routes.schedule);
      }
      await liveButton(page).click();
      await waitForRoute(page, live);
    });
  });

  it('the live-TV button of an episode list opens the live screen', async () => {
    await withPage(viewport, async (page) => {
      await openHome(page, home);
      // A headline leads to its show's episode list.
      const headline = page.locator('[data-testid="carousel"] [data-testid="picture-card"]');
      await headline.first().waitFor();
      const episodeList = page.locator('[data-testid$="DetailList"][data-testid^="route-"]');
      await headline.first().click();
      await episodeList.waitFor();
      await liveButton(page).click();
      await waitForRoute(page, live);
    });
  });
});
