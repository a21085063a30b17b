import type { Locator, Page } from 'playwright-core';

import { boxOf, eventually, nextFrames, type Box, type Journeys } from '../journeys';
import { Screen } from './Screen';

type ScrollState = { top: number; max: number };

/** A screen with one scrolling list of picture cards. */
export class ListScreen extends Screen {
  constructor(
    page: Page,
    journeys: Journeys,
    route: string,
    /** The testID of the list. */
    readonly listId: string,
  ) {
    super(page, journeys, route);
  }

  get list(): Locator {
    return this.page.getByTestId(this.listId);
  }

  get cards(): Locator {
    return this.list.locator('[data-testid="picture-card"]');
  }

  card(title: string): Locator {
    return this.page.getByText(title, { exact: true });
  }

  /** The whole texts of the cards, in order. */
  cardTexts(): Promise<string[]> {
    return this.cards.evaluateAll((cards) => cards.map((card) => card.textContent ?? ''));
  }

  /** The boxes of the cards drawn, in order (it waits for the first). */
  async cardBoxes(): Promise<Box[]> {
    await this.cards.first().waitFor();
    const boxes = [];
    for (const card of await this.cards.all()) {
      const box = await card.boundingBox();
      if (box) boxes.push(box);
    }
    return boxes;
  }

  /** The list's scroll position and its end, in CSS pixels. */
  async scrollState(): Promise<ScrollState> {
    return this.list.evaluate((frame) => {
      const scrolling = [frame, ...frame.querySelectorAll('div')].find((element) => {
        const overflow = getComputedStyle(element).overflowY;
        return overflow === 'auto' || overflow === 'scroll';
      });
      if (!scrolling) return { top: 0, max: 0 };
      return { top: scrolling.scrollTop, max: scrolling.scrollHeight - scrolling.clientHeight };
    });
  }

  /** Wheels the list by `dy` with the mouse over it, as a viewer would. */
  async wheel(dy: number): Promise<void> {
    const box = await boxOf(this.list);
    await this.page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
    await this.page.mouse.wheel(0, dy);
  }

  async scrollToTop(): Promise<void> {
    await eventually(async () => {
      await this.wheel(-100_000);
      expect((await this.scrollState()).top).toBe(0);
    });
    // The list hears of its new position with the next frames (a pull needs it at the top).
    await nextFrames(this.page);
  }

  /** Wheels to the end of a list that loads no more (it has no footer). */
  async scrollToBottom(): Promise<void> {
    await eventually(async () => {
      await this.wheel(100_000);
      const { top, max } = await this.scrollState();
      expect(max).toBeGreaterThan(0);
      expect(top).toBeGreaterThanOrEqual(max - 1);
    });
    await nextFrames(this.page);
  }

  /** A real drag down that starts on `from` (at `x`, else its middle), as a thumb would pull. */
  async pullDownFrom(from: Locator, x?: number): Promise<void> {
    const start = await boxOf(from);
    x ??= start.x + start.width / 2;
    const y = start.y + 40;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let step = 1; step <= 15; step++) await this.page.mouse.move(x, y + step * 20);
    await this.page.mouse.up();
  }
}
