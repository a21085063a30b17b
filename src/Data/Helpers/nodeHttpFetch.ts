import type { ApiAnswer, ApiFetch, ApiRequestInit } from './apiFetchTypes';

// Node's fetch (undici) cannot be trusted with the end of a body: in the undici of Node 20 a
// chunked answer whose connection closes before its last (empty) chunk, or inside a chunk,
// still reads as whole. Node's own HTTP client tells them apart (`complete` is set only once
// the terminating chunk, or all of `content-length`, has come), so under Node the signed
// request goes through it instead. It follows no redirect: a 3xx comes back as it is.

type NodeResponse = {
  statusCode?: number;
  headers: Record<string, string | string[] | undefined>;
  complete: boolean;
  on(event: 'data', listener: (chunk: Uint8Array) => void): NodeResponse;
  on(event: 'end' | 'aborted' | 'close', listener: () => void): NodeResponse;
  on(event: 'error', listener: (error: Error) => void): NodeResponse;
  resume(): void;
};

type NodeRequest = {
  on(event: 'response', listener: (response: NodeResponse) => void): NodeRequest;
  on(event: 'error', listener: (error: Error) => void): NodeRequest;
  end(body: Uint8Array): void;
};

type NodeHttp = {
  request(
    url: string,
    options: {
      method: string;
      headers: Record<string, string | number>;
      signal: AbortSignal;
      agent: false;
    },
  ): NodeRequest;
};

type NodeProcess = { getBuiltinModule?: (id: string) => unknown; versions?: { node?: string } };

/** Node's own `http` and `https`, or null outside Node (the web build, the phones). */
function nodeHttp(): { http: NodeHttp; https: NodeHttp } | null {
  const proc: NodeProcess | undefined =
    typeof process === 'object' ? (process as unknown as NodeProcess) : undefined;
  if (typeof proc?.versions?.node !== 'string' || typeof proc.getBuiltinModule !== 'function') {
    return null;
  }
  const http = proc.getBuiltinModule('node:http') as NodeHttp | undefined;
  const https = proc.getBuiltinModule('node:https') as NodeHttp | undefined;
  return http && https ? { http, https } : null;
}

/** Reads the whole body; rejects unless it arrived complete by its own framing. */
function wholeBody(response: NodeResponse): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const parts: Uint8Array[] = [];
    let size = 0;
    response.on('data', (chunk) => {
      parts.push(chunk);
      size += chunk.length;
    });
    response.on('error', reject);
    response.on('aborted', () => reject(new Error('The answer was cut off.')));
    response.on('close', () => {
      if (!response.complete) reject(new Error('The answer was cut off.'));
    });
    response.on('end', () => {
      if (!response.complete) {
        reject(new Error('The answer was cut off.'));
        return;
      }
      const bytes = new Uint8Array(size);
      let at = 0;
      for (const part of parts) {
        bytes.set(part, at);
        at += part.length;
      }
      resolve(bytes.buffer);
    });
  });
}

function answerOf(response: NodeResponse): ApiAnswer {
  let body: Promise<ArrayBuffer> | null = null;
  return {
    status: response.statusCode ?? 0,
    redirected: false,
    framingChecked: true,
    headers: {
      get(name) {
        const value = response.headers[name.toLowerCase()];
        return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
      },
    },
    arrayBuffer: () => (body ??= wholeBody(response)),
  };
}

/** The Node client, or null where there is no Node. */
export function nodeHttpFetch(): ApiFetch | null {
  const modules = nodeHttp();
  if (!modules) return null;
  return (url: string, init: ApiRequestInit) =>
    new Promise<ApiAnswer>((resolve, reject) => {
      const client = url.startsWith('https:') ? modules.https : modules.http;
      const request = client.request(url, {
        method: init.method,
        headers: { ...init.headers, 'content-length': init.body.length },
        signal: init.signal,
        // A connection of its own for every request, closed after it.
        agent: false,
      });
      request.on('error', reject);
      request.on('response', (response) => resolve(answerOf(response)));
      request.end(init.body);
    });
}
