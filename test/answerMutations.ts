// Mutations of a valid content API answer, for the all-or-nothing property of the mappers:
// whatever is broken, a mapper gives complete records or null, and never throws.
import * as fc from 'fast-check';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Path = (string | number)[];

function paths(value: Json, at: Path = []): Path[] {
  const found: Path[] = at.length > 0 ? [at] : [];
  if (Array.isArray(value)) value.forEach((v, i) => found.push(...paths(v, [...at, i])));
  else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) found.push(...paths(v, [...at, k]));
  }
  return found;
}

function valueAt(value: Json, path: Path): Json {
  let node = value;
  for (const key of path) {
    node = Array.isArray(node) ? node[Number(key)]! : (node as Record<string, Json>)[key]!;
  }
  return node;
}

function edit(
  value: Json,
  path: Path,
  change: (parent: Json[] | Record<string, Json>, key: string | number) => void,
): Json {
  const copy: Json = structuredClone(value);
  const parent = valueAt(copy, path.slice(0, -1));
  change(parent as Json[] | Record<string, Json>, path[path.length - 1]!);
  return copy;
}

const otherJson: fc.Arbitrary<Json> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string(),
  fc.constant('2021-3-5 7:8:9'),
  fc.constant('12'),
  fc.constant<Json>([]),
  fc.constant<Json>({}),
  fc.constant<Json>([{}]),
);

/** A date text in another shape than the ones the API uses. */
const otherDateShape = fc.constantFrom(
  '2021-03-05T14:07:00',
  '2021-03-05',
  '05.03.2021 14:07:00',
  '2021-03-05 14:07',
  '2021-02-30 10:00:00',
  '2021-03-05 24:00:00',
  '14:07',
  '7:05:00',
  '25:00:00',
  '',
);

const DATE_LIKE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$|^\d{2}:\d{2}:\d{2}$/;

/** The answer text after one mutation of `answer`. */
export function mutatedAnswer(validAnswer: unknown): fc.Arbitrary<string> {
  const answer: Json = JSON.parse(JSON.stringify(validAnswer));
  const all = paths(answer);
  const dates = all.filter((p) => {
    const node = valueAt(answer, p);
    return typeof node === 'string' && DATE_LIKE.test(node);
  });
  const text = JSON.stringify(answer);
  const pick = (list: Path[]) =>
    fc.integer({ min: 0, max: Math.max(0, list.length - 1) }).map((i) => list[i]!);
  const arbitraries: fc.Arbitrary<string>[] = [
    // a key removed (or an array element dropped)
    pick(all).map((p) =>
      JSON.stringify(
        edit(answer, p, (parent, key) => {
          if (Array.isArray(parent)) parent.splice(Number(key), 1);
          else delete parent[key];
        }),
      ),
    ),
    // a value of another JSON type
    fc
      .tuple(pick(all), otherJson)
      .map(([p, v]) =>
        JSON.stringify(
          edit(answer, p, (parent, key) => void ((parent as Record<string, Json>)[key] = v)),
        ),
      ),
    // the whole text, or one text value (a picture's JSON text), truncated
    fc.integer({ min: 0, max: text.length - 1 }).map((n) => text.slice(0, n)),
    fc.tuple(pick(all), fc.nat()).map(([p, n]) =>
      JSON.stringify(
        edit(answer, p, (parent, key) => {
          const v = (parent as Record<string, Json>)[key];
          if (typeof v === 'string')
            (parent as Record<string, Json>)[key] = v.slice(0, n % (v.length + 1));
        }),
      ),
    ),
  ];
  if (dates.length > 0) {
    arbitraries.push(
      fc
        .tuple(pick(dates), otherDateShape)
        .map(([p, v]) =>
          JSON.stringify(
            edit(answer, p, (parent, key) => void ((parent as Record<string, Json>)[key] = v)),
          ),
        ),
    );
  }
  return fc.oneof(...arbitraries);
}

export type FieldCheck = (value: unknown) => boolean;

export const isText: FieldCheck = (v) => typeof v === 'string';
export const isTextOrNull: FieldCheck = (v) => v === null || typeof v === 'string';
export const isIntOrNull: FieldCheck = (v) => v === null || Number.isSafeInteger(v);
export const isDateOrNull: FieldCheck = (v) =>
  v === null || (v instanceof Date && !Number.isNaN(v.getTime()));

/** A record with exactly these fields, in this order, each passing its check. */
export function isComplete(record: unknown, fields: Record<string, FieldCheck>): boolean {
  if (record === null || typeof record !== 'object') return false;
  const keys = Object.keys(record);
  const expected = Object.keys(fields);
  if (keys.join() !== expected.join()) return false;
  return expected.every((k) => fields[k]!((record as Record<string, unknown>)[k]));
}
