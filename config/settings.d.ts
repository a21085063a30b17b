export type BuildSettings = {
  /** Content API base URL, ends in "/". Absent in development: the web build then uses its own origin. */
  apiAddress: string | null;
  /** Shared secret mixed into the hourly signature; never logged or shown. */
  apiSecret: string;
  /** Image server base URL, ends in "/". Absent in development, as `apiAddress`. */
  imageBaseUrl: string | null;
  /** The phones' live stream playlist. Absent in development, as `apiAddress`. */
  liveStreamUrl: string | null;
  stickyPhoneAdUnitPath: string;
  stickyTabletAdUnitPath: string;
  mediumRectangleAdUnitPath: string;
  admobAndroidAppId: string;
  admobIosAppId: string;
  /** The iOS bundle identifier and the Android package name of the build. */
  iosBundleIdentifier: string;
  androidPackage: string;
  /** Google Maps keys of the native map; empty in a development build without them. */
  googleMapsAndroidApiKey: string;
  googleMapsIosApiKey: string;
  /** Where crash reports go; empty: crash reporting is off (development, tests). */
  sentryDsn: string;
  /** The EAS project the over-the-air updates come from; empty: no updates. */
  easProjectId: string;
  /** The EAS profile the build was made for (APP_VARIANT); development when unset. */
  variant: 'development' | 'preview' | 'production';
  production: boolean;
};
/** Where the development defaults point: the local content API (`npm start`). */
export declare const DEVELOPMENT_PORT = 8090;
export declare const DEVELOPMENT_SECRET = 'o61RB0gxBSGy688Qzx6OPPqi6Vby0NWdkJEA4G7MNbyUVeU68C3T';
/** The ad network's published test unit: every slot of a development or preview build. */
export declare const PUBLISHED_TEST_AD_UNIT = '/21775744923/example/fixed-size-banner';
export declare const LIVE_STREAM_PATH = 'Telvara/Telvara.m3u8';
export declare const MEDIA_PATH = 'media/';
export declare const ENVIRONMENT_VARIABLES: {
  readonly apiAddress: 'TELVARA_API_ADDRESS';
  readonly apiSecret: 'TELVARA_API_SECRET';
  readonly imageBaseUrl: 'TELVARA_IMAGE_BASE_URL';
  readonly liveStreamUrl: 'TELVARA_LIVE_STREAM_URL';
  readonly stickyPhoneAdUnitPath: 'TELVARA_AD_STICKY_PHONE';
  readonly stickyTabletAdUnitPath: 'TELVARA_AD_STICKY_TABLET';
  readonly mediumRectangleAdUnitPath: 'TELVARA_AD_MEDIUM_RECTANGLE';
  readonly admobAndroidAppId: 'TELVARA_ADMOB_ANDROID_APP_ID';
  readonly admobIosAppId: 'TELVARA_ADMOB_IOS_APP_ID';
  readonly iosBundleIdentifier: 'TELVARA_IOS_BUNDLE_IDENTIFIER';
  readonly androidPackage: 'TELVARA_ANDROID_PACKAGE';
  readonly googleMapsAndroidApiKey: 'TELVARA_GOOGLE_MAPS_ANDROID_API_KEY';
  readonly googleMapsIosApiKey: 'TELVARA_GOOGLE_MAPS_IOS_API_KEY';
  readonly sentryDsn: 'TELVARA_SENTRY_DSN';
  readonly easProjectId: 'TELVARA_EAS_PROJECT_ID';
};
export declare class SettingsError extends Error {}
/**
 * Reads the settings from a build environment. A production build (APP_VARIANT=production)
 * takes every value from the environment and throws naming each one that is missing or
 * malformed; it never falls back to a development value. The message never holds the secret.
 */
export declare function resolveSettings(env: Record<string, string | undefined>): BuildSettings;
