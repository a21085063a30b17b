// The local content API: the endpoints, media, the live stream, the built web app and the
// test controls on one port. Importing this module starts nothing; `startServer` does.
import fs from 'node:fs';
import http, { STATUS_CODES, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { appleAppSiteAssociation, assetLinks } from '../config/links';
import { DEVELOPMENT_SECRET, resolveSettings, type BuildSettings } from '../config/settings';
import { answer, errorBody, isEndpoint, type Endpoint } from './api';
import {
  chunks,
  Controls,
  cutChunk,
  ERROR_PAGE,
  invalidUtf8,
  malformedJson,
  parseFault,
  withFields,
  withMany,
  withWrongType,
  type Fault,
} from './controls';
import { CompressedFiles, isCompressible, pickEncoding, webCacheControl } from './compression';
import { contentType, findFile, resolveInside, sendFile } from './files';
import { livePlaylist } from './live';
import { isSigned } from './signing';

export type ServerOptions = {
  /** 0 for a free port. */
  port?: number;
  host?: string;
  /** The built web app (dist/web); null or missing folder: no web app. */
  webRoot?: string | null;
  secret?: string;
  /** The clock for signatures and the live playlist. */
  now?: () => number;
  mediaRoot?: string;
  liveRoot?: string;
  /** The app whose links this origin hands over (identity, signing keys, team); the environment's by default. */
  appLinks?: BuildSettings;
};

export type RunningServer = {
  url: string;
  port: number;
  close(): Promise<void>;
};

export const SERVER_DIR = __dirname;
export const MAX_BODY_BYTES = 64 * 1024;
/** How many pieces a dripping answer comes in. */
const DRIP_PIECES = 8;
export const DEV_ORIGINS = ['http://localhost:8081', 'http://127.0.0.1:8081'];

/**
 * The web app's own headers. No frame may hold the app's origin: an article frame that
 * starts elsewhere keeps its origin's rights (scripts, same origin), and a redirect back to
 * the app would give it the app's. Scripts come from the app's origin only (hls.js runs its
 * worker from a blob: address). Pictures, clips, frames and requests are not restricted here.
 */
export const WEB_APP_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy':
    "script-src 'self'; worker-src 'self' blob:; object-src 'none'; base-uri 'self'; frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/** Whether a socket's peer address is this machine. */
export function isLoopbackPeer(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4 === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(v4);
}

/** The origin the client used, for absolute addresses in answers; checked, not trusted. */
export function requestOrigin(host: string | undefined, fallback: string): string {
  if (host && /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host))
    return `http://${host}`;
  return fallback;
}

const json = (res: ServerResponse, status: number, value: unknown, headers = {}) => {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    'cache-control': 'no-store',
    ...headers,
  });
  res.end(text);
};

type Body = { ok: true; bytes: Buffer } | { ok: false };

/** Reads the body up to the limit; past it, stops keeping bytes. */
function readBody(req: IncomingMessage): Promise<Body> {
  return new Promise((resolve) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) {
      req.resume();
      resolve({ ok: false });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) over = true;
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(over ? { ok: false } : { ok: true, bytes: Buffer.concat(chunks) }));
    req.on('error', () => resolve({ ok: false }));
  });
}

/** Parses a body as strict UTF-8 JSON; undefined for an empty body. */
function parseJson(bytes: Buffer): { ok: true; value: unknown } | { ok: false } {
  if (bytes.length === 0) return { ok: true, value: undefined };
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const secret = options.secret ?? DEVELOPMENT_SECRET;
  const now = options.now ?? Date.now;
  const mediaRoot = options.mediaRoot ?? path.join(SERVER_DIR, 'media');
  const liveRoot = options.liveRoot ?? path.join(SERVER_DIR, 'live');
  const webRoot =
    options.webRoot && fs.existsSync(path.join(options.webRoot, 'index.html'))
      ? options.webRoot
      : null;
  const controls = new Controls();
  let fallbackOrigin = '';
  /** The timers of delayed and dripping answers: closing the server ends them. */
  const faultTimers = new Set<ReturnType<typeof setTimeout>>();
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      faultTimers.delete(timer);
      run();
    }, ms);
    faultTimers.add(timer);
  };
  /** Held answers, oldest first, by endpoint: each sends the rest of its body when called. */
  const held = new Map<Endpoint, (() => void)[]>();
  const appLinks = options.appLinks ?? resolveSettings(process.env);
  // The two files that let Android and iOS hand this origin's links to the app.
  const wellKnown: Record<string, unknown> = {
    '/.well-known/assetlinks.json': assetLinks(appLinks),
    '/.well-known/apple-app-site-association': appleAppSiteAssociation(appLinks),
  };

  function handleControl(req: IncomingMessage, res: ServerResponse, route: string, body: Buffer) {
    const key = `${req.method} ${route}`;
    if (key === 'GET /__requests') return json(res, 200, controls.loggedRequests());
    if (key === 'DELETE /__requests') {
      controls.clearRequests();
      return json(res, 200, { ok: true });
    }
    if (key === 'GET /__faults') return json(res, 200, controls.listFaults());
    if (key === 'DELETE /__faults') {
      controls.clearFaults();
      // No answer stays held into the next test.
      for (const waiting of held.values()) for (const release of waiting.splice(0)) release();
      return json(res, 200, { ok: true });
    }
    if (key === 'POST /__faults') {
      const parsed = parseJson(body);
      const fault = parsed.ok ? parseFault(parsed.value) : 'The body is not JSON.';
      if (typeof fault === 'string') return json(res, 400, errorBody('bad_request', fault));
      controls.addFault(fault);
      return json(res, 200, { ok: true, faults: controls.listFaults() });
    }
    if (key === 'POST /__release') {
      // Ends the oldest held answer of the endpoint; `released` is 0 when none was waiting.
      const parsed = parseJson(body);
      const value = parsed.ok ? parsed.value : undefined;
      const name = (value as { endpoint?: unknown } | undefined)?.endpoint;
      if (typeof name !== 'string' || !isEndpoint(name)) {
        return json(res, 400, errorBody('bad_request', 'Unknown "endpoint".'));
      }
      const release = held.get(name)?.shift();
      release?.();
      return json(res, 200, { ok: true, released: release ? 1 : 0 });
    }
    return json(res, 404, errorBody('not_found', 'No such control.'));
  }

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    name: string,
    body: Buffer,
  ): Promise<void> {
    if (!isEndpoint(name)) return json(res, 404, errorBody('not_found', 'No such endpoint.'));
    if (req.method !== 'POST') {
      return json(res, 405, errorBody('method_not_allowed', 'Use POST.'), { allow: 'POST' });
    }
    const auth = req.headers.auth;
    if (!isSigned(typeof auth === 'string' ? auth : undefined, now(), secret)) {
      return json(res, 401, errorBody('unauthorized', 'Missing or wrong "Auth" signature.'));
    }
    const parsed = parseJson(body);
    if (!parsed.ok) return json(res, 400, errorBody('bad_request', 'The body is not JSON.'));
    const fault = controls.takeFault(name, parsed.value);
    if (fault?.mode === 'refuse') {
      req.socket.destroy();
      return;
    }
    if (fault?.mode === 'hang') return;
    if (fault?.mode === 'delay') {
      await new Promise<void>((resolve) => later(resolve, fault.ms ?? 0));
      if (res.destroyed) return;
    }
    if (fault?.mode === 'status500') {
      res.writeHead(500, { 'content-type': 'text/html; charset=utf-8' });
      res.end(ERROR_PAGE);
      return;
    }
    if (fault?.mode === 'redirect') {
      res.writeHead(fault.status ?? 302, { location: fault.location ?? '/', 'content-length': 0 });
      res.end();
      return;
    }
    sendAnswer(
      req,
      res,
      name,
      parsed.value,
      requestOrigin(req.headers.host, fallbackOrigin),
      fault,
    );
  }

  /** The answer chunked: whole, or cut off as the fault says, on a connection that ends. */
  function sendChunked(
    req: IncomingMessage,
    res: ServerResponse,
    status: number,
    bytes: Buffer,
    mode: 'chunked' | 'chunkedNoLast' | 'chunkedCut',
  ) {
    if (mode === 'chunked') {
      res.writeHead(status, {
        'content-type': 'application/json; charset=utf-8',
        'cache-control': 'no-store',
        connection: 'close',
      });
      res.write(bytes.subarray(0, bytes.length >> 1));
      res.end(bytes.subarray(bytes.length >> 1));
      return;
    }
    // Node's own response would always end its chunks properly: write the bytes by hand.
    const head =
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n` +
      'content-type: application/json; charset=utf-8\r\ncache-control: no-store\r\n' +
      'connection: close\r\ntransfer-encoding: chunked\r\n\r\n';
    const body = mode === 'chunkedNoLast' ? chunks(bytes) : cutChunk(bytes);
    req.socket.end(Buffer.concat([Buffer.from(head, 'latin1'), body]));
  }

  /** The headers at once, then the body in pieces until `ms` have passed: a slow network. */
  function drip(res: ServerResponse, status: number, bytes: Buffer, ms: number) {
    res.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': bytes.length,
      'cache-control': 'no-store',
    });
    const pieces = Math.max(1, Math.min(DRIP_PIECES, bytes.length));
    let sent = 0;
    // Piece k leaves at k/pieces of the time, the last one at `ms`.
    const next = (piece: number) => {
      if (res.destroyed) return;
      const end = Math.floor((bytes.length * piece) / pieces);
      res.write(bytes.subarray(sent, end));
      sent = end;
      if (piece === pieces) res.end();
      else later(() => next(piece + 1), ms / pieces);
    };
    res.flushHeaders();
    later(() => next(1), ms / pieces);
  }

  /** The headers and the first half of the body now, the rest once the test releases it. */
  function hold(res: ServerResponse, name: Endpoint, status: number, bytes: Buffer) {
    res.writeHead(status, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': bytes.length,
      'cache-control': 'no-store',
    });
    const half = bytes.length >> 1;
    res.write(bytes.subarray(0, half));
    const waiting = held.get(name) ?? [];
    const release = () => {
      if (!res.destroyed) res.end(bytes.subarray(half));
    };
    waiting.push(release);
    held.set(name, waiting);
    res.on('close', () => {
      const index = waiting.indexOf(release);
      if (index >= 0) waiting.splice(index, 1);
    });
  }

  function sendAnswer(
    req: IncomingMessage,
    res: ServerResponse,
    name: Endpoint,
    body: unknown,
    origin: string,
    fault: Fault | undefined,
  ) {
    const result = answer(name, body, origin);
    if (fault?.mode === 'empty') return json(res, 200, []);
    if (fault?.mode === 'firstItem' && Array.isArray(result.json)) {
      return json(res, result.status, result.json.slice(0, 1));
    }
    if (fault?.mode === 'wrongType') return json(res, result.status, withWrongType(result.json));
    if (fault?.mode === 'many') {
      return json(res, result.status, withMany(result.json, fault.count ?? 0, fault.key));
    }
    if (fault?.mode === 'fields') {
      return json(res, result.status, withFields(result.json, fault.fields ?? {}));
    }
    const text = JSON.stringify(result.json);
    let bytes: Buffer = Buffer.from(text, 'utf8');
    if (fault?.mode === 'malformedJson') bytes = Buffer.from(malformedJson(text), 'utf8');
    if (fault?.mode === 'invalidUtf8') bytes = invalidUtf8(text);
    if (
      fault?.mode === 'chunked' ||
      fault?.mode === 'chunkedNoLast' ||
      fault?.mode === 'chunkedCut'
    ) {
      return sendChunked(req, res, result.status, bytes, fault.mode);
    }
    if (fault?.mode === 'drip') return drip(res, result.status, bytes, fault.ms ?? 0);
    if (fault?.mode === 'hold') return hold(res, name, result.status, bytes);
    res.writeHead(result.status, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': bytes.length,
      'cache-control': 'no-store',
    });
    res.end(bytes);
  }

  const compressed = new CompressedFiles();

  async function serveFrom(
    req: IncomingMessage,
    res: ServerResponse,
    root: string,
    rest: string,
    spa: boolean,
  ): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return json(res, 405, errorBody('method_not_allowed', 'Use GET.'), { allow: 'GET, HEAD' });
    }
    const resolved = resolveInside(root, rest);
    if (!resolved.ok) return json(res, resolved.status, errorBody('refused', 'Bad path.'));
    let file = findFile(root, resolved.file);
    if (!file && spa) {
      // A route of the single-page app (no extension) gets the app; a missing asset a 404.
      const isDir = fs.existsSync(resolved.file) && fs.statSync(resolved.file).isDirectory();
      if (isDir || path.extname(resolved.file) === '')
        file = findFile(root, path.join(root, 'index.html'));
    }
    if (!file) return json(res, 404, errorBody('not_found', 'No such file.'));
    const headers: Record<string, string> = {
      'x-content-type-options': 'nosniff',
      ...(spa ? WEB_APP_HEADERS : {}),
    };
    if (!spa) {
      if (file.endsWith('.html')) headers['cache-control'] = 'no-cache';
      return sendFile(req, res, file, headers);
    }
    headers['cache-control'] = webCacheControl(rest, file);
    if (!isCompressible(file)) return sendFile(req, res, file, headers);
    headers.vary = 'Accept-Encoding';
    const acceptEncoding = req.headers['accept-encoding'];
    const encoding = pickEncoding(
      Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : acceptEncoding,
    );
    // A byte range counts in the file's own bytes: it is answered from the file.
    if (!encoding || req.headers.range !== undefined) return sendFile(req, res, file, headers);
    const bytes = await compressed.get(file, encoding);
    if (res.destroyed) return;
    res.writeHead(200, {
      'content-type': contentType(file),
      ...headers,
      'content-encoding': encoding,
      'content-length': bytes.length,
    });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    const route = queryAt === -1 ? target : target.slice(0, queryAt);
    const query = queryAt === -1 ? '' : target.slice(queryAt + 1);

    const origin = req.headers.origin;
    if (typeof origin === 'string' && DEV_ORIGINS.includes(origin)) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'Origin');
    }
    const isControl = route.startsWith('/__');
    const body = await readBody(req);
    if (!isControl) {
      controls.record({
        time: new Date(now()).toISOString(),
        method: req.method ?? '',
        path: route,
        query,
        headers: req.headers,
        body: body.ok ? body.bytes.toString('utf8') : null,
      });
    }
    if (!body.ok) {
      return json(
        res,
        413,
        errorBody('too_large', `Bodies are limited to ${MAX_BODY_BYTES} bytes.`),
        {
          connection: 'close',
        },
      );
    }
    if (!route.startsWith('/')) return json(res, 400, errorBody('bad_request', 'Bad target.'));

    if (isControl) {
      if (!isLoopbackPeer(req.socket.remoteAddress)) {
        return json(res, 404, errorBody('not_found', 'No such file.'));
      }
      return handleControl(req, res, route, body.bytes);
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
        'access-control-allow-headers': 'Auth, content-type, range',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    if (route.startsWith('/api/')) return handleApi(req, res, route.slice(5), body.bytes);
    if (route === '/Telvara/Telvara.m3u8') {
      const text = livePlaylist(now());
      res.writeHead(200, {
        'content-type': 'application/vnd.apple.mpegurl',
        'content-length': Buffer.byteLength(text),
        'cache-control': 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : text);
      return;
    }
    if (route.startsWith('/Telvara/')) return serveFrom(req, res, liveRoot, route.slice(9), false);
    if (Object.hasOwn(wellKnown, route)) {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        return json(res, 405, errorBody('method_not_allowed', 'Use GET.'), { allow: 'GET, HEAD' });
      }
      // Served as JSON, without a redirect, as both platforms require.
      return json(res, 200, wellKnown[route]);
    }
    if (route.startsWith('/media/')) return serveFrom(req, res, mediaRoot, route.slice(7), false);
    if (!webRoot) {
      return json(res, 404, errorBody('not_found', 'The web app is not built: npm run build:web.'));
    }
    return serveFrom(req, res, webRoot, route, true);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) json(res, 500, errorBody('internal', 'The server failed.'));
      else res.destroy();
    });
  });
  server.on('clientError', (_error, socket) => socket.destroy());

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const hostPart = shownHost.includes(':') ? `[${shownHost}]` : shownHost;
  fallbackOrigin = `http://${hostPart}:${port}`;

  return {
    url: `${fallbackOrigin}/`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        // Hanging faults and keep-alive sockets would hold close() forever; a delayed answer's
        // timer would hold the process that started the server.
        server.closeAllConnections();
        for (const timer of faultTimers) clearTimeout(timer);
        faultTimers.clear();
        held.clear();
      }),
  };
}
