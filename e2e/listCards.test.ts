// The list cards in the browser as a keyboard and a pointer use them: each way of pressing a
// card opens its article, with one request.
import type { Locator, Page } from 'playwright-core';

import { NEWS } from '../server/content';
import { eventually, nextFrames, PHONE, setUpJourneys, TABLET } from './journeys';
import { DetailScreen } from './pages/DetailScreen';
import { NewsListScreen } from './pages/NewsListScreen';

// Runs a table of press functions against a phone and a tablet window, so each press goes through
// the same journey in both. A journey lets the home list settle, presses one card, waits for the
// article's title and only then reads the request log.
jest.setTimeout(120_000);

const journeys = setUpJourneys();
const { requests, withPage } = journeys;

const presses: [string, (card: Locator, page: Page) => Promise<void>][] = [
  ['a click', (card) => card.click()],
  [
    'Enter',
    async (card, page) => {
      // Focus is set straight on the card, so the key press tests the card's own key handling and
      // not the tab order.
      await card.focus();
      await page.keyboard.press('Enter');
    },
  ],
  [
    'Space',
    async (card, page) => {
      await card.focus();
      await page.keyboard.press('Space');
    },
  ],
];

describe.each([
  ['phone', PHONE, false],
  ['tablet', TABLET, true],
] as const)('list cards on the %s', (_form, viewport, tablet) => {
  it.each(presses)('%s on a card opens its article with one request', async (_how, press) => {
    const item = NEWS[2]!;
    await withPage(viewport, async (page) => {
      const home = await NewsListScreen.settled(page, journeys);
      const card = home.cards.filter({ hasText: item.title }).first();
      await card.scrollIntoViewIfNeeded();
      await press(card, page);
      const article = await new DetailScreen(page, journeys, tablet).waitUntilShown();
      await eventually(async () => expect(await article.title.textContent()).toBe(item.title));
      // A doubled request would follow close behind the first; these frames let it reach the log
      // before the comparison, whose one-element array also fixes the count.
      await nextFrames(page);
      expect((await requests('newsDetail')).map((r) => JSON.parse(r.body ?? '{}'))).toEqual([
        expect.objectContaining({ id: item.id }),
      ]);
    });
  });
});
