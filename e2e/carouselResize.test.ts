// A window that changes width (split screen, a resized browser) redraws the headline carousel
// at the new width: its pages fill it, none hangs over the edge.
import { eventually, PHONE, setUpJourneys, TABLET, type Viewport } from './journeys';
import { NewsListScreen } from './pages/NewsListScreen';

jest.setTimeout(90_000);

const journeys = setUpJourneys();

describe.each<[string, Viewport, number]>([
  ['phone', PHONE, 340],
  ['tablet', TABLET, 600],
])('%s', (_form, viewport, narrower) => {
  it(`the headline carousel follows the window from ${viewport.width} px to ${narrower} px and back`, async () => {
    await journeys.withPage(viewport, async (page) => {
      const home = await NewsListScreen.settled(page, journeys);
      const carousel = page.locator('[data-testid="carousel"]').first();
      const onView = async () => {
        const box = await carousel.boundingBox();
        const headline = await home.headlines.evaluateAll((cards) =>
          cards
            .map((card) => card.getBoundingClientRect())
            .filter((r) => r.right > 0 && r.left < window.innerWidth)
            .map((r) => Math.round(r.width)),
        );
        return { width: Math.round(box?.width ?? 0), headline };
      };
      const first = await onView();
      for (const width of [narrower, viewport.width]) {
        await page.setViewportSize({ width, height: viewport.height });
        await eventually(async () => {
          const now = await onView();
          // The carousel, and the card on view, scale with the window.
          expect(now.width).toBeLessThanOrEqual(width);
          expect(now.width / width).toBeCloseTo(first.width / viewport.width, 1);
          const widest = Math.max(...now.headline);
          const before = Math.max(...first.headline);
          expect(widest / width).toBeCloseTo(before / viewport.width, 1);
        });
      }
      expect(await journeys.pagesAsked('newsList')).toEqual([]);
    });
  });
});
