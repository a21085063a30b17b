// Typed readers for the content API's answers. A reader either gives a value of the type
// the mapping asks for (null when the key is absent or null) or throws MappingError; the
// mapping's top catches it and the whole answer yields null. No React Native imports here,
// so the mapping runs in plain Node as well.

import type { ApiProcess } from '../Helpers/ApiProcess';

class MappingError extends Error {}

export type JsonObject = { readonly [key: string]: unknown };

function fail(why: string): never {
  throw new MappingError(why);
}

/** A value the mapping cannot do without. */
export function required<T>(value: T | null, what: string): T {
  return value === null ? fail(`${what}: missing`) : value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function decodeJson(text: string): unknown {
  try {
    const decoded: unknown = JSON.parse(text);
    return decoded;
  } catch {
    return fail('not JSON');
  }
}

export function asObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : fail('not an object');
}

export function asArray(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : fail('not an array');
}

function present(obj: JsonObject, key: string): unknown {
  const value = obj[key];
  return value === undefined ? null : value;
}

export function readText(obj: JsonObject, key: string): string | null {
  const value = present(obj, key);
  if (value === null || typeof value === 'string') return value;
  return fail(`${key}: not a text`);
}

/** An integer: a JSON number without a fraction, exact in a double (ids must not drift). */
export function readInt(obj: JsonObject, key: string): number | null {
  const value = present(obj, key);
  if (value === null || (typeof value === 'number' && Number.isSafeInteger(value))) return value;
  return fail(`${key}: not an integer`);
}

export function readObject(obj: JsonObject, key: string): JsonObject | null {
  const value = present(obj, key);
  if (value === null || isJsonObject(value)) return value;
  return fail(`${key}: not an object`);
}

export function readArray(obj: JsonObject, key: string): readonly unknown[] | null {
  const value = present(obj, key);
  if (value === null || Array.isArray(value)) return value;
  return fail(`${key}: not an array`);
}

/** Type-checks keys that are read and then not kept. */
export function checkTexts(obj: JsonObject, keys: readonly string[]): void {
  for (const key of keys) readText(obj, key);
}

/** A picture address: the base followed by the path, an absent path written as null. */
export function imageAddress(imageBaseUrl: string, path: string | null): string {
  return imageBaseUrl + (path ?? 'null');
}

/** What a picture text without "original" gives: no picture, or an address ending in null. */
export type NoOriginal = 'absent' | 'null';

/** "picture" must be a text that is itself JSON, an object whose "original" is the path. */
export function readPicture(
  obj: JsonObject,
  imageBaseUrl: string,
  noOriginal: NoOriginal,
): string | null {
  const text = required(readText(obj, 'picture'), 'picture');
  const original = readText(asObject(decodeJson(text)), 'original');
  if (original === null && noOriginal === 'absent') return null;
  return imageAddress(imageBaseUrl, original);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The number written by `length` ASCII digits at `at`, or -1 if any is not a digit. */
function digits(text: string, at: number, length: number): number {
  let value = 0;
  for (let i = at; i < at + length; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

function localDate(y: number, mo: number, d: number, h: number, mi: number, s: number): Date {
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h < 0 || h > 23) {
    return fail('date out of range');
  }
  if (mi < 0 || mi > 59 || s < 0 || s > 59) return fail('time out of range');
  const date = new Date(y, mo - 1, d, h, mi, s);
  // Date() reads years 0 to 99 as 1900 to 1999.
  if (y < 100) date.setFullYear(y);
  return date;
}

// The shapes are checked character by character: date-fns `parse` would accept one-digit
// fields, and this runs for every item of every list.

/** "yyyy-MM-dd HH:mm:ss" as a local date-time; every field exactly two (year four) digits. */
export function parseDateTime(text: string): Date {
  if (
    text.length !== 19 ||
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[10] !== ' ' ||
    text[13] !== ':' ||
    text[16] !== ':'
  ) {
    return fail('not yyyy-MM-dd HH:mm:ss');
  }
  const year = digits(text, 0, 4);
  if (year < 0) return fail('not yyyy-MM-dd HH:mm:ss');
  return localDate(
    year,
    digits(text, 5, 2),
    digits(text, 8, 2),
    digits(text, 11, 2),
    digits(text, 14, 2),
    digits(text, 17, 2),
  );
}

/** "HH:mm:ss" as that local time on 1 January 1970. */
export function parseTimeOfDay(text: string): Date {
  if (text.length !== 8 || text[2] !== ':' || text[5] !== ':') return fail('not HH:mm:ss');
  return localDate(1970, 1, 1, digits(text, 0, 2), digits(text, 3, 2), digits(text, 6, 2));
}

export function readDateTime(obj: JsonObject, key: string): Date | null {
  const text = readText(obj, key);
  return text === null ? null : parseDateTime(text);
}

export function readTimeOfDay(obj: JsonObject, key: string): Date | null {
  const text = readText(obj, key);
  return text === null ? null : parseTimeOfDay(text);
}

/** Runs a whole mapping; any failure, of any kind, gives null. */
export function mapAll<T>(map: () => T): T | null {
  try {
    return map();
  } catch {
    return null;
  }
}

/** Maps each element (each must be an object), in order; throws on the first bad one. */
export function mapElements<T>(list: readonly unknown[], mapItem: (item: JsonObject) => T): T[] {
  const records: T[] = [];
  for (const element of list) records.push(mapItem(asObject(element)));
  return records;
}

/** An answer that is a JSON array of objects, mapped all or nothing. */
export function mapListAnswer<T>(text: string, mapItem: (item: JsonObject) => T): T[] | null {
  return mapAll(() => mapElements(asArray(decodeJson(text)), mapItem));
}

/** An answer that is one JSON object, mapped all or nothing. */
export function mapObjectAnswer<T>(text: string, map: (answer: JsonObject) => T): T | null {
  return mapAll(() => map(asObject(decodeJson(text))));
}

/** A request body: the DTO's map serialised compactly, or the empty text. */
export interface RequestBody {
  convertToJSON(): Record<string, unknown>;
}

/** Posts and converts; a failed post or a failed conversion gives null. */
export async function fetchAndConvert<T>(
  api: ApiProcess,
  path: string,
  body: RequestBody | null,
  convert: (text: string) => T | null,
): Promise<T | null> {
  const answer = await api.post(path, body === null ? '' : JSON.stringify(body.convertToJSON()));
  return answer === null ? null : convert(answer);
}
