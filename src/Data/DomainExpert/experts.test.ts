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
import { CompetitionsExpert } from './competition';
import { LiveStreamExpert } from './live_stream';
import { NewsExpert } from './news';
import { ProgramsExpert } from './programs';
import { SiteHeadlineExpert } from './site_headline';
import { StreamingExpert } from './streaming';
import { VideoExpert } from './videos';

type Posted = { api: ApiProcess; path: string; body: string };
let posted: Posted[] = [];
/**
 * Not reset between tests, unlike `posted`, so a test must set it before it makes a call.
 */
let answer: string | null = '[]';

beforeEach(() => {
  posted = [];
  // The spy sits on the prototype because the clients are created out of the test's reach. A
  // `function` is needed rather than an arrow, so that `this` is the client that was posted
  // through.
  jest.spyOn(ApiProcess.prototype, 'post').mockImplementation(async function (
    this: ApiProcess,
    path,
    body,
  ) {
    posted.push({ api: this, path, body });
    return answer;
  });
});
afterEach(() => jest.restoreAllMocks());

const detail = '{"title":"t"}';
/**
 * Each row holds the title, the call, the expected path, the exact body text and a valid answer.
 * Bodies are compared as strings, so key order counts: '{"pagination":3,"id":0}' would fail the
 * video list row. Calls that take no DTO post an empty string. The four detail rows share the
 * "newsDetail" path.
 */
const calls: [string, () => Promise<unknown>, string, string, string][] = [
  [
    'news list',
    () => new NewsExpert().getNewsList(new NewsListDTO(0, 0)),
    'newsList',
    '{"id":0,"pagination":0}',
    '[]',
  ],
  [
    'news detail',
    () => new NewsExpert().getNewsDetail(new NewsDetailDTO(7)),
    'newsDetail',
    '{"id":7}',
    detail,
  ],
  ['headlines', () => new SiteHeadlineExpert().getSiteHeadlineList(), 'siteHeadline', '', '[]'],
  [
    'video list',
    () => new VideoExpert().getVideoList(new VideoListDTO(0, 3)),
    'videoList',
    '{"id":0,"pagination":3}',
    '[]',
  ],
  [
    'video detail',
    () => new VideoExpert().getVideoDetail(new VideoDetailDTO(7)),
    'newsDetail',
    '{"id":7}',
    detail,
  ],
  ['programmes', () => new ProgramsExpert().getProgramList(), 'programList', '', '[]'],
  [
    'programme sub-categories',
    () => new ProgramsExpert().getProgramCategoriesList(new ProgramCategoriesListDTO(42)),
    'programSubCategories',
    '{"id":42}',
    '[]',
  ],
  [
    'programme episodes',
    () => new ProgramsExpert().getProgramDetailList(new ProgramDetailListDTO(42, 0)),
    'programContentList',
    '{"id":42,"pagination":0}',
    '[]',
  ],
  [
    'programme episode',
    () => new ProgramsExpert().getProgramDetail(new ProgramDetailDTO(7)),
    'newsDetail',
    '{"id":7}',
    detail,
  ],
  [
    'competitions',
    () => new CompetitionsExpert().getCompetitionList(),
    'competitionList',
    '',
    '[]',
  ],
  [
    'competition sub-categories',
    () =>
      new CompetitionsExpert().getCompetitionCategoriesList(new CompetitionCategoriesListDTO(42)),
    'competitionSubCategories',
    '{"id":42}',
    '[]',
  ],
  [
    'competition episodes',
    () => new CompetitionsExpert().getCompetitionDetailList(new CompetitionDetailListDTO(42, 1)),
    'competitionContentList',
    '{"id":42,"pagination":1}',
    '[]',
  ],
  [
    'competition episode',
    () => new CompetitionsExpert().getCompetitionDetail(new CompetitionDetailDTO(7)),
    'newsDetail',
    '{"id":7}',
    detail,
  ],
  [
    'schedule',
    () => new StreamingExpert().getStreaming(new StreamingDTO()),
    'streaming',
    '{"startDate":null,"endDate":null}',
    '[]',
  ],
  [
    'live stream link',
    () => new LiveStreamExpert().getLiveStreamLink(),
    'livestreamLink',
    '',
    '{"url":"x"}',
  ],
];

describe.each(calls)('the %s call', (_, call, path, body, validAnswer) => {
  it(`posts ${body || 'an empty body'} to "${path}" through a fresh client`, async () => {
    answer = validAnswer;
    // Called twice so that two clients are recorded; the identity check below fails if an expert
    // or entity reuses one.
    const first = await call();
    await call();
    expect(posted.map((p) => [p.path, p.body])).toEqual([
      [path, body],
      [path, body],
    ]);
    expect(posted[0]!.api).not.toBe(posted[1]!.api);
    expect(first).not.toBeNull();
    // A single record exposes the client it was fetched with as `api`; list results are left out
    // of this check.
    if (!Array.isArray(first)) expect(first).toHaveProperty('api', posted[0]!.api);
  });

  it('yields null when the post fails or the answer is not what it expects', async () => {
    // Covers two separate failures: a post that gives null, and a body that is not JSON. Both must
    // resolve to null instead of rejecting, so a caller has just the one case to handle.
    answer = null;
    await expect(call()).resolves.toBeNull();
    answer = '<html>500</html>';
    await expect(call()).resolves.toBeNull();
  });
});

it('a DTO with absent fields sends them as null', () => {
  // JSON.stringify would drop an undefined field, so the null defaults are what keep both keys in
  // the body.
  expect(JSON.stringify(new NewsListDTO().convertToJSON())).toBe('{"id":null,"pagination":null}');
  const dto = new NewsDetailDTO();
  // convertToJSON reads the fields when it is called, so an id assigned after construction is the
  // one sent.
  dto.id = 12345;
  expect(JSON.stringify(dto.convertToJSON())).toBe('{"id":12345}');
});
