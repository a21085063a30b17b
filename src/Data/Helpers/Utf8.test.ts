import { TextDecoder as NodeTextDecoder } from 'node:util';

import * as fc from 'fast-check';

import { decodeUtf8Fallback, decodeUtf8Strict } from './Utf8';

const reference = (bytes: Uint8Array): string | null => {
  try {
    return new NodeTextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
};
const attempt = (decode: (b: Uint8Array) => string, bytes: Uint8Array): string | null => {
  try {
    return decode(bytes);
  } catch {
    return null;
  }
};

describe('strict UTF-8 decoding', () => {
  it.each([
    ['Turkish text', Buffer.from('İçerik Bulunamadı ğüşöç', 'utf8'), 'İçerik Bulunamadı ğüşöç'],
    ['a four-byte character', Buffer.from('a😀b', 'utf8'), 'a😀b'],
    ['a byte-order mark', Buffer.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d]), '{}'],
    ['a lone continuation byte', Buffer.from([0x7b, 0x80, 0x7d]), null],
    ['a truncated sequence', Buffer.from([0xc3]), null],
    ['an overlong slash', Buffer.from([0xc0, 0xaf]), null],
    ['a UTF-16 surrogate', Buffer.from([0xed, 0xa0, 0x80]), null],
    ['a code point past U+10FFFF', Buffer.from([0xf4, 0x90, 0x80, 0x80]), null],
    ['0xff', Buffer.from([0xff]), null],
  ])('%s', (_, bytes, expected) => {
    expect(attempt(decodeUtf8Strict, new Uint8Array(bytes))).toBe(expected);
    expect(attempt(decodeUtf8Fallback, new Uint8Array(bytes))).toBe(expected);
  });

  it("the fallback agrees with Node's fatal decoder on any bytes", () => {
    const nearUtf8 = fc.oneof(
      fc.uint8Array({ maxLength: 40 }),
      fc.string({ unit: 'grapheme', maxLength: 20 }).map((s) => {
        const b = new Uint8Array(Buffer.from(s, 'utf8'));
        return b.length > 0 ? b.subarray(0, b.length - 1) : b;
      }),
      fc
        .string({ unit: 'grapheme', maxLength: 20 })
        .map((s) => new Uint8Array(Buffer.from(s, 'utf8'))),
    );
    fc.assert(
      fc.property(nearUtf8, (bytes) => {
        expect(attempt(decodeUtf8Fallback, bytes)).toBe(reference(bytes));
      }),
      { numRuns: 2000 },
    );
  });
});
