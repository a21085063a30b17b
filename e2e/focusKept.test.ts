// A keyboard viewer's card in a long list: the card that has the focus stays in the page while
// the list is wheeled far away from it, so Tab and Shift+Tab go on from it; once the focus has
// left it, it goes as any far row does and the page keeps few cards.
import type { Page } from 'playwright-core';

import { PAGE_SIZE } from '../server/content';
import {
  boxOf,
  nextFrames,
  PHONE,
  settledCount,
  setUpJourneys,
  TABLET,
  type Viewport,
} from './journeys';
import { CatalogueScreen } from './pages/CatalogueScreen';
import type { PagedListScreen } from './pages/PagedListScreen';
import { NewsListScreen } from './pages/NewsListScreen';
import { VideoListScreen } from './pages/VideoListScreen';

jest.setTimeout(180_000);

const journeys = setUpJourneys();
const { withPage } = journeys;

type Focused = {
  inList: boolean;
  /** A card of the list (not of a carousel in its header). */
  card: boolean;
  name: string;
  /** The card's top within the list's content. */
  offset: number;
};

/** The focused element, and where it stands in the list `listId` when it is one of its cards. */
function focused(page: Page, listId: string): Promise<Focused> {
  return page.evaluate((listId) => {
    const element = document.activeElement as HTMLElement;
    const list = document.querySelector(`[data-testid="${listId}"]`);
    const inList = !!list?.contains(element);
    const card =
      inList &&
      element.getAttribute('data-testid') === 'picture-card' &&
      !element.closest('[data-testid="carousel"]');
    const scroller = list
      ? [...list.querySelectorAll('div')].find((div) => getComputedStyle(div).overflowY === 'auto')
      : undefined;
    const offset =
      card && scroller
        ? element.getBoundingClientRect().top -
          scroller.getBoundingClientRect().top +
          scroller.scrollTop
        : -1;
    const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
    return { inList, card, name, offset };
  }, listId);
}

/** How many cards of the list named `name` the page holds. */
function mounted(list: PagedListScreen, name: string): Promise<number> {
  return list.cards.evaluateAll(
    (cards, name) =>
      cards.filter((card) => (card.getAttribute('aria-label') ?? card.textContent) === name).length,
    name,
  );
}

type Case = {
  list: string;
  viewport: Viewport;
  open: (page: Page) => Promise<PagedListScreen>;
  /** How far down the card to focus stands: past the first rows, which the list always keeps. */
  from: number;
  /** How far down the list is wheeled. */
  far: number;
  /**
   * The most cards the page holds after a long scroll with the focus elsewhere: what the list's
   * window holds, and fewer than with the focused card's rows kept as well (on the tablet).
   */
  atMost: number;
  /** The browser's text size (2 for 200 %: the cards grow to their captions and are measured). */
  textScale: number;
};

const news = (page: Page) => NewsListScreen.settled(page, journeys);
const videos = (page: Page) => VideoListScreen.open(page, journeys);
async function episodes(page: Page): Promise<PagedListScreen> {
  const home = await NewsListScreen.settled(page, journeys);
  const catalogue = await home.openFromMenu(
    'Programlar',
    new CatalogueScreen(page, journeys, 'program'),
  );
  // The first show has the most episodes.
  await catalogue.cards.first().waitFor();
  return catalogue.openShow(catalogue.cards.first());
}

// The tablet's episode lists are too short to take a card out of the list's window.
const cases: Case[] = [
  { list: 'news', viewport: PHONE, open: news, from: 2000, far: 8000, atMost: 24, textScale: 1 },
  { list: 'news', viewport: TABLET, open: news, from: 2000, far: 9000, atMost: 40, textScale: 1 },
  { list: 'video', viewport: PHONE, open: videos, from: 2000, far: 8000, atMost: 24, textScale: 1 },
  {
    list: 'video',
    viewport: TABLET,
    open: videos,
    from: 2000,
    far: 9000,
    atMost: 40,
    textScale: 1,
  },
  {
    list: 'episode',
    viewport: PHONE,
    open: episodes,
    from: 2000,
    far: 8000,
    atMost: 24,
    textScale: 1,
  },
  { list: 'news', viewport: PHONE, open: news, from: 5000, far: 12000, atMost: 24, textScale: 2 },
];

describe.each(cases)('the $list list at $viewport.width px, text ×$textScale', (c) => {
  const { viewport, open, from, far, atMost, textScale } = c;
  it('keeps the focused card through a long wheel, Tab and Shift+Tab go on from it, and lets it go once the focus leaves', async () => {
    await withPage(
      viewport,
      async (page) => {
        const list = await open(page);
        await list.cards.first().waitFor();
        const { endpoint } = list;
        const before = await journeys.requests();
        // The pages drawn so far: the log may begin after them (the home screen's first pages).
        const firstPage = before.length
          ? (await list.pagesAsked())[0]!
          : (await list.cards.count()) / PAGE_SIZE;

        // Tab to a card some way down the list.
        let card: Focused | undefined;
        for (let i = 0; i < 60 && !card; i++) {
          await page.keyboard.press('Tab');
          const now = await focused(page, list.listId);
          if (now.card && now.offset >= from) card = now;
        }
        if (!card) throw new Error(`Tab never reached a card ${from} px down`);

        await list.scrollDownTo(far);
        await nextFrames(page);
        expect(await focused(page, list.listId)).toMatchObject({ card: true, name: card.name });

        // Tab goes on to the card after it, back where it stands; Shift+Tab back to it.
        await page.keyboard.press('Tab');
        const next = await focused(page, list.listId);
        expect(next.card).toBe(true);
        expect(next.name).not.toBe(card.name);
        expect(next.offset).toBeGreaterThanOrEqual(card.offset);
        expect(next.offset - card.offset).toBeLessThan(viewport.height);
        await page.keyboard.press('Shift+Tab');
        expect(await focused(page, list.listId)).toMatchObject({ card: true, name: card.name });

        // A click on the app bar, where the screen's title is, takes the focus out of the list;
        // wheeled far again, the card goes as any far row does.
        const title = await boxOf(page.getByTestId('app-bar-title'));
        await page.mouse.click(title.x + title.width / 2, title.y + title.height / 2);
        expect((await focused(page, list.listId)).inList).toBe(false);
        await list.scrollDownTo(far);
        await nextFrames(page);
        expect(await settledCount(list.cards)).toBeLessThanOrEqual(atMost);
        expect(await mounted(list, card.name)).toBe(0);

        // Each page asked for once, in order, and nothing else asked for on the way.
        const asked = await list.pagesAsked();
        expect(asked).toEqual(Array.from({ length: asked.length }, (_, i) => firstPage + i));
        const later = (await journeys.requests()).slice(before.length);
        expect(later.length).toBeGreaterThan(0);
        expect(later.filter((r) => r.endpoint !== endpoint)).toEqual([]);
      },
      // The ordinary size as the other journeys have it, with no root font size set.
      { textScale: textScale === 1 ? undefined : textScale },
    );
  });
});
