// Test controls: the request log and the per-endpoint faults. Only loopback peers reach them.
import { isEndpoint, type Endpoint } from './api';

export type LoggedRequest = {
  time: string;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /** The body as text (UTF-8); null when it was refused as too large. */
  body: string | null;
};

export const FAULT_MODES = [
  'refuse', // destroy the socket at once
  'delay', // wait `ms`, then answer normally
  'hang', // never answer
  'status500', // an HTML error page
  'malformedJson',
  'invalidUtf8',
  'wrongType', // one item with a value of the wrong JSON type
  'empty', // []
  'redirect', // `status` (301, 302, 303, 307 or 308) to `location`
  'chunked', // the answer whole, in chunks, on a connection that then closes
  'chunkedNoLast', // the answer's chunks without the last (empty) one, then the connection ends
  'chunkedCut', // the answer in a chunk that says it is longer, then the connection ends
  'firstItem', // a list answer cut to its first item
  'drip', // the headers at once, then the body in small pieces spread over `ms`
  'hold', // the headers and half the body at once, the rest when the test releases it
  'fields', // the answer with `fields` put into it (an object, or every item of a list)
  'many', // a list of the answer cycled out to `count` items: the answer, or the lists named `key`
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export const REDIRECT_STATUSES = [301, 302, 303, 307, 308] as const;

export type Fault = {
  endpoint: Endpoint;
  mode: FaultMode;
  ms?: number;
  /** For "redirect". */
  status?: (typeof REDIRECT_STATUSES)[number];
  /** For "redirect": an http(s) address or a path on this server. */
  location?: string;
  /** For "many": how many items the list gets, and the key of the lists inside the answer. */
  count?: number;
  key?: string;
  /** For "fields": the keys and values put into the answer. */
  fields?: Record<string, unknown>;
  /** Applies only to bodies whose fields equal these. */
  match?: Record<string, unknown>;
  /** Applies this many times, then is gone; unlimited when absent. */
  times?: number;
};

const MAX_LOGGED = 5000;
const MAX_DELAY_MS = 600_000;
const MAX_MANY = 100_000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a fault from a control request's body, or says what is wrong with it. */
export function parseFault(value: unknown): Fault | string {
  if (!isRecord(value)) return 'The body must be a JSON object.';
  const { endpoint, mode, ms, match, times, status, location, fields, count, key } = value;
  if (typeof endpoint !== 'string' || !isEndpoint(endpoint)) return 'Unknown "endpoint".';
  if (typeof mode !== 'string' || !(FAULT_MODES as readonly string[]).includes(mode)) {
    return `"mode" must be one of ${FAULT_MODES.join(', ')}.`;
  }
  const fault: Fault = { endpoint, mode: mode as FaultMode };
  if (mode === 'delay' || mode === 'drip') {
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_DELAY_MS) {
      return `"ms" must be an integer from 0 to ${MAX_DELAY_MS}.`;
    }
    fault.ms = ms;
  }
  if (mode === 'redirect') {
    const redirect = REDIRECT_STATUSES.find((s) => s === status);
    if (redirect === undefined) return `"status" must be one of ${REDIRECT_STATUSES.join(', ')}.`;
    if (typeof location !== 'string' || !/^(https?:\/\/|\/(?!\/))[\x21-\x7e]*$/.test(location)) {
      return '"location" must be an http(s) address or a path.';
    }
    fault.status = redirect;
    fault.location = location;
  }
  if (mode === 'many') {
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_MANY) {
      return `"count" must be an integer from 0 to ${MAX_MANY}.`;
    }
    if (key !== undefined && typeof key !== 'string') return '"key" must be text.';
    fault.count = count;
    if (key !== undefined) fault.key = key;
  }
  if (mode === 'fields') {
    if (!isRecord(fields)) return '"fields" must be a JSON object.';
    fault.fields = fields;
  }
  if (match !== undefined) {
    if (!isRecord(match)) return '"match" must be a JSON object.';
    fault.match = match;
  }
  if (times !== undefined) {
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
      return '"times" must be a positive integer.';
    }
    fault.times = times;
  }
  return fault;
}

function matches(fault: Fault, body: unknown): boolean {
  if (!fault.match) return true;
  if (!isRecord(body)) return false;
  return Object.entries(fault.match).every(
    ([key, want]) => JSON.stringify(body[key]) === JSON.stringify(want),
  );
}

export class Controls {
  private requests: LoggedRequest[] = [];
  private faults: Fault[] = [];

  record(request: LoggedRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_LOGGED)
      this.requests.splice(0, this.requests.length - MAX_LOGGED);
  }

  loggedRequests(): LoggedRequest[] {
    return this.requests;
  }

  clearRequests(): void {
    this.requests = [];
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  listFaults(): Fault[] {
    return this.faults;
  }

  clearFaults(): void {
    this.faults = [];
  }

  /** The newest fault that applies to this request, counting it down. */
  takeFault(endpoint: Endpoint, body: unknown): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (!fault || fault.endpoint !== endpoint || !matches(fault, body)) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times === 0) this.faults.splice(i, 1);
      }
      return fault;
    }
    return undefined;
  }
}

/**
 * The answer with one value's JSON type changed: the first item of a list (an object's
 * "id", else its first text or number; a week object's first entry), or the object itself.
 */
export function withWrongType(json: unknown): unknown {
  if (Array.isArray(json)) {
    return json.length === 0 ? json : [withWrongType(json[0]), ...json.slice(1)];
  }
  if (!isRecord(json)) return json;
  const keys = Object.keys(json);
  const key =
    'id' in json && json.id !== null
      ? 'id'
      : keys.find((k) => typeof json[k] === 'string' || typeof json[k] === 'number');
  if (key !== undefined) {
    const value = json[key];
    return { ...json, [key]: typeof value === 'number' ? String(value) : 12345 };
  }
  const nested = keys.find((k) => Array.isArray(json[k]) && (json[k] as unknown[]).length > 0);
  return nested === undefined ? json : { ...json, [nested]: withWrongType(json[nested]) };
}

/** The answer with `fields` put into it: an object, or every object item of a list. */
export function withFields(json: unknown, fields: Record<string, unknown>): unknown {
  if (Array.isArray(json))
    return json.map((item) => (isRecord(item) ? { ...item, ...fields } : item));
  return isRecord(json) ? { ...json, ...fields } : json;
}

/**
 * The answer with a list cycled out to `count` items (the first items again and again): the
 * answer itself when it is a list, or with `key`, the lists of that name in the answer
 * object or in each item of a list answer. An empty list stays empty.
 */
export function withMany(json: unknown, count: number, key?: string): unknown {
  const cycle = (list: unknown[]) =>
    list.length === 0 ? list : Array.from({ length: count }, (_, i) => list[i % list.length]);
  if (key === undefined) return Array.isArray(json) ? cycle(json) : json;
  const widen = (item: unknown) =>
    isRecord(item) && Array.isArray(item[key]) ? { ...item, [key]: cycle(item[key]) } : item;
  return Array.isArray(json) ? json.map(widen) : widen(json);
}

/** JSON cut short, so that no parser accepts it. */
export function malformedJson(text: string): string {
  return `${text.slice(0, Math.max(0, text.length - 1))},`;
}

/**
 * The answer with a byte that is never valid UTF-8 inside its first text value, so a
 * lenient decoder would still see well-formed JSON: only a strict one refuses it.
 */
export function invalidUtf8(text: string): Buffer {
  const bytes = Buffer.from(text, 'utf8');
  const at = bytes.indexOf(':"');
  const cut = at === -1 ? bytes.length : at + 2;
  return Buffer.concat([bytes.subarray(0, cut), Buffer.from([0xff]), bytes.subarray(cut)]);
}

export const ERROR_PAGE =
  '<!DOCTYPE html>\n<html lang="tr"><head><meta charset="utf-8"><title>500 Sunucu Hatası</title></head>' +
  '<body><h1>500 Sunucu Hatası</h1><p>İsteğiniz şu anda yanıtlanamıyor.</p></body></html>\n';

/** `bytes` as chunks of a chunked body ("size CRLF data CRLF" each), without the last chunk. */
export function chunks(bytes: Buffer): Buffer {
  const half = bytes.length >> 1;
  return Buffer.concat(
    [bytes.subarray(0, half), bytes.subarray(half)]
      .filter((part) => part.length > 0)
      .flatMap((part) => [
        Buffer.from(`${part.length.toString(16)}\r\n`),
        part,
        Buffer.from('\r\n'),
      ]),
  );
}

/**
 * A chunk that says it is longer than what follows: the whole answer comes, but the
 * connection ends inside the chunk, so only the framing tells that it was cut off.
 */
export function cutChunk(bytes: Buffer): Buffer {
  return Buffer.concat([Buffer.from(`${(bytes.length + 16).toString(16)}\r\n`), bytes]);
}
