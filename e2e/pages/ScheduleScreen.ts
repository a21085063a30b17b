import type { Locator, Page } from 'playwright-core';

import { drag } from '../drag';
import { eventually, type Journeys } from '../journeys';
import { FormScreen } from './FormScreen';

/** The weekly schedule: a tab per weekday over the day page on view. */
export class ScheduleScreen extends FormScreen {
  constructor(page: Page, journeys: Journeys) {
    super(page, journeys, 'streaming');
  }

  get tabBar(): Locator {
    return this.page.getByTestId('schedule-tab-bar');
  }

  tab(index: number): Locator {
    return this.page.getByTestId(`tab-${index}`);
  }

  /** A banner filled on the day page on view. */
  get filledBanner(): Locator {
    return this.page.locator('[data-testid="day-page"] [data-testid="ad-filled"]');
  }

  async tabLabels(): Promise<(string | null)[]> {
    return this.page
      .locator('[role="tab"]')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  }

  async selectedTab(): Promise<string | null> {
    return this.page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
  }

  /** The day pages that exist, each as its card names with "AD" for the medium rectangle. */
  async dayPages(): Promise<string[][]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="day-page"]')].map((day) =>
        [
          ...day.querySelectorAll(
            '[data-testid="picture-card"], [data-testid="ad-medium-rectangle"]',
          ),
        ].map((item) =>
          item.getAttribute('data-testid') === 'ad-medium-rectangle'
            ? 'AD'
            : ((item as HTMLElement).innerText.split('\n')[1] ?? ''),
        ),
      ),
    );
  }

  async waitForDayPages(expected: string[][], timeout?: number): Promise<void> {
    await eventually(async () => expect(await this.dayPages()).toEqual(expected), timeout);
  }

  async waitForTab(label: string): Promise<void> {
    await eventually(async () => expect(await this.selectedTab()).toBe(label));
  }

  /** A drag across the page area, as a finger would swipe. */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const width = this.page.viewportSize()?.width ?? 0;
    const y = 500;
    const [from, to] = direction === 'left' ? [width - 40, 40] : [40, width - 40];
    await drag(this.page, { x: from, y }, { x: to, y }, 12);
  }

  /** The colour of a tab's visible label (the tab bar draws an active and an inactive copy). */
  async tabLabelColour(index: number): Promise<string | null> {
    return this.tab(index).evaluate((tab) => {
      for (const text of tab.querySelectorAll('div[dir], span, div')) {
        if (text.children.length > 0 || !text.textContent) continue;
        let opacity = 1;
        for (let el: Element | null = text; el && el !== tab; el = el.parentElement) {
          opacity *= Number(getComputedStyle(el).opacity);
        }
        if (opacity > 0.99) return getComputedStyle(text).color;
      }
      return null;
    });
  }

  /** The colour behind the tab bar's first tab: the band it stands on. */
  async tabBand(): Promise<string | null> {
    return this.tab(0).evaluate((tab) => {
      for (let el: Element | null = tab; el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return null;
    });
  }

  /** The tab bar's sideways scrolling: [scrollWidth, clientWidth, scrollLeft]. */
  async tabBarScroll(): Promise<number[]> {
    return this.tab(6).evaluate((tab) => {
      for (let el: Element | null = tab; el; el = el.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(el).overflowX)) {
          return [el.scrollWidth, el.clientWidth, el.scrollLeft];
        }
      }
      return [0, 0, 0];
    });
  }
}
