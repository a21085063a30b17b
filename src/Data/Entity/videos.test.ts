/*
 * Checks how the JSON text of a video answer becomes VideoList and VideoDetail objects. Fixed
 * cases pin down which odd fields turn into null and which turn the whole list into null. A
 * property test then sends mutated answers through the same call and accepts only null or complete
 * records.
 */
import * as fc from 'fast-check';

import {
  isComplete,
  isDateOrNull,
  isIntOrNull,
  isTextOrNull,
  mutatedAnswer,
} from '../../../test/answerMutations';
import { ApiProcess } from '../Helpers/ApiProcess';
import { Settings } from '../Helpers/Settings';
import { VideoDetail, VideoList } from './videos';

const base = Settings.imageBaseUrl;
/**
 * The picture is JSON text inside the JSON item, so it is parsed on its own: "original" v.jpg
 * comes out as the image base plus v.jpg.
 */
const clip = {
  id: 3,
  title: 'Klip',
  picture: '{"original":"v.jpg"}',
  kayit_tarihi: '2022-12-31 23:59:59',
  type: 'video',
};
const map = (items: unknown[]) => new VideoList().convertToClass(JSON.stringify(items));

describe('VideoList.convertToClass', () => {
  // Month 11 is December in the Date constructor, so the expected date is the item's text read as
  // local time.
  it.each([
    [
      'a full clip',
      clip,
      { id: 3, title: 'Klip', picture: `${base}v.jpg`, date: new Date(2022, 11, 31, 23, 59, 59) },
    ],
    ['a picture text without "original"', { ...clip, picture: '{}' }, { picture: null }],
    ['absent id and title', { picture: clip.picture }, { id: null, title: null, date: null }],
  ])('%s', (_, item, expected) => {
    // The plain clip comes second to show that a tolerated oddity does not disturb the record
    // after it.
    const records = map([item, clip]);
    expect(records).toHaveLength(2);
    expect(records?.[0]).toMatchObject(expected);
    expect(records?.[1]?.picture).toBe(`${base}v.jpg`);
  });

  // JSON.stringify drops an undefined property, so the picture case sends an item without that
  // key.
  it.each([
    ['an empty-text id (unlike the news list)', { id: '' }],
    ['no picture', { picture: undefined }],
    ['a picture that is not JSON', { picture: 'v.jpg' }],
    ['a title that is an array', { title: [] }],
  ])('%s fails the whole list', (_, change) => {
    // The good clip in front is lost too: one bad item voids the list.
    expect(map([clip, { ...clip, ...change }])).toBeNull();
  });

  it('gives complete records or null for any mutation of a valid answer', () => {
    const fields = {
      id: isIntOrNull,
      title: isTextOrNull,
      picture: isTextOrNull,
      date: isDateOrNull,
      // The answer carries no api; it comes from the field initialiser of every new VideoList.
      api: (v: unknown) => v instanceof ApiProcess,
    };
    fc.assert(
      fc.property(mutatedAnswer([clip, { ...clip, picture: '{"thumb":"t.jpg"}' }]), (text) => {
        const result = new VideoList().convertToClass(text);
        if (result !== null) expect(result.every((r) => isComplete(r, fields))).toBe(true);
      }),
    );
  });
});

describe('VideoDetail.convertToClass', () => {
  it('has the shared detail layout and mapping', () => {
    const detail = new VideoDetail();
    const answer = { title: 'T', bigPicture: 'b.jpg', url: 'x/y.mp4', onerilenler: [] };
    // The detail fills the object it is called on and returns that same object, hence toBe.
    expect(detail.convertToClass(JSON.stringify(answer))).toBe(detail);
    expect(detail).toMatchObject({ title: 'T', bigPicture: `${base}b.jpg`, url: 'x/y-480p.mp4' });
    expect(detail.recommendNews).toEqual([]);
  });
});
