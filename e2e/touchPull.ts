// A finger's pull, as a phone's touch screen sends it (touch events, not a mouse's drag).
import type { Page } from 'playwright-core';

import { boxOf } from './journeys';
import type { PagedListScreen } from './pages/PagedListScreen';

/** Pulls the list down from its first card with one finger, in 15 steps of 20 px. */
export async function touchPull(page: Page, list: PagedListScreen): Promise<void> {
  await list.scrollToTop();
  const start = await boxOf(list.cards.first());
  const x = start.x + start.width / 2;
  const y = start.y + 40;
  const cdp = await page.context().newCDPSession(page);
  try {
    const at = (dy: number) => [{ x, y: y + dy, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let step = 1; step <= 15; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step * 20) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
