// `npm run bench:list`: the phone and tablet news lists in Chromium after 1, 10 and 50 pages,
// with the cards mounted and the JS heap after each. The list is virtualised, so both should
// stay roughly flat as pages grow. Prints figures; never fails a build.
//
// The local content API holds only a few pages, so the news pages here are made up by the
// browser's request routing; everything else comes from the local API.
import type { Page } from 'playwright-core';

import { startServer } from '../server/server';
import {
  launchBrowser,
  openPage,
  PHONE,
  requireWebBuild,
  TABLET,
  waitForRoute,
  WEB_ROOT,
} from './harness';

const PAGE_SIZE = 10;
const STEPS = [1, 10, 50];

function newsPage(pagination: number): string {
  return JSON.stringify(
    Array.from({ length: PAGE_SIZE }, (_, i) => {
      const n = pagination * PAGE_SIZE + i;
      return {
        id: 100_000 + n,
        title: `Deneme haberi ${n}`,
        picture: JSON.stringify({
          original: `uploads/kart/kart-${String((n % 24) + 1).padStart(2, '0')}.jpg`,
        }),
        kayit_tarihi: '2021-03-05 14:07:00',
        type: 'haber',
      };
    }),
  );
}

async function mountedCards(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      [
        ...document.querySelectorAll('[data-testid="news-list"] [data-testid="picture-card"]'),
      ].filter((card) => !card.closest('[data-testid="carousel"]')).length,
  );
}

async function run(
  name: string,
  viewport: { width: number; height: number },
  home: string,
  url: string,
) {
  const { context, page } = await openPage(await browserPromise, viewport);
  let pagesServed = 0;
  await page.route('**/api/newsList', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { pagination?: number };
    pagesServed = Math.max(pagesServed, (body.pagination ?? 0) + 1);
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: newsPage(body.pagination ?? 0),
    });
  });
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(url);
    await waitForRoute(page, home, 20_000);
    await page.getByText('Deneme haberi 0', { exact: true }).waitFor();
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    for (const step of STEPS) {
      for (let tries = 0; pagesServed < step && tries < step * 40; tries++) {
        await page.mouse.wheel(0, 5000);
        await page.waitForTimeout(60);
      }
      await page.getByText('Daha fazla yükle').waitFor();
      await page.waitForTimeout(300);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      const cards = await mountedCards(page);
      console.log(
        `${name.padEnd(6)} pages ${String(pagesServed).padStart(3)}  news ${String(pagesServed * PAGE_SIZE).padStart(4)}  mounted cards ${String(cards).padStart(3)}  JS heap ${(heap.usedSize / 1048576).toFixed(1)} MiB`,
      );
    }
  } finally {
    await context.close();
  }
}

let browserPromise: ReturnType<typeof launchBrowser>;

async function main(): Promise<void> {
  requireWebBuild();
  const server = await startServer({ port: 0, host: '127.0.0.1', webRoot: WEB_ROOT });
  browserPromise = launchBrowser();
  try {
    await run('phone', PHONE, 'newsList', server.url);
    await run('tablet', TABLET, 'tabletNewsList', server.url);
  } finally {
    await (await browserPromise).close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Figures only: a failed run is reported, not a failed build.
  process.exitCode = 0;
});
