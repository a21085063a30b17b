/*
 * Posts requests to a running local content API and compares the answers with the sample content
 * and with what the app reads. A single server, started before the first test and closed after the
 * last, is shared by the tests. The expected answers are described as data and walked by
 * `problems`, which returns mismatches as texts, so a failed comparison with an empty list shows
 * what is wrong and where. The later groups cover paging, sub-category filtering, special sample
 * records, the media files behind the answers and refused requests.
 */
import {
  COMPETITIONS,
  DATED_NEWS_ID,
  DATED_VIDEO_ID,
  EMPTY_RECOMMENDATIONS_NEWS_ID,
  EMPTY_URL_EPISODE_ID,
  FIRST_VIDEO_ID,
  HOSTILE_NEWS_ID,
  NEWS,
  NO_RECOMMENDATIONS_KEY_NEWS_ID,
  PAGE_SIZE,
  PROGRAMS,
  RICH_NEWS_ID,
  VIDEOS,
  VIDEO_NEWS_ID,
  VIDEO_WITHOUT_PICTURE_ID,
  VIDEO_WITHOUT_URL_ID,
  VIDEO_WITH_EMPTY_URL_ID,
} from './content';
import { MAX_BODY_BYTES } from './server';
import { postJson, rawPost, testServer, type TestServer } from './testing';

// What the app reads: each key's JSON type. Optional keys may be left out; no other keys.
type Kind =
  'integer' | 'text' | 'dateTime' | 'time' | 'pictureText' | 'videoUrl' | { array: Shape } | Shape;
/**
 * Kinds and shapes refer to each other, so nested objects and arrays need no special case.
 * `optional` excuses only an absent key: one that is present must still match its kind, and null
 * matches none.
 */
type Shape = { keys: Record<string, Kind>; optional?: string[] };

const listItem: Shape = {
  keys: {
    id: 'integer',
    title: 'text',
    picture: 'pictureText',
    kayit_tarihi: 'dateTime',
    type: 'text',
  },
};
/**
 * `picture` is JSON inside a string and gets parsed again, while `bigPicture` is checked as a
 * plain string.
 */
const detail: Shape = {
  keys: {
    id: 'integer',
    type: 'text',
    title: 'text',
    bigPicture: 'text',
    picture: 'pictureText',
    url: 'videoUrl',
    spot: 'text',
    kayit_tarihi: 'dateTime',
    detay: 'text',
    onerilenler: { array: listItem },
  },
  optional: ['url', 'onerilenler', 'kayit_tarihi'],
};
const headline: Shape = {
  keys: {
    manset_baslik: 'text',
    manset_aciklama: 'text',
    manset_resim: 'text',
    manset_ic_baslik: 'text',
    manset_url: 'text',
    manset_ic_link: 'text',
    sira: 'integer',
    category: { keys: { tip: 'text', id: 'integer' } },
  },
  optional: ['category'],
};
/**
 * Serves for shows and for their sub-categories alike, since both lists are expected to have the
 * same keys.
 */
const show: Shape = { keys: { id: 'integer', kategori_adi: 'text', resim: 'text' } };
const entry: Shape = {
  keys: {
    programName: 'text',
    programType: 'text',
    broadcastDate: 'text',
    broadcastTime: 'time',
    broadcastEndTime: 'text',
    photoUrl: 'text',
  },
  optional: ['photoUrl'],
};
/**
 * None of the seven days is optional, so a day without entries must come as an empty array and not
 * be left out.
 */
const week: Shape = {
  keys: Object.fromEntries(
    ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((d) => [
      d,
      { array: entry },
    ]),
  ),
};

/**
 * Walks a value alongside its kind and returns one text per mismatch, led by its path, such as
 * `newsList[3].title is not a text`; an empty array means that the value fits. The kinds written
 * as strings must be dealt with first, because the `in` test further down throws on a string.
 */
function problems(value: unknown, kind: Kind, where: string): string[] {
  if (kind === 'integer') return Number.isInteger(value) ? [] : [`${where} is not an integer`];
  if (kind === 'text') return typeof value === 'string' ? [] : [`${where} is not a text`];
  if (kind === 'dateTime' || kind === 'time') {
    // A sample record dated outside 2021 fails here. Only the form of the digits is checked, not
    // their range.
    const shape = kind === 'time' ? /^\d\d:\d\d:\d\d$/ : /^2021-\d\d-\d\d \d\d:\d\d:\d\d$/;
    return typeof value === 'string' && shape.test(value) ? [] : [`${where} is not a ${kind}`];
  }
  if (kind === 'pictureText') {
    if (typeof value !== 'string') return [`${where} is not a text`];
    const picture: unknown = JSON.parse(value);
    const original = (picture as { original?: unknown }).original;
    // `{}` fits because `original` may be absent, which is how a record without a picture arrives.
    return typeof picture === 'object' && (original === undefined || typeof original === 'string')
      ? []
      : [`${where} is not a picture text`];
  }
  if (kind === 'videoUrl') {
    // Empty text is what a record without a clip may carry.
    return typeof value === 'string' &&
      (value === '' || /^http:\/\/127\.0\.0\.1:\d+\/media\/videos\/klip-\d\.mp4$/.test(value))
      ? []
      : [`${where} is not a clip address`];
  }
  if ('array' in kind) {
    if (!Array.isArray(value)) return [`${where} is not an array`];
    return value.flatMap((v, i) => problems(v, kind.array, `${where}[${i}]`));
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [`${where} is not an object`];
  }
  const found: string[] = [];
  // The first loop finds keys outside the shape; the second finds those that are missing or of the
  // wrong kind.
  for (const key of Object.keys(value)) {
    if (!(key in kind.keys)) found.push(`${where}.${key} is not a key the app reads`);
  }
  for (const [key, inner] of Object.entries(kind.keys)) {
    const v = (value as Record<string, unknown>)[key];
    if (v === undefined) {
      if (!kind.optional?.includes(key)) found.push(`${where}.${key} is missing`);
    } else found.push(...problems(v, inner, `${where}.${key}`));
  }
  return found;
}

/**
 * Assigned in `beforeAll`, so it can be used inside tests and hooks but not in the `it.each`
 * tables, which are built earlier.
 */
let server: TestServer;
beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.close());

/**
 * The page comes first and the id second: `page(5)` gives `{"id":0,"pagination":5}`. A null is
 * sent as JSON null, not left out.
 */
const page = (p: number | null, id: number | null = 0) => JSON.stringify({ id, pagination: p });

describe('answers have the keys and JSON types the app reads', () => {
  it.each([
    ['newsList', page(0), { array: listItem }],
    ['newsList', page(5), { array: listItem }],
    ['videoList', page(0), { array: listItem }],
    ['siteHeadline', '', { array: headline }],
    ['programList', '', { array: show }],
    ['competitionList', '', { array: show }],
    ['programSubCategories', '{"id":11}', { array: show }],
    ['competitionSubCategories', '{"id":22}', { array: show }],
    ['programContentList', page(0, 11), { array: listItem }],
    ['competitionContentList', page(null, 211), { array: listItem }],
    ['newsDetail', `{"id":${VIDEO_NEWS_ID}}`, detail],
    ['newsDetail', `{"id":${RICH_NEWS_ID}}`, detail],
    ['newsDetail', `{"id":${VIDEOS[3]?.id}}`, detail],
    ['newsDetail', `{"id":${PROGRAMS.episodes[0]?.id}}`, detail],
    ['newsDetail', `{"id":${COMPETITIONS.episodes[5]?.id}}`, detail],
    ['streaming', '{"startDate":null,"endDate":null}', { array: week }],
    ['livestreamLink', '', { keys: { url: 'text' } }],
  ] as [string, string, Kind][])('%s %s', async (endpoint, body, kind) => {
    const answer = await postJson(server, endpoint, body);
    expect(problems(answer, kind, endpoint)).toEqual([]);
    // An empty array satisfies any array kind, so without this check an endpoint that returned
    // nothing would pass.
    if (Array.isArray(answer)) expect(answer.length).toBeGreaterThan(0);
  });

  it('gives every news, video and episode detail a valid answer', async () => {
    const ids = [...NEWS, ...VIDEOS, ...PROGRAMS.episodes, ...COMPETITIONS.episodes].map(
      (i) => i.id,
    );
    // `newsDetail` finds news, videos and episodes by id alone, so an id may not occur twice
    // across these lists.
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) {
      expect(
        problems(await postJson(server, 'newsDetail', `{"id":${id}}`), detail, `${id}`),
      ).toEqual([]);
    }
  });
});

describe('paging', () => {
  it.each([
    ['newsList', NEWS.length],
    ['videoList', VIDEOS.length],
  ])('%s pages through every item once, then answers []', async (endpoint, total) => {
    expect(total).toBeGreaterThanOrEqual(5 * PAGE_SIZE);
    const seen: number[] = [];
    // Only an empty page ends the loop, so an endpoint that ignored the page number would keep it
    // going until the test times out.
    for (let p = 0; ; p++) {
      const items = (await postJson(server, endpoint, page(p))) as { id: number }[];
      if (items.length === 0) break;
      expect(items.length).toBeLessThanOrEqual(PAGE_SIZE);
      seen.push(...items.map((i) => i.id));
    }
    // Both checks are needed: one item given twice and another skipped would still match the
    // total, but not the number of distinct ids.
    expect(seen).toHaveLength(total);
    expect(new Set(seen).size).toBe(total);
    expect(await postJson(server, endpoint, page(1000))).toEqual([]);
  });

  it('reads a null pagination as the first page and news dates fall from newest', async () => {
    expect(await postJson(server, 'newsList', page(null))).toEqual(
      await postJson(server, 'newsList', page(0)),
    );
    const dates = NEWS.map((n) => n.date);
    // Dates written as `2021-03-05 14:07:00` sort as text in time order. `sort` works in place, so
    // the copy keeps `dates` in its own order for the comparison.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(NEWS.find((n) => n.id === DATED_NEWS_ID)?.date).toBe('2021-03-05 14:07:00');
  });
});

describe('sub-category filtering on the content lists', () => {
  const ids = async (endpoint: string, id: number | null, p = 0) =>
    ((await postJson(server, endpoint, page(p, id))) as { id: number }[]).map((e) => e.id);

  it.each([
    ['programContentList', PROGRAMS],
    ['competitionContentList', COMPETITIONS],
  ] as const)(
    '%s: a show id gives all its episodes, a sub-category id its part',
    async (endpoint, catalogue) => {
      const withSubs = catalogue.shows.find((s) => s.subCategories.length > 1);
      if (!withSubs) throw new Error('no show with sub-categories');
      const all: number[] = [];
      // Gathers pages until an empty one arrives. `++p` takes effect before the call, so the
      // second request asks for page 1.
      for (
        let p = 0, got = await ids(endpoint, withSubs.id);
        got.length > 0;
        got = await ids(endpoint, withSubs.id, ++p)
      ) {
        all.push(...got);
      }
      expect(all.length).toBeGreaterThan(2 * PAGE_SIZE);
      // Takes just the first page of each sub-category, so the checks below show that the parts
      // lie within the whole and do not overlap, not that they add up to it.
      const parts = await Promise.all(withSubs.subCategories.map((s) => ids(endpoint, s.id)));
      for (const part of parts) {
        expect(part.length).toBeGreaterThan(0);
        part.forEach((id) => expect(all).toContain(id));
      }
      expect(new Set(parts.flat()).size).toBe(parts.flat().length);
      // An unknown or null show id gives an empty list, whereas `newsDetail` answers an unknown id
      // with 404.
      expect(await ids(endpoint, 999)).toEqual([]);
      expect(await ids(endpoint, null)).toEqual([]);
    },
  );

  it('lists the sub-categories of a show, and none for a show without them', async () => {
    const subs = (await postJson(server, 'programSubCategories', '{"id":11}')) as {
      kategori_adi: string;
    }[];
    expect(subs.map((s) => s.kategori_adi)).toEqual([
      'Röportajlar',
      'Mutfak Köşesi',
      'Sağlık Sohbetleri',
    ]);
    expect(await postJson(server, 'programSubCategories', '{"id":12}')).toEqual([]);
    // A sub-category announced before its first episode: listed, but its list is empty.
    const later = (await postJson(server, 'programSubCategories', '{"id":13}')) as { id: number }[];
    expect(later.map((s) => s.id)).toEqual([131, 132, 133]);
    expect(await postJson(server, 'programContentList', '{"id":133,"pagination":0}')).toEqual([]);
    // Id 11 has sub-categories among the programmes; asked for among the competitions it gives
    // none, so the two catalogues stay separate.
    expect(await postJson(server, 'competitionSubCategories', '{"id":11}')).toEqual([]);
  });
});

describe('sample content', () => {
  type DetailAnswer = { url?: string; detay: string; onerilenler?: unknown[] };
  const detailOf = async (id: number) =>
    (await postJson(server, 'newsDetail', `{"id":${id}}`)) as DetailAnswer;

  it('has details with and without a video, with, without and with empty recommendations', async () => {
    expect((await detailOf(VIDEO_NEWS_ID)).url).toBe(`${server.url}media/videos/klip-1.mp4`);
    expect(await detailOf(RICH_NEWS_ID)).not.toHaveProperty('url');
    expect((await detailOf(RICH_NEWS_ID)).onerilenler?.length).toBeGreaterThan(0);
    // An absent key and an empty list are different cases for the app, so each has its own record
    // and its own check.
    expect(await detailOf(NO_RECOMMENDATIONS_KEY_NEWS_ID)).not.toHaveProperty('onerilenler');
    expect((await detailOf(EMPTY_RECOMMENDATIONS_NEWS_ID)).onerilenler).toEqual([]);
  });

  it('has a programme episode with an empty address and a programme without a picture', async () => {
    expect((await detailOf(EMPTY_URL_EPISODE_ID)).url).toBe('');
    const shows = (await postJson(server, 'programList', '')) as { resim: string }[];
    expect(shows.filter((show) => show.resim === '')).toHaveLength(1);
  });

  it('has video details without "url" and with an empty one, and a video of 5 March 2021, 14:07', async () => {
    expect(await detailOf(VIDEO_WITHOUT_URL_ID)).not.toHaveProperty('url');
    expect((await detailOf(VIDEO_WITH_EMPTY_URL_ID)).url).toBe('');
    expect((await detailOf(FIRST_VIDEO_ID)).url).toBe(`${server.url}media/videos/klip-1.mp4`);
    // The neighbours on both sides are compared below, so this video may be neither first nor
    // last, and neither neighbour may share its exact time.
    const dated = VIDEOS.findIndex((v) => v.id === DATED_VIDEO_ID);
    expect(VIDEOS[dated]?.date).toBe('2021-03-05 14:07:00');
    // Newest first, as the server lists them.
    expect(VIDEOS[dated - 1]!.date > VIDEOS[dated]!.date).toBe(true);
    expect(VIDEOS[dated + 1]!.date < VIDEOS[dated]!.date).toBe(true);
  });

  it('has a body with paragraphs, emphasis, a list, a picture and a frame, and a hostile one', async () => {
    const rich = (await detailOf(RICH_NEWS_ID)).detay;
    for (const tag of [
      '<p>',
      '<strong>',
      '<em>',
      '<ol>',
      '<li>',
      '<img src="http',
      '<iframe src="http',
    ]) {
      expect(rich).toContain(tag);
    }
    expect(rich).toContain(`${server.url}media/embed/bilgi-karti.html`);
    // The script and the event handler must arrive unaltered; if the server filtered them, this
    // record would no longer exercise how the app treats such a body.
    const hostile = (await detailOf(HOSTILE_NEWS_ID)).detay;
    expect(hostile).toContain('<script>');
    expect(hostile).toMatch(/<img [^>]*onerror=/);
  });

  it('builds video addresses from the Host the client used', async () => {
    const response = await rawPost(server, 'newsDetail', `{"id":${VIDEO_NEWS_ID}}`, {
      host: 'localhost:1234',
    });
    expect((JSON.parse(response.body.toString()) as DetailAnswer).url).toBe(
      'http://localhost:1234/media/videos/klip-1.mp4',
    );
    // A Host that cannot be part of an address is not echoed: the link falls back to the server's
    // own address. The `app` value is matched only by its form, 36 hex digits and hyphens.
    const live = await rawPost(server, 'livestreamLink', '', { host: 'bad host"' });
    expect((JSON.parse(live.body.toString()) as { url: string }).url).toMatch(
      new RegExp(`^${server.url}Telvara/Telvara\\.m3u8\\?app=[0-9a-f-]{36}&ce=1$`),
    );
  });

  it('has headlines to a programme, to a competition and with no target', async () => {
    const headlines = (await postJson(server, 'siteHeadline')) as {
      category?: { tip: string; id: number };
    }[];
    const targets = headlines.map((h) => h.category);
    expect(targets).toContain(undefined);
    const program = targets.find((c) => c?.tip === 'program');
    // Any `tip` other than `program` is taken to mean a competition.
    const competition = targets.find((c) => c && c.tip !== 'program');
    expect(await postJson(server, 'programContentList', page(0, program?.id ?? -1))).not.toEqual(
      [],
    );
    expect(
      await postJson(server, 'competitionContentList', page(0, competition?.id ?? -1)),
    ).not.toEqual([]);
  });

  it('has two week records; days of none, 3, 4 and many entries; pictures empty and absent', async () => {
    const weeks = (await postJson(
      server,
      'streaming',
      '{"startDate":null,"endDate":null}',
    )) as Record<string, { photoUrl?: string; broadcastTime: string }[]>[];
    expect(weeks).toHaveLength(2);
    const [first] = weeks;
    const days = Object.values(first ?? {});
    expect(days).toHaveLength(7);
    // Asks only that days of these lengths occur somewhere in the week; other lengths are allowed
    // beside them.
    expect(days.map((d) => d.length)).toEqual(expect.arrayContaining([0, 3, 4]));
    expect(days.some((d) => d.length > 5)).toBe(true);
    expect(first?.Tuesday?.some((e) => e.photoUrl === '')).toBe(true);
    expect(first?.Thursday?.some((e) => e.photoUrl === '')).toBe(true);
    // `in` tells an absent key from the empty text checked for Tuesday and Thursday.
    expect(first?.Friday?.some((e) => !('photoUrl' in e))).toBe(true);
    expect(first?.Monday?.some((e) => e.broadcastTime === '07:05:00')).toBe(true);
    expect(weeks[1]?.Friday?.length).toBeGreaterThan(0);
  });

  it('serves every picture and clip that the answers name', async () => {
    // Many answers name the same files, so sets keep each one to a single request.
    const paths = new Set<string>();
    const clips = new Set<string>();
    // Goes through an answer to any depth and sorts its strings by the key that holds them. Array
    // items are passed on without a key, so a bare string in an array is ignored, while an object
    // in one supplies its own keys.
    const collect = (value: unknown, key = ''): void => {
      if (Array.isArray(value)) return value.forEach((v) => collect(v));
      if (typeof value === 'object' && value !== null) {
        return Object.entries(value).forEach(([k, v]) => collect(v, k));
      }
      if (typeof value !== 'string' || value === '') return;
      if (key === 'picture') {
        const original = (JSON.parse(value) as { original?: string }).original;
        if (original) paths.add(original);
      }
      if (['bigPicture', 'resim', 'photoUrl'].includes(key)) paths.add(value);
      // A headline carries only a file name, so the full path is put together here: `a.jpg`
      // becomes `uploads/i/1180x500/uploads/manset/a.jpg`.
      if (key === 'manset_resim') paths.add(`uploads/i/1180x500/uploads/manset/${value}`);
      // The app plays the part before ".mp4" followed by "-480p.mp4".
      if (key === 'url' && value.includes('.mp4')) clips.add(`${value.split('.mp4')[0]}-480p.mp4`);
    };
    for (const [endpoint, body] of [
      ['siteHeadline', ''],
      ['programList', ''],
      ['competitionList', ''],
      ['programSubCategories', '{"id":11}'],
      ['streaming', '{}'],
    ]) {
      collect(await postJson(server, endpoint ?? '', body));
    }
    // The count need not match the number of pages, since a page past the end is an empty list and
    // adds nothing.
    for (let p = 0; p < 7; p++) {
      collect(await postJson(server, 'newsList', page(p)));
      collect(await postJson(server, 'videoList', page(p)));
    }
    for (const item of [
      ...NEWS.slice(0, 8),
      ...VIDEOS.slice(0, 8),
      ...PROGRAMS.episodes.slice(0, 8),
    ]) {
      collect(await postJson(server, 'newsDetail', `{"id":${item.id}}`));
    }
    // Without these counts, a renamed key could leave the sets empty and the loops below would
    // pass with nothing to check.
    expect(paths.size).toBeGreaterThan(20);
    expect(clips.size).toBe(4);
    for (const path of paths) {
      const response = await fetch(`${server.url}media/${path}`, { method: 'HEAD' });
      // The path stands on both sides so that a failure names the file concerned.
      expect([path, response.status, response.headers.get('content-type')]).toEqual([
        path,
        200,
        'image/jpeg',
      ]);
    }
    for (const clip of clips) {
      const response = await fetch(clip, { method: 'HEAD' });
      expect([clip, response.status, response.headers.get('content-type')]).toEqual([
        clip,
        200,
        'video/mp4',
      ]);
    }
    // The video without a picture has to be on the first page to be found here.
    const missing = (await postJson(server, 'videoList', page(0))) as {
      id: number;
      picture: string;
    }[];
    expect(
      JSON.parse(missing.find((v) => v.id === VIDEO_WITHOUT_PICTURE_ID)?.picture ?? ''),
    ).toEqual({});
  });
});

describe('bad requests', () => {
  // The oversized body is `MAX_BODY_BYTES` letters plus eight characters of JSON around them, so
  // it is eight bytes over the limit.
  it.each([
    ['a malformed body', 'newsList', '{"id":0,', 400],
    ['a body that is not UTF-8', 'newsList', Buffer.from([0x7b, 0xff, 0x7d]), 400],
    ['a body that is not an object', 'newsDetail', '[1]', 400],
    ['a pagination of the wrong type', 'videoList', '{"id":0,"pagination":"1"}', 400],
    ['a negative pagination', 'newsList', '{"id":0,"pagination":-1}', 400],
    ['an id of the wrong type', 'programContentList', '{"id":"11","pagination":0}', 400],
    ['an unknown detail', 'newsDetail', '{"id":99999}', 404],
    ['a detail without id', 'newsDetail', '', 404],
    ['an unknown endpoint', 'newsLists', '', 404],
    ['an oversized body', 'newsList', `{"x":"${'a'.repeat(MAX_BODY_BYTES)}"}`, 413],
  ])('%s gets %#: JSON with its status', async (_name, endpoint, body, status) => {
    // The cast only satisfies the parameter type; the row with raw bytes still passes a Buffer.
    const response = await server.post(endpoint, body as string);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toHaveProperty('error');
    // The server is still there.
    expect((await server.post('newsList', page(0))).status).toBe(200);
  });

  it('answers a GET to an endpoint with 405', async () => {
    const response = await fetch(`${server.url}api/newsList`);
    expect(response.status).toBe(405);
  });
});
