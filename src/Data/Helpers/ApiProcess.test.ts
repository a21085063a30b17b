import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { inspect } from 'node:util';

import { format } from 'date-fns';

import { withNodeFetch } from '../../../test/nodeFetch';
import { ApiProcess } from './ApiProcess';
import { sharedSecret } from './Settings';

type Seen = { method?: string; url?: string; headers: http.IncomingHttpHeaders; body: Buffer };
type Reply = (res: http.ServerResponse) => void;

let server: http.Server;
let seen: Seen[] = [];
let reply: Reply = (res) => res.end('ok');

withNodeFetch();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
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
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  ApiProcess.apiAddress = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
  reply = (res) => res.end('ok');
  ApiProcess.connectTimeoutMs = 20_000;
});

afterEach(() => jest.useRealTimers());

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
    const body = '{"id":12345,"q":"çığ ş"}';
    await expect(new ApiProcess().post('newsDetail', body)).resolves.toBe('ok');
    const [request] = seen;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/api/newsDetail');
    expect(request?.body.equals(Buffer.from(body, 'utf8'))).toBe(true);
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.headers.auth).toBe(`Bearer ${expectedSignature(at)}`);
    expect(request?.headers.auth).toMatch(/^Bearer [0-9a-f]{32}$/);
  });

  it('sends an empty body with the content type for endpoints without parameters', async () => {
    await new ApiProcess().post('programList', '');
    expect(seen[0]?.url).toBe('/api/programList');
    expect(seen[0]?.body.length).toBe(0);
    expect(seen[0]?.headers['content-type']).toBe('application/json');
  });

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
    const inZone = (TZ: string) =>
      JSON.parse(
        execFileSync(tsx, [script, String(instant)], {
          env: { ...process.env, TZ },
          encoding: 'utf8',
        }),
      );
    const istanbul = inZone('Europe/Istanbul');
    const newYork = inZone('America/New_York');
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
    reply = (res) => res.end(Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]));
    await expect(new ApiProcess().post('newsList', '{}')).resolves.toBeNull();
  });

  it('gives null for a refused connection', async () => {
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    ApiProcess.apiAddress = `http://127.0.0.1:${port}/api/`;
    try {
      await expect(new ApiProcess().post('newsList', '{}')).resolves.toBeNull();
    } finally {
      ApiProcess.apiAddress = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
    }
  });

  it('gives null once the bound passes without the answer headers', async () => {
    ApiProcess.connectTimeoutMs = 300;
    reply = () => {};
    const started = Date.now();
    await expect(new ApiProcess().post('newsList', '{}')).resolves.toBeNull();
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(seen).toHaveLength(1);
  });

  it('waits past the bound for a body whose headers came in time', async () => {
    ApiProcess.connectTimeoutMs = 200;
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
    reply = (res) => res.end(Buffer.from([0xff]));
    await new ApiProcess().post('newsList', '{}');
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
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
    expect(api.digest).toHaveLength(16);
    expect(api.signature).toBe(expectedSignature(at));
  });

  it('never show the secret in what the object prints', async () => {
    const api = new ApiProcess();
    await api.post('newsList', '{}');
    const secret = sharedSecret();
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
