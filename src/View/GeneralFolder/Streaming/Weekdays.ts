import type { ScheduleEntry, Streaming } from '@/Data/Entity/streaming';
import { Palette } from '@/Theme';

/** What tells one weekday's page from another. */
export interface Weekday {
  /** The tab's label. */
  label: string;
  /** The weekday's entries in one week record. */
  entries: (week: Streaming) => readonly ScheduleEntry[] | null;
  /** The bottom end of the shading over each picture. */
  shadeEnd: string;
  /** The address of an entry whose picture path is empty: the image server's base, or none. */
  emptyPhoto: 'imageBaseUrl' | 'none';
}

/** The seven days, Monday first, in the order of the tabs. */
export const WEEKDAYS: readonly Weekday[] = [
  {
    label: 'PAZARTESİ',
    entries: (w) => w.mondayStreaming,
    shadeEnd: Palette.scheduleShade,
    emptyPhoto: 'imageBaseUrl',
  },
  {
    label: 'SALI',
    entries: (w) => w.tuesdayStreaming,
    shadeEnd: Palette.scheduleShade,
    emptyPhoto: 'none',
  },
  {
    label: 'ÇARŞAMBA',
    entries: (w) => w.wednesdayStreaming,
    shadeEnd: Palette.scheduleShade,
    emptyPhoto: 'imageBaseUrl',
  },
  {
    label: 'PERŞEMBE',
    entries: (w) => w.thursdayStreaming,
    shadeEnd: Palette.scheduleShade,
    emptyPhoto: 'imageBaseUrl',
  },
  {
    label: 'CUMA',
    entries: (w) => w.fridayStreaming,
    shadeEnd: Palette.scheduleShade,
    emptyPhoto: 'imageBaseUrl',
  },
  {
    label: 'CUMARTESİ',
    entries: (w) => w.saturdayStreaming,
    shadeEnd: Palette.scheduleShade,
    emptyPhoto: 'imageBaseUrl',
  },
  {
    label: 'PAZAR',
    entries: (w) => w.sundayStreaming,
    shadeEnd: Palette.sundayScheduleShade,
    emptyPhoto: 'imageBaseUrl',
  },
];

export const [MONDAY, TUESDAY, WEDNESDAY, THURSDAY, FRIDAY, SATURDAY, SUNDAY] = WEEKDAYS as [
  Weekday,
  Weekday,
  Weekday,
  Weekday,
  Weekday,
  Weekday,
  Weekday,
];
