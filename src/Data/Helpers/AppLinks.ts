import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';

import { APP_SCHEME } from '../../../config/links';
import type { RouteName } from './Navigation';

// Every screen's address. One address serves both forms: the device class picks the phone or
// the tablet route. Nothing from an address reaches the content API but a whole number.

export { APP_SCHEME };

/** The screens an address can name, by their phone route. */
export type LinkTarget =
  | { screen: 'newsList' }
  | { screen: 'newsDetail'; id: number }
  | { screen: 'videoList' }
  | { screen: 'videoDetail'; id: number }
  | { screen: 'programList' }
  | { screen: 'competitionList' }
  | { screen: 'programDetailList'; showId: number; subCategoryId: number | null }
  | { screen: 'competitionDetailList'; showId: number; subCategoryId: number | null }
  | { screen: 'programDetail'; showId: number; id: number }
  | { screen: 'competitionDetail'; showId: number; id: number }
  | { screen: 'liveStream' }
  | { screen: 'streaming'; day: number }
  | { screen: 'contact' };

export type LinkScreen = LinkTarget['screen'];

export const HOME: LinkTarget = { screen: 'newsList' };

/** The paths of the screens, in React Navigation's linking form (phone routes). */
export const LINK_PATHS: Record<LinkScreen, string> = {
  newsList: '',
  newsDetail: 'haber/:id',
  videoList: 'videolar',
  videoDetail: 'video/:id',
  programList: 'programlar',
  competitionList: 'yarismalar',
  programDetailList: 'program/:showId',
  competitionDetailList: 'yarisma/:showId',
  programDetail: 'program/:showId/bolum/:id',
  competitionDetail: 'yarisma/:showId/bolum/:id',
  liveStream: 'canli',
  streaming: 'yayin-akisi',
  contact: 'iletisim',
};

/** The query keys: the chosen sub-category of an episode list and the schedule's day. */
export const SUB_CATEGORY_KEY = 'kategori';
export const DAY_KEY = 'gun';

/** The schedule's days in the address, Monday first (the tabs' order). */
export const DAY_NAMES = [
  'pazartesi',
  'sali',
  'carsamba',
  'persembe',
  'cuma',
  'cumartesi',
  'pazar',
] as const;

/**
 * The linking configuration: the custom scheme and, when the build names the broadcaster's
 * web domain, its https addresses. The app parses and builds addresses with it; opening one
 * runs the screen's hand-over first (see `LinkOpener`), so it is not handed to the container.
 */
export function linkingOptions(appLinkDomain: string | null): LinkingOptions<ParamListBase> {
  return {
    prefixes: [`${APP_SCHEME}://`, ...(appLinkDomain ? [`https://${appLinkDomain}`] : [])],
    config: { screens: { ...LINK_PATHS } },
  };
}

const CONFIG = { screens: { ...LINK_PATHS } };

// A whole number as an address writes it: digits only, no sign, no leading zero, and exact
// in a JavaScript number (2^53 and beyond are refused, not rounded to another record).
function wholeNumber(value: unknown): number | null {
  if (typeof value !== 'string' || !/^(0|[1-9]\d{0,15})$/.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * The path and query of an address: a path of the app's own, or a link under one of the
 * linking prefixes (the scheme, the broadcaster's https domain); null for anything else.
 */
export function pathOf(address: string, appLinkDomain: string | null = null): string | null {
  const trimmed = address.trim();
  if (trimmed.startsWith('/')) return trimmed.startsWith('//') ? null : trimmed;
  for (const prefix of linkingOptions(appLinkDomain).prefixes) {
    if (trimmed.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase()) continue;
    const rest = trimmed.slice(prefix.length);
    // telvara://haber/5 names its first segment right after the scheme.
    if (prefix.endsWith('://')) return `/${rest.replace(/^\/+/, '')}`;
    // The domain must end where the prefix ends (no "domain.evil.example", no "domain@…").
    if (rest === '') return '/';
    if (rest.startsWith('/')) return rest.startsWith('//') ? null : rest;
    if (rest.startsWith('?')) return `/${rest}`;
  }
  return null;
}

/**
 * The screen an address names. What does not match a screen exactly, or carries an id that is
 * not a whole number, opens the news list; unknown query keys are ignored, and a query value
 * that is not what its key takes is dropped.
 */
export function parseAddress(address: string, appLinkDomain: string | null = null): LinkTarget {
  const path = pathOf(address, appLinkDomain);
  if (path === null) return HOME;
  // Fragments never name a screen.
  const withoutFragment = path.split('#')[0] ?? '';
  let route: { name: string; params?: object } | undefined;
  try {
    route = getStateFromPath(withoutFragment, CONFIG)?.routes[0];
  } catch {
    return HOME;
  }
  if (!route) return HOME;
  const params = (route.params ?? {}) as Record<string, unknown>;
  const id = wholeNumber(params.id);
  const showId = wholeNumber(params.showId);
  switch (route.name) {
    case 'newsList':
    case 'videoList':
    case 'programList':
    case 'competitionList':
    case 'liveStream':
    case 'contact':
      return { screen: route.name };
    case 'newsDetail':
    case 'videoDetail':
      return id === null ? HOME : { screen: route.name, id };
    case 'programDetailList':
    case 'competitionDetailList':
      return showId === null
        ? HOME
        : { screen: route.name, showId, subCategoryId: wholeNumber(params[SUB_CATEGORY_KEY]) };
    case 'programDetail':
    case 'competitionDetail':
      return id === null || showId === null ? HOME : { screen: route.name, showId, id };
    case 'streaming': {
      const day = DAY_NAMES.indexOf(params[DAY_KEY] as (typeof DAY_NAMES)[number]);
      return { screen: 'streaming', day: day < 0 ? 0 : day };
    }
    default:
      return HOME;
  }
}

/** The path and query of a screen's address. */
export function addressOf(target: LinkTarget): string {
  const params: Record<string, string> = {};
  switch (target.screen) {
    case 'newsDetail':
    case 'videoDetail':
      params.id = String(target.id);
      break;
    case 'programDetailList':
    case 'competitionDetailList':
      params.showId = String(target.showId);
      if (target.subCategoryId !== null) params[SUB_CATEGORY_KEY] = String(target.subCategoryId);
      break;
    case 'programDetail':
    case 'competitionDetail':
      params.showId = String(target.showId);
      params.id = String(target.id);
      break;
    case 'streaming':
      // Monday is where the schedule opens anyway.
      if (target.day > 0) params[DAY_KEY] = DAY_NAMES[target.day] ?? DAY_NAMES[0];
      break;
    default:
      break;
  }
  return getPathFromState({ routes: [{ name: target.screen, params }] }, CONFIG);
}

/** The link that brings a viewer back to a screen from outside the app. */
export function appLinkOf(target: LinkTarget, appLinkDomain: string | null): string {
  const path = addressOf(target);
  return appLinkDomain ? `https://${appLinkDomain}${path}` : `${APP_SCHEME}:/${path}`;
}

/** The phone or tablet route of a screen. */
export function routeOf(screen: LinkScreen, tablet: boolean): RouteName {
  return tablet ? (`tablet${screen[0]?.toUpperCase()}${screen.slice(1)}` as RouteName) : screen;
}

/** The screen of a route name, whichever form. */
export function screenOf(route: RouteName): LinkScreen {
  const name = route.startsWith('tablet') ? route[6]!.toLowerCase() + route.slice(7) : route;
  return name as LinkScreen;
}

/** Where the back action of a screen leads, as an address target; null on the news list. */
export function backTargetOf(target: LinkTarget): LinkTarget | null {
  switch (target.screen) {
    case 'newsList':
      return null;
    case 'videoDetail':
      return { screen: 'videoList' };
    case 'programDetailList':
      return { screen: 'programList' };
    case 'competitionDetailList':
      return { screen: 'competitionList' };
    case 'programDetail':
    case 'competitionDetail':
      return {
        screen: target.screen === 'programDetail' ? 'programDetailList' : 'competitionDetailList',
        showId: target.showId,
        subCategoryId: null,
      };
    default:
      return HOME;
  }
}
