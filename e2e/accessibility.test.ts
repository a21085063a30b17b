// The app as a viewer uses it with the keyboard alone and with the platform's accessibility
// settings: the focus ring, a list walked to its end, the carousels held still, text at
// 200 %, screens that take the focus when they open, and what screen readers are told.
import type { Locator, Page } from 'playwright-core';

import { NEWS_COUNT, PAGE_SIZE } from '../server/content';
import {
  boxOf,
  eventually,
  nextFrames,
  PHONE,
  setUpJourneys,
  stillAfter,
  TABLET,
} from './journeys';
import { CatalogueScreen } from './pages/CatalogueScreen';
import { DetailScreen } from './pages/DetailScreen';
import { NEWS_CARDS, NewsListScreen } from './pages/NewsListScreen';
import { ScheduleScreen } from './pages/ScheduleScreen';
import { VideoListScreen } from './pages/VideoListScreen';

jest.setTimeout(180_000);

const journeys = setUpJourneys();
const { withPage } = journeys;

type Focused = {
  tag: string;
  testId: string | null;
  name: string;
  role: string | null;
  level: string | null;
  inNews: boolean;
  /** The focused element's bottom edge and the sticky banner's top edge, when there is one. */
  bottom: number;
  bannerTop: number | null;
};

/** What has the focus, as a screen reader and the eye see it. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const banner = document.querySelector('[data-testid="ad-sticky"]');
    const bannerBox = banner?.getBoundingClientRect();
    const box = element?.getBoundingClientRect();
    return {
      tag: element?.tagName ?? '',
      testId: element?.getAttribute('data-testid') ?? null,
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      role: element?.getAttribute('role') ?? null,
      level: element?.getAttribute('aria-level') ?? null,
      inNews:
        !!element?.closest('[data-testid="news-list"]') &&
        !element.closest('[data-testid="carousel"]') &&
        element.getAttribute('data-testid') === 'picture-card',
      bottom: box?.bottom ?? 0,
      bannerTop: bannerBox && bannerBox.height > 0 ? bannerBox.top : null,
    };
  });
}

/** The contrast ratio of two sRGB colours, as WCAG defines it. */
function contrast(a: number[], b: number[]): number {
  const luminance = ([r, g, b]: number[]) => {
    const [lr, lg, lb] = [r!, g!, b!].map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
  };
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high! + 0.05) / (low! + 0.05);
}

const rgb = (css: string) => (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);

/**
 * The colours of a screenshot of the page at the given points (CSS pixels), decoded by the
 * page's own canvas.
 */
async function pixels(page: Page, points: [number, number][]): Promise<number[][]> {
  const png = (await page.screenshot()).toString('base64');
  // A plain promise chain: the test transpiler would turn an async function into helpers
  // that the page does not have.
  return page.evaluate(
    ({ png, points }) =>
      fetch(`data:image/png;base64,${png}`)
        .then((answer) => answer.blob())
        .then((blob) => createImageBitmap(blob))
        .then((bitmap) => {
          const canvas = document.createElement('canvas');
          canvas.width = bitmap.width;
          canvas.height = bitmap.height;
          const context = canvas.getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          const ratio = bitmap.width / window.innerWidth;
          return points.map((point) =>
            Array.from(
              context.getImageData(Math.round(point[0] * ratio), Math.round(point[1] * ratio), 1, 1)
                .data,
            ),
          );
        }),
    { png, points },
  );
}

/** Presses Tab until `done` holds for the focused element (at most `limit` times). */
async function tabUntil(page: Page, done: (now: Focused) => boolean, limit = 40): Promise<Focused> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (done(now)) return now;
  }
  throw new Error('the focus never got there');
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('%s', (_form, viewport) => {
  it('Tab walks the whole home list, clear of the banner, to the load-more footer and past it', async () => {
    await withPage(viewport, async (page) => {
      const home = await NewsListScreen.settled(page, journeys);
      const visited: string[] = [];
      let onFooter = false;
      // Pages the home loaded before the walk (the request log starts after them).
      const first = home.tablet ? 2 : 1;
      for (let i = 0; i < 4 * NEWS_COUNT && !onFooter; i++) {
        await page.keyboard.press('Tab');
        await nextFrames(page);
        const now = await focused(page);
        // Never dropped to the document: a focused row stays drawn.
        expect(now.tag).not.toBe('BODY');
        if (now.inNews) {
          if (visited.at(-1) !== now.name) visited.push(now.name);
          // Scrolled clear of the sticky banner (within a frame or two of the focus).
          await eventually(async () => {
            const settled = await focused(page);
            if (settled.bannerTop !== null)
              expect(settled.bottom).toBeLessThanOrEqual(settled.bannerTop);
          }, 2_000);
        }
        if (now.testId !== 'refresh-footer') continue;
        // The footer loads the next page; the focus goes on to its first card, or stays on
        // the footer at the end of the list. The load starts with the scroll that the focus
        // makes, which a slow machine may not have handled yet.
        // By now the page after every card walked has been asked for (past the end, one that
        // comes back empty).
        const due = new Set(visited).size / PAGE_SIZE + 1 - first;
        await eventually(
          async () => expect((await home.pagesAsked()).length).toBeGreaterThanOrEqual(due),
          10_000,
        );
        await home.footer.getByText('Daha fazla yükle').waitFor();
        await nextFrames(page);
        onFooter = (await focused(page)).testId === 'refresh-footer';
        if (!onFooter) {
          const next = await focused(page);
          expect(next.inNews).toBe(true);
          visited.push(next.name);
        }
      }
      expect(onFooter).toBe(true);
      // Every news item once, in the list's order (newest first), each page asked for once.
      expect(new Set(visited).size).toBe(NEWS_COUNT);
      const times = visited.map((name) => {
        const [, d, m, y, hh, mm] = /^(\d\d)\.(\d\d)\.(\d{4}) \/ (\d\d):(\d\d)/.exec(name) ?? [];
        return `${y}${m}${d}${hh}${mm}`;
      });
      expect(times).toEqual([...times].sort().reverse());
      const pages = await home.pagesAsked();
      expect(pages.slice(0, NEWS_COUNT / PAGE_SIZE - first)).toEqual(
        [...Array(NEWS_COUNT / PAGE_SIZE - first).keys()].map((n) => n + first),
      );
      expect(new Set(pages).size).toBe(pages.length);

      // Past the footer: the banner, then Shift+Tab back.
      await page.keyboard.press('Tab');
      const past = await focused(page);
      expect(past.tag).not.toBe('BODY');
      expect(past.testId).not.toBe('refresh-footer');
      await page.keyboard.press('Shift+Tab');
      expect((await focused(page)).testId).toBe('refresh-footer');
    });
  });

  it('a load-more that began before the focus reached the footer still hands the focus on to the first new card', async () => {
    await withPage(viewport, async (page) => {
      const home = await NewsListScreen.settled(page, journeys);
      const before = await home.cardCount();
      await journeys.fault('newsList', 'hold', { times: 1 });
      // Scrolled to the end by the wheel: the next page is asked for with the focus elsewhere.
      await eventually(async () => {
        await home.wheel(4000);
        expect((await home.pagesAsked()).length).toBe(1);
      }, 15_000);
      await home.footer.getByText('Yükleniyor…').waitFor();
      await home.footer.focus();
      await journeys.release('newsList');
      await home.footer.getByText('Daha fazla yükle').waitFor();
      await eventually(async () => {
        const at = await page.evaluate(
          (selector) => [...document.querySelectorAll(selector)].indexOf(document.activeElement!),
          NEWS_CARDS,
        );
        expect(at).toBe(before);
      });
      expect((await focused(page)).inNews).toBe(true);
    });
  });

  it('only the headline on view takes the focus; holding it, or the pause button, stops the carousel', async () => {
    await withPage(viewport, async (page) => {
      const home = await NewsListScreen.settled(page, journeys);
      const shown = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid="carousel"] [data-testid="picture-card"]')]
            .filter((card) => !card.closest('[aria-hidden="true"]'))
            .map((card) => card.textContent ?? ''),
        );
      // The heading of the screen has the focus; the carousel's first stop is its page on view.
      const first = await tabUntil(
        page,
        (now) => now.name !== 'Menü' && now.name !== 'Canlı Yayın',
      );
      expect([first.testId, [first.name]]).toEqual(['picture-card', await shown()]);
      const held = await shown();
      await stillAfter(6_000, async () => expect(await shown()).toEqual(held));
      const control = await tabUntil(page, (now) => now.testId === 'carousel-pause', 3);
      expect(control.name).toBe('Durdur');
      // Focus away and the mouse elsewhere: it moves again.
      await page.mouse.move(5, viewport.height - 5);
      await home.cards.first().focus();
      await eventually(async () => expect(await shown()).not.toEqual(held), 10_000);

      // Paused with its button (Space acts as a press), it stays paused once left.
      await page.getByRole('button', { name: 'Durdur' }).focus();
      await page.keyboard.press('Space');
      await page.getByRole('button', { name: 'Oynat' }).waitFor();
      await home.cards.first().focus();
      const paused = await shown();
      await stillAfter(6_000, async () => expect(await shown()).toEqual(paused));
      await page.getByRole('button', { name: 'Oynat' }).focus();
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: 'Durdur' }).waitFor();
      await home.cards.first().focus();
      await eventually(async () => expect(await shown()).not.toEqual(paused), 10_000);

      // The mouse resting on it holds it too.
      const box = await boxOf(page.getByTestId('carousel').first());
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const hovered = await shown();
      await stillAfter(6_000, async () => expect(await shown()).toEqual(hovered));
    });
  });
});

describe('the focus ring', () => {
  it('is at least 2 px and stands out 3:1 against a dark card and a white page', async () => {
    await withPage(PHONE, async (page) => {
      const home = await NewsListScreen.settled(page, journeys);
      const card = await tabUntil(page, (now) => now.inNews);
      expect(card.inNews).toBe(true);
      const focusedCard = home.cards.filter({ hasText: card.name.slice(0, 20) }).first();
      await nextFrames(page);
      const ring = await focusedCard.evaluate((element) => {
        const style = getComputedStyle(element, '::after');
        return { width: parseFloat(style.borderTopWidth), colour: style.borderTopColor };
      });
      expect(ring.width).toBeGreaterThanOrEqual(2);
      const box = await boxOf(focusedCard);
      // Drawn where it can be seen, along the card's dark lower part: measured on the screen,
      // the ring against what it covers and what lies beside it inside the card.
      const y = box.y + box.height - 20;
      const [ringPixel] = await pixels(page, [[box.x + 1, y]]);
      expect(contrast(ringPixel!, rgb(ring.colour))).toBeLessThan(1.2);
      await focusedCard.evaluate((element) => (element as HTMLElement).blur());
      await nextFrames(page);
      const [under, beside] = await pixels(page, [
        [box.x + 1, y],
        [box.x + 6, y],
      ]);
      expect(contrast(rgb(ring.colour), under!)).toBeGreaterThanOrEqual(3);
      expect(contrast(rgb(ring.colour), beside!)).toBeGreaterThanOrEqual(3);

      // Enter opens the article; its back button stands on the white app bar.
      await focusedCard.focus();
      await page.keyboard.press('Enter');
      const article = await new DetailScreen(page, journeys, false).waitUntilShown();
      await tabUntil(page, (now) => now.testId === 'back-button');
      const outline = await article.backButton.evaluate((element) => {
        const style = getComputedStyle(element);
        let background = 'rgba(0, 0, 0, 0)';
        for (let node: Element | null = element; node; node = node.parentElement) {
          background = getComputedStyle(node).backgroundColor;
          if (background !== 'rgba(0, 0, 0, 0)') break;
        }
        return { width: parseFloat(style.outlineWidth), colour: style.outlineColor, background };
      });
      expect(outline.width).toBeGreaterThanOrEqual(2);
      expect(rgb(outline.background)).toEqual([255, 255, 255]);
      expect(contrast(rgb(outline.colour), rgb(outline.background))).toBeGreaterThanOrEqual(3);
      const back = await boxOf(article.backButton);
      const [ringOnWhite] = await pixels(page, [[back.x - 3, back.y + back.height / 2]]);
      expect(contrast(ringOnWhite!, rgb(outline.colour))).toBeLessThan(1.2);
    });
  });
});

describe('under the reduce-motion setting', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const)('the %s carousels stay still for ten seconds', async (_form, viewport) => {
    await withPage(
      viewport,
      async (page) => {
        const home = await NewsListScreen.settled(page, journeys);
        const carouselPlaces = () =>
          page.evaluate(() =>
            [...document.querySelectorAll('[data-testid="carousel"] [data-testid="picture-card"]')]
              .map((card) => Math.round(card.getBoundingClientRect().x))
              .join(','),
          );
        const headlines = await carouselPlaces();
        expect(await page.getByTestId('carousel-pause').count()).toBe(0);
        await stillAfter(10_000, async () => expect(await carouselPlaces()).toBe(headlines));

        const article = await home.openArticle((await home.cardTexts())[0]!.slice(18));
        await article.recommendations.scrollIntoViewIfNeeded();
        const recommendations = await carouselPlaces();
        await stillAfter(10_000, async () => expect(await carouselPlaces()).toBe(recommendations));
      },
      { reducedMotion: true },
    );
  });

  it('the splash shows its logo without the animation and lasts as long as ever', async () => {
    await withPage(
      PHONE,
      async (page) => {
        const started = Date.now();
        await page.goto(journeys.app.url);
        const logo = page.getByTestId('splash-logo');
        await logo.waitFor();
        const transform = await logo.evaluate((element) => {
          for (let node: Element | null = element; node; node = node.parentElement) {
            const value = getComputedStyle(node).transform;
            if (value !== 'none') return value;
          }
          return 'none';
        });
        expect(['none', 'matrix(1, 0, 0, 1, 0, 0)']).toContain(transform);
        await new NewsListScreen(page, journeys, false).waitUntilShown(20_000);
        expect(Date.now() - started).toBeGreaterThanOrEqual(3_300);
      },
      { reducedMotion: true },
    );
  });
});

/** Each picture card's texts lie inside its box, whole (neither cut nor clamped). */
async function captionsInside(page: Page, scope: Locator): Promise<string[]> {
  await scope.locator('[data-testid="picture-card"]').first().waitFor();
  return scope.evaluate((root) => {
    const faults: string[] = [];
    for (const card of root.querySelectorAll('[data-testid="picture-card"]')) {
      const box = card.getBoundingClientRect();
      if (box.width === 0) continue;
      for (const text of card.querySelectorAll<HTMLElement>('div[dir="auto"]')) {
        if (!text.textContent) continue;
        const line = text.getBoundingClientRect();
        const inside =
          line.left >= box.left - 1 &&
          line.right <= box.right + 1 &&
          line.top >= box.top - 1 &&
          line.bottom <= box.bottom + 1;
        // Not clamped to a number of lines, and not clipped (a glyph's descent may stand a
        // pixel out of a tight line box, which cuts nothing).
        const style = getComputedStyle(text);
        const clamped = !['none', ''].includes(style.webkitLineClamp);
        const clipped = style.overflowY !== 'visible' && text.scrollHeight > text.clientHeight + 4;
        const whole = !clamped && !clipped;
        if (!inside || !whole)
          faults.push(
            `${text.textContent} ${inside ? '' : 'outside'} ${whole ? '' : 'cut'}: ` +
              `${line.top}-${line.bottom} ${line.left}-${line.right} in ` +
              `${box.top}-${box.bottom} ${box.left}-${box.right}, ${text.scrollHeight}/${text.clientHeight}`,
          );
      }
    }
    return faults;
  });
}

describe('at 200 % text', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const)(
    'every %s card keeps its date and title inside it: home, article, videos, shows, episodes, schedule',
    async (_form, viewport) => {
      await withPage(
        viewport,
        async (page) => {
          const home = await NewsListScreen.settled(page, journeys);
          expect(await captionsInside(page, home.list)).toEqual([]);
          const rootSize = await page.evaluate(
            () => getComputedStyle(document.documentElement).fontSize,
          );
          expect(rootSize).toBe('32px');

          const article = await home.openArticle((await home.cardTexts())[0]!.slice(18));
          await article.recommendations.scrollIntoViewIfNeeded();
          expect(await captionsInside(page, article.detailPage)).toEqual([]);
          // The body's text grows too, and the page reflows: nothing runs out sideways.
          const bodySize = await article.body.evaluate((body) => {
            const text = [...body.querySelectorAll<HTMLElement>('div[dir], span')].find(
              (element) => (element.textContent ?? '').trim().length > 20,
            );
            return text ? parseFloat(getComputedStyle(text).fontSize) : 0;
          });
          expect(bodySize).toBeGreaterThanOrEqual(14 * 2 - 0.5);
          expect(
            await article.detailPage.evaluate((page) => page.scrollWidth <= page.clientWidth + 1),
          ).toBe(true);

          const start = await article.back(new NewsListScreen(page, journeys, home.tablet));
          const videos = await start.openFromMenu('Videolar', new VideoListScreen(page, journeys));
          expect(await captionsInside(page, videos.list)).toEqual([]);

          const again = await videos.back(new NewsListScreen(page, journeys, home.tablet));
          const catalogue = await again.openFromMenu(
            'Programlar',
            new CatalogueScreen(page, journeys, 'program'),
          );
          expect(await captionsInside(page, catalogue.list)).toEqual([]);
          const episodes = await catalogue.openShow(catalogue.cards.first());
          expect(await captionsInside(page, episodes.list)).toEqual([]);

          const shows = await episodes.back(new CatalogueScreen(page, journeys, 'program'));
          const last = await shows.back(new NewsListScreen(page, journeys, home.tablet));
          const schedule = await last.openFromMenu(
            'Yayın Akışı',
            new ScheduleScreen(page, journeys),
          );
          await page
            .getByTestId('day-page')
            .locator('[data-testid="picture-card"]')
            .first()
            .waitFor();
          expect(await captionsInside(page, page.getByTestId('day-page'))).toEqual([]);
          // The tab labels grow a little and no more: the bar cannot.
          const label = await schedule
            .tab(0)
            .evaluate((tab) =>
              parseFloat(getComputedStyle(tab.querySelector('div[dir]')!).fontSize),
            );
          expect(label).toBeGreaterThan(14);
          expect(label).toBeLessThanOrEqual(14 * 1.3 + 0.01);
        },
        { textScale: 2 },
      );
    },
  );
});

/** What the page's polite live region holds, read from the browser's accessibility tree. */
async function liveRegionText(page: Page): Promise<string> {
  const session = await page.context().newCDPSession(page);
  try {
    type AXNode = {
      nodeId: string;
      role?: { value?: string };
      name?: { value?: string };
      childIds?: string[];
      properties?: { name: string; value: { value?: unknown } }[];
    };
    const { nodes } = (await session.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    const region = nodes.find(
      (node) =>
        node.role?.value === 'status' &&
        node.properties?.some((p) => p.name === 'live' && p.value.value === 'polite'),
    );
    const texts: string[] = [];
    const walk = (node: AXNode | undefined) => {
      if (!node) return;
      if (node.role?.value === 'StaticText') texts.push(node.name?.value ?? '');
      for (const child of node.childIds ?? []) walk(byId.get(child));
    };
    walk(region);
    return texts.join('');
  } finally {
    await session.detach();
  }
}

describe('screens that announce themselves', () => {
  it('the schedule day tabs move with the arrow keys, as tabs do', async () => {
    await withPage(PHONE, async (page) => {
      const home = await NewsListScreen.settled(page, journeys);
      const schedule = await home.openFromMenu('Yayın Akışı', new ScheduleScreen(page, journeys));
      expect(await focused(page)).toMatchObject({ role: 'heading', name: 'Yayın Akışı' });
      await schedule.tab(0).focus();
      await page.keyboard.press('ArrowRight');
      await schedule.waitForTab('SALI');
      expect((await focused(page)).testId).toBe('tab-1');
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await schedule.waitForTab('PAZAR');
      expect((await focused(page)).testId).toBe('tab-6');
      await page.keyboard.press('Home');
      await schedule.waitForTab('PAZARTESİ');
    });
  });

  it('the loading view and the result of a refresh reach the live region', async () => {
    await withPage(TABLET, async (page) => {
      const said = () => liveRegionText(page);
      await journeys.fault('newsList', 'hold', { times: 1 });
      const home = await NewsListScreen.open(page, journeys);
      await home.loadingView.waitFor();
      await eventually(async () => expect(await said()).toBe('Yükleniyor'));
      await journeys.release('newsList');
      await home.cards.first().waitFor();
      await home.refresh();
      await eventually(async () => expect(await said()).toBe('Yenileme tamamlandı'));
    });
  });
});
