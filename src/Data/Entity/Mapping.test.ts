/*
 * Checks the date-time and time-of-day parsers against tables of valid and malformed texts, with
 * null in a table standing for a thrown error. Expected dates are built in local time, as the
 * parsers build theirs.
 */
import { parseDateTime, parseTimeOfDay } from './Mapping';

const attempt = (parse: (t: string) => Date, text: string) => {
  try {
    return parse(text);
  } catch {
    return null;
  }
};

describe('date-time texts', () => {
  it.each([
    ['2021-03-05 14:07:00', new Date(2021, 2, 5, 14, 7, 0)],
    ['2024-02-29 23:59:59', new Date(2024, 1, 29, 23, 59, 59)],
    ['2000-02-29 00:00:00', new Date(2000, 1, 29)],
    ['1900-02-29 00:00:00', null],
    ['2023-02-29 00:00:00', null],
    ['2021-04-31 00:00:00', null],
    ['2021-13-01 00:00:00', null],
    ['2021-00-10 00:00:00', null],
    ['2021-03-05 14:07:60', null],
    ['2021-03-05 14:60:00', null],
    ['2021-03-05 14:07:00 ', null],
    ['2021-03-05  4:07:00', null],
    ['2021-03-05 +4:07:00', null],
    ['２021-03-05 14:07:00', null],
  ])('%s', (text, expected) => {
    expect(attempt(parseDateTime, text)).toEqual(expected);
  });

  it('keeps years below 100 as written', () => {
    // `new Date(50, ...)` would mean 1950; localDate sets the year again with setFullYear, which
    // takes 50 literally.
    expect(parseDateTime('0050-06-01 12:00:00').getFullYear()).toBe(50);
  });

  it.each([
    ['21:30:00', new Date(1970, 0, 1, 21, 30)],
    ['00:00:00', new Date(1970, 0, 1)],
    ['23:59:59', new Date(1970, 0, 1, 23, 59, 59)],
    ['24:00:00', null],
    ['21:30', null],
    ['9:30:00', null],
    ['21-30-00', null],
  ])('the time of day %s', (text, expected) => {
    // 24:00:00 has the right shape but fails localDate's upper hour limit of 23.
    expect(attempt(parseTimeOfDay, text)).toEqual(expected);
  });
});
