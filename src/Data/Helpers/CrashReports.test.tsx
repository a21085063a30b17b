/*
 * Runs crash reporting through the real SDK with a collecting transport, then calls the scrubbers
 * directly. The first group makes a screen throw while it draws and searches the serialised event
 * for what must not leave the phone. Its order matters: the case without a DSN has to come first,
 * because `started` in CrashReports stays true once the SDK has been started. The second group
 * passes its own secret and needs no client.
 */
import * as Sentry from '@sentry/react-native';
import { act, render, screen } from '@testing-library/react-native';

import { SiteHeadlineExpert } from '../DomainExpert/site_headline';
import { NewsExpert } from '../DomainExpert/news';
import { newsListStoreToken } from '../Entity/news';
import { NewsListWidget } from '../../View/MobileScreens/NewsFolder/NewsListWidget';
import { NoContent } from '../../View/GeneralFolder/Elements/NoContent';
import { registerRefreshTexts } from '../../View/GeneralFolder/Lists/RefreshTexts';
import { CrashBoundary, startCrashReports } from './CrashReports';
import { scrubBreadcrumb, scrubEvent } from './CrashScrub';
import { LogoSelector } from './LogoSelector';
import { Navigation } from './Navigation';
import { sharedSecret } from './Settings';

/**
 * "Bearer " and 32 hexadecimal digits, the exact form the scrubber's pattern looks for; with fewer
 * digits the text would not match.
 */
const SIGNATURE = 'Bearer 0123456789abcdef0123456789abcdef';

/** What the stand-in transport received: the events of each envelope sent. */
const sent: Record<string, unknown>[] = [];

/**
 * An envelope is a header followed by items, each a pair of item header and payload. Keeping only
 * the items of type `event` lets the test count reports without sessions or other items.
 */
function standInTransport() {
  return {
    send: async (envelope: [unknown, [{ type?: string }, unknown][]]) => {
      for (const [header, payload] of envelope[1]) {
        if (header.type === 'event') sent.push(payload as Record<string, unknown>);
      }
      return { statusCode: 200 };
    },
    flush: async () => true,
  };
}

beforeAll(() => registerRefreshTexts({ languageCode: 'tr', languageTag: 'tr-TR' }));

describe('crash reports', () => {
  it('are off without a DSN', () => {
    // An empty DSN returns before `started` is set, so the next test can still start the SDK.
    expect(startCrashReports({}, '')).toBe(false);
    expect(Sentry.getClient()).toBeUndefined();
  });

  it('report a screen that fails while it draws, with the signature and the secret scrubbed', async () => {
    // React logs an error thrown during drawing to the console, which would clutter the output of
    // a passing test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(Navigation.prototype, 'getNavigator').mockImplementation(() => undefined);
    jest.spyOn(SiteHeadlineExpert.prototype, 'getSiteHeadlineList').mockResolvedValue([]);
    jest.spyOn(NewsExpert.prototype, 'getNewsList').mockResolvedValue([]);
    newsListStoreToken().store.setNewsList([]);
    expect(
      startCrashReports(
        { transport: standInTransport as never, enableNative: false },
        'https://0123abcd@crash.example.test/42',
      ),
    ).toBe(true);
    // Set on purpose: the missing user further down proves something only if there was one to
    // remove.
    Sentry.setUser({ id: 'viewer-7', ip_address: '192.0.2.7', email: 'izleyici@example.test' });
    // A request as a breadcrumb would describe it, headers and all.
    Sentry.addBreadcrumb({
      category: 'fetch',
      message: `POST newsList Auth: ${SIGNATURE}`,
      data: { url: 'https://api.example.test/newsList', headers: { Auth: SIGNATURE } },
    });
    // The error's own text carries both the signature and the shared secret, so the message has to
    // be scrubbed as well as the named fields.
    jest.spyOn(LogoSelector, 'picture').mockImplementation(() => {
      throw new Error(`could not draw; last request signed ${SIGNATURE} with ${sharedSecret()}`);
    });

    render(
      <CrashBoundary fallback={<NoContent />}>
        <NewsListWidget />
      </CrashBoundary>,
    );
    // Events reach the transport asynchronously. Without the flush, `sent` could still be empty
    // when it is read.
    await act(async () => {
      await Sentry.flush();
    });

    expect(screen.getByTestId('no-content')).toBeTruthy();
    expect(sent).toHaveLength(1);
    const event = sent[0]!;
    const text = JSON.stringify(event);
    expect(text).toContain('could not draw');
    // The signature's replacement keeps the word Bearer, which shows that the text was rewritten
    // and not dropped whole.
    expect(text).toContain('Bearer [Filtered]');
    expect(text).not.toContain(SIGNATURE);
    expect(text).not.toContain(sharedSecret());
    expect(text).not.toContain('viewer-7');
    expect(text).not.toContain('192.0.2.7');
    expect(event.user).toBeUndefined();
    const crumbs = event.breadcrumbs as { data?: { headers?: unknown } }[];
    // Makes sure a breadcrumb with headers did arrive; otherwise the loop below could pass without
    // checking anything.
    expect(crumbs.some((crumb) => crumb.data?.headers !== undefined)).toBe(true);
    for (const crumb of crumbs) {
      if (crumb.data?.headers) expect(crumb.data.headers).toEqual({ Auth: '[Filtered]' });
    }
    await Sentry.close();
  });
});

describe('scrubbing', () => {
  const secret = 'S'.repeat(52);

  // Each row plants its data in a different place, since different steps remove it. `Auth` goes by
  // its field name, whereas `cookies` is not among the secret names and goes because `scrubEvent`
  // deletes it from the request. The upper-case signature is caught because the pattern ignores
  // case.
  it.each([
    ['a request header', { request: { headers: { Auth: SIGNATURE, 'content-type': 'x' } } }],
    ['an authorization header', { request: { headers: { authorization: 'Basic dXNlcg==' } } }],
    ['cookies and the body', { request: { cookies: { a: 'b' }, data: '{"id":1}' } }],
    ['the viewer', { user: { id: '7', ip_address: '192.0.2.1' } }],
    ['the secret in an exception', { exception: { values: [{ value: `key ${secret}` }] } }],
    ['a signature in extra data', { extra: { last: [`sent ${SIGNATURE.toUpperCase()}`] } }],
  ])('drops %s from an event', (_, event) => {
    const text = JSON.stringify(scrubEvent(event as never, secret));
    for (const gone of [
      SIGNATURE,
      SIGNATURE.toUpperCase(),
      secret,
      'dXNlcg',
      '192.0.2.1',
      '{"id":1}',
    ]) {
      // Both sides are lower-cased, so a value that survives in another case still fails the test.
      expect(text.toLowerCase()).not.toContain(gone.toLowerCase());
    }
    // The planted cookie value is a single letter, too short to search for, so the field's name is
    // looked for instead.
    expect(text).not.toContain('"cookies"');
  });

  it('keeps what tells the fault, and leaves the event it was given alone', () => {
    const event = {
      message: 'TypeError: x is undefined',
      request: { url: 'https://api.example.test/newsList', headers: { Auth: SIGNATURE } },
    };
    const scrubbed = scrubEvent(event as never, secret);
    expect(scrubbed).toMatchObject({
      message: 'TypeError: x is undefined',
      request: { url: 'https://api.example.test/newsList', headers: { Auth: '[Filtered]' } },
    });
    // `scrubValue` builds new objects, so the filtering and the deletes touch the copy only.
    expect(event.request.headers.Auth).toBe(SIGNATURE);
  });

  // `Authorization` is matched by name in whatever case, the secret inside the message by its
  // text, and the number 2 passes through unchanged.
  it('scrubs breadcrumbs the same way', () => {
    expect(
      scrubBreadcrumb(
        { message: `to ${secret}`, data: { Authorization: SIGNATURE, n: 2 } },
        secret,
      ),
    ).toEqual({ message: 'to [Filtered]', data: { Authorization: '[Filtered]', n: 2 } });
  });
});
