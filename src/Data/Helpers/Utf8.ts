// Strict UTF-8: a malformed sequence is a failure, never a replacement character. Every
// target's TextDecoder honours `fatal` (the browsers, Node, and Expo's runtime on the phones).

export class MalformedUtf8Error extends Error {}

const decoder = new TextDecoder('utf-8', { fatal: true });

/** Decodes `bytes` as UTF-8 (a leading byte-order mark is dropped); throws on malformed input. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  try {
    return decoder.decode(bytes);
  } catch {
    throw new MalformedUtf8Error('The answer is not valid UTF-8');
  }
}
