// The episode pages, reached as a viewer reaches them: the catalogue, a show's episode list,
// an episode; then a recommendation, and back through the list to the catalogue.
import { adTrail, cardDate, keepAdTrail, PHONE, setUpJourneys, TABLET } from './journeys';
import { CatalogueScreen } from './pages/CatalogueScreen';
import { NewsListScreen } from './pages/NewsListScreen';

jest.setTimeout(120_000);

const journeys = setUpJourneys();
const { withPage, requests } = journeys;

describe.each([
  ['phone', PHONE, '320x100', '320x50'],
  ['tablet', TABLET, '728x90', '728x90'],
] as const)('%s', (_form, viewport, programSticky, competitionSticky) => {
  it.each([
    ['Programlar', 'program', programSticky],
    ['Yarışmalar', 'competition', competitionSticky],
  ] as const)(
    '%s: an episode, a recommendation, back to the list and the catalogue',
    async (entry, section, sticky) => {
      await withPage(viewport, async (page) => {
        await keepAdTrail(page);
        const home = await NewsListScreen.open(page, journeys);
        const catalogue = await home.openFromMenu(
          entry,
          new CatalogueScreen(page, journeys, section),
        );
        const list = await catalogue.openShow(page.getByTestId('picture-card').first());
        await list.cards.first().waitFor();

        const date = await cardDate(list.cards.first());
        await journeys.app.clearRequests();
        const episode = await list.openEpisode(list.cards.first());
        expect((await requests()).map((r) => r.endpoint)).toEqual(['newsDetail']);
        await expect(episode.date.innerText()).resolves.toBe(date);
        const stickySizes = (await adTrail(page))
          .filter((e) => e.event === 'requested' && e.size !== '300x250')
          .map((e) => e.size);
        expect(stickySizes).toContain(sticky);

        // A recommendation opens a new page of the same kind, with the recommendation's date.
        const recommendation = episode.recommendations.getByTestId('picture-card').first();
        const recommendedDate = await cardDate(recommendation);
        const title = await episode.title.innerText();
        await recommendation.click();
        await page.waitForFunction(
          (before) =>
            document.querySelector('[data-testid="detail-title"]')?.textContent !== before,
          title,
        );
        await expect(episode.date.innerText()).resolves.toBe(recommendedDate);

        // Back: the episode list over the store's list, then the catalogue.
        await episode.back(list);
        await expect(cardDate(list.cards.first())).resolves.toBe(date);
        await page.getByRole('button', { name: 'Geri' }).click();
        await catalogue.waitUntilShown();
      });
    },
  );
});
