// Strict UTF-8: a malformed sequence is a failure, never a replacement character.

export class MalformedUtf8Error extends Error {}

function nativeFatalDecoder(): TextDecoder | null {
  if (typeof TextDecoder === 'undefined') return null;
  try {
    const decoder = new TextDecoder('utf-8', { fatal: true });
    decoder.decode(new Uint8Array([0xff]));
    // It accepted a lone 0xff: this engine ignores `fatal`.
    return null;
  } catch {
    return new TextDecoder('utf-8', { fatal: true });
  }
}

let decoder: TextDecoder | null | undefined;

/** Decodes `bytes` as UTF-8 (a leading byte-order mark is dropped); throws on malformed input. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  if (decoder === undefined) decoder = nativeFatalDecoder();
  if (decoder === null) return decodeUtf8Fallback(bytes);
  try {
    return decoder.decode(bytes);
  } catch {
    throw new MalformedUtf8Error('The answer is not valid UTF-8');
  }
}

/** The same decoding written out, for engines whose TextDecoder lacks `fatal`. */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  const fail = (): never => {
    throw new MalformedUtf8Error('The answer is not valid UTF-8');
  };
  const continuation = (at: number): number => {
    const b = bytes[at];
    if (b === undefined || (b & 0xc0) !== 0x80) fail();
    return (b ?? 0) & 0x3f;
  };
  while (i < bytes.length) {
    const b0 = bytes[i] ?? 0;
    let code: number;
    if (b0 < 0x80) {
      code = b0;
      i += 1;
    } else if (b0 >= 0xc2 && b0 <= 0xdf) {
      code = ((b0 & 0x1f) << 6) | continuation(i + 1);
      i += 2;
    } else if (b0 >= 0xe0 && b0 <= 0xef) {
      code = ((b0 & 0x0f) << 12) | (continuation(i + 1) << 6) | continuation(i + 2);
      // Overlong forms and UTF-16 surrogates are not UTF-8.
      if (code < 0x800 || (code >= 0xd800 && code <= 0xdfff)) fail();
      i += 3;
    } else if (b0 >= 0xf0 && b0 <= 0xf4) {
      code =
        ((b0 & 0x07) << 18) |
        (continuation(i + 1) << 12) |
        (continuation(i + 2) << 6) |
        continuation(i + 3);
      if (code < 0x10000 || code > 0x10ffff) fail();
      i += 4;
    } else {
      return fail();
    }
    if (code >= 0x10000) {
      code -= 0x10000;
      units.push(0xd800 + (code >> 10), 0xdc00 + (code & 0x3ff));
    } else {
      units.push(code);
    }
    if (units.length >= 8192) {
      text += String.fromCharCode(...units);
      units.length = 0;
    }
  }
  return text + String.fromCharCode(...units);
}
