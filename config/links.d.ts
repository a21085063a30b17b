/*
 * Types the CommonJS links.js for TypeScript importers, so both must change together.
 */
import type { BuildSettings } from './settings';

export declare const APP_SCHEME = 'telvara';
export declare const APP_LINK_PATH_PREFIXES: readonly string[];
export declare function assetLinks(settings: BuildSettings): unknown[];
export declare function appleAppSiteAssociation(settings: BuildSettings): {
  applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] };
};
