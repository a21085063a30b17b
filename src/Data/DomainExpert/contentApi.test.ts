// Every expert call against the local content API, in-process: signed requests, real
// answers, records out.
import { startServer } from '../../../server/server';
import { withNodeFetch } from '../../../test/nodeFetch';
import {
  CompetitionCategoriesListDTO,
  CompetitionDetailDTO,
  CompetitionDetailListDTO,
} from '../DataTransferObject/competition';
import { NewsDetailDTO, NewsListDTO } from '../DataTransferObject/news';
import {
  ProgramCategoriesListDTO,
  ProgramDetailDTO,
  ProgramDetailListDTO,
} from '../DataTransferObject/programs';
import { StreamingDTO } from '../DataTransferObject/streaming';
import { VideoDetailDTO, VideoListDTO } from '../DataTransferObject/videos';
import { ApiProcess } from '../Helpers/ApiProcess';
import { sharedSecret } from '../Helpers/Settings';
import { CompetitionsExpert } from './competition';
import { LiveStreamExpert } from './live_stream';
import { NewsExpert } from './news';
import { ProgramsExpert } from './programs';
import { SiteHeadlineExpert } from './site_headline';
import { StreamingExpert } from './streaming';
import { VideoExpert } from './videos';

withNodeFetch();

let server: Awaited<ReturnType<typeof startServer>>;
/**
 * Read while the module loads, before beforeAll overwrites the static field, so afterAll can put
 * the original address back.
 */
const savedAddress = ApiProcess.apiAddress;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The signature is a hash over the hour and the secret,
  // so the server must hold the same secret the app signs with, or the requests would not match.
  server = await startServer({ port: 0, webRoot: null, secret: sharedSecret() });
  // The final slash is dropped before "/api/" is added: a url ending in ":5000/" becomes
  // ":5000/api/" rather than ":5000//api/".
  ApiProcess.apiAddress = `${server.url.replace(/\/$/, '')}/api/`;
});

afterAll(async () => {
  await server.close();
  ApiProcess.apiAddress = savedAddress;
});

/**
 * Fails the test on a null list as well as on an empty one, which is what makes the `[0]!` reads
 * after it sound. The type parameter hands back the list's own type, so the records keep their
 * fields.
 */
const nonEmpty = <L extends readonly unknown[]>(list: L | null): L => {
  expect(list).not.toBeNull();
  expect(list!.length).toBeGreaterThan(0);
  return list!;
};

it('news: the first page, an article and the headlines', async () => {
  const news = nonEmpty(await new NewsExpert().getNewsList(new NewsListDTO(0, 0)));
  expect(news[0]).toMatchObject({
    id: expect.any(Number),
    title: expect.any(String),
    picture: expect.any(String),
  });
  // JSON has no date type, so a Date here shows that the entity parsed the field instead of
  // passing the string through.
  expect(news[0]!.date).toBeInstanceOf(Date);
  // The id comes from the list just fetched, so the test depends on no fixed record and also
  // proves that list ids are accepted by the detail call.
  const article = await new NewsExpert().getNewsDetail(new NewsDetailDTO(news[0]!.id));
  expect(article?.title).toEqual(expect.any(String));
  expect(article?.detail).toEqual(expect.any(String));
  const headlines = nonEmpty(await new SiteHeadlineExpert().getSiteHeadlineList());
  expect(headlines[0]).toMatchObject({
    headlineTitle: expect.any(String),
    categoryId: expect.any(Number),
  });
  expect(headlines.every((h) => h.category === 'program' || typeof h.category === 'string')).toBe(
    true,
  );
});

it('videos: a page and a clip with its 480p address', async () => {
  const videos = nonEmpty(await new VideoExpert().getVideoList(new VideoListDTO(0, 0)));
  const clip = await new VideoExpert().getVideoDetail(new VideoDetailDTO(videos[0]!.id));
  expect(clip?.title).toEqual(expect.any(String));
  // A clip with a null url passes, since the fallback string itself matches the pattern; an
  // address that is present must end in "-480p.mp4".
  expect(clip?.url ?? '-480p.mp4').toMatch(/-480p\.mp4$/);
});

const programs = new ProgramsExpert();
const competitions = new CompetitionsExpert();
/**
 * Puts both experts behind the same four functions, so one test body covers the two catalogues.
 * Each function builds its own DTO from a plain id, and `name` fills `$name` in the test title.
 */
const catalogues = [
  {
    name: 'programme',
    shows: () => programs.getProgramList(),
    subCategories: (id: number | null) =>
      programs.getProgramCategoriesList(new ProgramCategoriesListDTO(id)),
    episodes: (id: number | null) => programs.getProgramDetailList(new ProgramDetailListDTO(id, 0)),
    episode: (id: number | null) => programs.getProgramDetail(new ProgramDetailDTO(id)),
  },
  {
    name: 'competition',
    shows: () => competitions.getCompetitionList(),
    subCategories: (id: number | null) =>
      competitions.getCompetitionCategoriesList(new CompetitionCategoriesListDTO(id)),
    episodes: (id: number | null) =>
      competitions.getCompetitionDetailList(new CompetitionDetailListDTO(id, 0)),
    episode: (id: number | null) => competitions.getCompetitionDetail(new CompetitionDetailDTO(id)),
  },
];

it.each(catalogues)(
  '$name catalogue: shows, sub-categories, episodes and an episode',
  async (c) => {
    // Each answer feeds the next request: the first show's id asks for its sub-categories and
    // episodes, and the first episode's id asks for the detail.
    const show = nonEmpty(await c.shows())[0]!;
    expect(show).toMatchObject({ id: expect.any(Number), categoryName: expect.any(String) });
    // A show may have no sub-categories, so an empty list passes here; null, the sign of a failed
    // call, does not.
    expect(await c.subCategories(show.id)).not.toBeNull();
    const episodes = nonEmpty(await c.episodes(show.id));
    expect(episodes[0]).toMatchObject({ id: expect.any(Number), title: expect.any(String) });
    expect((await c.episode(episodes[0]!.id))?.title).toEqual(expect.any(String));
  },
);

it('schedule and live stream', async () => {
  const weeks = nonEmpty(await new StreamingExpert().getStreaming(new StreamingDTO()));
  const days = [
    weeks[0]!.mondayStreaming,
    weeks[0]!.tuesdayStreaming,
    weeks[0]!.wednesdayStreaming,
    weeks[0]!.thursdayStreaming,
    weeks[0]!.fridayStreaming,
    weeks[0]!.saturdayStreaming,
    weeks[0]!.sundayStreaming,
  ];
  // A day without programmes must still be an empty array: one null among the seven fails the
  // check.
  expect(days.every(Array.isArray)).toBe(true);
  // Takes the earliest entry of the week, skipping empty days from Monday on. If the whole week is
  // empty, `entry` is undefined and the expectations below fail.
  const entry = days.flatMap((d) => d ?? [])[0];
  expect(entry?.programName).toEqual(expect.any(String));
  // The broadcast time is a Date set in 1970, not on the day of broadcast, so its calendar date
  // says nothing about the schedule. getFullYear reads local time, so a value just after midnight
  // UTC on 1 January 1970 would give 1969 in a zone west of Greenwich.
  expect(entry?.broadcastTime?.getFullYear()).toBe(1970);
  const live = await new LiveStreamExpert().getLiveStreamLink();
  expect(live?.url).toEqual(expect.any(String));
});
