// The ways between the screens: the side menu's home entry and every kind of live-TV button,
// on both layouts. (The other menu entries are followed by the accessibility audit.)
import { PHONE, setUpJourneys, TABLET } from './journeys';
import { LiveScreen } from './pages/LiveScreen';
import { NewsListScreen } from './pages/NewsListScreen';
import { ScheduleScreen } from './pages/ScheduleScreen';
import type { Screen } from './pages/Screen';
import { VideoListScreen } from './pages/VideoListScreen';

jest.setTimeout(120_000);

const journeys = setUpJourneys();
const { withPage } = journeys;

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('%s', (_form, viewport) => {
  it('"Anasayfa" opens the home screen afresh', async () => {
    await withPage(viewport, async (page) => {
      const home = await NewsListScreen.open(page, journeys);
      await home.openFromMenu('Videolar', new VideoListScreen(page, journeys));
      await page.getByRole('button', { name: 'Geri' }).click();
      await home.waitUntilShown();
      await home.openFromMenu('Anasayfa', home);
    });
  });

  it.each([
    ['the home screen', null],
    ['a screen with a back button', 'Videolar'],
    ['the schedule', 'Yayın Akışı'],
  ] as const)('the live-TV button of %s opens the live screen', async (_where, entry) => {
    await withPage(viewport, async (page) => {
      let screen: Screen = await NewsListScreen.open(page, journeys);
      if (entry) {
        const next =
          entry === 'Videolar'
            ? new VideoListScreen(page, journeys)
            : new ScheduleScreen(page, journeys);
        screen = await screen.openFromMenu(entry, next);
      }
      await screen.liveButton.click();
      await new LiveScreen(page, journeys).waitUntilShown();
    });
  });

  it('the live-TV button of an episode list opens the live screen', async () => {
    await withPage(viewport, async (page) => {
      const home = await NewsListScreen.open(page, journeys);
      // A headline leads to its show's episode list.
      await home.headlines.first().waitFor();
      const episodeList = page.locator('[data-testid$="DetailList"][data-testid^="route-"]');
      await home.headlines.first().click();
      await episodeList.waitFor();
      // The app bar's button of the screen now shown (locators look at the whole page).
      await home.liveButton.click();
      await new LiveScreen(page, journeys).waitUntilShown();
    });
  });
});
