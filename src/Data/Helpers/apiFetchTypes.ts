// What the signed client needs of a fetch: one POST, and of its answer the status, the
// headers, the redirect marks and the body's bytes. Both platform clients (apiFetch.ts for
// the web build and Node, apiFetch.native.ts for the phones) give this shape.

export type ApiRequestInit = {
  method: 'POST';
  headers: Record<string, string>;
  body: Uint8Array<ArrayBuffer>;
  signal: AbortSignal;
};

export type ApiAnswer = {
  readonly status: number;
  /** "opaqueredirect" when a client was told not to follow and handed the redirect back. */
  readonly type?: string;
  readonly redirected?: boolean;
  /** Set by a client that refuses a body cut off before the end its framing gives. */
  readonly framingChecked?: boolean;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
};

export type ApiFetch = (url: string, init: ApiRequestInit) => Promise<ApiAnswer>;
