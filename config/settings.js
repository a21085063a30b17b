// Plain CommonJS, because Expo loads app.config.ts without compiling what it imports.
// Build-time settings: read from the build's environment, checked, and handed to the app
// through the Expo config's `extra`. Shared by app.config.ts, the local content API and the
// tests, so that a development build and the local API agree without any copying.

// The settings' shape is declared in settings.d.ts.

const { DEVELOPMENT_PORT, LIVE_STREAM_PATH, MEDIA_PATH } = require('./paths');

/** The secret of development builds and of the local content API (`npm start`). */
const DEVELOPMENT_SECRET = 'o61RB0gxBSGy688Qzx6OPPqi6Vby0NWdkJEA4G7MNbyUVeU68C3T';

/**
 * The ad network's published test unit for fixed-size banners (it serves 320 × 100, 728 × 90
 * and 300 × 250 test creatives). Development and preview builds use it for all three slots,
 * whatever their environment says, so a test phone never shows or counts a real ad.
 */
const PUBLISHED_TEST_AD_UNIT = '/21775744923/example/fixed-size-banner';

/** Build variants: `eas.json`'s profiles set APP_VARIANT; anything else is a development build. */
const VARIANTS = ['development', 'preview', 'production'];

const DEVELOPMENT_DEFAULTS = {
  apiSecret: DEVELOPMENT_SECRET,
  stickyPhoneAdUnitPath: PUBLISHED_TEST_AD_UNIT,
  stickyTabletAdUnitPath: PUBLISHED_TEST_AD_UNIT,
  mediumRectangleAdUnitPath: PUBLISHED_TEST_AD_UNIT,
  // The ads SDK's published sample app ids: they serve test ads only.
  admobAndroidAppId: 'ca-app-pub-3940256099942544~3347511713',
  admobIosAppId: 'ca-app-pub-3940256099942544~1458002511',
  // Apart from the store app's identity, so that a development build installs beside it.
  iosBundleIdentifier: 'tv.telvara.app.dev',
  androidPackage: 'tv.telvara.app.dev',
  // No key: a development build's map stays blank unless the keys are given.
  googleMapsAndroidApiKey: '',
  googleMapsIosApiKey: '',
  // No crash reports unless a development or preview build is given a DSN.
  sentryDsn: '',
  // No over-the-air updates without the EAS project.
  easProjectId: '',
};

const ENVIRONMENT_VARIABLES = {
  apiAddress: 'TELVARA_API_ADDRESS',
  apiSecret: 'TELVARA_API_SECRET',
  imageBaseUrl: 'TELVARA_IMAGE_BASE_URL',
  liveStreamUrl: 'TELVARA_LIVE_STREAM_URL',
  stickyPhoneAdUnitPath: 'TELVARA_AD_STICKY_PHONE',
  stickyTabletAdUnitPath: 'TELVARA_AD_STICKY_TABLET',
  mediumRectangleAdUnitPath: 'TELVARA_AD_MEDIUM_RECTANGLE',
  admobAndroidAppId: 'TELVARA_ADMOB_ANDROID_APP_ID',
  admobIosAppId: 'TELVARA_ADMOB_IOS_APP_ID',
  iosBundleIdentifier: 'TELVARA_IOS_BUNDLE_IDENTIFIER',
  androidPackage: 'TELVARA_ANDROID_PACKAGE',
  googleMapsAndroidApiKey: 'TELVARA_GOOGLE_MAPS_ANDROID_API_KEY',
  googleMapsIosApiKey: 'TELVARA_GOOGLE_MAPS_IOS_API_KEY',
  sentryDsn: 'TELVARA_SENTRY_DSN',
  easProjectId: 'TELVARA_EAS_PROJECT_ID',
};

/** The three addresses a release build loads from; it cannot reach this machine's loopback. */
const ADDRESS_KEYS = ['apiAddress', 'imageBaseUrl', 'liveStreamUrl'];

// What the native projects accept: the ids end up in the generated projects and the maps keys
// inside generated source, so anything beyond these characters is refused.
const FORMATS = {
  admobAndroidAppId: [/^ca-app-pub-\d+~\d+$/, 'an ads app id of the form ca-app-pub-…~…'],
  admobIosAppId: [/^ca-app-pub-\d+~\d+$/, 'an ads app id of the form ca-app-pub-…~…'],
  iosBundleIdentifier: [
    /^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/,
    'a bundle identifier (letters, digits, "-", in dotted parts)',
  ],
  androidPackage: [
    /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/,
    'a package name (dotted parts, each starting with a letter)',
  ],
  googleMapsAndroidApiKey: [/^[A-Za-z0-9_-]+$/, 'a Google Maps key (letters, digits, "-", "_")'],
  googleMapsIosApiKey: [/^[A-Za-z0-9_-]+$/, 'a Google Maps key (letters, digits, "-", "_")'],
  sentryDsn: [
    /^https:\/\/[0-9a-f]+@[A-Za-z0-9.-]+(:\d+)?(\/[A-Za-z0-9._-]+)*\/\d+$/,
    'a crash reporter DSN of the form https://<key>@<host>/<project number>',
  ],
  easProjectId: [
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    'the EAS project id (a UUID)',
  ],
};

class SettingsError extends Error {}

function isLoopback(url) {
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** `release`: a preview or production build, which only reaches https addresses. */
function checkBaseUrl(name, value, release, problems) {
  let url;
  try {
    url = new URL(value);
  } catch {
    problems.push(`${name} is not a URL`);
    return;
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && !release && isLoopback(url))) {
    problems.push(`${name} must be an https:// address (http only on loopback in development)`);
  }
}

/**
 * Reads the settings from a build environment. A production build (APP_VARIANT=production)
 * takes every value from the environment and throws naming each one that is missing or
 * malformed; it never falls back to a development value. A preview build (a release build for
 * testers) needs the three addresses as https ones and takes development values for the rest.
 * Development and preview builds always use the published test ad unit. The message never
 * holds the secret.
 */
function resolveSettings(env) {
  const variant = VARIANTS.includes(env.APP_VARIANT) ? env.APP_VARIANT : 'development';
  const production = variant === 'production';
  const release = variant !== 'development';
  const problems = [];
  const read = (key) => {
    const value = env[ENVIRONMENT_VARIABLES[key]];
    return value === undefined || value.trim() === '' ? undefined : value.trim();
  };
  const required = (key, fallback) => {
    const value = read(key);
    if (value !== undefined) return value;
    if (production) problems.push(`${ENVIRONMENT_VARIABLES[key]} is not set`);
    return fallback;
  };
  // Outside production the ad units are the test unit: an environment value is not read.
  const adUnit = (key) => (production ? required(key, '') : PUBLISHED_TEST_AD_UNIT);

  const [apiAddress, imageBaseUrl, liveStreamUrl] = ADDRESS_KEYS.map((key) => {
    const value = required(key, null);
    if (value === null && variant === 'preview') {
      problems.push(
        `${ENVIRONMENT_VARIABLES[key]} is not set (a preview build needs an https:// address)`,
      );
    }
    return value;
  });
  const apiSecret = required('apiSecret', DEVELOPMENT_DEFAULTS.apiSecret) ?? '';
  const settings = {
    apiAddress,
    apiSecret,
    imageBaseUrl,
    liveStreamUrl,
    stickyPhoneAdUnitPath: adUnit('stickyPhoneAdUnitPath'),
    stickyTabletAdUnitPath: adUnit('stickyTabletAdUnitPath'),
    mediumRectangleAdUnitPath: adUnit('mediumRectangleAdUnitPath'),
    admobAndroidAppId: required('admobAndroidAppId', DEVELOPMENT_DEFAULTS.admobAndroidAppId) ?? '',
    admobIosAppId: required('admobIosAppId', DEVELOPMENT_DEFAULTS.admobIosAppId) ?? '',
    iosBundleIdentifier:
      required('iosBundleIdentifier', DEVELOPMENT_DEFAULTS.iosBundleIdentifier) ?? '',
    androidPackage: required('androidPackage', DEVELOPMENT_DEFAULTS.androidPackage) ?? '',
    googleMapsAndroidApiKey:
      required('googleMapsAndroidApiKey', DEVELOPMENT_DEFAULTS.googleMapsAndroidApiKey) ?? '',
    googleMapsIosApiKey:
      required('googleMapsIosApiKey', DEVELOPMENT_DEFAULTS.googleMapsIosApiKey) ?? '',
    sentryDsn: required('sentryDsn', DEVELOPMENT_DEFAULTS.sentryDsn) ?? '',
    easProjectId: required('easProjectId', DEVELOPMENT_DEFAULTS.easProjectId) ?? '',
    variant,
    production,
  };

  for (const key of ADDRESS_KEYS) {
    const value = settings[key];
    if (value === null) continue;
    checkBaseUrl(ENVIRONMENT_VARIABLES[key], value, release, problems);
    if (key !== 'liveStreamUrl' && !value.endsWith('/')) {
      problems.push(`${ENVIRONMENT_VARIABLES[key]} must end in "/"`);
    }
  }
  if (read('apiSecret') !== undefined && !/^[A-Za-z0-9]{52}$/.test(apiSecret)) {
    problems.push(`${ENVIRONMENT_VARIABLES.apiSecret} must be 52 ASCII letters and digits`);
  }
  for (const key of [
    'stickyPhoneAdUnitPath',
    'stickyTabletAdUnitPath',
    'mediumRectangleAdUnitPath',
  ]) {
    if (settings[key] !== '' && !settings[key].startsWith('/')) {
      problems.push(`${ENVIRONMENT_VARIABLES[key]} must be an ad unit path starting with "/"`);
    }
  }

  for (const [key, [pattern, what]] of Object.entries(FORMATS)) {
    if (settings[key] !== '' && !pattern.test(settings[key])) {
      problems.push(`${ENVIRONMENT_VARIABLES[key]} must be ${what}`);
    }
  }

  if (problems.length > 0) {
    throw new SettingsError(
      `Telvara ${production ? 'production' : 'development'} settings are not usable:\n` +
        problems.map((p) => `  - ${p}`).join('\n'),
    );
  }
  return settings;
}

module.exports = {
  DEVELOPMENT_PORT,
  DEVELOPMENT_SECRET,
  PUBLISHED_TEST_AD_UNIT,
  LIVE_STREAM_PATH,
  MEDIA_PATH,
  ENVIRONMENT_VARIABLES,
  SettingsError,
  resolveSettings,
};
