import {
  streamingStoreToken,
  type ScheduleEntry,
  type StreamingStore,
} from '@/Data/Entity/streaming';
import { Settings } from '@/Data/Helpers/Settings';
import { formatTime } from '../Elements/DateFormats';
import { ScreenState } from '../Screen/ScreenState';
import type { Weekday } from './Weekdays';
import { END_GAP, ITEM_GAP } from '@/Theme';

/** The entry card before which the medium rectangle stands, counted from 0 over the page's life. */
export const RECTANGLE_BEFORE = 3;

export type DayCard = {
  kind: 'card';
  key: string;
  time: string;
  name: string;
  /** The picture's full address; empty asks for no picture at all. */
  picture: string;
  shadeEnd: string;
};

export type DayItem =
  | DayCard
  | { kind: 'gap'; key: string; height: number; end: boolean }
  | { kind: 'rectangle'; key: string };

/**
 * One weekday's page of the schedule. It reads the schedule store, which the schedule screen
 * fills, and holds its own medium rectangle. The entry counter runs over every layout of the
 * page, so the rectangle shows in at most one of them, before the fourth card laid out.
 */
export class DayStreamingState extends ScreenState {
  streamingStore: StreamingStore;
  /** What the last layout laid out. */
  items: DayItem[] = [];
  entryCounter = 0;
  private lastLayout: string | null = null;

  constructor(readonly weekday: Weekday) {
    super();
    // The first layout comes before the first showing; the handle gives the same store.
    this.streamingStore = streamingStoreToken().store;
    this.declareAds({ sticky: null, mediumRectangle: 'perInstance' });
  }

  protected override initState(): void {
    this.streamingStore = this.subscribeToStore(streamingStoreToken());
  }

  /** The schedule screen answers the back action; the page lets it through. */
  override _onBackPressAndroid(): boolean {
    return false;
  }

  /** Rebuilds the item list from the store. Every call is a layout: the counter carries on. */
  getView(): DayItem[] {
    const items: DayItem[] = [];
    let position = 0;
    for (const week of this.streamingStore.streamingList ?? []) {
      for (const entry of this.weekday.entries(week) ?? []) {
        if (this.entryCounter === RECTANGLE_BEFORE) {
          items.push({ kind: 'rectangle', key: 'rectangle' });
          items.push({ kind: 'gap', key: 'rectangle-gap', height: ITEM_GAP, end: false });
        }
        items.push(this.card(entry, `card-${position}`));
        items.push({ kind: 'gap', key: `gap-${position}`, height: ITEM_GAP, end: false });
        this.entryCounter += 1;
        position += 1;
      }
    }
    items.push({ kind: 'gap', key: 'end', height: END_GAP, end: true });
    this.items = items;
    return items;
  }

  /**
   * The widget asks at every render; a render that is not a new layout of the page (the same
   * `key`: the screen's redraw, the page's own, the environment) reuses the items.
   */
  layout(key: string): readonly DayItem[] {
    if (key !== this.lastLayout) {
      this.lastLayout = key;
      this.getView();
    }
    return this.items;
  }

  private card(entry: ScheduleEntry, key: string): DayCard {
    return {
      kind: 'card',
      key,
      time: formatTime(entry.broadcastTime),
      name: entry.programName ?? '',
      picture: this.pictureOf(entry.photoUrl ?? ''),
      shadeEnd: this.weekday.shadeEnd,
    };
  }

  private pictureOf(photoUrl: string): string {
    if (photoUrl !== '') return Settings.imageBaseUrl + photoUrl;
    return this.weekday.emptyPhoto === 'none' ? '' : Settings.imageBaseUrl;
  }
}
