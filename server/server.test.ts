/*
 * Starts servers on demand and checks their answers over HTTP, with a few direct calls to
 * functions such as `livePlaylist` and `isLoopbackPeer`. Tests in a group mostly share one server,
 * opened in `beforeAll` and closed in `afterAll`, and with it the clock, the fault list and the
 * request log, so a test has to reset what it relies on. The faults, the log and the held answers
 * are steered through the `__faults`, `__requests` and `__release` paths of the same server.
 * Time-dependent answers are tested by setting `server.clock.ms`, while delays are measured on the
 * real clock.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { appleAppSiteAssociation } from '../config/links';
import { DEVELOPMENT_SECRET, resolveSettings } from '../config/settings';
import { ERROR_PAGE, FAULT_MODES } from './controls';
import { livePlaylist, mediaSequence, SEGMENT_COUNT, SEGMENT_SECONDS, segmentName } from './live';
import { isLoopbackPeer, requestOrigin, SERVER_DIR, WEB_APP_HEADERS } from './server';
import { rawPost, rawRequest, testServer, type TestServer } from './testing';

/**
 * The digest comes out in lower-case hex, the only form the server takes: the "upper-case hex" row
 * below expects 401.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('signature', () => {
  // 14:07 local time (the tests run in Istanbul) on 5 March 2021.
  const at = new Date(2021, 2, 5, 14, 7).getTime();
  let server: TestServer;
  // The fixed clock keeps the hours written out in the table below valid whenever the tests run.
  beforeAll(async () => {
    server = await testServer({ at });
  });
  afterAll(() => server.close());

  // A signature is the MD5 of the local hour as YYYYMMDDHH followed by the secret. At 14:07 the
  // stamps 2021030514 and 2021030513 pass, while 12 and 15 fail. Istanbul is three hours ahead of
  // UTC, so the row with 11 catches a server that formats the hour in UTC.
  it.each([
    ['this hour', `Bearer ${md5(`2021030514${DEVELOPMENT_SECRET}`)}`, 200],
    ['the previous hour', `Bearer ${md5(`2021030513${DEVELOPMENT_SECRET}`)}`, 200],
    ['two hours ago', `Bearer ${md5(`2021030512${DEVELOPMENT_SECRET}`)}`, 401],
    ['the next hour', `Bearer ${md5(`2021030515${DEVELOPMENT_SECRET}`)}`, 401],
    ['the UTC hour', `Bearer ${md5(`2021030511${DEVELOPMENT_SECRET}`)}`, 401],
    ['another secret', `Bearer ${md5(`2021030514${'x'.repeat(52)}`)}`, 401],
    ['upper-case hex', `Bearer ${md5(`2021030514${DEVELOPMENT_SECRET}`).toUpperCase()}`, 401],
    ['no "Bearer "', md5(`2021030514${DEVELOPMENT_SECRET}`), 401],
    ['an empty value', '', 401],
  ])('signed for %s: %i', async (_name, auth, status) => {
    // Passing `auth` replaces the signature `rawPost` adds by itself; without it the row's own
    // value would not be what is tested.
    const response = await rawPost(server, 'newsList', '{"id":0,"pagination":0}', { auth });
    expect(response.status).toBe(status);
    if (status === 401) {
      expect(JSON.parse(response.body.toString())).toHaveProperty('error', 'unauthorized');
    }
  });

  it('refuses a request without "Auth", and follows its clock across the hour', async () => {
    // Plain `fetch` is used here because `rawPost` would sign the request.
    const unsigned = await fetch(`${server.url}api/newsList`, { method: 'POST', body: '' });
    expect(unsigned.status).toBe(401);
    const old = `Bearer ${md5(`2021030514${DEVELOPMENT_SECRET}`)}`;
    // A signature from hour 14 still passes in the last second of hour 15, as "the previous hour",
    // and fails one second later. It therefore lives between one and two hours, depending on when
    // in the hour it was made.
    server.clock.ms = new Date(2021, 2, 5, 15, 59, 59).getTime();
    expect((await rawPost(server, 'programList', '', { auth: old })).status).toBe(200);
    server.clock.ms = new Date(2021, 2, 5, 16, 0, 0).getTime();
    expect((await rawPost(server, 'programList', '', { auth: old })).status).toBe(401);
    // The server is shared by the group, so its clock goes back to 14:07.
    server.clock.ms = at;
  });

  it('takes the secret it is given', async () => {
    const secret = 'A'.repeat(26) + '1'.repeat(26);
    const other = await testServer({ at, secret });
    try {
      // With no `auth` given, the helper signs with this server's own secret, so 200 shows that
      // the server checks against the one passed in.
      expect((await rawPost(other, 'programList')).status).toBe(200);
      const auth = `Bearer ${md5(`2021030514${DEVELOPMENT_SECRET}`)}`;
      // The given secret replaces the development one; it is not accepted alongside it.
      expect((await rawPost(other, 'programList', '', { auth })).status).toBe(401);
    } finally {
      // Closed in `finally`, so a failed expectation leaves no server listening.
      await other.close();
    }
  });
});

describe('faults and the request log', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());
  // A fault without `times` stays until it is cleared and would spoil the next test's answers. The
  // promise is returned so that the runner waits for the deletion.
  afterEach(() => rawRequest(`${server.url}__faults`, { method: 'DELETE' }));

  // Expects 200 at once, so a fault that `parseFault` rejects fails here and not later as a
  // puzzling normal answer.
  const setFault = async (fault: object) => {
    const response = await rawRequest(`${server.url}__faults`, {
      method: 'POST',
      body: JSON.stringify(fault),
    });
    expect(response.status).toBe(200);
  };
  // With `fatal` the decoder throws on bad bytes, where `Buffer.toString` would quietly put U+FFFD
  // in their place.
  const strictJson = (body: Buffer): unknown =>
    JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body));
  // Asks for a page of ten items; a length of ten in the checks below means the answer came whole.
  const body = '{"id":0,"pagination":0}';

  // Gets the answer, or the error that stood in for it, and the milliseconds from sending to that
  // outcome.
  type Check = (answer: Awaited<ReturnType<typeof rawPost>> | Error, ms: number) => void;
  // Each entry holds the extra fields the mode needs and the check of its outcome. The keys are
  // typed from `FAULT_MODES`, so a mode added there without an entry here does not compile.
  const checks: Record<(typeof FAULT_MODES)[number], [object, Check]> = {
    refuse: [{}, (a) => expect(a).toBeInstanceOf(Error)],
    delay: [
      { ms: 300 },
      (a, ms) => {
        // Slightly under the 300 asked for, because timers and `Date.now()` work in whole
        // milliseconds and may disagree a little.
        expect(ms).toBeGreaterThanOrEqual(290);
        expect(a).not.toBeInstanceOf(Error);
        // The line above has already failed the test for an error; this condition only narrows the
        // type so that `a.body` can be read.
        if (!(a instanceof Error)) expect(strictJson(a.body)).toHaveLength(10);
      },
    ],
    hang: [{}, (a) => expect(a).toEqual(new Error('still waiting'))],
    // Half the body came; the rest waits for a release.
    hold: [{}, (a) => expect(a).toEqual(new Error('still waiting'))],
    status500: [
      {},
      (a) => {
        // Rethrowing reports the real network error instead of a confusing mismatch, and narrows
        // the type for the lines below.
        if (a instanceof Error) throw a;
        expect([a.status, a.headers['content-type'], a.body.toString()]).toEqual([
          500,
          'text/html; charset=utf-8',
          ERROR_PAGE,
        ]);
      },
    ],
    malformedJson: [
      {},
      (a) => expect(() => strictJson((a as { body: Buffer }).body)).toThrow(SyntaxError),
    ],
    invalidUtf8: [
      {},
      (a) => {
        // The byte 0xff sits right after the first `:"`, so it falls inside a text value and
        // leaves the JSON syntax around it intact.
        const bytes = (a as { body: Buffer }).body;
        expect(() => strictJson(bytes)).toThrow(/not valid/);
        // A lenient decoder would still read well-formed JSON: only strictness catches it.
        expect(JSON.parse(bytes.toString('utf8'))).toHaveLength(10);
      },
    ],
    wrongType: [
      {},
      (a) => {
        // `withWrongType` changes only the first item: its numeric id 1001 becomes the text
        // "1001", while the second keeps its number.
        const [first, second] = strictJson((a as { body: Buffer }).body) as { id: unknown }[];
        expect([typeof first?.id, typeof second?.id]).toEqual(['string', 'number']);
      },
    ],
    empty: [{}, (a) => expect(strictJson((a as { body: Buffer }).body)).toEqual([])],
    redirect: [
      { status: 307, location: 'http://127.0.0.1:9/api/newsList' },
      (a) => {
        // The 307 itself must come back, which also shows that the helper does not follow
        // redirects; nothing needs to listen at the target.
        if (a instanceof Error) throw a;
        expect([a.status, a.headers.location, a.body.length]).toEqual([
          307,
          'http://127.0.0.1:9/api/newsList',
          0,
        ]);
      },
    ],
    chunked: [
      {},
      (a) => {
        if (a instanceof Error) throw a;
        expect([a.headers['transfer-encoding'], a.headers.connection]).toEqual([
          'chunked',
          'close',
        ]);
        // The chunks must join up to the same ten items, so the framing changed but not the
        // content.
        expect(strictJson(a.body)).toHaveLength(10);
      },
    ],
    // Node's own client sees the body end early and aborts.
    chunkedNoLast: [{}, (a) => expect(String(a)).toMatch(/aborted$/)],
    chunkedCut: [{}, (a) => expect(String(a)).toMatch(/aborted$/)],
    drip: [
      { ms: 400 },
      (a, ms) => {
        // The whole answer, but only once the time is up.
        expect(ms).toBeGreaterThanOrEqual(390);
        if (a instanceof Error) throw a;
        expect(strictJson(a.body)).toHaveLength(10);
      },
    ],
    fields: [
      { fields: { title: 'başka', url: 'javascript:alert(1)' } },
      (a) => {
        const items = strictJson((a as { body: Buffer }).body) as Record<string, unknown>[];
        expect(items).toHaveLength(10);
        for (const item of items) {
          // The fields overwrite existing keys in every item, and the numeric `id` shows that the
          // other keys were kept.
          expect([item.title, item.url, typeof item.id]).toEqual([
            'başka',
            'javascript:alert(1)',
            'number',
          ]);
        }
      },
    ],
    many: [
      { count: 25 },
      (a) => {
        // `withMany` takes item `i % 10`, so indexes 8 to 11 give the ninth, tenth, first and
        // second items. The 25 items are two full rounds and five more.
        const items = strictJson((a as { body: Buffer }).body) as { id: number }[];
        // The page's ten, over and over.
        expect(items.map((item) => item.id).slice(8, 12)).toEqual([1009, 1010, 1001, 1002]);
        expect(items).toHaveLength(25);
      },
    ],
    firstItem: [
      {},
      (a) => {
        const items = strictJson((a as { body: Buffer }).body) as { id: unknown }[];
        expect(items.map((item) => item.id)).toEqual([1001]);
      },
    ],
  };

  // Runs every mode against `newsList`, with a one-second limit on the wait for an outcome.
  it.each(FAULT_MODES)('%s', async (mode) => {
    const [extra, check] = checks[mode];
    await setFault({ endpoint: 'newsList', mode, ...extra });
    // Taken after the fault is set, so that control request does not count towards the measured
    // time.
    const started = Date.now();
    let timer: NodeJS.Timeout | undefined;
    // Both outcomes become plain values: a failed request turns into its `Error`, and an answer
    // that never comes into "still waiting". The longest timed modes, 300 and 400 ms, must stay
    // well under the 1000 ms limit or they would be taken for hanging.
    const answer = await Promise.race([
      rawPost(server, 'newsList', body).catch((e: unknown) =>
        e instanceof Error ? e : new Error(String(e)),
      ),
      new Promise<Error>((resolve) => {
        timer = setTimeout(() => resolve(new Error('still waiting')), 1000);
      }),
    ]);
    // A pending wait would outlive the file and hold its worker open.
    clearTimeout(timer);
    check(answer, Date.now() - started);
    // Other endpoints are untouched.
    expect((await rawPost(server, 'videoList', body)).status).toBe(200);
  });

  it('releases held answers one at a time, oldest first, each whole', async () => {
    // `times: 2` holds exactly the two list requests sent below; a third would be answered
    // normally.
    await setFault({ endpoint: 'newsList', mode: 'hold', times: 2 });
    // Resolves to how many held answers of that endpoint were let go.
    const release = async (endpoint: string) =>
      JSON.parse(
        (
          await rawRequest(`${server.url}__release`, {
            method: 'POST',
            body: JSON.stringify({ endpoint }),
          })
        ).body.toString(),
      ) as { released: number };
    // Collects 1 and 2 in the order the answers finish, which is what proves "oldest first".
    const ended: number[] = [];
    // Emptied so that `asked` starts from zero. Requests to the controls are not logged, so the
    // polling below does not count itself.
    await rawRequest(`${server.url}__requests`, { method: 'DELETE' });
    // The comma expression notes the finish and still passes the answer on.
    const first = rawPost(server, 'newsList', body).then((a) => (ended.push(1), a));
    // The first must be held before the second is sent.
    const asked = async () =>
      (JSON.parse((await rawRequest(`${server.url}__requests`)).body.toString()) as unknown[])
        .length;
    // Polls until the server has logged the first request. Sent together, the two could arrive in
    // either order and the test would fail at random.
    while ((await asked()) === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    const second = rawPost(server, 'newsList', '{"id":0,"pagination":1}').then(
      (a) => (ended.push(2), a),
    );
    // Leaves time for the second request to arrive, and for either answer to end if it were not
    // really held.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(ended).toEqual([]);
    // A release for another endpoint must leave these two waiting.
    expect((await release('videoList')).released).toBe(0);
    expect((await release('newsList')).released).toBe(1);
    // Half the body went out before the release; ten parsed items show that the rest followed
    // without a gap.
    expect(strictJson((await first).body)).toHaveLength(10);
    // Gives the second answer time to end, should one release have let both go.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(ended).toEqual([1]);
    expect((await release('newsList')).released).toBe(1);
    expect(strictJson((await second).body)).toHaveLength(10);
    // Nothing is held any more, and releasing then reports 0 and is no error.
    expect((await release('newsList')).released).toBe(0);
    // A release has to name an endpoint, so an empty object is refused.
    const refused = await rawRequest(`${server.url}__release`, { method: 'POST', body: '{}' });
    expect(refused.status).toBe(400);
  });

  it('"many" with a key widens the lists of that name in every item, and only those', async () => {
    await setFault({ endpoint: 'streaming', mode: 'many', count: 10_000, key: 'Monday' });
    const weeks = strictJson(
      (await rawPost(server, 'streaming', '{"startDate":null,"endDate":null}')).body,
    ) as Record<string, unknown[]>[];
    // Monday of the first week is cycled out to 10,000 entries while its Tuesday keeps its five.
    // Monday of the second week is empty, and an empty list has nothing to repeat, so it stays at
    // 0.
    expect(weeks.map((week) => [week.Monday?.length, week.Tuesday?.length])).toEqual([
      [10_000, 5],
      [0, 0],
    ]);
  });

  it('applies a fault only to matching bodies, and only as many times as asked', async () => {
    // Only the fields named in `match` are compared, and a request that does not match does not
    // use up one of the two `times`.
    await setFault({ endpoint: 'newsDetail', mode: 'status500', match: { id: 1005 }, times: 2 });
    const status = async (id: number) =>
      (await rawPost(server, 'newsDetail', `{"id":${id}}`)).status;
    // The awaits in the list run from left to right, one request after another. Id 1006 passes
    // untouched, the two requests for 1005 take the count from 2 to 0, which removes the fault,
    // and the last one is answered normally.
    expect([
      await status(1006),
      await status(1005),
      await status(1005),
      await status(1005),
    ]).toEqual([200, 500, 500, 200]);
    // This fault has no `times`, so only the deletion can explain the full list that follows.
    await setFault({ endpoint: 'newsList', mode: 'empty' });
    await rawRequest(`${server.url}__faults`, { method: 'DELETE' });
    expect(JSON.parse((await rawPost(server, 'newsList', body)).body.toString())).toHaveLength(10);
  });

  // Each row breaks one rule of `parseFault`: an unknown name, a missing or out-of-range number
  // (1e6 is over the 100,000 allowed), a wrong type, or a bad redirect. Of the locations, `//`
  // would lead to another host although it starts like a path, and the line break would add a
  // header of its own.
  it.each([
    [{ endpoint: 'nope', mode: 'empty' }],
    [{ endpoint: 'newsList', mode: 'explode' }],
    [{ endpoint: 'newsList', mode: 'delay' }],
    [{ endpoint: 'newsList', mode: 'drip', ms: -1 }],
    [{ endpoint: 'newsList', mode: 'fields' }],
    [{ endpoint: 'newsList', mode: 'many' }],
    [{ endpoint: 'newsList', mode: 'many', count: 1e6 }],
    [{ endpoint: 'newsList', mode: 'many', count: 5, key: 3 }],
    [{ endpoint: 'newsList', mode: 'fields', fields: ['url'] }],
    [{ endpoint: 'newsList', mode: 'empty', times: 0 }],
    [{ endpoint: 'newsList', mode: 'redirect', location: '/api/videoList' }],
    [{ endpoint: 'newsList', mode: 'redirect', status: 300, location: '/api/videoList' }],
    [{ endpoint: 'newsList', mode: 'redirect', status: 302, location: 'javascript:alert(1)' }],
    [{ endpoint: 'newsList', mode: 'redirect', status: 302, location: '//evil.example/' }],
    [{ endpoint: 'newsList', mode: 'redirect', status: 302, location: '/a\r\nset-cookie: x' }],
  ])('refuses a bad fault %j', async (fault) => {
    // Posted directly, since `setFault` expects 200.
    const response = await rawRequest(`${server.url}__faults`, {
      method: 'POST',
      body: JSON.stringify(fault),
    });
    expect(response.status).toBe(400);
  });

  it('logs every request in order with its path, headers, body and time, until cleared', async () => {
    // Earlier tests in this group used the same server, so the log has to be emptied first.
    await rawRequest(`${server.url}__requests`, { method: 'DELETE' });
    await rawPost(server, 'newsList', body);
    await rawPost(server, 'programList');
    await rawRequest(`${server.url}media/uploads/kart/kart-01.jpg`);
    const log = JSON.parse((await rawRequest(`${server.url}__requests`)).body.toString()) as {
      method: string;
      path: string;
      body: string;
      time: string;
      headers: Record<string, string>;
    }[];
    // Exactly these three: the calls to `__requests` and `__faults` do not appear. A request
    // without a body is logged with an empty text; null is kept for bodies refused as too large.
    expect(log.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/newsList', body],
      ['POST', '/api/programList', ''],
      ['GET', '/media/uploads/kart/kart-01.jpg', ''],
    ]);
    expect(log[0]?.headers.auth).toMatch(/^Bearer [0-9a-f]{32}$/);
    // The time is read from the server's settable clock, not from the system's.
    expect(log[0]?.time).toBe(new Date(server.clock.ms).toISOString());
    await rawRequest(`${server.url}__requests`, { method: 'DELETE' });
    expect(JSON.parse((await rawRequest(`${server.url}__requests`)).body.toString())).toEqual([]);
  });

  it('answers the controls only to loopback peers', () => {
    expect(['127.0.0.1', '127.3.2.1', '::1', '::ffff:127.0.0.1'].map(isLoopbackPeer)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(
      ['192.168.1.20', '::ffff:10.0.0.2', '128.0.0.1', 'fe80::1', undefined].map(isLoopbackPeer),
    ).toEqual([false, false, false, false, false]);
  });
});

describe('media, live stream and web app', () => {
  let server: TestServer;
  let webRoot: string;
  // A function, because `server` is not set until `beforeAll` has run.
  const clip = () => `${server.url}media/videos/klip-3-480p.mp4`;
  // Read while the tests are being collected, since the table below needs it before `beforeAll`
  // runs. Taking it from the file keeps the expected numbers right if the clip is replaced.
  const clipSize = fs.statSync(path.join(SERVER_DIR, 'media/videos/klip-3-480p.mp4')).size;

  beforeAll(async () => {
    // A throwaway folder with an index and one script stands in for the built web app, so no build
    // is needed to run these tests.
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'telvara-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>Telvara</title>');
    fs.mkdirSync(path.join(webRoot, '_expo'));
    fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
    server = await testServer({ webRoot });
  });
  afterAll(async () => {
    // The server closes first, so that it no longer serves from the folder when that is removed.
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  // Both ends of a range are inclusive, so 0-99 is 100 bytes. `-500` means the last 500, an end
  // past the file is pulled back to its last byte, and a start equal to the size is already
  // outside, hence 416. Several ranges or another unit are ignored and the whole clip goes out
  // with 200.
  it.each([
    ['bytes=0-99', 206, `bytes 0-99/${clipSize}`, 100],
    [`bytes=100-`, 206, `bytes 100-${clipSize - 1}/${clipSize}`, clipSize - 100],
    ['bytes=-500', 206, `bytes ${clipSize - 500}-${clipSize - 1}/${clipSize}`, 500],
    [`bytes=10-${clipSize + 50}`, 206, `bytes 10-${clipSize - 1}/${clipSize}`, clipSize - 10],
    [`bytes=${clipSize}-`, 416, `bytes */${clipSize}`, 0],
    ['bytes=0-1,5-9', 200, undefined, clipSize],
    ['pages=1', 200, undefined, clipSize],
  ])('a clip with Range %s: %i', async (range, status, contentRange, length) => {
    const answer = await rawRequest(clip(), { headers: { range } });
    expect([answer.status, answer.headers['content-range'], answer.body.length]).toEqual([
      status,
      contentRange,
      length,
    ]);
    if (status !== 416) expect(answer.headers['content-type']).toBe('video/mp4');
    expect(answer.headers['accept-ranges']).toBe('bytes');
  });

  it('gives the bytes asked for', async () => {
    const whole = fs.readFileSync(path.join(SERVER_DIR, 'media/videos/klip-3-480p.mp4'));
    const part = await rawRequest(clip(), { headers: { range: 'bytes=1000-1999' } });
    // The range includes byte 1999 while `subarray` stops before its end, so the match is 1000 to
    // 2000.
    expect(part.body.equals(whole.subarray(1000, 2000))).toBe(true);
  });

  // The rows try `..` plain and encoded, encoded slashes and backslashes, absolute paths, a NUL
  // and a broken escape. `%E0%A4%A` ends mid-escape, so `decodeURIComponent` throws and
  // `resolveInside` answers 400. In `//etc/passwd` the empty segment is dropped, which leaves an
  // ordinary path below the root.
  it.each([
    '/media/../package.json',
    '/media/..%2f..%2fpackage.json',
    '/media/%2e%2e/%2e%2e/package.json',
    '/media/%2E%2E%2Fserver.ts',
    '/media/..%5cserver.ts',
    '/media/%2fetc%2fpasswd',
    '/media//etc/passwd',
    '/media/%00.jpg',
    '/media/%E0%A4%A',
    '/Telvara/..%2fserver.ts',
    '/..%2fpackage.json',
    '/%2e%2e/%2e%2e/etc/passwd',
  ])('refuses the path %s', async (target) => {
    // `server.url` ends in a slash and each target starts with one; the slice avoids doubling it,
    // which would change the path under test.
    const answer = await rawRequest(`${server.url.slice(0, -1)}${target}`);
    expect([400, 403, 404]).toContain(answer.status);
    // The status alone would not show a leak, so the body is also searched for text typical of the
    // package file, a passwd file and the server's source.
    expect(answer.body.toString()).not.toMatch(/"name": "telvara"|root:|import /);
  });

  it('serves the web app, with its index for routes and 404 for missing assets', async () => {
    const index = await rawRequest(`${server.url}`);
    expect([index.status, index.headers['content-type']]).toEqual([
      200,
      'text/html; charset=utf-8',
    ]);
    // No file has this name, so the index is sent and the app can handle the route itself.
    const route = await rawRequest(`${server.url}tabletNewsList`);
    expect(route.body.toString()).toBe(index.body.toString());
    const script = await rawRequest(`${server.url}_expo/app.js`);
    expect([script.status, script.headers['content-type']]).toEqual([
      200,
      'text/javascript; charset=utf-8',
    ]);
    // No frame may hold the app, and its scripts come from its own origin only.
    for (const answer of [index, route, script]) {
      expect(answer.headers['content-security-policy']).toBe(
        WEB_APP_HEADERS['content-security-policy'],
      );
      expect(answer.headers['x-frame-options']).toBe('DENY');
    }
    expect(WEB_APP_HEADERS['content-security-policy']).toMatch(/frame-ancestors 'none'/);
    expect(WEB_APP_HEADERS['content-security-policy']).toMatch(/script-src 'self';/);
    // The articles' own embedded page is media, not the app: frames may still show it.
    const embed = await rawRequest(`${server.url}media/embed/bilgi-karti.html`);
    expect([embed.status, embed.headers['x-frame-options']]).toEqual([200, undefined]);
    // A missing script must not fall back to the index, or the browser would be given HTML where
    // it expects code.
    expect((await rawRequest(`${server.url}_expo/missing.js`)).status).toBe(404);
    expect((await rawRequest(`${server.url}media/uploads/yok.jpg`)).status).toBe(404);
  });

  it.each(['http://localhost:8081', 'http://127.0.0.1:8081'])(
    'allows the development server at %s, preflight included',
    async (origin) => {
      // The `auth` header is not one a browser sends across origins unasked, so it first asks with
      // OPTIONS, and the answer must name that header or the POST is never sent.
      const preflight = await rawRequest(`${server.url}api/newsList`, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'auth,content-type',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
      expect(preflight.headers['access-control-allow-headers']?.toLowerCase()).toContain('auth');
      const post = await rawPost(server, 'programList', '', { origin });
      // The preflight is not enough: the browser also needs this header on the answer itself
      // before a page may read it.
      expect(post.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  it('allows no other origin', async () => {
    const post = await rawPost(server, 'programList', '', { origin: 'http://evil.example' });
    // Without the header a browser keeps the answer from the page that asked.
    expect(post.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('slides the live playlist forward with the clock, over the committed segments', async () => {
    const playlist = async () => {
      const answer = await rawRequest(`${server.url}Telvara/Telvara.m3u8?app=x&ce=1`);
      expect(answer.headers['content-type']).toBe('application/vnd.apple.mpegurl');
      return answer.body.toString();
    };
    // Gives NaN when the tag is missing, so the comparisons below fail instead of passing by
    // accident.
    const sequence = (text: string) => Number(/#EXT-X-MEDIA-SEQUENCE:(\d+)/.exec(text)?.[1]);
    server.clock.ms = Date.UTC(2021, 2, 5, 12, 0, 0);
    const first = await playlist();
    // One segment's length moves the window by one; the ten lengths added next bring it to eleven
    // past the first.
    server.clock.ms += SEGMENT_SECONDS * 1000;
    const next = await playlist();
    server.clock.ms += 10 * SEGMENT_SECONDS * 1000;
    const later = await playlist();
    expect(sequence(next)).toBe(sequence(first) + 1);
    expect(sequence(later)).toBe(sequence(first) + 11);
    for (const text of [first, next, later]) {
      for (const name of text.split('\n').filter((l) => l.endsWith('.ts'))) {
        // HEAD checks that the segment exists and has its type without fetching the video.
        const segment = await rawRequest(`${server.url}Telvara/${name}`, { method: 'HEAD' });
        expect([name, segment.status, segment.headers['content-type']]).toEqual([
          name,
          200,
          'video/mp2t',
        ]);
      }
    }
  });

  it('marks the wrap to the first segment as a discontinuity and counts past ones', () => {
    // Pick the moment whose window starts one segment before the wrap.
    const first = 10 * SEGMENT_COUNT - 1;
    // `first` is 59, and 59 % 6 is 5, the last segment. The 4 added here is `WINDOW`, which
    // `mediaSequence` subtracts again: 63 segments of 2 s give 63 - 4 = 59. The window 59 to 62
    // thus maps to segments 5, 0, 1 and 2, with the mark before 0, and floor(59 / 6) gives the 9
    // wraps already passed.
    const text = livePlaylist((first + 4) * SEGMENT_SECONDS * 1000);
    expect(mediaSequence((first + 4) * SEGMENT_SECONDS * 1000)).toBe(first);
    expect(text).toBe(
      [
        '#EXTM3U',
        '#EXT-X-VERSION:3',
        '#EXT-X-TARGETDURATION:2',
        `#EXT-X-MEDIA-SEQUENCE:${first}`,
        '#EXT-X-DISCONTINUITY-SEQUENCE:9',
        '#EXTINF:2.000,',
        segmentName(SEGMENT_COUNT - 1),
        '#EXT-X-DISCONTINUITY',
        '#EXTINF:2.000,',
        segmentName(0),
        '#EXTINF:2.000,',
        segmentName(1),
        '#EXTINF:2.000,',
        segmentName(2),
        '',
      ].join('\n'),
    );
  });

  it('checks the Host it builds addresses from', () => {
    // A well-formed host is kept with its port, IPv6 brackets included. A malformed or absent one
    // gives the second argument, so text from the request such as a quote never reaches the built
    // addresses.
    expect(requestOrigin('192.168.1.5:8090', 'http://x')).toBe('http://192.168.1.5:8090');
    expect(requestOrigin('[::1]:8090', 'http://x')).toBe('http://[::1]:8090');
    expect(requestOrigin('a"b', 'http://x')).toBe('http://x');
    expect(requestOrigin(undefined, 'http://x')).toBe('http://x');
  });

  it('keeps the server folder small', () => {
    // Adds up file sizes through all subfolders; committed media counts too, against a limit of 5
    // MiB.
    const size = (dir: string): number =>
      fs.readdirSync(dir, { withFileTypes: true }).reduce((sum, entry) => {
        const full = path.join(dir, entry.name);
        return sum + (entry.isDirectory() ? size(full) : fs.statSync(full).size);
      }, 0);
    expect(size(SERVER_DIR)).toBeLessThan(5 * 1024 * 1024);
  });
});

describe("the files that hand this origin's links to the app", () => {
  // Complete app-link settings on top of the defaults. The fingerprint is 31 times `AB:` plus
  // `CD`, which makes 32 bytes, the length of a SHA-256 digest.
  const settings = {
    ...resolveSettings({}),
    androidPackage: 'tv.telvara.app',
    iosBundleIdentifier: 'tv.telvara.app',
    iosTeamId: 'AB12CD34EF',
    androidCertFingerprints: `${'AB:'.repeat(31)}CD`,
  };
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer({ appLinks: settings });
  });
  afterAll(() => server.close());

  it('assetlinks.json names the package and its signing key', async () => {
    // With `manual` a redirect shows up as its own status and fails the test; the systems that
    // read these files expect them directly at this address.
    const response = await fetch(`${server.url}.well-known/assetlinks.json`, {
      redirect: 'manual',
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await response.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'tv.telvara.app',
          sha256_cert_fingerprints: [`${'AB:'.repeat(31)}CD`],
        },
      },
    ]);
  });

  it('apple-app-site-association names the app and the paths it opens, nothing else', async () => {
    const response = await fetch(`${server.url}.well-known/apple-app-site-association`, {
      redirect: 'manual',
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const body = (await response.json()) as ReturnType<typeof appleAppSiteAssociation>;
    expect(body.applinks.details).toHaveLength(1);
    // An app ID is the team identifier, a dot and the bundle identifier.
    expect(body.applinks.details[0]?.appIDs).toEqual(['AB12CD34EF.tv.telvara.app']);
    const paths = body.applinks.details[0]?.components.map((c) => c['/']);
    expect(paths).toEqual(expect.arrayContaining(['/haber/*', '/program/*', '/yayin-akisi']));
    expect(paths).not.toContain('/*');
  });

  it('a development origin without a team names no app; other methods are refused', async () => {
    const plain = await testServer({ appLinks: resolveSettings({}) });
    try {
      const response = await fetch(`${plain.url}.well-known/apple-app-site-association`);
      // Without a team no app ID can be formed, so the list is empty, but the file is still valid
      // JSON and not an error.
      expect(await response.json()).toEqual({ applinks: { details: [] } });
      const post = await fetch(`${plain.url}.well-known/assetlinks.json`, { method: 'POST' });
      expect(post.status).toBe(405);
    } finally {
      await plain.close();
    }
  });
});

describe('closing', () => {
  // Counts the timers that keep the process alive, as Node reports them.
  const timers = () => process.getActiveResourcesInfo().filter((kind) => kind === 'Timeout').length;

  it.each(['delay', 'drip'])(
    'ends the timer of a %s answer still under way, which would hold the process',
    async (mode) => {
      const server = await testServer();
      // The test runner may have timers of its own, so later counts are compared with this number
      // and not with zero.
      const before = timers();
      // 600,000 ms is the longest wait `parseFault` accepts, so the timer cannot run out by itself
      // during the test.
      const fault = { endpoint: 'newsList', mode, ms: 600_000 };
      await rawRequest(`${server.url}__faults`, { method: 'POST', body: JSON.stringify(fault) });
      // Not awaited, because the answer is still under way when the server closes. The `catch`
      // takes the error of the broken connection, which would otherwise be an unhandled rejection.
      void rawPost(server, 'newsList', '{"id":0,"pagination":0}').catch(() => undefined);
      // Waits for the server to start its timer. `setImmediate` lets network events through
      // without adding a timer, whereas `setTimeout` would change the very count being watched.
      // The cap of 1000 turns ends the loop if no timer appears.
      for (let i = 0; i < 1000 && timers() === before; i++) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      // Confirms that the wait had really begun; otherwise the equal count after closing would
      // prove nothing.
      expect(timers()).toBe(before + 1);
      await server.close();
      expect(timers()).toBe(before);
    },
  );
});
