import { fetch as expoFetch } from 'expo/fetch';

import type { ApiFetch } from './apiFetchTypes';

/**
 * The phones' client: Expo's own `fetch` (`expo/fetch`, over OkHttp and URLSession), which
 * honours `redirect`; React Native's built-in `fetch` ignores that option and follows every
 * redirect with our headers on. With `redirect: 'error'` a redirect answer rejects, so the
 * signature never reaches another origin.
 */
export const apiFetch: ApiFetch = (url, init) => expoFetch(url, { ...init, redirect: 'error' });
