// The catalogue lists in Chromium against the local content API: the side menu opens each
// section's shows with one request, the cards stand with the medium rectangle after the first,
// a programme without a picture shows the placeholder, and a card tap asks for the show's
// first episode page.
import type { Page } from 'playwright-core';

import { COMPETITIONS, PROGRAMS, type Catalogue } from '../server/content';
import { answerOf, boxOf, nextFrames, PHONE, setUpJourneys, TABLET } from './journeys';
import { CatalogueScreen } from './pages/CatalogueScreen';
import type { Section } from './pages/EpisodeListScreen';
import { NewsListScreen } from './pages/NewsListScreen';

jest.setTimeout(120_000);

// The app and the browser of this file; every test starts with an empty log and no faults.
const journeys = setUpJourneys();
const { withPage, calls, fault } = journeys;

const FORMS = [
  ['phone', PHONE, false],
  ['tablet', TABLET, true],
] as const;

const SECTIONS: [string, Section, Catalogue][] = [
  ['programmes', 'program', PROGRAMS],
  ['competitions', 'competition', COMPETITIONS],
];

/** From the settled home screen through the side menu into a section's catalogue. */
async function openSection(page: Page, section: Section): Promise<CatalogueScreen> {
  const home = await NewsListScreen.settled(page, journeys);
  const catalogue = new CatalogueScreen(page, journeys, section);
  return home.openFromMenu(catalogue.entry, catalogue);
}

describe.each(FORMS)('%s', (formName, viewport, tablet) => {
  describe.each(SECTIONS)('%s', (sectionName, section, { shows }) => {
    it('the menu entry: one list request, the cards in order, the rectangle after the first; a tap asks for page 0', async () => {
      await withPage(viewport, async (page) => {
        const catalogue = await openSection(page, section);
        for (const show of shows) await catalogue.card(show.name).waitFor();
        expect(await calls()).toEqual([`${section}List`]);

        const [first, second] = await catalogue.cardBoxes();
        const rectangle = await boxOf(catalogue.mediumRectangle);
        expect(first && second).toBeTruthy();
        expect(rectangle.y).toBeGreaterThanOrEqual(first!.y + first!.height);
        expect(rectangle.y + rectangle.height).toBeLessThanOrEqual(second!.y);
        expect(first!.height).toBe(tablet ? 400 : 250);
        await catalogue.screenshot(`catalogue-${sectionName}-${formName}`);

        const tapped = shows[2]!;
        // The catalogue asks for the show's first page, then its episode list opens (and asks
        // for what it needs itself).
        await catalogue.openShow(catalogue.show(tapped.name));
        expect((await calls()).slice(0, 2)).toEqual([
          `${section}List`,
          `${section}ContentList {"id":${tapped.id},"pagination":0}`,
        ]);
      });
    });
  });

  it('the last card scrolls clear of the sticky banner; back opens the news list', async () => {
    await withPage(viewport, async (page) => {
      const catalogue = await openSection(page, 'program');
      await catalogue.cardBoxes();
      await catalogue.scrollToBottom();
      const last = PROGRAMS.shows[PROGRAMS.shows.length - 1]!;
      const card = await boxOf(catalogue.show(last.name));
      const sticky = await boxOf(catalogue.stickyAd);
      expect(sticky.height).toBe(tablet ? 90 : 100);
      expect(card.y + card.height).toBeLessThanOrEqual(sticky.y);

      await catalogue.back(new NewsListScreen(page, journeys, tablet));
    });
  });
});

describe('phone', () => {
  it('a programme without a picture shows the placeholder at the card height, not stretched', async () => {
    await withPage(PHONE, async (page) => {
      const catalogue = await openSection(page, 'program');
      const bare = PROGRAMS.shows.find((show) => show.image === '')!;
      const card = catalogue.show(bare.name);
      await card.scrollIntoViewIfNeeded();
      const placeholder = await boxOf(card.getByTestId('network-image-placeholder'));
      expect(placeholder.height).toBe(250);
      expect(placeholder.width / placeholder.height).toBeCloseTo(800 / 450, 1);
      // No address, so no network picture over the placeholder.
      expect(await card.getByTestId('network-image').count()).toBe(0);
    });
  });

  it.each([
    [
      '"programList" failing shows the failure view, with no second request of its own',
      'program',
      'malformedJson',
      'failure',
    ],
    ['an empty show list keeps the loading view', 'competition', 'empty', 'loading'],
  ] as const)('%s', async (_name, section, mode, shown) => {
    await fault(`${section}List`, mode);
    await withPage(PHONE, async (page) => {
      const answered = answerOf(page, `${section}List`);
      const catalogue = await openSection(page, section);
      await answered;
      await nextFrames(page);
      const view = shown === 'failure' ? catalogue.failureView : catalogue.loadingView;
      await view.waitFor();
      expect(await page.locator('[data-testid="picture-card"]').count()).toBe(0);
      expect(await calls()).toEqual([`${section}List`]);
    });
  });
});
