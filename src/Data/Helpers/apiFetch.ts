import type { ApiFetch } from './apiFetchTypes';

/**
 * The web build's and Node's client: the standard `fetch`, told to follow no redirect. The
 * standard strips only "Authorization" from a request that is redirected to another origin,
 * so a followed redirect would hand our "auth" header (the hourly signature) to whatever
 * origin the answer names. With `redirect: 'error'` a redirect answer rejects instead.
 * The global is looked up at each call, so a test can put Node's own fetch in its place.
 */
export const apiFetch: ApiFetch = (url, init) => fetch(url, { ...init, redirect: 'error' });
