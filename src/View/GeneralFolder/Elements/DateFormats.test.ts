/*
 * Compares the hand-written date formatters with date-fns as the reference, over dates picked for
 * padding, the turn of a year and very early years. An absent or invalid date must give empty text
 * instead.
 */
import { format } from 'date-fns/format';

import { formatHourStamp } from '@/Data/Helpers/DateDigits';
import { formatDateTime, formatTime } from './DateFormats';

// The hand-written lines must read exactly as the patterns "dd.MM.yyyy '/' HH:mm", 'HH:mm'
// and 'yyyyMMddHH' write them.
const dates = [
  new Date(2021, 2, 5, 14, 7),
  new Date(2024, 11, 31, 23, 59, 59, 999),
  new Date(2000, 0, 1, 0, 0),
  new Date(999, 9, 10, 9, 5),
  (() => {
    const early = new Date(2000, 5, 6, 7, 8);
    // The Date constructor reads the years 0 to 99 as 1900 to 1999, so year 0 is set afterwards.
    early.setFullYear(0);
    return early;
  })(),
];

describe('the date lines', () => {
  it.each(dates.map((date) => [date.toString(), date]))(
    'write %s as the patterns do',
    (_, date) => {
      expect(formatDateTime(date)).toBe(format(date, "dd.MM.yyyy '/' HH:mm"));
      expect(formatTime(date)).toBe(format(date, 'HH:mm'));
      expect(formatHourStamp(date)).toBe(format(date, 'yyyyMMddHH'));
    },
  );

  it.each([null, undefined, new Date(Number.NaN)])('give empty text for %s', (date) => {
    expect(formatDateTime(date)).toBe('');
    expect(formatTime(date)).toBe('');
  });
});
