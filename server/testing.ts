// Helpers for the server's tests: a server on a free loopback port and signed requests.
import http from 'node:http';

import { DEVELOPMENT_SECRET } from '../config/settings';
import { startServer, type RunningServer, type ServerOptions } from './server';
import { authValue } from './signing';

export type TestServer = RunningServer & {
  clock: { ms: number };
  secret: string;
  post(endpoint: string, body?: string, headers?: Record<string, string>): Promise<Response>;
};

/** A server whose clock the test moves (`clock.ms`). */
export async function testServer(
  options: ServerOptions & { at?: number } = {},
): Promise<TestServer> {
  const clock = { ms: options.at ?? Date.UTC(2021, 2, 5, 11, 7) };
  const server = await startServer({ port: 0, now: () => clock.ms, ...options });
  return {
    ...server,
    clock,
    secret: options.secret ?? DEVELOPMENT_SECRET,
    post: (endpoint, body = '', headers = {}) =>
      fetch(`${server.url}api/${endpoint}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          auth: authValue(clock.ms, options.secret ?? DEVELOPMENT_SECRET),
          ...headers,
        },
        body,
      }),
  };
}

export async function postJson(server: TestServer, endpoint: string, body = ''): Promise<unknown> {
  const response = await server.post(endpoint, body);
  if (response.status !== 200) throw new Error(`${endpoint} answered ${response.status}`);
  return response.json();
}

export type RawAnswer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A request through node:http, which (unlike fetch) may set Host and shows raw bytes. */
export function rawRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    // The path goes out exactly as written: a URL object would resolve its dot segments.
    const { hostname, port, origin } = new URL(url);
    const request = http.request(
      {
        hostname,
        port,
        path: url.slice(origin.length) || '/',
        method: options.method ?? 'GET',
        headers: options.headers,
        agent: false,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/** A signed API request through node:http. */
export function rawPost(
  server: TestServer,
  endpoint: string,
  body = '',
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  return rawRequest(`${server.url}api/${endpoint}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      auth: authValue(server.clock.ms, server.secret),
      ...headers,
    },
    body,
  });
}
