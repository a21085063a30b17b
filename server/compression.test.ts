/*
 * Checks the choice of a content encoding, the cache header for a web build file, and the two at
 * work in a running server. The first two suites are plain tables over pure functions. The last
 * writes a small web root to a temporary directory, starts one test server on it and sends raw
 * requests, so the bodies arrive still compressed and the tests decode them themselves. Its tests
 * share that directory and server, so one that changes a file has to put it back.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { pickEncoding, webCacheControl } from './compression';
import { WEB_APP_HEADERS } from './server';
import { rawRequest, testServer, type TestServer } from './testing';

describe('pickEncoding', () => {
  // Weights decide first, and brotli wins only a tie: in "br;q=0.5, gzip" gzip has the default
  // weight 1 and beats 0.5. In "gzip;q=0, *" the star gives br a weight of 1 but cannot revive
  // gzip, which is named. "banana" is no valid weight, so it counts as 0.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['gzip;q=0, *', 'br'],
    ['*;q=0', null],
    ['*', 'br'],
    ['x-gzip', 'gzip'],
    ['GZIP ; Q=0.8', 'gzip'],
    ['br;q=banana', null],
  ])('%j gives %j', (header, expected) => {
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('webCacheControl', () => {
  const immutable = 'public, max-age=31536000, immutable';
  it.each([
    ['_expo/static/js/web/index-0974f97e2a8a0e1064d79fd19f5781f6.js', immutable],
    ['assets/node_modules/x/Fonts/MaterialIcons.4e85bc9ebe07e0340c9c4fc2f6c38908.ttf', immutable],
    ['assets/assets/images/close.808e1b1b9b53114ec2838071a7e6daa7@2x.png', immutable],
    ['index.html', 'no-cache'],
    ['tabletNewsList', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['metadata.json', 'no-cache'],
    ['assets/unhashed.png', 'no-cache'],
  ])('%s: %s', (rest, expected) => {
    // A client route has no file of its own: the address stays "tabletNewsList" while the file
    // behind it is the index, so the two arguments differ here.
    const file = rest === 'tabletNewsList' ? '/w/index.html' : `/w/${rest}`;
    expect(webCacheControl(rest, file)).toBe(expected);
  });
});

describe('the web app compressed', () => {
  let server: TestServer;
  let webRoot: string;
  // 24 characters times 2000 is 48,000 bytes, repetitive enough for the size check below to demand
  // less than a tenth of it.
  const script = 'console.log("Merhaba");\n'.repeat(2000);
  const scriptPath = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  const index = '<!DOCTYPE html><html lang="tr"><title>Telvara</title></html>';

  beforeAll(async () => {
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'telvara-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), index);
    fs.mkdirSync(path.join(webRoot, '_expo/static/js/web'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, scriptPath), script);
    // Uniform bytes would shrink to almost nothing, so a body of exactly 4000 bytes shows that the
    // picture was not compressed.
    fs.writeFileSync(path.join(webRoot, 'logo.png'), Buffer.alloc(4000, 7));
    server = await testServer({ webRoot });
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(webRoot, { recursive: true, force: true });
  });

  const get = (target: string, headers: Record<string, string> = {}, method = 'GET') =>
    rawRequest(`${server.url}${target}`, { headers, method });

  it.each([
    ['br', (bytes: Buffer) => zlib.brotliDecompressSync(bytes)],
    ['gzip', (bytes: Buffer) => zlib.gunzipSync(bytes)],
  ] as const)('sends %s that decodes to the file, with its headers kept', async (enc, decode) => {
    // The second round repeats the same file and encoding, so a copy kept from the first must give
    // the same answer.
    for (let round = 0; round < 2; round++) {
      const answer = await get(scriptPath, { 'accept-encoding': enc });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-encoding']).toBe(enc);
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
      expect(answer.body.length).toBeLessThan(script.length / 10);
      expect(decode(answer.body).toString()).toBe(script);
      expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
      expect(answer.headers['content-security-policy']).toBe(
        WEB_APP_HEADERS['content-security-policy'],
      );
      expect(answer.headers['x-frame-options']).toBe('DENY');
      expect(answer.headers['x-content-type-options']).toBe('nosniff');
    }
  });

  it('sends the index uncached and compressed, for a route too', async () => {
    for (const target of ['', 'index.html', 'tabletNewsList']) {
      const answer = await get(target, { 'accept-encoding': 'gzip, br' });
      expect([answer.headers['cache-control'], answer.headers['content-encoding']]).toEqual([
        'no-cache',
        'br',
      ]);
      expect(zlib.brotliDecompressSync(answer.body).toString()).toBe(index);
    }
  });

  it('sends the file as it is without an accepted encoding, for a range and for a picture', async () => {
    const plain = await get(scriptPath, { 'accept-encoding': 'identity' });
    expect([plain.headers['content-encoding'], plain.body.toString()]).toEqual([undefined, script]);
    // Vary is needed on the plain answer too, or a shared cache could hand it to clients that
    // asked for another encoding.
    expect(plain.headers.vary).toBe('Accept-Encoding');
    // Range offsets count bytes of the file itself, so the ten bytes must be "console.lo", not a
    // piece of a brotli stream.
    const range = await get(scriptPath, { 'accept-encoding': 'br', range: 'bytes=0-9' });
    expect([range.status, range.headers['content-encoding'], range.body.toString()]).toEqual([
      206,
      undefined,
      script.slice(0, 10),
    ]);
    const picture = await get('logo.png', { 'accept-encoding': 'br' });
    expect([picture.headers['content-encoding'], picture.body.length]).toEqual([undefined, 4000]);
    expect(picture.headers['cache-control']).toBe('no-cache');
  });

  it('answers HEAD with the compressed length and no body', async () => {
    const head = await get(scriptPath, { 'accept-encoding': 'gzip' }, 'HEAD');
    const full = await get(scriptPath, { 'accept-encoding': 'gzip' });
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(String(full.body.length));
  });

  it('notices a rebuilt file under the same name', async () => {
    const file = path.join(webRoot, 'index.html');
    const later = '<!DOCTYPE html><html lang="tr"><title>Telvara 2</title></html>';
    fs.writeFileSync(file, later);
    // The copies are keyed by size and modification time. Moving the time five seconds ahead
    // changes the key even where the file system's clock is coarse.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const answer = await get('index.html', { 'accept-encoding': 'gzip' });
    expect(zlib.gunzipSync(answer.body).toString()).toBe(later);
    // Puts the shared index back for any test that runs after this one.
    fs.writeFileSync(file, index);
  });
});
