/*
 * Checks the mapping from routes to addresses by filling the shared record stores and section
 * views once, then asking for the target of each known route. The last test empties some of those
 * stores to see when no target comes back.
 */
import { addressOf } from '../Data/Helpers/AppLinks';
import { ROUTE_NAMES } from '../Data/Helpers/Navigation';
import { CompetitionDetail } from '../Data/Entity/competition';
import { NewsDetail } from '../Data/Entity/news';
import { ProgramDetail } from '../Data/Entity/programs';
import { VideoDetail } from '../Data/Entity/videos';
import {
  COMPETITION_SECTION_VIEW,
  PROGRAM_SECTION_VIEW,
} from './GeneralFolder/Catalogue/CatalogueSections';
import {
  COMPETITION_DETAIL,
  NEWS_DETAIL,
  PROGRAM_DETAIL,
  VIDEO_DETAIL,
} from './GeneralFolder/Screen/HandOver';
import { LinkState } from './GeneralFolder/Screen/LinkState';
import { targetOfDetail, targetOfRoute } from './Links';

/**
 * Changes the record it is given and returns it, so a new record can go straight into a store.
 */
function withId<R extends { id: number | null }>(record: R, id: number): R {
  record.id = id;
  return record;
}

describe('the address of the screen shown', () => {
  beforeAll(() => {
    NEWS_DETAIL.set(withId(new NewsDetail(), 1002));
    VIDEO_DETAIL.set(withId(new VideoDetail(), 2001));
    PROGRAM_DETAIL.set(withId(new ProgramDetail(), 3002));
    COMPETITION_DETAIL.set(withId(new CompetitionDetail(), 4003));
    PROGRAM_SECTION_VIEW.setCategoryId(11);
    COMPETITION_SECTION_VIEW.setCategoryId(21);
    PROGRAM_SECTION_VIEW.setList([]);
    COMPETITION_SECTION_VIEW.setList([]);
    LinkState.setShownDay(4);
  });

  // Keyed by phone route names only; tablet routes are reduced to these. The numbers are the ids
  // set above, and shown day 4 gives gun=cuma.
  const EXPECTED: Record<string, string> = {
    newsList: '/',
    newsDetail: '/haber/1002',
    videoList: '/videolar',
    videoDetail: '/video/2001',
    programList: '/programlar',
    competitionList: '/yarismalar',
    programDetailList: '/program/11',
    competitionDetailList: '/yarisma/21',
    programDetail: '/program/11/bolum/3002',
    competitionDetail: '/yarisma/21/bolum/4003',
    liveStream: '/canli',
    streaming: '/yayin-akisi?gun=cuma',
    contact: '/iletisim',
  };

  it.each([...ROUTE_NAMES])('%s: the address of its record, the same in both forms', (route) => {
    const target = targetOfRoute(route);
    // Drops the six letters of "tablet" and lowers the next one: tabletNewsDetail becomes
    // newsDetail.
    const phone = route.startsWith('tablet') ? route[6]!.toLowerCase() + route.slice(7) : route;
    expect(target && addressOf(target)).toBe(EXPECTED[phone]);
  });

  // Clears stores that are filled only once, so it has to stay after the table of routes.
  it('a detail page without a record, or a list without its show, keeps the address it has', () => {
    NEWS_DETAIL.clear();
    expect(targetOfRoute('newsDetail')).toBeNull();
    PROGRAM_SECTION_VIEW.setCategoryId(null);
    expect(targetOfRoute('tabletProgramDetailList')).toBeNull();
    // The episode record 3002 is still in its store; the missing show id alone makes this null.
    expect(targetOfRoute('programDetail')).toBeNull();
    expect(targetOfDetail('programDetail', 3002)).toBeNull();
    expect(targetOfDetail('videoDetail', null)).toBeNull();
    expect(targetOfDetail('tabletVideoDetail', 7)).toEqual({ screen: 'videoDetail', id: 7 });
  });
});
