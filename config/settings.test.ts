/*
 * Checks how resolveSettings turns a set of environment variables into build settings, for
 * development, preview and production builds. Each case passes a plain object in place of the real
 * environment, so no case depends on the machine or on another case. Two complete fixtures, one
 * for production and one for preview, are spread and then altered by one key, which ties a refusal
 * to that key. The cases cover the fallback values, the accepted forms and the wording of the
 * errors, since the messages must name the variable at fault without giving away a secret.
 */
import {
  DEVELOPMENT_SECRET,
  ENVIRONMENT_VARIABLES,
  PUBLISHED_TEST_AD_UNIT,
  resolveSettings,
} from './settings';

/**
 * 26 letters followed by 10 digits and the 16 letters a to p make 52 characters, the length and
 * alphabet that the secret check asks for.
 */
const secret = 'A'.repeat(26) + '0123456789abcdefghijklmnop';
/**
 * Must stay valid as a whole: the cases that spread it expect an error from the one value they
 * replace, and another bad value here could blur which one was refused.
 */
const production = {
  APP_VARIANT: 'production',
  TELVARA_API_ADDRESS: 'https://api.example.test/mobile/',
  TELVARA_API_SECRET: secret,
  TELVARA_IMAGE_BASE_URL: 'https://img.example.test/',
  TELVARA_LIVE_STREAM_URL: 'https://live.example.test/live.m3u8',
  TELVARA_AD_STICKY_PHONE: '/1234/site/site-App-320x100',
  TELVARA_AD_STICKY_TABLET: '/1234/site/site-App-728x90',
  TELVARA_AD_MEDIUM_RECTANGLE: '/1234/site/site-App-300x250-1',
  TELVARA_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1~1',
  TELVARA_ADMOB_IOS_APP_ID: 'ca-app-pub-1~2',
  TELVARA_IOS_BUNDLE_IDENTIFIER: 'tv.example.app',
  TELVARA_ANDROID_PACKAGE: 'tv.example.app',
  TELVARA_GOOGLE_MAPS_ANDROID_API_KEY: 'AIzaAndroid_key-1',
  TELVARA_GOOGLE_MAPS_IOS_API_KEY: 'AIzaIos_key-2',
  TELVARA_SENTRY_DSN: 'https://0123abcd@o1.crash.example.test/42',
  TELVARA_EAS_PROJECT_ID: '0f1e2d3c-4b5a-6978-8796-a5b4c3d2e1f0',
};

/**
 * Holds just the three addresses a preview build has to be given. The secret, app identity and ad
 * units are left out on purpose, so that the cases below can see what fills them.
 */
const preview = {
  APP_VARIANT: 'preview',
  TELVARA_API_ADDRESS: 'https://api.example.test/mobile/',
  TELVARA_IMAGE_BASE_URL: 'https://img.example.test/',
  TELVARA_LIVE_STREAM_URL: 'https://live.example.test/live.m3u8',
};

describe('build settings', () => {
  it('development defaults to the local content API and its secret', () => {
    const settings = resolveSettings({});
    expect(settings.production).toBe(false);
    expect(settings.apiAddress).toBeNull(); // the web build then uses its own origin
    expect(settings.apiSecret).toBe(DEVELOPMENT_SECRET);
    // Holds the built-in secret to the same form as a supplied one, 52 ASCII letters or digits.
    expect(DEVELOPMENT_SECRET).toMatch(/^[A-Za-z0-9]{52}$/);
  });

  it('a production build takes every value from the environment', () => {
    const settings = resolveSettings(production);
    expect(settings).toMatchObject({
      production: true,
      apiSecret: secret,
      apiAddress: production.TELVARA_API_ADDRESS,
      iosBundleIdentifier: 'tv.example.app',
      androidPackage: 'tv.example.app',
      googleMapsAndroidApiKey: 'AIzaAndroid_key-1',
      googleMapsIosApiKey: 'AIzaIos_key-2',
    });
  });

  it('a development build gets its own app identity and the test ads app ids', () => {
    const settings = resolveSettings({});
    expect(settings.iosBundleIdentifier).toBe('tv.telvara.app.dev');
    expect(settings.androidPackage).toBe('tv.telvara.app.dev');
    expect(settings.admobAndroidAppId).toMatch(/^ca-app-pub-3940256099942544~/);
    expect(settings.googleMapsIosApiKey).toBe('');
  });

  // The list is flat, so each string is both the argument and the %s in the title.
  it.each(['TELVARA_IOS_BUNDLE_IDENTIFIER', 'TELVARA_GOOGLE_MAPS_ANDROID_API_KEY'])(
    'a production build refuses a blank %s',
    (name) => {
      // The computed key comes after the spread and so replaces the valid value. Two spaces must
      // count as unset, not as a value.
      expect(() => resolveSettings({ ...production, [name]: '  ' })).toThrow(`${name} is not set`);
    },
  );

  it('a production build names every missing setting and never falls back', () => {
    // Stays empty if nothing is thrown, and the first toContain below then fails, so a build that
    // wrongly succeeds cannot pass.
    let message = '';
    try {
      resolveSettings({ APP_VARIANT: 'production' });
    } catch (error) {
      message = String(error);
    }
    // One error has to list all the missing names together, so resolving may not stop at the first
    // gap.
    for (const name of Object.values(ENVIRONMENT_VARIABLES)) expect(message).toContain(name);
    expect(message).not.toContain(DEVELOPMENT_SECRET);
  });

  it.each([
    ['plain http off loopback', { TELVARA_API_ADDRESS: 'http://api.example.test/' }, 'https://'],
    [
      'plain http on loopback in production',
      { ...production, TELVARA_API_ADDRESS: 'http://127.0.0.1:8090/api/' },
      'https://',
    ],
    [
      'a base address without the closing slash',
      { TELVARA_IMAGE_BASE_URL: 'https://img.example.test' },
      'end in "/"',
    ],
    ['a secret of the wrong form', { TELVARA_API_SECRET: 'short-secret' }, '52 ASCII'],
    [
      'an ad unit that is not a path',
      { ...production, TELVARA_AD_STICKY_PHONE: 'banner' },
      'ad unit path',
    ],
    ['an EAS project id that is not one', { TELVARA_EAS_PROJECT_ID: '../x' }, 'EAS project id'],
    [
      'a crash reporter DSN over plain http',
      { TELVARA_SENTRY_DSN: 'http://0123abcd@crash.example.test/42' },
      'DSN',
    ],
    ['an ads app id of another form', { TELVARA_ADMOB_IOS_APP_ID: 'ca-app-pub-1/2' }, 'ads app id'],
    ['a bundle identifier with a space', { TELVARA_IOS_BUNDLE_IDENTIFIER: 'tv.a app' }, 'bundle'],
    ['a one-part package name', { TELVARA_ANDROID_PACKAGE: 'telvara' }, 'package name'],
    ['a package part starting with a digit', { TELVARA_ANDROID_PACKAGE: 'tv.1app' }, 'package'],
    // The iOS key is written into generated Swift source: a quote must never get there.
    [
      'a maps key that would leave its string',
      { TELVARA_GOOGLE_MAPS_IOS_API_KEY: 'k");exit(0);("' },
      'Google Maps key',
    ],
  ])('refuses %s', (_what, env, problem) => {
    // toThrow with a string looks for it anywhere in the message, so each row gives just a telling
    // fragment. Rows that don't spread the production fixture run as development builds, which
    // shows that these forms are checked there too.
    expect(() => resolveSettings(env)).toThrow(problem);
  });

  it('never puts the secret into its error message', () => {
    const wrong = 'not-a-valid-secret-value-!!';
    // Needed beside the try block, whose expectation sits in the catch and would be skipped
    // without a throw.
    expect(() => resolveSettings({ TELVARA_API_SECRET: wrong })).toThrow();
    try {
      resolveSettings({ TELVARA_API_SECRET: wrong });
    } catch (error) {
      expect(String(error)).not.toContain(wrong);
    }
  });

  it('accepts loopback http in development', () => {
    expect(resolveSettings({ TELVARA_API_ADDRESS: 'http://127.0.0.1:8090/api/' }).apiAddress).toBe(
      'http://127.0.0.1:8090/api/',
    );
  });

  it('development and preview builds serve the published test unit in every slot', () => {
    // The last two environments supply a real ad unit path outside production, and it must be
    // ignored rather than used.
    for (const env of [
      {},
      preview,
      { TELVARA_AD_STICKY_PHONE: production.TELVARA_AD_STICKY_PHONE },
      { ...preview, TELVARA_AD_MEDIUM_RECTANGLE: production.TELVARA_AD_MEDIUM_RECTANGLE },
    ]) {
      expect(resolveSettings(env)).toMatchObject({
        stickyPhoneAdUnitPath: PUBLISHED_TEST_AD_UNIT,
        stickyTabletAdUnitPath: PUBLISHED_TEST_AD_UNIT,
        mediumRectangleAdUnitPath: PUBLISHED_TEST_AD_UNIT,
      });
    }
    // The counterpart: with the production variant the same variables do take effect, each in its
    // own slot.
    expect(resolveSettings(production)).toMatchObject({
      variant: 'production',
      stickyPhoneAdUnitPath: production.TELVARA_AD_STICKY_PHONE,
      stickyTabletAdUnitPath: production.TELVARA_AD_STICKY_TABLET,
      mediumRectangleAdUnitPath: production.TELVARA_AD_MEDIUM_RECTANGLE,
      sentryDsn: production.TELVARA_SENTRY_DSN,
    });
  });

  it('crash reports are off without a DSN outside production', () => {
    expect(resolveSettings({}).sentryDsn).toBe('');
    expect(resolveSettings(preview)).toMatchObject({ variant: 'preview', sentryDsn: '' });
  });

  describe('a preview build (a release build for testers)', () => {
    it('takes its https addresses and development values for the rest', () => {
      expect(resolveSettings(preview)).toMatchObject({
        production: false,
        apiAddress: preview.TELVARA_API_ADDRESS,
        liveStreamUrl: preview.TELVARA_LIVE_STREAM_URL,
        apiSecret: DEVELOPMENT_SECRET,
        androidPackage: 'tv.telvara.app.dev',
      });
    });

    it.each([
      ['TELVARA_API_ADDRESS', 'http://127.0.0.1:8090/api/'],
      ['TELVARA_IMAGE_BASE_URL', 'http://localhost:8090/media/'],
      ['TELVARA_LIVE_STREAM_URL', 'http://[::1]:8090/Telvara/Telvara.m3u8'],
    ])('refuses the development loopback address in %s', (name, address) => {
      // Loopback is tried as an IPv4 address, a host name and a bracketed IPv6 address.
      // Development accepts the first of these for the API, but a preview build must refuse all
      // three.
      expect(() => resolveSettings({ ...preview, [name]: address })).toThrow(
        `${name} must be an https:// address`,
      );
    });

    it('asks for every address it lacks, instead of the unreachable loopback', () => {
      let message = '';
      try {
        resolveSettings({ APP_VARIANT: 'preview' });
      } catch (error) {
        message = String(error);
      }
      for (const name of [
        'TELVARA_API_ADDRESS',
        'TELVARA_IMAGE_BASE_URL',
        'TELVARA_LIVE_STREAM_URL',
      ]) {
        expect(message).toContain(`${name} is not set (a preview build needs an https:// address)`);
      }
      // A missing secret is no error in a preview build, which falls back to the development one,
      // so the message must not ask for it.
      expect(message).not.toContain('TELVARA_API_SECRET');
    });
  });
});
