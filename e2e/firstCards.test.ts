// The home while its first page of news is on its way: the header (headlines, rectangle), the
// focus move and the address wait for the first cards, and what the viewer does meanwhile
// (a control focused, another screen opened) is kept.
import { eventually, PHONE, setUpJourneys, stillAfter } from './journeys';
import { waitForRoute } from './harness';
import { CatalogueScreen } from './pages/CatalogueScreen';
import { NewsListScreen } from './pages/NewsListScreen';

const journeys = setUpJourneys();
const { withPage, fault } = journeys;

const pathOf = (url: string) => new URL(url).pathname;

describe('phone home, its first page held', () => {
  it('the header waits for the first cards; a control focused meanwhile keeps the focus', async () => {
    await withPage(PHONE, async (page) => {
      await fault('newsList', 'hold', { times: 1 });
      const home = await NewsListScreen.open(page, journeys);
      await eventually(async () => expect(await journeys.requests('siteHeadline')).toHaveLength(1));
      const menu = page.getByRole('button', { name: 'Menü' });
      await stillAfter(800, async () => {
        expect(await home.headlines.count()).toBe(0);
        expect(await home.mediumRectangle.count()).toBe(0);
      });
      await menu.focus();

      await journeys.release('newsList');
      await home.cards.first().waitFor();
      await home.headlines.first().waitFor();
      await home.mediumRectangle.waitFor();
      await stillAfter(300, async () =>
        expect(await menu.evaluate((element) => element === document.activeElement)).toBe(true),
      );
    });
  });

  it('a screen opened before the first cards: Back leads home and Forward back to it', async () => {
    await withPage(PHONE, async (page) => {
      await fault('newsList', 'hold', { times: 1 });
      const home = await NewsListScreen.open(page, journeys);
      await home.openFromMenu('Programlar', new CatalogueScreen(page, journeys, 'program'));
      await eventually(async () => expect(pathOf(page.url())).toBe('/programlar'));

      await page.goBack();
      await waitForRoute(page, 'newsList');
      await eventually(async () => expect(pathOf(page.url())).toBe('/'));
      await journeys.release('newsList');
      await home.cards.first().waitFor();
      await stillAfter(300, async () => expect(pathOf(page.url())).toBe('/'));
      // The home's entry lies under the programmes' one: Forward opens them again.
      await page.goForward();
      await waitForRoute(page, 'programList');
      await eventually(async () => expect(pathOf(page.url())).toBe('/programlar'));
    });
  });
});
