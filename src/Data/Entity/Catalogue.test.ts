/*
 * Runs one set of mapping tests against both the programme and the competition record classes,
 * which share their data shape but treat missing pictures differently. Each case turns sample
 * records into JSON text and passes it straight to convertToClass, so no request is sent. The
 * cases go from valid answers, through single bad values that must turn the whole answer into
 * null, to random mutations of valid answers.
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
import {
  CompetitionCategoriesList,
  CompetitionDetail,
  CompetitionDetailList,
  CompetitionList,
} from './competition';
import { ProgramCategoriesList, ProgramDetail, ProgramDetailList, ProgramList } from './programs';

const base = Settings.imageBaseUrl;
const show = { id: 42, kategori_adi: 'Gösteri', resim: 's.jpg' };
/**
 * A numeric picture would make readText throw, so this record maps only as long as sub-categories
 * leave the picture unread.
 */
const subCategory = { id: 43, kategori_adi: 'Sezon 1', resim: 5 };
const episode = {
  id: 7,
  title: 'Bölüm',
  picture: '{"original":"e.jpg"}',
  kayit_tarihi: '2020-01-01 00:00:00',
  type: 'x',
};
/**
 * JSON.stringify drops keys whose value is undefined, so an episode with `picture: undefined`
 * reaches the mapping without that key.
 */
const json = (value: unknown) => JSON.stringify(value);

/**
 * Each entry holds factories, so every test works on new records; the picture fields hold the
 * results expected from that section's rules.
 */
const families = [
  {
    name: 'programme',
    shows: () => new ProgramList(),
    subCategories: () => new ProgramCategoriesList(),
    episodes: () => new ProgramDetailList(),
    detail: () => new ProgramDetail(),
    emptyShowPicture: null,
    absentShowPicture: `${base}null`,
    episodeWithoutOriginal: null,
  },
  {
    name: 'competition',
    shows: () => new CompetitionList(),
    subCategories: () => new CompetitionCategoriesList(),
    episodes: () => new CompetitionDetailList(),
    detail: () => new CompetitionDetail(),
    emptyShowPicture: base,
    absentShowPicture: `${base}null`,
    episodeWithoutOriginal: `${base}null`,
  },
];

describe.each(families)('the $name family', (family) => {
  it('maps shows, with its own rule for an empty picture', () => {
    const shows = family.shows();
    const records = shows.convertToClass(
      json([show, { ...show, resim: '' }, { ...show, resim: null }]),
    );
    // For competitions an empty path leaves the bare base address; in both families a null path is
    // written out as the word null after the base.
    expect(records?.map((r) => r.image)).toEqual([
      `${base}s.jpg`,
      family.emptyShowPicture,
      family.absentShowPicture,
    ]);
    expect(records?.[0]).toBeInstanceOf(shows.constructor);
    expect(records?.[0]).toMatchObject({ id: 42, categoryName: 'Gösteri' });
    // Object.keys lists fields in the order they were initialised, so moving a field declaration
    // in the class fails this check.
    expect(Object.keys(records![0]!)).toEqual(['id', 'categoryName', 'image', 'api']);
  });

  it('maps sub-categories, ignoring their pictures', () => {
    const subCategories = family.subCategories();
    expect(subCategories.convertToClass('[]')).toEqual([]);
    const [record] = subCategories.convertToClass(json([subCategory]))!;
    expect(record).toBeInstanceOf(subCategories.constructor);
    expect(Object.keys(record!)).toEqual(['api', 'id', 'categoryName']);
    expect(record).toMatchObject({ id: 43, categoryName: 'Sezon 1' });
  });

  it('maps episodes, with its own rule for a picture without "original"', () => {
    const episodes = family.episodes();
    const records = episodes.convertToClass(json([episode, { ...episode, picture: '{}' }]));
    expect(records?.map((r) => r.picture)).toEqual([`${base}e.jpg`, family.episodeWithoutOriginal]);
    expect(records?.[0]).toMatchObject({ id: 7, title: 'Bölüm', date: new Date(2020, 0, 1) });
    expect(records?.[0]).toBeInstanceOf(episodes.constructor);
    expect(Object.keys(records![0]!)).toEqual(['id', 'title', 'picture', 'date', 'api']);
  });

  it.each([
    ['a show whose id is not an integer', 'shows', [show, { ...show, id: '42' }]],
    ['a show whose name is a number', 'shows', [{ ...show, kategori_adi: 1 }]],
    ['a show that is not an object', 'shows', [show, 'x']],
    ['a sub-category whose id is a fraction', 'subCategories', [{ ...subCategory, id: 1.5 }]],
    ['an episode without picture', 'episodes', [episode, { ...episode, picture: undefined }]],
    ['an episode with a bad date', 'episodes', [{ ...episode, kayit_tarihi: '2020-01-01' }]],
    ['an episode whose type is a number', 'episodes', [{ ...episode, type: 2 }]],
    ['an object answer', 'shows', show],
  ] as const)('%s fails the whole answer', (_, kind, answer) => {
    // Where a valid element comes before the bad one, its record is lost too, because mapElements
    // throws before a list can be returned.
    expect(family[kind]().convertToClass(json(answer))).toBeNull();
  });

  it('fills its detail in the shared layout', () => {
    const detail = family.detail();
    // Unlike the lists, which build new records, a detail fills and returns the very record it was
    // called on.
    expect(detail.convertToClass(json({ title: 'D', url: 'e.mp4', bigPicture: 'b' }))).toBe(detail);
    expect(detail).toMatchObject({ title: 'D', url: 'e-480p.mp4', bigPicture: `${base}b` });
  });

  it('gives complete records or null for any mutation of a valid answer', () => {
    const api = (v: unknown) => v instanceof ApiProcess;
    // Null counts as a complete field here, because a reader gives null for an absent or null key
    // and throws only on a wrong type.
    const showFields = { id: isIntOrNull, categoryName: isTextOrNull, image: isTextOrNull, api };
    const subFields = { api, id: isIntOrNull, categoryName: isTextOrNull };
    const episodeFields = {
      id: isIntOrNull,
      title: isTextOrNull,
      picture: isTextOrNull,
      date: isDateOrNull,
      api,
    };
    const cases = [
      [[show, { ...show, resim: '' }], family.shows, showFields],
      [[subCategory], family.subCategories, subFields],
      [[episode, { ...episode, picture: '{}' }], family.episodes, episodeFields],
    ] as const;
    for (const [answer, create, fields] of cases) {
      fc.assert(
        fc.property(mutatedAnswer(answer), (text) => {
          const result = create().convertToClass(text);
          // Null is a legitimate outcome for a broken answer, and an empty list passes because
          // `every` holds when there are no elements.
          if (result !== null) expect(result.every((r) => isComplete(r, fields))).toBe(true);
        }),
      );
    }
  });
});
