// The hourly request signature: "Bearer " + md5(local "yyyyMMddHH" + shared secret).
import { createHash, timingSafeEqual } from 'node:crypto';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local "yyyyMMddHH" of a moment. */
export function hourStamp(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}`;
}

export function authValue(ms: number, secret: string): string {
  return `Bearer ${createHash('md5')
    .update(`${hourStamp(ms)}${secret}`, 'utf8')
    .digest('hex')}`;
}

/**
 * Whether an "Auth" header is signed for this hour or the previous one (a request made
 * across the hour). Both are compared, in constant time, whatever the first gives.
 */
export function isSigned(header: string | undefined, nowMs: number, secret: string): boolean {
  if (header === undefined) return false;
  const given = Buffer.from(header, 'utf8');
  let matched = false;
  for (const ms of [nowMs, nowMs - 3_600_000]) {
    const expected = Buffer.from(authValue(ms, secret), 'utf8');
    if (given.length === expected.length && timingSafeEqual(given, expected)) matched = true;
  }
  return matched;
}
