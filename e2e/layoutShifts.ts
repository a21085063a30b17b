// What moves on a screen as it starts: the browser's layout-shift entries (content that was
// already drawn and is moved by a later layout) and, frame by frame, where the first cards stand
// for the first seconds after they are drawn (which also catches a move by a transform, which the
// browser does not count as a layout shift).
import type { Page } from 'playwright-core';

import { eventually } from './journeys';

export type Rect = [x: number, y: number, width: number, height: number];

export type Shift = {
  /** Milliseconds since navigation. */
  time: number;
  value: number;
  /** Within 500 ms of a tap or a key: the browser counts it as expected. */
  afterInput: boolean;
  /** Each moved element: its nearest test id and text, and its box before and after. */
  sources: { node: string; previous: Rect; current: Rect }[];
};

export type CardMove = {
  time: number;
  card: string;
  from: Rect;
  to: Rect;
  /** Moved while a container of it was transformed (a screen sliding in), not by layout. */
  byTransform: boolean;
};

type Watch = {
  shifts: Shift[];
  moves: CardMove[];
  /** When an element of the route marker first stood in the page, per route. */
  routes: Record<string, number>;
};

type ShiftWindow = { __TELVARA_SHIFTS__?: Watch };

/**
 * Starts the watch before the page loads. `cards` selects the cards whose first few are followed
 * every frame for `followMs` after each is first drawn.
 */
export async function watchShifts(page: Page, cards: string, followMs = 2000): Promise<void> {
  // A text of its own, so the test transpiler adds no helpers the page lacks.
  await page.addInitScript({
    content: `(() => {
      const watch = { shifts: [], moves: [], routes: {} };
      window.__TELVARA_SHIFTS__ = watch;
      const rect = (r) => [Math.round(r.x), Math.round(r.y), Math.round(r.width), Math.round(r.height)];
      const describe = (node) => {
        if (!node) return '(gone)';
        const element = node.nodeType === 1 ? node : node.parentElement;
        if (!element) return '(text)';
        const marked = element.closest('[data-testid]');
        const id = marked ? marked.getAttribute('data-testid') : element.tagName.toLowerCase();
        const text = (element.textContent || '').trim().replace(/\\s+/g, ' ').slice(0, 40);
        return text ? id + ' "' + text + '"' : id;
      };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          watch.shifts.push({
            time: Math.round(entry.startTime),
            value: entry.value,
            afterInput: entry.hadRecentInput,
            sources: (entry.sources || []).map((s) => ({
              node: describe(s.node),
              previous: rect(s.previousRect),
              current: rect(s.currentRect),
            })),
          });
        }
      }).observe({ type: 'layout-shift', buffered: true });
      const identity = (t) => t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)';
      const transformed = (element) => {
        for (let e = element.parentElement; e; e = e.parentElement)
          if (!identity(getComputedStyle(e).transform)) return true;
        return false;
      };
      const followed = new Map();
      const sample = () => {
        const now = performance.now();
        for (const marker of document.querySelectorAll('[data-testid^="route-"]')) {
          const route = marker.getAttribute('data-testid').slice(6);
          if (!(route in watch.routes)) watch.routes[route] = Math.round(now);
        }
        const found = document.querySelectorAll(${JSON.stringify(cards)});
        for (let i = 0; i < found.length && i < 3; i++) {
          const card = found[i];
          const box = card.getBoundingClientRect();
          if (box.width === 0 || box.height === 0) continue;
          const seen = followed.get(card);
          if (!seen) {
            followed.set(card, { since: now, box: rect(box), transformed: transformed(card) });
            continue;
          }
          if (now - seen.since > ${followMs}) continue;
          const at = rect(box);
          const isTransformed = transformed(card);
          if (at[0] !== seen.box[0] || at[1] !== seen.box[1]) {
            watch.moves.push({
              time: Math.round(now),
              card: describe(card),
              from: seen.box,
              to: at,
              byTransform: seen.transformed || isTransformed,
            });
            seen.box = at;
          }
          seen.transformed = isTransformed;
        }
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    })();`,
  });
}

export function shiftWatch(page: Page): Promise<Watch> {
  return page.evaluate(
    () => (window as ShiftWindow).__TELVARA_SHIFTS__ ?? { shifts: [], moves: [], routes: {} },
  );
}

/**
 * What moved on the screen of `route` from the moment its marker stood in the page, once
 * nothing has moved for `quietMs`: the shifts the browser counts (input-driven ones left out)
 * and the first cards' moves.
 */
export async function shiftsOf(
  page: Page,
  route: string,
  quietMs = 1500,
): Promise<{ score: number; shifts: Shift[]; moves: CardMove[] }> {
  let last = -1;
  let since = Date.now();
  await eventually(async () => {
    const watch = await shiftWatch(page);
    const count = watch.shifts.length + watch.moves.length;
    if (count !== last) {
      last = count;
      since = Date.now();
    }
    expect(Date.now() - since).toBeGreaterThanOrEqual(quietMs);
  }, 30_000);
  const watch = await shiftWatch(page);
  const start = watch.routes[route];
  if (start === undefined) throw new Error(`the screen of ${route} never stood in the page`);
  const shifts = watch.shifts.filter((s) => s.time >= start && !s.afterInput);
  const moves = watch.moves.filter((m) => m.time >= start);
  return { score: shifts.reduce((sum, s) => sum + s.value, 0), shifts, moves };
}
