/*
 * Exercises ApiProcess.post over real loopback sockets: what it sends, how it signs, and when it
 * gives null instead of the answer text. The main server logs each request in `seen` and answers
 * through `reply`, which a test replaces before it posts. Further servers play another origin or
 * write raw bytes that Node's http server would not produce. The later groups run one set of cases
 * through two clients, each an ApiProcess class with its own static address and time bound, so
 * these must be set on the class in use.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';
import { inspect } from 'node:util';

import { format } from 'date-fns/format';
import { fetch as expoFetch } from 'expo/fetch';

import { startServer } from '../../../server/server';
import { withNodeFetch } from '../../../test/nodeFetch';
import { ApiProcess } from './ApiProcess';
import { sharedSecret } from './Settings';

/**
 * The body stays a Buffer so that its encoding can be compared byte for byte.
 */
type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: Buffer };
type Reply = (res: http.ServerResponse) => void;

let server: http.Server;
let seen: Seen[] = [];
/**
 * Looked up when a request has fully arrived, so replacing it takes effect from the next answer
 * on.
 */
let reply: Reply = (res) => res.end('ok');

withNodeFetch();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The request is logged before the reply goes out, so `seen` is complete once post has
    // resolved.
    req.on('end', () => {
      seen.push({
        method: req.method,
        url: req.url,
        headers: req.headers,
        body: Buffer.concat(chunks),
      });
      reply(res);
    });
  });
  // Port 0 lets the system choose a free port; the address can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  ApiProcess.apiAddress = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  // Connections kept alive by the client would otherwise hold up the callback of close.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

// The address is not reset here, so a test that changes it has to put it back itself.
beforeEach(() => {
  seen = [];
  reply = (res) => res.end('ok');
  ApiProcess.connectTimeoutMs = 20_000;
});

afterEach(() => jest.useRealTimers());

/**
 * Works out the signature apart from the class: the MD5, in hex, of the local hour stamp followed
 * by the secret. For 5 March 2024, 14:07, the stamp is 2024030514.
 */
const expectedSignature = (at: Date) =>
  createHash('md5')
    .update(format(at, 'yyyyMMddHH') + sharedSecret(), 'utf8')
    .digest('hex');

/** Only Date is faked: the sockets and their timers stay real. */
function setClock(at: Date) {
  jest.useFakeTimers({
    now: at,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}

describe('ApiProcess.post', () => {
  it('posts the body as UTF-8 with the two headers, to the address plus the endpoint', async () => {
    const at = new Date(2024, 2, 5, 14, 7, 0);
    setClock(at);
    // The letters outside ASCII take two bytes each in UTF-8, so a wrong encoding or a length
    // counted in characters would show.
    const body = '{"id":12345,"q":"çığ ş"}';
    await expect(new ApiProcess().post('newsDetail', body)).resolves.toBe('ok');
    const [request] = seen;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/newsDetail');
    expect(request?.body.equals(Buffer.from(body, 'utf8'))).toBe(true);
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.auth).toBe(`Bearer ${expectedSignature(at)}`);
    // An MD5 digest has 16 bytes, which makes 32 hex digits.
    expect(request?.headers.auth).toMatch(/^Bearer [0-9a-f]{32}$/);
  });

  it('sends an empty body with the content type for endpoints without parameters', async () => {
    await new ApiProcess().post('programList', '');
    expect(seen[0]?.url).toBe('/api/programList');
    expect(seen[0]?.body.length).toBe(0);
    expect(seen[0]?.headers['content-type']).toBe('application/json');
  });

  // 10:15 and 10:55 share the stamp 2024030510, while 11:00 gives 2024030511 and with it another
  // signature.
  it('signs alike within an hour of the local clock and differently in the next', async () => {
    const auths: unknown[] = [];
    for (const at of [
      new Date(2024, 2, 5, 10, 15),
      new Date(2024, 2, 5, 10, 55),
      new Date(2024, 2, 5, 11, 0),
    ]) {
      setClock(at);
      await new ApiProcess().post('newsList', '{}');
      auths.push(seen.at(-1)?.headers.auth);
    }
    expect(auths[0]).toBe(auths[1]);
    expect(auths[2]).not.toBe(auths[1]);
    expect(auths[2]).toBe(`Bearer ${expectedSignature(new Date(2024, 2, 5, 11, 0))}`);
  });

  it('takes the stamp from the device time zone', () => {
    // TZ is read when Node starts, so each zone gets a process of its own.
    const instant = Date.UTC(2024, 2, 5, 10, 5);
    const tsx = path.join(__dirname, '../../../node_modules/.bin/tsx');
    const script = path.join(__dirname, '../../../test/hourStampAt.ts');
    // Runs the script in a child process under the given zone and parses the JSON that it prints.
    // The call blocks until the child ends, one reason for the longer time limit of this test.
    const inZone = (TZ: string) =>
      JSON.parse(
        execFileSync(tsx, [script, String(instant)], {
          env: { ...process.env, TZ },
          encoding: 'utf8',
        }),
      );
    const istanbul = inZone('Europe/Istanbul');
    const newYork = inZone('America/New_York');
    // 10:05 UTC on that day is 13:05 in Istanbul (UTC+3) and 05:05 in New York (UTC-5, before
    // summer time).
    expect(istanbul.stamp).toBe('2024030513');
    expect(newYork.stamp).toBe('2024030505');
    expect(istanbul.signature).not.toBe(newYork.signature);
  }, 30_000);

  it('hands back the body of any status, such as a server error page', async () => {
    const page = '<html><body>Internal Server Error</body></html>';
    reply = (res) => {
      res.writeHead(500, { 'content-type': 'text/html' });
      res.end(page);
    };
    await expect(new ApiProcess().post('newsList', '{}')).resolves.toBe(page);
  });

  it('gives null for an answer that is not valid UTF-8', async () => {
    // 0xc3 opens a two-byte UTF-8 sequence, but 0x28 cannot continue one. A lenient decoder would
    // put in a replacement character and return text.
    reply = (res) => res.end(Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]));
    await expect(new ApiProcess().post('newsList', '{}')).resolves.toBeNull();
  });

  it('gives null for a refused connection', async () => {
    // Opens a server and closes it again to get a port on which nothing listens any more.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    ApiProcess.apiAddress = `http://127.0.0.1:${port}/api/`;
    try {
      await expect(new ApiProcess().post('newsList', '{}')).resolves.toBeNull();
    } finally {
      // Later tests in this group use the main server through the same static address.
      ApiProcess.apiAddress = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
    }
  });

  it('gives null once the bound passes without the answer headers', async () => {
    ApiProcess.connectTimeoutMs = 300;
    // Takes the request and never answers, leaving the connection open.
    reply = () => {};
    const started = Date.now();
    await expect(new ApiProcess().post('newsList', '{}')).resolves.toBeNull();
    // Leaves 50 ms of slack under the 300 ms bound for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    // One request in the log shows that a timeout is not followed by a second try.
    expect(seen).toHaveLength(1);
  });

  it('waits past the bound for a body whose headers came in time', async () => {
    ApiProcess.connectTimeoutMs = 200;
    // The headers leave at once and the body ends after 400 ms, twice the bound, so the bound
    // covers only the wait for the headers.
    reply = (res) => {
      res.writeHead(200);
      res.write('{"url":');
      setTimeout(() => res.end('"x"}'), 400);
    };
    await expect(new ApiProcess().post('livestreamLink', '')).resolves.toBe('{"url":"x"}');
  });

  it('gives null for an address that is not a URL, and logs nothing', async () => {
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(() => {}),
    );
    const saved = ApiProcess.apiAddress;
    ApiProcess.apiAddress = 'not a url/';
    try {
      await expect(new ApiProcess().post('newsList', '{}')).resolves.toBeNull();
    } finally {
      ApiProcess.apiAddress = saved;
    }
    // The byte 0xff occurs nowhere in UTF-8, so this adds a decoding failure to the address
    // failure above; both must stay silent.
    reply = (res) => res.end(Buffer.from([0xff]));
    await new ApiProcess().post('newsList', '{}');
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      // Restored by hand, since the afterEach of this file only brings back the real timers.
      spy.mockRestore();
    }
  });
});

describe('ApiProcess signing members', () => {
  it('start empty and are overwritten by keyGenerate', () => {
    const at = new Date(2021, 2, 5, 14, 7);
    setClock(at);
    const api = new ApiProcess();
    expect([api.hourStamp, api.digest, api.signature]).toEqual([null, null, null]);
    api.keyGenerate();
    expect(api.hourStamp).toBe('2021030514');
    // The raw digest: 16 bytes, half as long as its hex form.
    expect(api.digest).toHaveLength(16);
    expect(api.signature).toBe(expectedSignature(at));
  });

  it('never show the secret in what the object prints', async () => {
    const api = new ApiProcess();
    await api.post('newsList', '{}');
    const secret = sharedSecret();
    // Covers the usual ways an object ends up in a log. The last entry reads every own property by
    // name, including non-enumerable ones that JSON.stringify leaves out.
    const printed = [
      JSON.stringify(api),
      inspect(api, { showHidden: true, depth: 10, getters: true }),
      String(api),
      `${api}`,
      JSON.stringify(Object.getOwnPropertyNames(api).map((k) => Reflect.get(api, k))),
    ];
    for (const text of printed) expect(text).not.toContain(secret);
  });
});

// The signed request against servers that misbehave on purpose, through both clients: the
// phones' (`expo/fetch`, which Jest hands to Node's fetch with the init unchanged) and the
// web build's and Node's (the standard fetch, here Node's own).

type ApiProcessClass = typeof ApiProcess;

/** ApiProcess as the web build and Node load it: with apiFetch.ts, not apiFetch.native.ts. */
function standardClientApiProcess({ inBrowser = false } = {}): ApiProcessClass {
  // The isolated registry loads a second copy of the module. The class returned has its own static
  // fields, so setting the address on the imported ApiProcess does not affect it.
  let loaded: ApiProcessClass | undefined;
  jest.isolateModules(() => {
    // The file name with its extension picks the standard client, whichever variant Jest would
    // resolve for the bare name.
    jest.doMock('./apiFetch', () => jest.requireActual('./apiFetch.ts'));
    // A browser has no Node: its client is the standard fetch alone.
    if (inBrowser) jest.doMock('./nodeHttpFetch', () => ({ nodeHttpFetch: () => null }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = (require('./ApiProcess') as typeof import('./ApiProcess')).ApiProcess;
  });
  // A mock outlives the isolated registry: the next load gets Node's client again.
  jest.dontMock('./nodeHttpFetch');
  // Also narrows the type: the assignment inside the callback is not visible to the compiler here.
  if (!loaded) throw new Error('ApiProcess did not load');
  return loaded;
}

const PHONE_CLIENT = "the phones' client (expo/fetch)";
/**
 * Holds loaders and not classes, so a client is loaded only when its group starts to run.
 */
const clients: [string, () => ApiProcessClass][] = [
  [PHONE_CLIENT, () => ApiProcess],
  ["the web build's and Node's client (the standard fetch)", standardClientApiProcess],
];

/**
 * A function, because the port is unknown until the main server listens.
 */
const mainAddress = () => `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;

/** Another origin: another loopback port that logs every request it gets. */
async function otherOrigin(): Promise<{ url: string; seen: string[]; close(): Promise<void> }> {
  // Hides the outer `seen`: this log belongs to the other origin alone.
  const seen: string[] = [];
  const other = http.createServer((req, res) => {
    // The entry includes the auth header, so a failed check shows whether the signature came
    // along.
    seen.push(`${req.method} ${req.url} auth=${String(req.headers.auth)}`);
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end('{"stolen":true}');
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(other.address() as AddressInfo).port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        other.closeAllConnections();
        other.close(() => resolve());
      }),
  };
}

/**
 * A server that answers every request with exactly these bytes and then ends the
 * connection: for framings Node's http server would not write (a chunked answer without its
 * last chunk, or cut inside a chunk).
 */
async function rawServer(payload: string): Promise<{ address: string; close(): Promise<void> }> {
  // Open sockets are remembered because a plain net server has no call that closes them all, and
  // its close waits for them.
  const sockets = new Set<net.Socket>();
  const raw = net.createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    let request = Buffer.alloc(0);
    socket.on('data', (chunk: Buffer) => {
      request = Buffer.concat([request, chunk]);
      // The blank line ends the head and is 4 bytes long. With the head ending at 120 and a
      // content-length of 8, the request is whole at 132 bytes; until then the handler waits for
      // more data.
      const headEnd = request.indexOf('\r\n\r\n');
      if (headEnd === -1) return;
      // A request without a content-length counts as having no body.
      const length = Number(/content-length: *(\d+)/i.exec(request.toString('latin1'))?.[1] ?? 0);
      if (request.length < headEnd + 4 + length) return;
      // latin1 maps each character to one byte, so the bytes packed into the payload string go out
      // unchanged.
      socket.end(payload, 'latin1');
    });
    // A client that gives up may reset the connection, and an 'error' event without a listener
    // would end the test process.
    socket.on('error', () => {});
  });
  await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
  return {
    address: `http://127.0.0.1:${(raw.address() as AddressInfo).port}/api/`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        raw.close(() => resolve());
      }),
  };
}

/**
 * Holds 33 characters but 36 bytes, as ğ takes two and the curly apostrophe three. Lengths on the
 * wire must therefore come from ANSWER_BYTES.
 */
const ANSWER = '{"id":1,"title":"Boğaz’da sabah"}';
const ANSWER_BYTES = Buffer.from(ANSWER, 'utf8');
const HEAD = 'HTTP/1.1 200 OK\r\ncontent-type: application/json\r\n';

/** The answer in two chunks ("size CRLF data CRLF" each), without the last chunk. */
function chunks(bytes: Buffer): string {
  // For the 36 bytes of the answer this gives two chunks of 18, each announced by its size in hex,
  // 12.
  const half = Math.floor(bytes.length / 2);
  return [bytes.subarray(0, half), bytes.subarray(half)]
    .map((part) => `${part.length.toString(16)}\r\n${part.toString('latin1')}\r\n`)
    .join('');
}
/**
 * A chunk of size zero ends a chunked body. Without it, a closed connection looks the same as an
 * answer that broke off.
 */
const LAST_CHUNK = '0\r\n\r\n';
/** A chunk that says it is longer than what follows: all of the answer, then the end. */
const cutChunk = (bytes: Buffer) =>
  `${(bytes.length + 16).toString(16)}\r\n${bytes.toString('latin1')}`;

describe.each(clients)('%s', (name, load) => {
  let Api: ApiProcessClass;
  // This client runs on Node's fetch here, which changes the expected result of some whole answers
  // below.
  const isStandIn = name === PHONE_CLIENT;

  beforeAll(() => {
    Api = load();
  });

  beforeEach(() => {
    // The raw-server cases point the address at servers that are gone afterwards, so it is set
    // afresh for each test.
    Api.apiAddress = mainAddress();
    Api.connectTimeoutMs = 20_000;
  });

  describe('follows no redirect: the signature never leaves the API', () => {
    let other: Awaited<ReturnType<typeof otherOrigin>>;

    beforeAll(async () => {
      other = await otherOrigin();
    });

    afterAll(() => other.close());

    beforeEach(() => {
      // Empties the array in place, because the server's handler keeps pushing to this same one.
      other.seen.length = 0;
    });

    // Clients that follow treat these codes differently: 307 and 308 repeat the POST with its
    // body, 303 turns it into a GET. None of them may lead to a second request.
    it.each([301, 302, 303, 307, 308])(
      '%i to another origin: the absent result, and that origin gets no request',
      async (status) => {
        reply = (res) => {
          res.writeHead(status, { location: `${other.url}/api/newsList` });
          res.end();
        };
        await expect(new Api().post('newsList', '{"pagination":0}')).resolves.toBeNull();
        expect(seen).toHaveLength(1);
        // Shows that the first request did carry a signature, so there was something to pass on.
        expect(seen[0]?.headers.auth).toMatch(/^Bearer [0-9a-f]{32}$/);
        // Give a follow-up request time to arrive, were one sent.
        await new Promise((resolve) => setTimeout(resolve, 100));
        expect(other.seen).toEqual([]);
      },
    );

    it.each([302, 307])(
      '%i to the same origin: the absent result, no second request',
      async (status) => {
        reply = (res) => {
          // Any other path gets a proper answer, so a followed redirect would give text and fail
          // the null check.
          if (res.req.url === '/api/newsList') {
            res.writeHead(status, { location: '/api/elsewhere' });
            res.end();
          } else {
            res.end('{"followed":true}');
          }
        };
        await expect(new Api().post('newsList', '{}')).resolves.toBeNull();
        await new Promise((resolve) => setTimeout(resolve, 100));
        expect(seen.map((request) => request.url)).toEqual(['/api/newsList']);
      },
    );

    it('a redirect status without an address is a failure too', async () => {
      reply = (res) => {
        // There is no location to follow, yet the body must not be handed back as if it were an
        // answer.
        res.writeHead(302);
        res.end('{"id":1}');
      };
      await expect(new Api().post('newsList', '{}')).resolves.toBeNull();
    });

    it('other statuses still hand back their body', async () => {
      for (const status of [200, 201, 204, 304, 400, 404, 500]) {
        reply = (res) => {
          res.writeHead(status);
          res.end(status === 204 || status === 304 ? undefined : `{"status":${status}}`);
        };
        // HTTP allows no body with 204 and 304, so these give the empty text, not null. 304 is in
        // the 3xx range but is not a redirect.
        const expected = status === 204 || status === 304 ? '' : `{"status":${status}}`;
        await expect(new Api().post('newsList', '{}')).resolves.toBe(expected);
      }
    });
  });

  describe('an answer cut off before its end gives the absent result', () => {
    // Each entry is a name, the raw bytes of the answer, and the result expected where the client
    // can tell a whole body from a cut one.
    const cases: [string, string, string | null][] = [
      [
        'chunked, without its last chunk, the connection closed',
        `${HEAD}connection: close\r\ntransfer-encoding: chunked\r\n\r\n${chunks(ANSWER_BYTES)}`,
        null,
      ],
      [
        'chunked, without its last chunk, the connection kept alive',
        `${HEAD}connection: keep-alive\r\ntransfer-encoding: chunked\r\n\r\n${chunks(ANSWER_BYTES)}`,
        null,
      ],
      [
        'chunked, without its last chunk, no connection header',
        `${HEAD}transfer-encoding: chunked\r\n\r\n${chunks(ANSWER_BYTES)}`,
        null,
      ],
      [
        'chunked, cut inside a chunk, the connection closed',
        `${HEAD}connection: close\r\ntransfer-encoding: chunked\r\n\r\n${cutChunk(ANSWER_BYTES)}`,
        null,
      ],
      [
        'chunked, cut inside a chunk, the connection kept alive',
        `${HEAD}connection: keep-alive\r\ntransfer-encoding: chunked\r\n\r\n${cutChunk(ANSWER_BYTES)}`,
        null,
      ],
      [
        'chunked over HTTP/1.0, without its last chunk',
        `HTTP/1.0 200 OK\r\ncontent-type: application/json\r\ntransfer-encoding: chunked\r\n\r\n${chunks(ANSWER_BYTES)}`,
        null,
      ],
      [
        'shorter than its content-length',
        `${HEAD}connection: close\r\ncontent-length: ${ANSWER_BYTES.length + 10}\r\n\r\n${ANSWER_BYTES.toString('latin1')}`,
        null,
      ],
      [
        'whole, chunked, the connection kept alive',
        `${HEAD}connection: keep-alive\r\ntransfer-encoding: chunked\r\n\r\n${chunks(ANSWER_BYTES)}${LAST_CHUNK}`,
        ANSWER,
      ],
      [
        'whole, with its content-length, the connection closed',
        `${HEAD}connection: close\r\ncontent-length: ${ANSWER_BYTES.length}\r\n\r\n${ANSWER_BYTES.toString('latin1')}`,
        ANSWER,
      ],
      // Its last chunk tells it from a cut-off one: the standard client under Node (Node's own
      // HTTP client) takes it, as a browser or a phone does (e2e/hostile.test.ts). Node's
      // fetch, which stands in for the phones' client here, cannot tell, so that is refused.
      [
        'whole, chunked, the connection closed',
        `${HEAD}connection: close\r\ntransfer-encoding: chunked\r\n\r\n${chunks(ANSWER_BYTES)}${LAST_CHUNK}`,
        ANSWER,
      ],
      [
        'whole, chunked over HTTP/1.0',
        `HTTP/1.0 200 OK\r\ncontent-type: application/json\r\ntransfer-encoding: chunked\r\n\r\n${chunks(ANSWER_BYTES)}${LAST_CHUNK}`,
        ANSWER,
      ],
    ];
    // True where Node's fetch can be held to the table: the answer is not chunked, or it is
    // chunked on a connection kept alive. A chunked HTTP/1.0 answer without a connection header
    // gives false.
    const checkedByNodeFetch = (payload: string) =>
      !/transfer-encoding: chunked/.test(payload) || /connection: keep-alive/.test(payload);

    it.each(cases)('%s', async (_case, payload, whole) => {
      // Only whole answers are affected, as cut ones expect null anyway. "whole, chunked, the
      // connection closed" expects null from the phones' client and ANSWER from the standard one.
      const expected = isStandIn && !checkedByNodeFetch(payload) ? null : whole;
      const raw = await rawServer(payload);
      Api.apiAddress = raw.address;
      try {
        await expect(new Api().post('newsDetail', '{"id":1}')).resolves.toBe(expected);
      } finally {
        await raw.close();
      }
    });

    it('a whole chunked answer from a Node server still maps', async () => {
      reply = (res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        // Writing without a content-length makes Node send chunks. The pause splits the answer
        // after 7 bytes, so the client has to join the parts.
        res.write(ANSWER_BYTES.subarray(0, 7));
        setTimeout(() => res.end(ANSWER_BYTES.subarray(7)), 50);
      };
      await expect(new Api().post('newsDetail', '{"id":1}')).resolves.toBe(ANSWER);
    });
  });
});

describe("the local content API's chunked answers, through the standard client under Node", () => {
  let api: Awaited<ReturnType<typeof startServer>>;
  let Api: ApiProcessClass;

  beforeAll(async () => {
    Api = standardClientApiProcess();
    // The server gets the same secret that ApiProcess signs with, so that the two agree on the
    // signature.
    api = await startServer({ port: 0, webRoot: null, secret: sharedSecret() });
    Api.apiAddress = `${api.url}api/`;
  });

  afterAll(() => api.close());

  // Sets up one faulty newsList answer; with times at 1, the fault does not carry over into the
  // next case.
  const fault = (mode: string) =>
    fetch(`${api.url}__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'newsList', mode, times: 1 }),
    });

  it.each([
    // A closing connection, whole by its last chunk: the page as sent.
    ['chunked', 10],
    ['chunkedNoLast', null],
    ['chunkedCut', null],
  ])('%s', async (mode, items) => {
    // Checked first, because a fault that was not accepted would leave an ordinary answer and make
    // the case meaningless.
    expect((await fault(mode)).status).toBe(200);
    const text = await new Api().post('newsList', '{"id":0,"pagination":0}');
    // Null stays null; any other text must parse, and its number of items is compared.
    expect(text === null ? null : (JSON.parse(text) as unknown[]).length).toBe(items);
  });
});

describe("the phones' client", () => {
  beforeEach(() => {
    ApiProcess.apiAddress = mainAddress();
    // Clears the recorded calls but keeps the implementation, so requests still reach the server.
    jest.mocked(expoFetch).mockClear();
  });

  it("is Expo's fetch, asked to follow no redirect", async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      await expect(new ApiProcess().post('newsList', '{}')).resolves.toBe('ok');
      expect(expoFetch).toHaveBeenCalledTimes(1);
      expect(expoFetch).toHaveBeenCalledWith(
        `${mainAddress()}newsList`,
        expect.objectContaining({ method: 'POST', redirect: 'error' }),
      );
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it("treats a redirect handed back ('manual') or followed anyway as a failure", async () => {
    // Only the parts of a response given here, with the same valid body each time, so that a null
    // result can come only from the redirect signs.
    const answer = (fields: { status: number; type?: string; redirected?: boolean }) => ({
      ...fields,
      headers: new Headers(),
      arrayBuffer: async () => new TextEncoder().encode('{"id":1}').buffer,
    });
    // Three signs of a redirect: the opaque response of 'manual' mode with status 0, a bare 3xx
    // status, and a 200 that was reached by following.
    for (const handedBack of [
      answer({ status: 0, type: 'opaqueredirect' }),
      answer({ status: 302 }),
      answer({ status: 200, redirected: true }),
    ]) {
      jest.mocked(expoFetch).mockResolvedValueOnce(handedBack as never);
      await expect(new ApiProcess().post('newsList', '{}')).resolves.toBeNull();
    }
    // The counterpart: the same body without a redirect sign comes through as text.
    jest.mocked(expoFetch).mockResolvedValueOnce(answer({ status: 200 }) as never);
    await expect(new ApiProcess().post('newsList', '{}')).resolves.toBe('{"id":1}');
  });
});

describe("the web build's and Node's client", () => {
  // Posts once through the given class and returns the calls that reached the global fetch. Expo's
  // fetch must stay unused in either setting.
  const ask = async (Api: ApiProcessClass) => {
    Api.apiAddress = mainAddress();
    jest.mocked(expoFetch).mockClear();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      await expect(new Api().post('newsList', '{}')).resolves.toBe('ok');
      return fetchSpy.mock.calls.map(([url, init]) => [String(url), { ...init }]);
    } finally {
      expect(expoFetch).not.toHaveBeenCalled();
      fetchSpy.mockRestore();
    }
  };

  it('in a browser, is the standard fetch, asked to follow no redirect', async () => {
    expect(await ask(standardClientApiProcess({ inBrowser: true }))).toEqual([
      [`${mainAddress()}newsList`, expect.objectContaining({ method: 'POST', redirect: 'error' })],
    ]);
  });

  it("under Node, is Node's own HTTP client, which checks where a body ends", async () => {
    // No call reached the global fetch, yet the post succeeded, so the request went by another
    // route; the server's log below confirms that it arrived once and intact.
    expect(await ask(standardClientApiProcess())).toEqual([]);
    expect(seen.map((request) => [request.method, request.url, request.body.toString()])).toEqual([
      ['POST', '/api/newsList', '{}'],
    ]);
  });
});
