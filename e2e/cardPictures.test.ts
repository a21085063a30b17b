// The cards' pictures in the browser: each fills its card's picture box, fades in once it has
// arrived, and a picture that cannot be loaded leaves the placeholder showing in its place.
import type { Locator } from 'playwright-core';

import { NEWS } from '../server/content';
import { eventually, PHONE, setUpJourneys, TABLET } from './journeys';
import { NEWS_CARDS, NewsListScreen } from './pages/NewsListScreen';

jest.setTimeout(120_000);

const journeys = setUpJourneys();
const { requests, withPage } = journeys;

/** What the picture elements of a card show: the picture's opacity and both images' state. */
async function pictureState(card: Locator) {
  return card.evaluate((el) => {
    const picture = el.querySelector<HTMLImageElement>('[data-testid="network-image"]');
    const underlay = el.querySelector<HTMLImageElement>('[data-testid="network-image-underlay"]');
    const loaded = (image: HTMLImageElement | null) =>
      !!image && image.complete && image.naturalWidth > 0;
    return {
      opacity: picture ? Number(getComputedStyle(picture).opacity) : NaN,
      fade: picture ? getComputedStyle(picture).transitionDuration : null,
      pictureLoaded: loaded(picture),
      underlayLoaded: loaded(underlay),
      alts: [picture?.alt, underlay?.alt],
    };
  });
}

describe.each([
  ['phone', PHONE, 250],
  ['tablet', TABLET, 350],
])('card pictures on the %s', (_form, viewport, height) => {
  it('fill the box, fade in once they arrive, and a failed one leaves the placeholder', async () => {
    const shown = NEWS[0]!;
    const failing = NEWS[1]!;
    expect(failing.picture).not.toBe(shown.picture);
    await withPage(viewport, async (page) => {
      // A picture request is no call to the content API: the answer fails in the browser.
      await page.route(`**/media/${failing.picture}`, (route) => route.fulfill({ status: 404 }));
      await NewsListScreen.open(page, journeys);
      const cardOf = (title: string) => page.locator(NEWS_CARDS).filter({ hasText: title }).first();
      const first = cardOf(shown.title);
      const broken = cardOf(failing.title);
      await broken.waitFor();

      // The card and its pictures measured at one moment: the list can still move under them
      // (the headlines arriving above it) between two measurements.
      const [cardBox, picture, underlay] = await first.evaluate((card) =>
        [
          card,
          card.querySelector('[data-testid="network-image"]'),
          card.querySelector('[data-testid="network-image-underlay"]'),
        ].map((element) => {
          const box = element?.getBoundingClientRect();
          return box ? [box.x, box.y, box.width, box.height] : null;
        }),
      );
      expect(cardBox).not.toBeNull();
      for (const box of [picture, underlay])
        expect(box).toEqual([cardBox![0], cardBox![1], cardBox![2], height]);
      await eventually(async () =>
        expect(await pictureState(first)).toEqual({
          opacity: 1,
          fade: '0.3s',
          pictureLoaded: true,
          underlayLoaded: true,
          alts: ['', ''],
        }),
      );
      // Long past the fade: the failed picture is still transparent over the placeholder.
      await page.waitForTimeout(600);
      expect(await pictureState(broken)).toEqual({
        opacity: 0,
        fade: '0.3s',
        pictureLoaded: false,
        underlayLoaded: true,
        alts: ['', ''],
      });
      expect((await requests()).map((r) => r.endpoint)).toEqual(
        expect.arrayContaining(['siteHeadline', 'newsList']),
      );
    });
  });
});
