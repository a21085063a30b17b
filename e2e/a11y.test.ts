// Every screen with a screen reader's eyes: axe-core's audit at phone and tablet size, as set
// up, with reduce motion and at 200 % text; the focus on each screen's heading as it opens;
// and the home screen driven by the keyboard alone.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { eventually, PHONE, routeOf, setUpJourneys, TABLET } from './journeys';
import { DetailScreen } from './pages/DetailScreen';
import { NewsListScreen } from './pages/NewsListScreen';
import { Screen } from './pages/Screen';

jest.setTimeout(180_000);

const journeys = setUpJourneys();

type Violation = { id: string; impact?: string | null; nodes: { target: unknown }[] };

/** The serious and critical findings on the page as it stands, in a readable form. */
async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return (result.violations as Violation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => JSON.stringify(n.target)).join(' ')}`);
}

/** The focused element's role and name: a screen that opens takes the focus to its heading. */
function focusedHeading(page: Page): Promise<{ role: string | null; name: string }> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return {
      role: element?.getAttribute('role') ?? null,
      name: (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim(),
    };
  });
}

async function expectFocusOnHeading(page: Page, name: string): Promise<void> {
  await eventually(async () =>
    expect(await focusedHeading(page)).toEqual({ role: 'heading', name }),
  );
}

/** The home screen with its first cards drawn. */
async function openHome(page: Page): Promise<NewsListScreen> {
  const home = await NewsListScreen.open(page, journeys);
  await page.getByTestId('picture-card').first().waitFor();
  await expectFocusOnHeading(page, 'Anasayfa');
  return home;
}

/** The side menu's entries, in order, with the route each opens on the phone and its heading. */
const SECTIONS: [string, string, string][] = [
  ['Telvara Canlı Yayın', 'liveStream', 'Canlı Yayın'],
  ['Programlar', 'programList', 'Programlar'],
  ['Yarışmalar', 'competitionList', 'Yarışmalar'],
  ['Videolar', 'videoList', 'Videolar'],
  ['Yayın Akışı', 'streaming', 'Yayın Akışı'],
  ['İletişim', 'contact', 'İletişim'],
];

/** The platform settings the audit runs under: none, reduce motion, text at 200 %. */
const SETTINGS = [
  ['as set up', {}],
  ['with reduce motion', { reducedMotion: true }],
  ['at 200 % text', { textScale: 2 }],
] as const;

describe.each(
  SETTINGS.flatMap(([setting, options]) => [
    [`phone ${setting}`, PHONE, false, options] as const,
    [`tablet ${setting}`, TABLET, true, options] as const,
  ]),
)('%s', (_form, viewport, tablet, options) => {
  const withPage = (journey: (page: Page) => Promise<void>) =>
    journeys.withPage(viewport, journey, options);

  it('the home screen, the open menu and an article have no serious finding', async () => {
    await withPage(async (page) => {
      const home = await openHome(page);
      expect(await page.locator('html').getAttribute('lang')).toBe('tr');
      expect(await page.title()).toBe('Telvara');
      expect(await seriousViolations(page)).toEqual([]);

      await page.getByRole('button', { name: 'Menü' }).click();
      await page.getByRole('button', { name: 'Anasayfa' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Anasayfa' }).waitFor({ state: 'detached' });

      await home.cards.first().click();
      await new DetailScreen(page, journeys, tablet).waitUntilShown();
      const title = page.getByRole('heading', { level: 1 });
      await title.waitFor();
      await expectFocusOnHeading(page, await title.innerText());
      expect(await page.title()).toBe(await title.innerText());
      await page.getByRole('heading', { level: 2, name: 'Önerilen Haberler' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });

  it('the video page, an episode list and an episode page have no serious finding', async () => {
    await withPage(async (page) => {
      // Each step with the heading the focus goes to: the app bar's, or the page's title.
      for (const [entry, steps] of [
        [
          'Videolar',
          [
            ['videoList', 'Videolar'],
            ['videoDetail', null],
          ],
        ],
        [
          'Programlar',
          [
            ['programList', 'Programlar'],
            ['programDetailList', 'Program bölümleri'],
            ['programDetail', null],
          ],
        ],
      ] as const) {
        const home = await openHome(page);
        const [first, heading] = steps[0];
        await home.openFromMenu(entry, new Screen(page, journeys, routeOf(tablet, first)));
        await expectFocusOnHeading(page, heading);
        for (const [step, stepHeading] of steps.slice(1)) {
          await page.getByTestId('picture-card').first().click();
          await new Screen(page, journeys, routeOf(tablet, step)).waitUntilShown();
          await expectFocusOnHeading(
            page,
            stepHeading ?? (await page.getByRole('heading', { level: 1 }).innerText()),
          );
          // Let the first answers arrive, so that the audit sees the filled screen.
          await page.waitForLoadState('networkidle');
          expect({ step, findings: await seriousViolations(page) }).toEqual({ step, findings: [] });
        }
      }
    });
  });

  it.each(
    SECTIONS.map(([entry, route, heading]) => [entry, routeOf(tablet, route), heading] as const),
  )(
    'the menu entry "%s" opens %s, which takes the focus to its heading and has no serious finding',
    async (entry, route, heading) => {
      await withPage(async (page) => {
        const home = await openHome(page);
        await home.openFromMenu(entry, new Screen(page, journeys, route));
        await expectFocusOnHeading(page, heading);
        // Let the first answers arrive, so that the audit sees the filled screen.
        await page.waitForLoadState('networkidle');
        expect(await seriousViolations(page)).toEqual([]);
      });
    },
  );
});

it('the phone home screen with the keyboard alone: menu, back out, a card, its article', async () => {
  await journeys.withPage(PHONE, async (page) => {
    const home = await openHome(page);
    // What a screen reader names the focused element: its label, or else its text.
    const focusedName = () =>
      page.evaluate(() => {
        const element = document.activeElement;
        return element?.getAttribute('aria-label') ?? element?.textContent ?? '';
      });
    // The closed menu takes no Tab press: the first stop is the menu button.
    await page.keyboard.press('Tab');
    expect(await focusedName()).toBe('Menü');
    await page.keyboard.press('Enter');
    // The open menu takes the focus, and Tab walks its entries.
    await eventually(async () => expect(await focusedName()).toBe('Anasayfa'));
    await page.keyboard.press('Tab');
    expect(await focusedName()).toBe('Telvara Canlı Yayın');
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Anasayfa' }).waitFor({ state: 'detached' });

    // A card is named by its date line and title.
    const firstCard = home.cards.first();
    const cardName = (await firstCard.textContent()) ?? '';
    expect(cardName).toMatch(/^\d\d\.\d\d\.\d{4} \/ \d\d:\d\d./);
    let onCard = false;
    for (let i = 0; i < 80 && !onCard; i++) {
      await page.keyboard.press('Tab');
      onCard = await firstCard.evaluate((card) => card === document.activeElement);
    }
    expect(onCard).toBe(true);
    await page.keyboard.press('Enter');
    const article = await new DetailScreen(page, journeys, false).waitUntilShown();
    expect(await article.isShown()).toBe(true);
  });
});

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('%s, when things fail', (_form, viewport) => {
  it('the failure view with its retry, a tap on its way and its message have no serious finding', async () => {
    await journeys.fault('newsList', 'status500', { times: 1 });
    await journeys.withPage(viewport, async (page) => {
      const home = await NewsListScreen.open(page, journeys);
      await home.failureView.waitFor();
      await home.retryButton.waitFor();
      expect(await page.getByRole('alert').first().innerText()).toBe(
        'İçerik yüklenemedi. Bağlantınızı kontrol edin.',
      );
      expect(await seriousViolations(page)).toEqual([]);
      await home.retryButton.click();
      await home.cards.first().waitFor();

      await journeys.fault('newsDetail', 'status500', { times: 1 });
      await home.cards.first().click();
      await home.message.waitFor();
      expect(await home.message.getAttribute('role')).toBe('alert');
      expect(await seriousViolations(page)).toEqual([]);

      // Held until the page closes: the progress stays however long the checks take.
      await journeys.fault('newsDetail', 'hold', { times: 1 });
      await home.cards.first().click();
      await home.tapProgress.waitFor();
      expect(await home.tapProgress.getByRole('progressbar').getAttribute('aria-label')).toBe(
        'Açılıyor',
      );
      expect(await seriousViolations(page)).toEqual([]);
    });
  });
});
