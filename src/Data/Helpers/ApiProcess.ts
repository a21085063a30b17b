import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { format } from 'date-fns';

import { Settings, sharedSecret } from './Settings';
import { decodeUtf8Strict } from './Utf8';

// The signing members hold the secret (or text made from it), so they live in private
// fields: JSON.stringify, console output and util.inspect never see them.

/** The signed client of the content API. One instance per entity object; nothing is shared. */
export class ApiProcess {
  /** The content API base address; endpoint names are appended to it as they are. */
  static apiAddress: string = Settings.apiAddress;

  /**
   * How long a request may take until the answer's headers arrive. fetch cannot tell
   * connecting from waiting, so the connection bound covers both. Tests shorten it.
   */
  static connectTimeoutMs = 20_000;

  #hourStamp: string | null = null;
  #secret: string | null = null;
  #digestedText: string | null = null;
  #digestedBytes: Uint8Array | null = null;
  #digest: Uint8Array | null = null;
  #signature: string | null = null;

  get hourStamp(): string | null {
    return this.#hourStamp;
  }

  get signature(): string | null {
    return this.#signature;
  }

  /** The text that was digested; read by tests of the signing, never sent or shown. */
  get digestedText(): string | null {
    return this.#digestedText;
  }

  get digest(): Uint8Array | null {
    return this.#digest;
  }

  /** Signs for the current hour of the device's local clock. */
  keyGenerate(): void {
    this.#hourStamp = format(new Date(), 'yyyyMMddHH');
    this.#secret = sharedSecret();
    this.#digestedText = this.#hourStamp + this.#secret;
    this.#digestedBytes = new TextEncoder().encode(this.#digestedText);
    this.#digest = md5(this.#digestedBytes);
    this.#signature = bytesToHex(this.#digest);
  }

  /** Posts `body` to the endpoint `path`; the answer text, or null on any failure. */
  async post(path: string, body: string): Promise<string | null> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      this.keyGenerate();
      const url = new URL(ApiProcess.apiAddress + path);
      const controller = new AbortController();
      timer = setTimeout(() => controller.abort(), ApiProcess.connectTimeoutMs);
      const response = await fetch(url.href, {
        method: 'POST',
        headers: { 'content-type': 'application/json', auth: `Bearer ${this.#signature}` },
        body: new TextEncoder().encode(body),
        signal: controller.signal,
      });
      // Connected and answered: from here on the body may take as long as it takes.
      clearTimeout(timer);
      timer = undefined;
      return decodeUtf8Strict(new Uint8Array(await response.arrayBuffer()));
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
