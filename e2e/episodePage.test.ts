// The episode pages, reached as a viewer reaches them: the catalogue, a show's episode list,
// an episode; then a recommendation, and back through the list to the catalogue.
import type { Page } from 'playwright-core';

import { waitForRoute } from './harness';
import { DetailScreen, PHONE, setUpJourneys, TABLET } from './support';

jest.setTimeout(120_000);

const journeys = setUpJourneys();
const { withPage, requests } = journeys;

type AdEvent = { size: string; event: string };

/** A page that keeps the web ad stand-in's trail of the banners it shows. */
async function withAdTrail(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { __TELVARA_ADS__: object }).__TELVARA_ADS__ = { trail: [] };
  });
}

const stickySizes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __TELVARA_ADS__: { trail: AdEvent[] } }).__TELVARA_ADS__.trail
      .filter((e) => e.event === 'requested' && e.size !== '300x250')
      .map((e) => e.size),
  );

/** The date line of the picture card at `index` of the episode list. */
const cardDate = async (page: Page, index: number) =>
  (await page.getByTestId('picture-card').nth(index).innerText()).split('\n')[0]!.trim();

describe.each([
  ['phone', PHONE, '', '320x100', '320x50'],
  ['tablet', TABLET, 'tablet', '728x90', '728x90'],
] as const)('%s', (_form, viewport, prefix, programSticky, competitionSticky) => {
  const route = (name: string) =>
    prefix ? `${prefix}${name[0]!.toUpperCase()}${name.slice(1)}` : name;

  it.each([
    ['Programlar', 'program', programSticky],
    ['Yarışmalar', 'competition', competitionSticky],
  ] as const)(
    '%s: an episode, a recommendation, back to the list and the catalogue',
    async (entry, section, sticky) => {
      await withPage(viewport, async (page) => {
        await withAdTrail(page);
        await page.goto(journeys.app.url);
        await waitForRoute(page, route('newsList'), 20_000);
        await page.getByRole('button', { name: 'Menü' }).click();
        await page.getByRole('button', { name: entry }).click();
        await waitForRoute(page, route(`${section}List`));
        await page.getByTestId('picture-card').first().click();
        await waitForRoute(page, route(`${section}DetailList`));
        await page.getByTestId('picture-card').first().waitFor();

        const date = await cardDate(page, 0);
        await journeys.app.clearRequests();
        await page.getByTestId('picture-card').first().click();
        const episode = await new DetailScreen(
          page,
          journeys,
          !!prefix,
          route(`${section}Detail`),
        ).waitUntilShown();
        expect((await requests()).map((r) => r.endpoint)).toEqual(['newsDetail']);
        await expect(episode.date.innerText()).resolves.toBe(date);
        expect(await stickySizes(page)).toContain(sticky);

        // A recommendation opens a new page of the same kind, with the recommendation's date.
        const recommendation = episode.recommendations.getByTestId('picture-card').first();
        const recommendedDate = (await recommendation.innerText()).split('\n')[0]!.trim();
        const title = await episode.title.innerText();
        await recommendation.click();
        await page.waitForFunction(
          (before) =>
            document.querySelector('[data-testid="detail-title"]')?.textContent !== before,
          title,
        );
        await expect(episode.date.innerText()).resolves.toBe(recommendedDate);

        // Back: the episode list over the store's list, then the catalogue.
        await episode.backButton.click();
        await waitForRoute(page, route(`${section}DetailList`));
        await expect(cardDate(page, 0)).resolves.toBe(date);
        await page.getByRole('button', { name: 'Geri' }).click();
        await waitForRoute(page, route(`${section}List`));
      });
    },
  );
});
