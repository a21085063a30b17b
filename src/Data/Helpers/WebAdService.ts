// The web build's stand-in for the mobile ads service, which has no web form. It fills
// every request after a short delay with a neutral frame of our own, or fails them all
// when asked to, so browser tests can see both paths:
//   window.__TELVARA_ADS__ = { fail: true }   (set before the ads are requested), or
//   the page address query "?ads=fail".
// `delayMs` in the same object changes the fill delay (default 300 ms).
// `loads` in the same object counts the load calls of the page (one per banner view mounted),
// so a browser test can tell a banner that is loaded once from one that reloads. A `trail`
// array there receives what becomes of each banner shown (requested, loaded, released),
// which the debug log cannot tell: a release logs nothing; its "requested" entries say
// whether the request was for personalised ads (false after the consent form's refusal).

/** What the stand-in follows of a banner it fills: its name, its size and its state. */
export interface WebAdRequest {
  readonly id: number;
  readonly adUnitPath: string;
  readonly sizeText: string;
  readonly state: 'loading' | 'loaded' | 'failed' | 'released';
  readonly isReleased: boolean;
  subscribe(listener: () => void): () => void;
}

export type WebAdEvent = {
  id: number;
  unit: string;
  size: string;
  event: 'requested' | 'loaded' | 'failed' | 'released';
  personalised?: boolean;
};

export type WebAdsConfig = {
  fail?: boolean;
  delayMs?: number;
  loads?: number;
  trail?: WebAdEvent[];
};

declare global {
  interface Window {
    __TELVARA_ADS__?: WebAdsConfig;
  }
}

const DEFAULT_DELAY_MS = 300;

let started: Promise<void> | null = null;

function config(): WebAdsConfig {
  if (typeof window === 'undefined') return {};
  const fromPage = window.__TELVARA_ADS__ ?? {};
  let failByQuery = false;
  try {
    failByQuery = new URLSearchParams(window.location?.search ?? '').get('ads') === 'fail';
  } catch {
    failByQuery = false;
  }
  return { ...fromPage, fail: fromPage.fail === true || failByQuery };
}

function countLoad(): void {
  if (typeof window === 'undefined') return;
  const ads = (window.__TELVARA_ADS__ ??= {});
  ads.loads = (ads.loads ?? 0) + 1;
}

/** Follows `ad` into the page's trail, if the page keeps one, until it is released. */
function follow(ad: WebAdRequest, personalised: boolean, trail: WebAdEvent[] | undefined): void {
  if (!Array.isArray(trail)) return;
  const note = (event: WebAdEvent['event']) =>
    trail.push({ id: ad.id, unit: ad.adUnitPath, size: ad.sizeText, event });
  trail.push({
    id: ad.id,
    unit: ad.adUnitPath,
    size: ad.sizeText,
    event: 'requested',
    personalised,
  });
  let last = ad.state;
  const stop = ad.subscribe(() => {
    if (ad.state === last) return;
    last = ad.state;
    if (ad.state !== 'loading') note(ad.state);
    if (ad.isReleased) stop();
  });
}

export const WebAdService = {
  /** Starts the stand-in once per page; later calls return the same start. */
  initialize(): Promise<void> {
    if (!started) started = Promise.resolve();
    return started;
  },

  get isStarted(): boolean {
    return started !== null;
  },

  /** Resolves true when the request is filled, false when it fails. */
  async load(ad?: WebAdRequest, personalised = true): Promise<boolean> {
    countLoad();
    await WebAdService.initialize();
    const { fail, delayMs, trail } = config();
    if (ad) follow(ad, personalised, trail);
    const delay = typeof delayMs === 'number' && delayMs >= 0 ? delayMs : DEFAULT_DELAY_MS;
    await new Promise((resolve) => setTimeout(resolve, delay));
    return !fail;
  },
};
