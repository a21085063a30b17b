import { apiFetch } from './apiFetch';
import type { ApiAnswer } from './apiFetchTypes';
import { formatHourStamp } from './DateDigits';
import { bytesToHex, md5 } from './Md5';
import { Settings, sharedSecret } from './Settings';
import { decodeUtf8Strict } from './Utf8';

// The signing members hold the secret (or text made from it), so they are kept outside the
// object: JSON.stringify, console output and util.inspect (even with hidden properties) never
// see them. A private class field would not do: Babel turns it into a hidden own property.
type SigningMembers = {
  hourStamp: string | null;
  secret: string | null;
  digestedText: string | null;
  digestedBytes: Uint8Array | null;
  digest: Uint8Array | null;
  signature: string | null;
};

const signing = new WeakMap<ApiProcess, SigningMembers>();

function membersOf(api: ApiProcess): SigningMembers {
  let members = signing.get(api);
  if (members === undefined) {
    members = {
      hourStamp: null,
      secret: null,
      digestedText: null,
      digestedBytes: null,
      digest: null,
      signature: null,
    };
    signing.set(api, members);
  }
  return members;
}

/** The redirect statuses of the fetch standard. */
const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

/**
 * A signed request follows no redirect (the content API has one fixed address), so a
 * redirect answer is a failed request: whether the client rejected it (`redirect: 'error'`),
 * handed it back ('manual': an "opaqueredirect" answer, or the 3xx itself), or followed it
 * anyway.
 */
function isRedirect(answer: ApiAnswer): boolean {
  return (
    answer.type === 'opaqueredirect' ||
    answer.redirected === true ||
    REDIRECT_STATUSES.has(answer.status)
  );
}

function headerTokens(answer: ApiAnswer, name: string): string[] {
  return (answer.headers.get(name) ?? '')
    .toLowerCase()
    .split(',')
    .map((token) => token.trim());
}

/** Node's own fetch (undici), as opposed to a browser's or Expo's. */
function runsOnNodeFetch(): boolean {
  return typeof process === 'object' && typeof process?.versions?.undici === 'string';
}

/**
 * Whether the answer may have been cut off without the client noticing. A chunked answer is
 * whole only once its last (empty) chunk has come. Browsers, the phones' clients and Node's
 * own HTTP client (which the standard client uses under Node: nodeHttpFetch.ts) refuse one
 * that ends before it, and say that they checked. Node's fetch (undici, 6.24 in Node 20)
 * takes everything that came as the whole answer when a connection that is not kept alive
 * closes, so an answer it brought (the phones' client as the tests stand it in) counts only
 * on a connection kept alive, where undici does check the end.
 */
function mayBeCutOff(answer: ApiAnswer): boolean {
  if (answer.framingChecked === true) return false;
  if (!runsOnNodeFetch() || !headerTokens(answer, 'transfer-encoding').includes('chunked')) {
    return false;
  }
  const connection = headerTokens(answer, 'connection');
  return connection.includes('close') || !connection.includes('keep-alive');
}

/** The signed client of the content API. One instance per entity object; nothing is shared. */
export class ApiProcess {
  /** The content API base address; endpoint names are appended to it as they are. */
  static apiAddress: string = Settings.apiAddress;

  /**
   * How long a request may take until the answer's headers arrive. fetch cannot tell
   * connecting from waiting, so the connection bound covers both. Tests shorten it.
   */
  static connectTimeoutMs = 20_000;

  get hourStamp(): string | null {
    return signing.get(this)?.hourStamp ?? null;
  }

  get digest(): Uint8Array | null {
    return signing.get(this)?.digest ?? null;
  }

  get signature(): string | null {
    return signing.get(this)?.signature ?? null;
  }

  /** Signs for the current hour of the device's local clock. */
  keyGenerate(): void {
    const m = membersOf(this);
    m.hourStamp = formatHourStamp(new Date());
    m.secret = sharedSecret();
    m.digestedText = m.hourStamp + m.secret;
    m.digestedBytes = new TextEncoder().encode(m.digestedText);
    m.digest = md5(m.digestedBytes);
    m.signature = bytesToHex(m.digest);
  }

  /** Posts `body` to the endpoint `path`; the answer text, or null on any failure. */
  async post(path: string, body: string): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      this.keyGenerate();
      const url = new URL(ApiProcess.apiAddress + path);
      const controller = new AbortController();
      timer = setTimeout(() => controller.abort(), ApiProcess.connectTimeoutMs);
      // The platform's client, told to follow no redirect (apiFetch.ts, apiFetch.native.ts).
      const answer = await apiFetch(url.href, {
        method: 'POST',
        headers: { 'content-type': 'application/json', auth: `Bearer ${this.signature}` },
        body: new TextEncoder().encode(body),
        signal: controller.signal,
      });
      // Connected and answered: from here on the body may take as long as it takes.
      clearTimeout(timer);
      timer = undefined;
      if (isRedirect(answer) || mayBeCutOff(answer)) return null;
      // A body that does not arrive whole rejects here, and gives the absent result.
      return decodeUtf8Strict(new Uint8Array(await answer.arrayBuffer()));
    } catch {
      return null;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  toString(): string {
    return 'ApiProcess';
  }
}
