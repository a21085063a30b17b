// The web build compressed as the client accepts it, each file's encodings made once.
import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// Pictures, clips and streams are compressed already; text and fonts are not.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip when both are
 * acceptable, nothing when neither is (q=0 refuses; "*" stands for any encoding not named).
 */
export function pickEncoding(header: string | undefined): Encoding | null {
  if (!header) return null;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let q = 1;
    for (const param of params) {
      const [key = '', value = ''] = param.split('=').map((piece) => piece.trim());
      // A weight that is not a number in 0..1 makes the entry unusable.
      if (key === 'q') q = /^(0(\.\d{0,3})?|1(\.0{0,3})?)$/.test(value) ? Number(value) : 0;
    }
    weights.set(name.trim(), q);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gzip = Math.max(weight('gzip'), weights.get('x-gzip') ?? 0);
  if (br <= 0 && gzip <= 0) return null;
  return br >= gzip ? 'br' : 'gzip';
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(bytes, { level: 9 });
  return brotli(bytes, {
    params: {
      // Quality 11 takes seconds on the main bundle; 9 is nearly as small and fast.
      [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
}

/** Compressed copies of files, keyed by the file's identity so a rebuild is noticed. */
export class CompressedFiles {
  private readonly cache = new Map<string, Promise<Buffer>>();

  get(file: string, encoding: Encoding): Promise<Buffer> {
    const stat = fs.statSync(file);
    const key = `${encoding}:${stat.size}:${stat.mtimeMs}:${file}`;
    let entry = this.cache.get(key);
    if (!entry) {
      entry = fs.promises.readFile(file).then((bytes) => compress(bytes, encoding));
      // A failed read is not kept: the next request tries again.
      entry.catch(() => this.cache.delete(key));
      this.cache.set(key, entry);
    }
    return entry;
  }
}

/** Hashed build files never change under their name; anything else is checked each time. */
export function webCacheControl(rest: string, file: string): string {
  const relative = rest.replace(/^\/+/, '');
  if (relative.startsWith('_expo/static/') && !file.endsWith('.html'))
    return 'public, max-age=31536000, immutable';
  if (relative.startsWith('assets/') && /\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i.test(file))
    return 'public, max-age=31536000, immutable';
  return 'no-cache';
}
