/*
 * Checks how the weekly schedule and the live stream address are mapped from JSON. A schedule is
 * an array of weeks, and each week must carry all seven days as arrays; one bad entry, day or week
 * makes the entire result null. The samples are built by `week`, which fills every day with the
 * same entry and lets a test replace single days.
 */
import * as fc from 'fast-check';

import { isComplete, isTextOrNull, mutatedAnswer } from '../../../test/answerMutations';
import { ApiProcess } from '../Helpers/ApiProcess';
import { LiveStream } from './live_stream';
import {
  FridayStreaming,
  MondayStreaming,
  SaturdayStreaming,
  Streaming,
  SundayStreaming,
  ThursdayStreaming,
  TuesdayStreaming,
  WednesdayStreaming,
} from './streaming';

const entry = {
  programName: 'Akşam Haberleri',
  broadcastTime: '21:30:00',
  photoUrl: 'uploads/p.jpg',
  programType: 'haber',
  broadcastDate: '2024-03-04',
  broadcastEndTime: '22:00:00',
};
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
/**
 * The replacements are spread last, so they win over the default days. A day set to undefined
 * vanishes in JSON.stringify, which is how a missing day is tested.
 */
const week = (days: Record<string, unknown> = {}) => ({
  ...Object.fromEntries(DAYS.map((d) => [d, [entry]])),
  ...days,
});
const map = (answer: unknown) => new Streaming().convertToClass(JSON.stringify(answer));

describe('Streaming.convertToClass', () => {
  it('maps every week and each day into its own weekday class', () => {
    const weeks = map([week({ Tuesday: [] }), week()]);
    expect(weeks).toHaveLength(2);
    const first = weeks![0]!;
    expect(Object.keys(first)).toEqual([
      'api',
      'mondayStreaming',
      'tuesdayStreaming',
      'wednesdayStreaming',
      'thursdayStreaming',
      'fridayStreaming',
      'saturdayStreaming',
      'sundayStreaming',
    ]);
    // A day without programmes is valid and stays an empty list, whereas an absent or null day
    // fails the schedule.
    expect(first.tuesdayStreaming).toEqual([]);
    const kinds = [
      [first.mondayStreaming, MondayStreaming],
      [first.wednesdayStreaming, WednesdayStreaming],
      [first.thursdayStreaming, ThursdayStreaming],
      [first.fridayStreaming, FridayStreaming],
      [first.saturdayStreaming, SaturdayStreaming],
      [first.sundayStreaming, SundayStreaming],
    ] as const;
    for (const [list, kind] of kinds) {
      expect(list).toHaveLength(1);
      // The weekday classes add no members of their own, so comparing fields could not reveal a
      // list mapped into the wrong day's class.
      expect(list![0]).toBeInstanceOf(kind);
    }
    // Tuesday is checked in the second week because the first one has it empty.
    expect(weeks![1]!.tuesdayStreaming![0]).toBeInstanceOf(TuesdayStreaming);
  });

  // A time of day becomes a local Date on 1 January 1970: "21:30:00" gives new Date(1970, 0, 1,
  // 21, 30, 0).
  it.each([
    [
      'a full entry',
      entry,
      {
        programName: 'Akşam Haberleri',
        broadcastTime: new Date(1970, 0, 1, 21, 30, 0),
        photoUrl: 'uploads/p.jpg',
      },
    ],
    ['absent values', { broadcastTime: '00:00:00' }, { programName: null, photoUrl: null }],
    ['no time', { ...entry, broadcastTime: null }, { broadcastTime: null }],
  ])('%s', (_, item, expected) => {
    const entryRecord = map([week({ Friday: [item] })])?.[0]?.fridayStreaming?.[0];
    expect(entryRecord).toMatchObject(expected);
    expect(Object.keys(entryRecord!)).toEqual(['programName', 'broadcastTime', 'photoUrl']);
  });

  // Times need two digits in each of three parts and an hour below 24, so "21:30", "9:30:00" and
  // "24:00:00" are all refused.
  it.each([
    ['a week without Sunday', [week({ Sunday: undefined })]],
    ['a day that is null', [week({ Monday: null })]],
    ['a day that is an object', [week({ Monday: {} })]],
    ['an entry that is not an object', [week({ Monday: ['x'] })]],
    ['a time without seconds', [week({ Monday: [{ ...entry, broadcastTime: '21:30' }] })]],
    ['a time with one-digit hour', [week({ Monday: [{ ...entry, broadcastTime: '9:30:00' }] })]],
    ['an hour of 24', [week({ Monday: [{ ...entry, broadcastTime: '24:00:00' }] })]],
    ['a programme type that is a number', [week({ Monday: [{ ...entry, programType: 1 }] })]],
    ['a broadcast date that is a number', [week({ Monday: [{ ...entry, broadcastDate: 1 }] })]],
    ['a week that is not an object', [week(), []]],
    ['an object answer', week()],
  ])('%s fails the whole schedule', (_, answer) => {
    expect(map(answer)).toBeNull();
  });

  it('maps a day array alone through its weekday class', () => {
    // The records take the class of the object that is asked, so calling this on a SundayStreaming
    // gives SundayStreaming entries.
    const list = new SundayStreaming().convertToClass([entry]);
    expect(list?.[0]).toBeInstanceOf(SundayStreaming);
    expect(new SundayStreaming().convertToClass([{ broadcastTime: 1 }])).toBeNull();
  });

  it('gives complete weeks or null for any mutation of a valid answer', () => {
    const isEntries = (v: unknown) =>
      Array.isArray(v) &&
      v.every((e) =>
        isComplete(e, {
          programName: isTextOrNull,
          broadcastTime: (t) => t === null || (t instanceof Date && t.getFullYear() === 1970),
          photoUrl: isTextOrNull,
        }),
      );
    const fields = {
      // The remaining keys are derived from the day names: "Monday" becomes "mondayStreaming".
      api: (v: unknown) => v instanceof ApiProcess,
      ...Object.fromEntries(DAYS.map((d) => [`${d.toLowerCase()}Streaming`, isEntries])),
    };
    fc.assert(
      fc.property(mutatedAnswer([week({ Saturday: [] })]), (text) => {
        const result = new Streaming().convertToClass(text);
        if (result !== null) expect(result.every((w) => isComplete(w, fields))).toBe(true);
      }),
    );
  });
});

describe('LiveStream.convertToClass', () => {
  it.each([
    ['{"url":"x"}', 'x'],
    ['{}', null],
    ['{"url":null}', null],
  ])('%s gives the url %p on the entity itself', (text, url) => {
    const live = new LiveStream();
    // A missing or null "url" still counts as success: the entity itself comes back, with `url`
    // null.
    expect(live.convertToClass(text)).toBe(live);
    expect(live.url).toBe(url);
  });

  // Null is left for answers that are no JSON object or whose "url" has the wrong type.
  it.each(['[]', '{"url":1}', '"x"', '<html>'])('%s yields null', (text) => {
    expect(new LiveStream().convertToClass(text)).toBeNull();
  });
});
