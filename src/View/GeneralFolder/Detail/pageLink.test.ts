/*
 * Checks which of two links a detail page shares: its page on the app link domain, or the record's
 * own address. The domain is replaced inside each test and restored afterwards, so no test relies
 * on the configured value.
 */
import { Settings } from '@/Data/Helpers/Settings';
import { pageLink } from './pageLink';

describe('the link a detail page shares', () => {
  afterEach(() => jest.restoreAllMocks());

  // The path depends on the screen; the third target needs two ids, show 21 and then 4003.
  it.each([
    [{ screen: 'videoDetail', id: 2001 }, 'https://www.telvara.com.tr/video/2001'],
    [{ screen: 'newsDetail', id: 1002 }, 'https://www.telvara.com.tr/haber/1002'],
    [
      { screen: 'competitionDetail', showId: 21, id: 4003 },
      'https://www.telvara.com.tr/yarisma/21/bolum/4003',
    ],
  ] as const)('with the domain: the page on it, whatever the record holds (%j)', (target, link) => {
    // With a domain and a target, the record's address plays no part, so a null one gives the same
    // link.
    jest.replaceProperty(Settings, 'appLinkDomain', 'www.telvara.com.tr');
    expect(pageLink(target, 'https://cdn.example/v-480p.mp4')).toBe(link);
    expect(pageLink(target, null)).toBe(link);
  });

  it("without the domain, or without the page's id: the record's own address, as before", () => {
    jest.replaceProperty(Settings, 'appLinkDomain', null);
    expect(pageLink({ screen: 'videoDetail', id: 1 }, 'https://cdn.example/v-480p.mp4')).toBe(
      'https://cdn.example/v-480p.mp4',
    );
    expect(pageLink({ screen: 'videoDetail', id: 1 }, null)).toBeNull();
    jest.replaceProperty(Settings, 'appLinkDomain', 'www.telvara.com.tr');
    // A null target falls back even though the domain is set: both are needed for a page link.
    expect(pageLink(null, 'https://cdn.example/v-480p.mp4')).toBe('https://cdn.example/v-480p.mp4');
  });
});
