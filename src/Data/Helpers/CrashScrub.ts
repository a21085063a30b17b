import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';

import { sharedSecret } from './Settings';

// What crash reports may carry: nothing that identifies the viewer, no request signature and
// no shared secret. Every event and breadcrumb passes through here before it is sent.

const FILTERED = '[Filtered]';

/** Header and field names whose values are never sent, whatever they hold. */
const SECRET_NAMES =
  /^(auth|authorization|cookie|set-cookie|proxy-authorization|x-api-key|api_?secret|secret|password|token)$/i;

/** The request signature: "Bearer " and the MD5 digest, wherever it turns up in a text. */
const SIGNATURE = /Bearer\s+[0-9a-f]{32}/gi;

const MAX_DEPTH = 12;

function scrubText(text: string, secret: string): string {
  let out = text.replace(SIGNATURE, `Bearer ${FILTERED}`);
  if (secret !== '') out = out.split(secret).join(FILTERED);
  return out;
}

/** A copy of `value` with every secret-named field and every secret in a text filtered. */
export function scrubValue<T>(value: T, secret: string, depth = 0): T {
  if (typeof value === 'string') return scrubText(value, secret) as T;
  if (value === null || typeof value !== 'object' || depth > MAX_DEPTH) return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, secret, depth + 1)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[scrubText(key, secret)] = SECRET_NAMES.test(key)
      ? FILTERED
      : scrubValue(item, secret, depth + 1);
  }
  return copy as T;
}

/** An event as it may be sent: no viewer, no cookies, no signature, no secret. */
export function scrubEvent<T extends ErrorEvent>(event: T, secret: string = sharedSecret()): T {
  const scrubbed = scrubValue(event, secret);
  delete scrubbed.user;
  delete scrubbed.server_name;
  if (scrubbed.request) {
    delete scrubbed.request.cookies;
    delete scrubbed.request.data;
  }
  return scrubbed;
}

export function scrubBreadcrumb(crumb: Breadcrumb, secret: string = sharedSecret()): Breadcrumb {
  return scrubValue(crumb, secret);
}
