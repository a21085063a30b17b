/*
 * Fixes the mapping between link addresses and screens in both directions, and the screen that
 * back leads to. The SCREENS table is used twice: each row is parsed and rebuilt, and together the
 * rows must cover the whole route list. The other tables hold input with no address of its own:
 * refused links, odd queries, and scheme or https forms. An address that cannot be read is
 * expected to give HOME, not an exception or null.
 */
import {
  addressOf,
  appLinkOf,
  backTargetOf,
  HOME,
  parseAddress,
  routeOf,
  screenOf,
  type LinkTarget,
} from './AppLinks';
import { ROUTE_NAMES } from './Navigation';

/**
 * Handed over as an argument wherever an https link is parsed or built, so the results do not
 * depend on a build's configuration.
 */
const DOMAIN = 'www.telvara.com.tr';

// Every screen's address, both ways.
const SCREENS: [string, LinkTarget][] = [
  ['/', { screen: 'newsList' }],
  ['/haber/12', { screen: 'newsDetail', id: 12 }],
  ['/videolar', { screen: 'videoList' }],
  ['/video/0', { screen: 'videoDetail', id: 0 }],
  ['/programlar', { screen: 'programList' }],
  ['/yarismalar', { screen: 'competitionList' }],
  ['/program/3', { screen: 'programDetailList', showId: 3, subCategoryId: null }],
  ['/program/3?kategori=31', { screen: 'programDetailList', showId: 3, subCategoryId: 31 }],
  ['/yarisma/7', { screen: 'competitionDetailList', showId: 7, subCategoryId: null }],
  ['/yarisma/7?kategori=71', { screen: 'competitionDetailList', showId: 7, subCategoryId: 71 }],
  ['/program/3/bolum/301', { screen: 'programDetail', showId: 3, id: 301 }],
  ['/yarisma/7/bolum/701', { screen: 'competitionDetail', showId: 7, id: 701 }],
  ['/canli', { screen: 'liveStream' }],
  ['/yayin-akisi', { screen: 'streaming', day: 0 }],
  ['/yayin-akisi?gun=cuma', { screen: 'streaming', day: 4 }],
  ['/yayin-akisi?gun=pazar', { screen: 'streaming', day: 6 }],
  ['/iletisim', { screen: 'contact' }],
  [`/haber/${Number.MAX_SAFE_INTEGER}`, { screen: 'newsDetail', id: Number.MAX_SAFE_INTEGER }],
];

describe('addresses', () => {
  // Since both directions are checked, a row must hold the exact address that `addressOf` builds.
  // Day 0 is therefore listed as `/yayin-akisi` without a `gun` key, and a spelling that merely
  // parses, such as `/haber/%31%32`, belongs in another test.
  it.each(SCREENS)('%s names its screen and is the address built for it', (address, target) => {
    expect(parseAddress(address)).toEqual(target);
    expect(addressOf(target)).toBe(address);
  });

  // A route whose screen has no row in SCREENS fails here, so a new screen needs a row too.
  // `screenOf` drops the difference between phone and tablet forms; the `tablet` prefix, passed as
  // a flag, is what lets `routeOf` return the same name again.
  it('covers every route, each form mapping to the same address', () => {
    const screens = new Set(SCREENS.map(([, target]) => target.screen));
    for (const route of ROUTE_NAMES) {
      expect(screens.has(screenOf(route))).toBe(true);
      expect(routeOf(screenOf(route), route.startsWith('tablet'))).toBe(route);
    }
  });

  // Ids must be plain decimal digits within the safe integer range: 2^53 is refused here, while
  // 2^53 - 1 is accepted in SCREENS. Forms that JavaScript's Number() would take, such as `1e3`,
  // `012` and `+12`, are refused as well. `%E0%A4` is an incomplete UTF-8 sequence, on which
  // decodeURIComponent throws, so that case also shows that no exception gets out.
  it.each([
    ['an unknown path', '/haberler'],
    ['a known path with more segments', '/haber/12/yorumlar'],
    ['a known path without its id', '/haber'],
    ['a path in capitals', '/HABER/12'],
    ['an id that is not a number', '/haber/abc'],
    ['a negative id', '/video/-4'],
    ['a fractional id', '/video/4.5'],
    ['an id in exponent form', '/haber/1e3'],
    ['an id with a leading zero', '/haber/012'],
    ['an id with a sign', '/haber/+12'],
    ['an id of 2^53', `/haber/${2 ** 53}`],
    ['an id far beyond 2^53', '/haber/123456789012345678901234567890'],
    ['a malformed escape', '/haber/%E0%A4'],
    ['a show id that is not a number', '/program/abc/bolum/4'],
    ['an episode id that is not a number', '/yarisma/7/bolum/x'],
    ['a protocol-relative address', '//evil.example/haber/12'],
    ['another site', 'https://evil.example/haber/12'],
    ['the domain as a prefix of another host', `https://${DOMAIN}.evil.example/haber/12`],
    ['the domain as user info', `https://${DOMAIN}@evil.example/haber/12`],
    ['plain http on the domain', `http://${DOMAIN}/haber/12`],
    ['a script address', 'javascript:alert(1)'],
    ['empty text', ''],
  ])('%s opens the news list', (_, address) => {
    // The domain is passed so that the https rows are refused for their host or scheme, not
    // because no domain was named.
    expect(parseAddress(address, DOMAIN)).toEqual(HOME);
  });

  // A bad query value costs only itself: show 3 still opens, with a null sub-category, whereas a
  // bad id in the path gives up the whole address. 9007199254740993 is 2^53 + 1, which a double
  // would silently round to a neighbouring id.
  it.each([
    ['unknown keys are ignored', '/program/3?x=1&kategori=31&y=2', 31],
    ['a sub-category that is not a number is dropped', '/program/3?kategori=31;DROP', null],
    ['a sub-category beyond 2^53 is dropped', '/program/3?kategori=9007199254740993', null],
    ['script in the query is dropped', '/program/3?kategori=<script>alert(1)</script>', null],
    ['a repeated key is dropped', '/program/3?kategori=1&kategori=2', null],
    ['an encoded query is read as its value', '/program/3?kategori=%33%31', 31],
  ])('episode-list query: %s', (_, address, subCategoryId) => {
    expect(parseAddress(address)).toEqual({
      screen: 'programDetailList',
      showId: 3,
      subCategoryId,
    });
  });

  // Days count from Monday as 0, so `sali` is 1 and `cuma` is 4. An unknown value gives the same
  // day 0 as a missing key, and the screen still opens.
  it.each([
    ['an unknown day', '/yayin-akisi?gun=bayram', 0],
    ['a day as a number', '/yayin-akisi?gun=4', 0],
    ['a day in capitals', '/yayin-akisi?gun=CUMA', 0],
    ['the day beside other keys', '/yayin-akisi?a=%00&gun=sali', 1],
  ])('schedule query: %s', (_, address, day) => {
    expect(parseAddress(address)).toEqual({ screen: 'streaming', day });
  });

  it('a query id never overrides the id of the path; a fragment is no part of it', () => {
    expect(parseAddress('/haber/12?id=99')).toEqual({ screen: 'newsDetail', id: 12 });
    expect(parseAddress('/haber/12#yorumlar')).toEqual({ screen: 'newsDetail', id: 12 });
    // Percent-encoding is undone first, as for any address: the digits are what counts.
    expect(parseAddress('/haber/%31%32')).toEqual({ screen: 'newsDetail', id: 12 });
  });

  // With two slashes `haber` stands where a URL has its host, with three it is part of the path;
  // both must give the same screen. Capitals are accepted in the scheme and the host, though not
  // in the path. The last row compares `showId` alone.
  it.each([
    ['telvara://haber/12', { screen: 'newsDetail', id: 12 }],
    ['telvara:///haber/12', { screen: 'newsDetail', id: 12 }],
    ['TELVARA://canli', { screen: 'liveStream' }],
    ['telvara://', HOME],
    [`https://${DOMAIN}/video/5`, { screen: 'videoDetail', id: 5 }],
    [`https://${DOMAIN}`, HOME],
    [`https://${DOMAIN}?utm=x`, HOME],
    [`https://WWW.TELVARA.COM.TR/program/3?kategori=31`, expect.objectContaining({ showId: 3 })],
  ])('the link %s', (link, target) => {
    expect(parseAddress(link, DOMAIN)).toEqual(target);
  });

  // The same link opens video 5 in the table above, where the domain is given.
  it('https links open the app only when the build names the domain', () => {
    expect(parseAddress(`https://${DOMAIN}/video/5`, null)).toEqual(HOME);
  });

  it('the shared link is on the domain when there is one, else the scheme', () => {
    const target: LinkTarget = { screen: 'programDetail', showId: 3, id: 301 };
    expect(appLinkOf(target, DOMAIN)).toBe(`https://${DOMAIN}/program/3/bolum/301`);
    expect(appLinkOf(target, null)).toBe('telvara://program/3/bolum/301');
    // The scheme form has to be readable again without any domain.
    expect(parseAddress(appLinkOf(target, null))).toEqual(target);
  });

  // Null marks the news list as the root, with nothing behind it. An episode goes back to the list
  // of its own show, keeping `showId` 3 but with a null sub-category, as its target carries none.
  // A list narrowed to sub-category 71 goes straight to the competition list, not to the same list
  // without the filter.
  it.each([
    [{ screen: 'newsList' }, null],
    [{ screen: 'newsDetail', id: 1 }, HOME],
    [{ screen: 'videoDetail', id: 1 }, { screen: 'videoList' }],
    [
      { screen: 'competitionDetailList', showId: 7, subCategoryId: 71 },
      { screen: 'competitionList' },
    ],
    [
      { screen: 'programDetail', showId: 3, id: 301 },
      { screen: 'programDetailList', showId: 3, subCategoryId: null },
    ],
    [{ screen: 'streaming', day: 3 }, HOME],
  ] as [LinkTarget, LinkTarget | null][])('the back of %j', (target, back) => {
    expect(backTargetOf(target)).toEqual(back);
  });
});
