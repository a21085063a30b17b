import type { ApiFetch } from './apiFetchTypes';
import { nodeHttpFetch } from './nodeHttpFetch';

// Under Node (the tools and the tests) Node's own HTTP client, which checks the end of a body.
const nodeClient = nodeHttpFetch();

/**
 * The web build's and Node's client: the standard `fetch`, told to follow no redirect. The
 * standard strips only "Authorization" from a request that is redirected to another origin,
 * so a followed redirect would hand our "auth" header (the hourly signature) to whatever
 * origin the answer names. With `redirect: 'error'` a redirect answer rejects instead.
 * Under Node, Node's own HTTP client (nodeHttpFetch.ts), which follows no redirect either.
 */
export const apiFetch: ApiFetch = (url, init) =>
  nodeClient ? nodeClient(url, init) : fetch(url, { ...init, redirect: 'error' });
