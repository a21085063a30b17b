// The contact screen at 200 % text: every value stays whole inside the window, the long
// e-mail address too (it wraps rather than running off both edges).
import { waitForRoute } from './harness';
import { PHONE, routeOf, setUpJourneys, TABLET } from './journeys';

jest.setTimeout(120_000);

const journeys = setUpJourneys();

it.each([
  ['phone', PHONE, false],
  ['tablet', TABLET, true],
] as const)('%s: every value of the column inside the window', async (_form, viewport, tablet) => {
  await journeys.withPage(
    viewport,
    async (page) => {
      await page.goto(`${journeys.app.url}iletisim`);
      await waitForRoute(page, routeOf(tablet, 'contact'), 25_000);
      const values = page.getByTestId('contact-value');
      await values.first().waitFor();
      const outside = await values.evaluateAll((elements) =>
        elements
          .map((element) => ({ text: element.textContent, box: element.getBoundingClientRect() }))
          .filter(({ box }) => box.left < 0 || box.right > window.innerWidth)
          .map(({ text }) => text),
      );
      expect(outside).toEqual([]);
    },
    { textScale: 2 },
  );
});
