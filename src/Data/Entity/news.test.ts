/*
 * Checks how JSON answers become news lists, news details, recommendations and carousel headlines.
 * The tests call convertToClass directly with text or decoded values and leave the fetching
 * methods alone. Table rows mostly start from a valid sample and change one field, so a row shows
 * what that field tolerates. Property tests then feed mutated answers and accept two outcomes,
 * null or complete records. The rule behind them is all or nothing: one bad element rejects the
 * whole answer.
 */
import * as fc from 'fast-check';

import {
  isComplete,
  isDateOrNull,
  isIntOrNull,
  isText,
  isTextOrNull,
  mutatedAnswer,
} from '../../../test/answerMutations';
import { ApiProcess } from '../Helpers/ApiProcess';
import { Settings } from '../Helpers/Settings';
import { NewsDetail, NewsList, RecommendNews, videoRendition } from './news';
import { HEADLINE_PICTURE_PATH, SiteHeadlineList } from './site_headline';

const base = Settings.imageBaseUrl;
/**
 * A picture travels as JSON text inside the JSON answer, so it is encoded twice here. The record
 * is built from "original" alone; "thumb" is an extra key that must do no harm.
 */
const pic = (original: string) => JSON.stringify({ original, thumb: 'ignored.jpg' });
const newsItem = {
  id: 5,
  title: 'Başlık',
  picture: pic('a.jpg'),
  kayit_tarihi: '2021-03-05 14:07:00',
  type: 'news',
};
/**
 * JSON.stringify drops keys whose value is undefined, so a row with `picture: undefined` tests an
 * absent key, not a null one.
 */
const mapNews = (items: unknown[]) => new NewsList().convertToClass(JSON.stringify(items));
const one = (items: unknown[]) => mapNews(items)?.[0];

describe('NewsList.convertToClass', () => {
  // toMatchObject compares just the keys a row lists. Date months count from 0, so "2021-03-05
  // 14:07:00" is expected as new Date(2021, 2, 5, 14, 7, 0), in the local zone.
  it.each([
    [
      'empty id, null title, no date',
      { id: '', title: null, picture: pic('a.jpg') },
      { id: 0, title: '', picture: `${base}a.jpg`, date: null },
    ],
    ['absent id and title', { picture: pic('b.jpg') }, { id: 0, title: '' }],
    ['the date as a local date-time', newsItem, { date: new Date(2021, 2, 5, 14, 7, 0) }],
    ['a picture text without "original"', { picture: '{}' }, { picture: `${base}null` }],
    ['"type" absent', { ...newsItem, type: undefined }, { id: 5, title: 'Başlık' }],
  ])('%s', (_, item, expected) => {
    const record = one([item]);
    expect(record).toMatchObject(expected);
    expect(record?.api).toBeInstanceOf(ApiProcess);
  });

  // Each row spoils one field of a valid item. 2021 is no leap year, so 2021-02-29 has the right
  // shape and must still fail. "type" is checked as well, although its value is not kept.
  it.each([
    ['no picture', { ...newsItem, picture: undefined }],
    ['a picture that is not a JSON text', { ...newsItem, picture: 'a.jpg' }],
    ['a picture that is a JSON array', { ...newsItem, picture: '[]' }],
    ['a picture object instead of its text', { ...newsItem, picture: { original: 'a.jpg' } }],
    ['"original" not a text', { ...newsItem, picture: '{"original":3}' }],
    ['an id that is a text', { ...newsItem, id: '12' }],
    ['an id with a fraction', { ...newsItem, id: 1.5 }],
    ['a title that is a number', { ...newsItem, title: 3 }],
    ['a date in another shape', { ...newsItem, kayit_tarihi: '2021-03-05T14:07:00' }],
    ['one-digit date fields', { ...newsItem, kayit_tarihi: '2021-3-5 14:07:00' }],
    ['a day that does not exist', { ...newsItem, kayit_tarihi: '2021-02-29 14:07:00' }],
    ['a "type" that is not a text', { ...newsItem, type: 1 }],
  ])('one item with %s fails the whole list', (_, bad) => {
    // The bad item sits between two good ones: a mapper that merely skipped it would give two
    // records, not null.
    expect(mapNews([newsItem, bad, newsItem])).toBeNull();
  });

  // An array without items is a valid answer and must stay distinct from null, which marks an
  // unusable one, such as an object at the top level.
  it.each([
    ['[]', []],
    ['{}', null],
    ['[1]', null],
    ['not json', null],
    ['', null],
  ])('the answer %s gives %p', (text, expected) => {
    const result = new NewsList().convertToClass(text);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toEqual(expected);
  });

  it('keeps the fields in order and gives each item its own client', () => {
    const [a, b] = mapNews([newsItem, newsItem])!;
    // Key order follows the field declarations of NewsList, because the mapper assigns to fields
    // that already exist. Moving a declaration breaks this check.
    expect(Object.keys(a!)).toEqual(['id', 'title', 'picture', 'date', 'api']);
    expect(a!.api).not.toBe(b!.api);
  });

  it('gives complete records or null for any mutation of a valid answer', () => {
    const answer = [newsItem, { ...newsItem, id: 6 }, { id: '', picture: pic('c.jpg') }];
    const fields = {
      id: isIntOrNull,
      title: isText,
      picture: isText,
      date: isDateOrNull,
      api: (v: unknown) => v instanceof ApiProcess,
    };
    fc.assert(
      fc.property(mutatedAnswer(answer), (text) => {
        const result = new NewsList().convertToClass(text);
        // Null is a legitimate result for a damaged answer. The property only forbids a list that
        // holds a half-filled or wrongly typed record.
        if (result === null) return;
        expect(result.every((r) => isComplete(r, fields))).toBe(true);
      }),
    );
  });
});

const recommendation = {
  id: 9,
  title: 'Öneri',
  picture: pic('r.jpg'),
  kayit_tarihi: '2021-01-02 03:04:05',
  type: 'video',
};
/**
 * There is no "kayit_tarihi" here, so `date` is null unless a row adds one. The mapper does not
 * look at the top-level "picture"; the detail's image comes from "bigPicture".
 */
const detailAnswer = {
  id: 7,
  type: 'news',
  title: 'Haber',
  bigPicture: 'big/a.jpg',
  picture: 'read and ignored',
  url: 'v/abc.mp4',
  spot: 'Özet',
  detay: '<p>Gövde</p>',
  onerilenler: [recommendation],
};

describe('NewsDetail.convertToClass', () => {
  const fill = (answer: unknown) => new NewsDetail().convertToClass(JSON.stringify(answer));

  it('fills the entity itself, in the layout order', () => {
    const detail = new NewsDetail();
    // toBe compares identity: unlike the list classes, a detail fills the object it is called on
    // and returns that same object.
    expect(detail.convertToClass(JSON.stringify(detailAnswer))).toBe(detail);
    // The video address is cut at the first ".mp4", index 5 in "v/abc.mp4", and "-480p.mp4" is
    // added to the remaining "v/abc".
    expect(detail).toMatchObject({
      title: 'Haber',
      bigPicture: `${base}big/a.jpg`,
      url: 'v/abc-480p.mp4',
      spot: 'Özet',
      detail: '<p>Gövde</p>',
      displayDate: null,
    });
    expect(detail.recommendNews).toEqual([
      Object.assign(new RecommendNews(), {
        id: 9,
        title: 'Öneri',
        picture: `${base}r.jpg`,
        date: new Date(2021, 0, 2, 3, 4, 5),
      }),
    ]);
    // Object.assign writes to keys the field initializers have already created, so the declaration
    // order survives the filling.
    expect(Object.keys(detail)).toEqual([
      'api',
      'title',
      'bigPicture',
      'url',
      'spot',
      'detail',
      'recommendNews',
      'displayDate',
      'id',
      'date',
    ]);
  });

  // A missing or null "onerilenler" gives null, while an empty array stays an empty array, so
  // callers can tell the two apart.
  it.each([
    ['no "onerilenler"', { onerilenler: undefined }, { recommendNews: null }],
    ['"onerilenler" null', { onerilenler: null }, { recommendNews: null }],
    ['"onerilenler" empty', { onerilenler: [] }, { recommendNews: [] }],
    ['no "url"', { url: undefined }, { url: null }],
    ['no "bigPicture"', { bigPicture: undefined }, { bigPicture: `${base}null` }],
    ['a "picture" of any type', { picture: 5 }, { title: 'Haber' }],
    ['no "kayit_tarihi"', {}, { date: null }],
    [
      'its own "kayit_tarihi"',
      { kayit_tarihi: '2021-03-05 14:07:00' },
      { date: new Date(2021, 2, 5, 14, 7) },
    ],
  ])('%s', (_, change, expected) => {
    expect(fill({ ...detailAnswer, ...change })).toMatchObject(expected);
  });

  // Nested data counts too: a single recommendation without a picture rejects the whole detail.
  it.each([
    ['an array answer', [detailAnswer]],
    ['"id" a text', { ...detailAnswer, id: '7' }],
    ['"type" a number', { ...detailAnswer, type: 1 }],
    ['"onerilenler" an object', { ...detailAnswer, onerilenler: {} }],
    ['a recommendation without picture', { ...detailAnswer, onerilenler: [{ id: 1 }] }],
    ['"detay" a number', { ...detailAnswer, detay: 1 }],
    ['"kayit_tarihi" in another shape', { ...detailAnswer, kayit_tarihi: '2021-03-05' }],
  ])('%s fails, and the entity stays as it was', (_, answer) => {
    const detail = new NewsDetail();
    // A title set beforehand tells an untouched entity from one that was reset to null. It
    // survives because all fields are read into a separate object first and copied over only when
    // every read succeeded.
    detail.title = 'earlier';
    expect(detail.convertToClass(JSON.stringify(answer))).toBeNull();
    expect(detail.title).toBe('earlier');
    expect(detail.url).toBeNull();
  });

  // The first ".mp4" decides and everything after it is lost: "v/abc.mp4?x=1" loses its query, and
  // "a.mp4/b.mp4" is cut at index 1, which leaves "a" before the suffix.
  it.each([
    ['v/abc.mp4', 'v/abc-480p.mp4'],
    ['v/abc.mp4?x=1', 'v/abc-480p.mp4'],
    ['v/abc.m3u8', 'v/abc.m3u8-480p.mp4'],
    ['x/y.mp4', 'x/y-480p.mp4'],
    ['a.mp4/b.mp4', 'a-480p.mp4'],
  ])('the video %s plays as %s', (url, rendition) => {
    expect(videoRendition(url)).toBe(rendition);
  });

  it('gives a complete record or null for any mutation of a valid answer', () => {
    fc.assert(
      fc.property(mutatedAnswer(detailAnswer), (text) => {
        // A new entity for each run is essential, since a successful conversion fills it and would
        // spoil the null check on `title` in a later run.
        const detail = new NewsDetail();
        const result = detail.convertToClass(text);
        if (result === null) {
          expect(detail.title).toBeNull();
          return;
        }
        expect(isComplete(result, detailFields)).toBe(true);
      }),
    );
  });
});

/**
 * Declared below the test that uses it, which works because test bodies run after the module has
 * been evaluated. Reading it directly in a describe body above would throw.
 */
const detailFields = {
  api: (v: unknown) => v instanceof ApiProcess,
  title: isTextOrNull,
  bigPicture: isText,
  // Only the suffix is checked, since a mutation may put any other text into "url" and
  // videoRendition still ends its result this way.
  url: (v: unknown) => v === null || (typeof v === 'string' && v.endsWith('-480p.mp4')),
  spot: isTextOrNull,
  detail: isTextOrNull,
  recommendNews: (v: unknown) =>
    v === null ||
    (Array.isArray(v) &&
      v.every((r) =>
        isComplete(r, {
          id: isIntOrNull,
          title: isTextOrNull,
          picture: isText,
          date: isDateOrNull,
        }),
      )),
  // The answer never sets `displayDate`; the screen that opens the detail does, so it must still
  // be null after mapping.
  displayDate: (v: unknown) => v === null,
  // The answer's "id" (7 in the sample) is type-checked but not copied. The field stays null until
  // the hand-over sets it.
  id: (v: unknown) => v === null,
  date: isDateOrNull,
};

describe('RecommendNews.convertToClass', () => {
  // Takes a decoded value instead of JSON text, because the list arrives as part of an already
  // parsed detail. Anything but an array gives null.
  it('maps a decoded array, all or nothing', () => {
    const rn = new RecommendNews();
    expect(rn.convertToClass([recommendation])).toHaveLength(1);
    expect(rn.convertToClass([recommendation, { id: 'x', picture: pic('a') }])).toBeNull();
    expect(rn.convertToClass({})).toBeNull();
  });
});

/**
 * The nested "category" is flattened: "tip" becomes `category` and its "id" becomes `categoryId`.
 * The last four keys are type-checked and then dropped.
 */
const headline = {
  manset_baslik: 'Manşet',
  manset_aciklama: 'Açıklama',
  manset_resim: 'm.jpg',
  category: { tip: 'program', id: 42 },
  manset_ic_baslik: 'iç',
  manset_url: 'u',
  manset_ic_link: 'l',
  sira: 1,
};

describe('SiteHeadlineList.convertToClass', () => {
  const map = (items: unknown[]) => new SiteHeadlineList().convertToClass(JSON.stringify(items));

  // A missing category and a category object without keys are both accepted, but they give
  // different `category` values.
  it.each([
    [
      'a full headline',
      headline,
      {
        headlineTitle: 'Manşet',
        headlineDescription: 'Açıklama',
        headlineImage: `${base}${HEADLINE_PICTURE_PATH}m.jpg`,
        category: 'program',
        categoryId: 42,
      },
    ],
    ['an empty picture', { ...headline, manset_resim: '' }, { headlineImage: null }],
    [
      'an absent picture',
      { ...headline, manset_resim: undefined },
      { headlineImage: `${base}${HEADLINE_PICTURE_PATH}null` },
    ],
    ['no category', { ...headline, category: undefined }, { category: '', categoryId: null }],
    ['a category without its keys', { ...headline, category: {} }, { category: null }],
  ])('%s', (_, item, expected) => {
    expect(map([item])?.[0]).toMatchObject(expected);
  });

  it('keeps the fields in order', () => {
    expect(Object.keys(map([headline])![0]!)).toEqual([
      'headlineTitle',
      'headlineDescription',
      'headlineImage',
      'category',
      'categoryId',
      'api',
    ]);
  });

  it.each([
    ['"sira" a text', { sira: '1' }],
    ['"manset_url" a number', { manset_url: 2 }],
    ['"category" a text', { category: 'program' }],
    ['"category"."id" a text', { category: { tip: 'program', id: '42' } }],
    ['"category"."tip" a number', { category: { tip: 1, id: 42 } }],
  ])('%s fails the whole list', (_, change) => {
    // The first headline is valid and only the second is changed, so null proves that one bad item
    // discards the good one too.
    expect(map([headline, { ...headline, ...change }])).toBeNull();
  });

  it('gives complete records or null for any mutation of a valid answer', () => {
    const fields = {
      headlineTitle: isTextOrNull,
      headlineDescription: isTextOrNull,
      headlineImage: isTextOrNull,
      category: isTextOrNull,
      categoryId: isIntOrNull,
      api: (v: unknown) => v instanceof ApiProcess,
    };
    // The second seed item has a null category, so mutations also start from the branch that reads
    // no nested object.
    fc.assert(
      fc.property(mutatedAnswer([headline, { ...headline, category: null }]), (text) => {
        const result = new SiteHeadlineList().convertToClass(text);
        if (result !== null) expect(result.every((r) => isComplete(r, fields))).toBe(true);
      }),
    );
  });
});
