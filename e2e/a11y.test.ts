// Every screen with a screen reader's eyes: axe-core's audit at phone and tablet size, and the
// home screen driven by the keyboard alone.
import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, Page } from 'playwright-core';

import { eventually } from './support';
import {
  currentRoute,
  launchBrowser,
  openPage,
  PHONE,
  startApp,
  TABLET,
  waitForRoute,
  type App,
} from './harness';

jest.setTimeout(180_000);

let app: App;
let browser: Browser;

beforeAll(async () => {
  app = await startApp();
  browser = await launchBrowser();
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await app?.close();
});

type Violation = { id: string; impact?: string | null; nodes: { target: unknown }[] };

/** The serious and critical findings on the page as it stands, in a readable form. */
async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
  return (result.violations as Violation[])
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => JSON.stringify(n.target)).join(' ')}`);
}

async function openHome(page: Page, home: string): Promise<void> {
  await page.goto(app.url);
  await waitForRoute(page, home, 20_000);
  await page.getByTestId('picture-card').first().waitFor();
}

/** The news cards of the home screen, not the headlines above them. */
const newsCards = (page: Page) =>
  page
    .getByTestId('news-list')
    .locator('[data-testid="picture-card"]:not([data-testid="carousel"] *)');

/** The side menu's entries, in order, with the route each opens on the phone and the tablet. */
const SECTIONS: [string, string, string][] = [
  ['Telvara Canlı Yayın', 'liveStream', 'tabletLiveStream'],
  ['Programlar', 'programList', 'tabletProgramList'],
  ['Yarışmalar', 'competitionList', 'tabletCompetitionList'],
  ['Videolar', 'videoList', 'tabletVideoList'],
  ['Yayın Akışı', 'streaming', 'tabletStreaming'],
  ['İletişim', 'contact', 'tabletContact'],
];

describe.each([
  ['phone', PHONE, 'newsList', 1],
  ['tablet', TABLET, 'tabletNewsList', 2],
] as const)('%s', (form, viewport, home, routeColumn) => {
  it('the home screen, the open menu and an article have no serious finding', async () => {
    const { context, page } = await openPage(browser, viewport);
    try {
      await openHome(page, home);
      expect(await page.locator('html').getAttribute('lang')).toBe('tr');
      expect(await page.title()).toBe('Telvara');
      expect(await seriousViolations(page)).toEqual([]);

      await page.getByRole('button', { name: 'Menü' }).click();
      await page.getByRole('button', { name: 'Anasayfa' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Anasayfa' }).waitFor({ state: 'detached' });

      await newsCards(page).first().click();
      await waitForRoute(page, form === 'phone' ? 'newsDetail' : 'tabletNewsDetail');
      const title = page.getByRole('heading', { level: 1 });
      await title.waitFor();
      expect(await page.title()).toBe(await title.innerText());
      await page.getByRole('heading', { level: 2, name: 'Önerilen Haberler' }).waitFor();
      expect(await seriousViolations(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('the video page, an episode list and an episode page have no serious finding', async () => {
    const { context, page } = await openPage(browser, viewport);
    const route = (name: string) =>
      form === 'phone' ? name : `tablet${name[0]!.toUpperCase()}${name.slice(1)}`;
    const openFirstCard = async (next: string) => {
      await page.getByTestId('picture-card').first().click();
      await waitForRoute(page, route(next));
      await page.waitForLoadState('networkidle');
    };
    try {
      for (const [entry, steps] of [
        ['Videolar', ['videoList', 'videoDetail']],
        ['Programlar', ['programList', 'programDetailList', 'programDetail']],
      ] as const) {
        await openHome(page, home);
        await page.getByRole('button', { name: 'Menü' }).click();
        await page.getByRole('button', { name: entry }).click();
        await waitForRoute(page, route(steps[0]));
        for (const step of steps.slice(1)) {
          await openFirstCard(step);
          expect({ step, findings: await seriousViolations(page) }).toEqual({ step, findings: [] });
        }
      }
    } finally {
      await context.close();
    }
  });

  it.each(SECTIONS.map((section) => [section[0], section[routeColumn]] as const))(
    'the menu entry "%s" opens %s, which has no serious finding',
    async (entry, route) => {
      const { context, page } = await openPage(browser, viewport);
      try {
        await openHome(page, home);
        await page.getByRole('button', { name: 'Menü' }).click();
        await page.getByRole('button', { name: entry }).click();
        await waitForRoute(page, route);
        // Let the first answers arrive, so that the audit sees the filled screen.
        await page.waitForLoadState('networkidle');
        expect(await seriousViolations(page)).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );
});

it('the phone home screen with the keyboard alone: menu, back out, a card, its article', async () => {
  const { context, page } = await openPage(browser, PHONE);
  try {
    await openHome(page, 'newsList');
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
    const firstCard = newsCards(page).first();
    const cardName = (await firstCard.textContent()) ?? '';
    expect(cardName).toMatch(/^\d\d\.\d\d\.\d{4} \/ \d\d:\d\d./);
    let onCard = false;
    for (let i = 0; i < 80 && !onCard; i++) {
      await page.keyboard.press('Tab');
      onCard = await firstCard.evaluate((card) => card === document.activeElement);
    }
    expect(onCard).toBe(true);
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'newsDetail');
    expect(await currentRoute(page)).toBe('newsDetail');
  } finally {
    await context.close();
  }
});
