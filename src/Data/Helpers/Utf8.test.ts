/*
 * Runs the strict decoder over a table of byte sequences: a row with a string must decode to
 * exactly that text, and a row with null must throw MalformedUtf8Error.
 */
import { decodeUtf8Strict, MalformedUtf8Error } from './Utf8';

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
    // Wrapped in a function because toThrow has to make the call itself to catch the error.
    const decode = () => decodeUtf8Strict(new Uint8Array(bytes));
    if (expected === null) expect(decode).toThrow(MalformedUtf8Error);
    else expect(decode()).toBe(expected);
  });
});
