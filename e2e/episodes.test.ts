// The episode lists in Chromium against the local content API: opened from the news list's
// headlines, the sub-category filter, paging and pull, the card tap, and a failed hand-over.
import type { Page } from 'playwright-core';

import { COMPETITIONS, HEADLINES, PAGE_SIZE, PROGRAMS, type Catalogue } from '../server/content';
import { boxOf, eventually, PHONE, setUpJourneys, TABLET } from './journeys';
import { CatalogueScreen } from './pages/CatalogueScreen';
import { EpisodeListScreen, type Section } from './pages/EpisodeListScreen';
import { NewsListScreen } from './pages/NewsListScreen';

// Starts at the home screen in each test, taps a headline and checks the episode list that opens,
// both by what is drawn and by the request bodies the server logged. The log runs on through a
// test until it is cleared, so a list of expected bodies covers the whole stretch since the last
// clearing. Expected cards come from the same content module the server uses, filtered by show or
// sub-category id. One journey runs for programmes and for competitions on the phone; the fault
// and tablet cases follow it.
jest.setTimeout(120_000);

// The app and the browser of this file; every test starts with an empty log and no faults.
const journeys = setUpJourneys();
const { withPage, waitForBodies } = journeys;

/**
 * The bodies are compared as text, so the key order matters, and a null page is written out:
 * `body(212, null)` gives `{"id":212,"pagination":null}`.
 */
const body = (id: number, pagination: number | null) => JSON.stringify({ id, pagination });

/**
 * One id serves for a show or a sub-category, as in the requests: 11 gathers a show's episodes,
 * 112 those of one of its sub-categories. The filter keeps the catalogue's order, which is why the
 * tests can take `episodes[0]` for a card near the top.
 */
function episodesOf(catalogue: Catalogue, id: number) {
  return catalogue.episodes.filter((e) => e.showId === id || e.subCategoryId === id);
}

/**
 * Throws when the content has no headline for the show, so a changed fixture is named here rather
 * than ending in a wait for a card that cannot come.
 */
function headlineOf(tip: string, id: number) {
  const headline = HEADLINES.find((h) => h.category?.tip === tip && h.category.id === id);
  if (!headline) throw new Error(`no headline for ${tip} ${id}`);
  return headline;
}

/** The home screen, then the headline of a show: its episode list. */
async function openFromHeadline(
  page: Page,
  section: Section,
  tip: string,
  show: number,
): Promise<EpisodeListScreen> {
  const home = await NewsListScreen.open(page, journeys);
  await home.tapHeadline(headlineOf(tip, show).title);
  return new EpisodeListScreen(page, journeys, section).waitUntilShown();
}

describe.each([
  {
    section: 'programmes',
    tip: 'program',
    show: 11,
    catalogue: PROGRAMS,
    prefix: 'program' as Section,
    // Programmes send their page counter with a choice: a choice starts at page 0.
    choice: { id: 112, pagination: 0 as number | null },
  },
  {
    section: 'competitions',
    tip: 'yarisma',
    show: 21,
    catalogue: COMPETITIONS,
    prefix: 'competition' as Section,
    choice: { id: 212, pagination: null as number | null },
  },
])('phone $section episode list', (c) => {
  const contentList = `${c.prefix}ContentList`;
  const subCategories = `${c.prefix}SubCategories`;
  const subNames = c.catalogue.shows.find((s) => s.id === c.show)?.subCategories ?? [];

  it('a headline opens it; the filter, paging after a choice, a pull that clears it; a card tap', async () => {
    await withPage(PHONE, async (page) => {
      const list = await openFromHeadline(page, c.prefix, c.tip, c.show);
      const episodes = episodesOf(c.catalogue, c.show);
      await list.card(episodes[0]!.title).waitFor();
      await waitForBodies(contentList, [body(c.show, 0)]);
      await waitForBodies(subCategories, [`{"id":${c.show}}`]);
      await list.mediumRectangle.waitFor();
      await list.stickyAd.waitFor();
      await list.screenshot(`episode-list-${c.prefix}-phone`);

      // Entries are compared in the order of the show's own sub-categories, with ids as strings
      // because that is how the filter's values are read.
      expect(await list.filterEntries()).toEqual(subNames.map((s) => [String(s.id), s.name]));
      await list.choose(c.choice.id);
      const chosen = episodesOf(c.catalogue, c.choice.id);
      await list.filterBadge.waitFor();
      await list.card(chosen[0]!.title).waitFor();
      // The log has not been cleared since the list opened, so the show's first page still stands
      // before the choice. For competitions the second body is `{"id":212,"pagination":null}`.
      await waitForBodies(contentList, [body(c.show, 0), body(c.choice.id, c.choice.pagination)]);
      // A sub-category may hold fewer episodes than a page, so the smaller number is awaited;
      // waiting for a full page could then never end well.
      await list.waitForTitles(Math.min(PAGE_SIZE, chosen.length));
      const subName = subNames.find((s) => s.id === c.choice.id)?.name;
      // The content's titles carry their sub-category in brackets, so a card left over from the
      // unfiltered list fails here.
      for (const title of await list.cardTexts()) expect(title).toContain(`(${subName})`);

      // Load-more after a choice goes on with the sub-category: its page 1, nothing repeated.
      await list.scrollToEnd();
      // A choice sent without a page still counts as the first page: competitions go from null to
      // 1, programmes from 0 to 1.
      await waitForBodies(contentList, [
        body(c.show, 0),
        body(c.choice.id, c.choice.pagination),
        body(c.choice.id, 1),
      ]);
      await list.waitForTitles(Math.min(2 * PAGE_SIZE, chosen.length));
      const titles = await list.cardTexts();
      expect(new Set(titles).size).toBe(titles.length);

      // From here the log holds what the pull causes and nothing earlier. The body expected next
      // has the show's id again, which proves that the pull dropped the sub-category.
      await journeys.app.clearRequests();
      await list.refresh();
      await waitForBodies(contentList, [body(c.show, 0)]);
      await list.filterBadge.waitFor({ state: 'detached' });
      await list.waitForTitles(PAGE_SIZE);
      await list.scrollToEnd();
      // The chosen sub-category had already reached page 1, so asking for the show's page 1 here,
      // not page 2, shows that the pull also restarted the counter.
      await waitForBodies(contentList, [body(c.show, 0), body(c.show, 1)]);
      await list.waitForTitles(2 * PAGE_SIZE);

      // A card tap asks for its episode by id, and its page opens.
      await journeys.app.clearRequests();
      await list.scrollToTop();
      await list.openEpisode(list.card(episodes[1]!.title));
      await waitForBodies('newsDetail', [`{"id":${episodes[1]!.id}}`]);
    });
  });
});

describe('phone episode list under faults', () => {
  it('"programContentList" refused on the headline tap: the failure view under the bar, its filter, the banner', async () => {
    // Every try of the headline's request (the browser may send a refused one again).
    await journeys.fault('programContentList', 'refuse', { match: { id: 11 } });
    await withPage(PHONE, async (page) => {
      const list = await openFromHeadline(page, 'program', 'program', 11);
      await list.failureView.waitFor();
      await list.stickyAd.waitFor();
      // A failed load must look different from an empty one: neither the list nor the no-content
      // text may stand beside the failure view.
      expect(await list.list.count()).toBe(0);
      expect(await list.noContent.count()).toBe(0);
      const bar = await boxOf(page.getByTestId('app-bar'));
      const card = await boxOf(list.failureView);
      expect(card.y >= bar.y + bar.height).toBe(true);
      // The sub-categories come from an endpoint of their own, so the filter can be filled
      // although the episodes were refused. The fault matches id 11, which lets the later choice
      // of 111 through.
      await waitForBodies('programSubCategories', ['{"id":11}']);
      expect((await list.filterEntries()).map(([, label]) => label)).toEqual([
        'Röportajlar',
        'Mutfak Köşesi',
        'Sağlık Sohbetleri',
      ]);
      await list.screenshot('episode-list-failure-phone');
      // A choice brings a list back, with the badge.
      await list.choose(111);
      await list.filterBadge.waitFor();
      await list.card(episodesOf(PROGRAMS, 111)[0]!.title).waitFor();
      expect(await list.failureView.count()).toBe(0);
    });
  });

  it('a sub-category without episodes: an empty list with the badge', async () => {
    await withPage(PHONE, async (page) => {
      const list = await openFromHeadline(page, 'program', 'program', 13);
      await list.card(episodesOf(PROGRAMS, 13)[0]!.title).waitFor();
      expect((await list.filterEntries()).map(([value]) => value)).toEqual(['131', '132', '133']);
      await list.choose(133);
      await list.filterBadge.waitFor();
      await waitForBodies('programContentList', [body(13, 0), body(133, 0)]);
      // The badge and the request can both be there before the show's old cards have gone, so the
      // empty list is awaited rather than read once.
      await eventually(async () => expect(await list.cardTexts()).toEqual([]));
      expect(await list.mediumRectangle.count()).toBe(0);
      expect(await list.noContent.count()).toBe(0);
    });
  });
});

describe('tablet episode list', () => {
  it('opens with pages 0 and 1 in two columns, no medium rectangle; a pull asks for both again', async () => {
    await withPage(TABLET, async (page) => {
      const list = await openFromHeadline(page, 'competition', 'yarisma', 21);
      await waitForBodies('competitionContentList', [body(21, 0), body(21, 1)]);
      await waitForBodies('competitionSubCategories', ['{"id":21}']);
      const episodes = episodesOf(COMPETITIONS, 21);
      await list.waitForTitles(2 * PAGE_SIZE);
      const first = await boxOf(list.card(episodes[0]!.title));
      const second = await boxOf(list.card(episodes[1]!.title));
      // Tops less than 2 px apart mean one row, and a left edge more than 300 px further right
      // means a second column rather than an overlap.
      expect(Math.abs(first.y - second.y) < 2 && second.x > first.x + 300).toBe(true);
      expect(await list.mediumRectangle.count()).toBe(0);
      const sticky = await boxOf(list.stickyAd);
      expect([sticky.width, sticky.height]).toEqual([728, 90]);
      await list.screenshot('episode-list-competition-tablet');

      await list.openFilter();
      await list.choose(211);
      await list.filterBadge.waitFor();
      // Clears away the opening pages and the choice of 211, so the two bodies awaited after the
      // pull can come from the pull alone.
      await journeys.app.clearRequests();
      await list.refresh();
      await waitForBodies('competitionContentList', [body(21, 0), body(21, 1)]);
      await list.filterBadge.waitFor({ state: 'detached' });
      await list.waitForTitles(2 * PAGE_SIZE);

      // Back leads to the competitions' catalogue, although this journey came straight from a
      // headline and never passed through it.
      await list.back(new CatalogueScreen(page, journeys, 'competition'));
    });
  });
});
