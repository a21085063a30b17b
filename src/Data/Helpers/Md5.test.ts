/*
 * Compares the hand-written MD5 with fixed digests, then with Node's own for many lengths.
 */
import { createHash } from 'node:crypto';

import { bytesToHex, md5 } from './Md5';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('of "%s" is the published digest', (text, digest) => {
    expect(bytesToHex(md5(bytes(text)))).toBe(digest);
  });

  // Every length around the 56- and 64-byte padding edges, and multi-byte text.
  it('agrees with node for every length up to three blocks', () => {
    // The factor 37 is odd, so the 200 byte values all differ (11, 48, 85, and so on) and a
    // misplaced word changes the digest.
    const all = Uint8Array.from({ length: 200 }, (_, i) => (i * 37 + 11) & 0xff);
    // 55 bytes still pad to one block and 56 need two; the full 200 bytes pad to four.
    for (let length = 0; length <= all.length; length++) {
      const message = all.subarray(0, length);
      expect(bytesToHex(md5(message))).toBe(createHash('md5').update(message).digest('hex'));
    }
    const turkish = bytes('2026122017ığüşöç İĞÜŞÖÇ');
    expect(bytesToHex(md5(turkish))).toBe(createHash('md5').update(turkish).digest('hex'));
  });
});
