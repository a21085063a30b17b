// A drag with the mouse button held, its moves stamped at a finger's pace.
import type { Page } from 'playwright-core';

type Point = { x: number; y: number };

/** How far apart a moving pointer's events come on a phone: one a frame. */
const MOVE_MS = 16;

/**
 * Drags from `from` to `to` in `steps` moves. Each event carries the time it would have on a
 * device, a frame after the one before: a busy page takes its time to hear them, as a phone's
 * does, but the speed it reads from them is the hand's (a gesture library takes moves over
 * 40 ms apart as a pointer that stopped, and would spring back where a real flick turns the page).
 */
export async function drag(page: Page, from: Point, to: Point, steps: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const start = Date.now() / 1000;
    const at = (step: number) => ({
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
      timestamp: start + (step * MOVE_MS) / 1000,
    });
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', ...at(0), buttons: 0 });
    await cdp.send('Input.dispatchMouseEvent', {
      type: 'mousePressed',
      ...at(0),
      button: 'left',
      buttons: 1,
      clickCount: 1,
    });
    for (let step = 1; step <= steps; step++) {
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseMoved',
        ...at(step),
        button: 'left',
        buttons: 1,
      });
    }
    await cdp.send('Input.dispatchMouseEvent', {
      type: 'mouseReleased',
      ...at(steps),
      button: 'left',
      buttons: 0,
      clickCount: 1,
    });
  } finally {
    await cdp.detach();
  }
}
