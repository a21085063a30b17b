import fs from 'fs';
import path from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  IOSConfig,
  withAndroidColors,
  withAndroidManifest,
  withAndroidStyles,
  withAppBuildGradle,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

import { resolveSettings, type BuildSettings } from './config/settings';
import { SK_AD_NETWORK_ITEMS } from './config/skAdNetworkItems';

/** Black, as the app's own splash, so the launch screen hands over to it without a flash. */
const LAUNCH_BACKGROUND = '#000000';
const ICON_BACKGROUND = '#D32F2F';

// Portrait for the lists, either landscape side for the player's full screen; never upside
// down. Listed for iPads too, which otherwise get every orientation.
const IOS_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

// ---- Store readiness: consent and tracking, store settings, crash reports, over-the-air
// updates. Kept together so the rest of the config reads as before. ----

/** The iOS tracking prompt's text (the system adds its own buttons). */
const TRACKING_USAGE_TEXT =
  'Telvara, size daha ilgili reklamlar gösterebilmek için bu tanımlayıcıyı kullanır. ' +
  'İzin vermezseniz de reklamlar gösterilir, ancak kişiselleştirilmez.';

/** Permissions the template and libraries bring in that the app never uses. */
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The ads library's plugin: app ids, measurement held until consent, iOS attribution, ATT. */
function adsPlugin(settings: BuildSettings): [string, object] {
  return [
    'react-native-google-mobile-ads',
    {
      androidAppId: settings.admobAndroidAppId,
      iosAppId: settings.admobIosAppId,
      delayAppMeasurementInit: true,
      skAdNetworkItems: [...SK_AD_NETWORK_ITEMS],
      userTrackingUsageDescription: TRACKING_USAGE_TEXT,
    },
  ];
}

/**
 * Crash reports: the plugin adds the native SDK and the source maps' upload to the release
 * builds (EAS gives SENTRY_AUTH_TOKEN, SENTRY_ORG and SENTRY_PROJECT; eas.json turns the
 * upload off where no report is sent).
 */
function crashReportsPlugin(): [string, object] {
  // Named even when unset, so the plugin falls back to the environment without a warning.
  return [
    '@sentry/react-native/expo',
    {
      organization: process.env.SENTRY_ORG,
      project: process.env.SENTRY_PROJECT,
      ...(process.env.SENTRY_URL && { url: process.env.SENTRY_URL }),
    },
  ];
}

/**
 * Over-the-air fixes of the JavaScript: checked natively at each start, never waited for (the
 * splash shows at once; a fix found applies at the next start). Off in development builds,
 * which load their code from the development server, and without the EAS project.
 */
function updatesConfig(settings: BuildSettings): Pick<ExpoConfig, 'updates' | 'runtimeVersion'> {
  const enabled = settings.variant !== 'development' && settings.easProjectId !== '';
  return {
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      enabled,
      checkAutomatically: 'ON_LOAD',
      fallbackToCacheTimeout: 0,
      ...(settings.easProjectId && { url: `https://u.expo.dev/${settings.easProjectId}` }),
    },
  };
}

/**
 * Release builds are signed by EAS with the project's remote credentials, which it applies
 * over the build types itself. The template signs the release build type with the debug key,
 * so a release build made elsewhere would look uploadable and be refused by Play: it is left
 * unsigned instead.
 */
const withReleaseSignedByEasOnly: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    const release =
      /(release \{\n)(\s*\/\/ Caution![^\n]*\n\s*\/\/ see [^\n]*\n)?(\s*)signingConfig signingConfigs\.debug\n/;
    if (!release.test(mod.modResults.contents)) {
      throw new Error(
        'app/build.gradle: no debug signing in the release build type; the template has changed',
      );
    }
    mod.modResults.contents = mod.modResults.contents.replace(
      release,
      '$1$3// Signed by EAS (remote credentials); unsigned when built anywhere else.\n',
    );
    return mod;
  });

// ---- end of store readiness ----

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = resolveSettings(process.env);
  const base: ExpoConfig = {
    ...config,
    name: 'Telvara',
    slug: 'telvara',
    version: '5.0.22',
    userInterfaceStyle: 'light',
    backgroundColor: LAUNCH_BACKGROUND,
    icon: './assets/images/icon.png',
    ...updatesConfig(settings),
    ios: {
      supportsTablet: true,
      // An iPad in split view or slide over ignores orientation locks.
      requireFullScreen: true,
      bundleIdentifier: settings.iosBundleIdentifier,
      // HTTPS only, nothing of its own: no export compliance question at every upload.
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        UISupportedInterfaceOrientations: IOS_ORIENTATIONS,
        'UISupportedInterfaceOrientations~ipad': IOS_ORIENTATIONS,
        // A store build loads https only: no exception at all. Development builds keep the
        // template's local-network allowance for the development server.
        ...(settings.production && {
          NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
        }),
      },
    },
    android: {
      package: settings.androidPackage,
      blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
      predictiveBackGestureEnabled: false,
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: ICON_BACKGROUND,
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Telvara',
      backgroundColor: LAUNCH_BACKGROUND,
      favicon: './assets/images/favicon.png',
    },
    plugins: [
      'expo-video',
      // The app starts upright; the screens lock from there.
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
      'expo-localization',
      adsPlugin(settings),
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE_TEXT }],
      // The root view and the system bars follow the app's own colours, not the system's theme.
      'expo-system-ui',
      'expo-updates',
      crashReportsPlugin(),
      [
        'react-native-maps',
        {
          androidGoogleMapsApiKey: settings.googleMapsAndroidApiKey || undefined,
          iosGoogleMapsApiKey: settings.googleMapsIosApiKey || undefined,
        },
      ],
    ],
    extra: {
      telvara: settings,
      ...(settings.easProjectId && { eas: { projectId: settings.easProjectId } }),
    },
  };
  return withReleaseSignedByEasOnly(
    withReleaseKeepRules(withLaunchScreen(withAndroidStartUpright(withDialerAndMailQueries(base)))),
  );
};

/**
 * Release builds shrink the Java code with R8. The ads, map and video bridges reach parts of
 * their SDKs that R8 cannot see being used (views made by name, reflection), so those stay whole.
 */
const RELEASE_KEEP_MARK = '# Telvara: the ads, map and video libraries and the SDKs they drive';
const RELEASE_KEEP_RULES = [
  RELEASE_KEEP_MARK,
  '-keep class io.invertase.googlemobileads.** { *; }',
  '-keep class com.google.android.gms.ads.** { *; }',
  '-keep class com.rnmaps.** { *; }',
  '-keep class com.google.android.gms.maps.** { *; }',
  '-keep class com.google.maps.android.** { *; }',
  '-keep class expo.modules.video.** { *; }',
  '-keep class androidx.media3.** { *; }',
  '-dontwarn androidx.media3.**',
];

const withReleaseKeepRules: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, 'app/proguard-rules.pro');
      const rules = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      if (!rules.includes(RELEASE_KEEP_MARK)) {
        fs.writeFileSync(file, `${rules.trimEnd()}\n\n${RELEASE_KEEP_RULES.join('\n')}\n`);
      }
      return mod;
    },
  ]);

/**
 * Android 11 and later hide other apps from this one unless the manifest names what it
 * opens: the contact screen's "tel" and "mailto" links.
 */
const withDialerAndMailQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= []);
    const query = queries[0] ?? (queries[0] = {});
    const intents = (query.intent ??= []);
    for (const scheme of ['tel', 'mailto']) {
      const declared = intents.some((intent) =>
        intent.data?.some((data) => data.$?.['android:scheme'] === scheme),
      );
      if (declared) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });

/** The lists stand upright from the first frame; the player's own activity turns itself. */
const withAndroidStartUpright: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:screenOrientation'] = 'portrait';
    return mod;
  });

/**
 * The launch screen is plain black on both platforms, instead of the template's white one
 * with its sample picture; the app's own splash then grows the logo out of it.
 */
const withLaunchScreen: ConfigPlugin = (config) => {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, {
      name: 'splashscreen_background',
      value: LAUNCH_BACKGROUND,
    });
    return mod;
  });
  config = withAndroidStyles(config, (mod) => {
    const parent = { name: 'Theme.App.SplashScreen', parent: 'AppTheme' };
    let styles = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent,
      name: 'android:windowBackground',
      value: '@color/splashscreen_background',
    });
    // Android 12 and later draw their own launch screen: the icon on this colour.
    styles = AndroidConfig.Styles.assignStylesValue(styles, {
      add: true,
      parent,
      name: 'android:windowSplashScreenBackground',
      value: '@color/splashscreen_background',
      targetApi: '31',
    });
    mod.modResults = styles;
    return mod;
  });
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      // The template's sample picture and the layer list that draws it are no longer used.
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const folder of fs.readdirSync(res)) {
        fs.rmSync(path.join(res, folder, 'splashscreen_logo.png'), { force: true });
      }
      const layers = path.join(res, 'drawable/ic_launcher_background.xml');
      if (fs.existsSync(layers) && fs.readFileSync(layers, 'utf8').includes('splashscreen_logo')) {
        fs.rmSync(layers);
      }
      return mod;
    },
  ]);
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      const file = path.join(
        IOSConfig.Paths.getSourceRoot(mod.modRequest.projectRoot),
        'SplashScreen.storyboard',
      );
      const storyboard = fs.readFileSync(file, 'utf8');
      const background = /<color key="backgroundColor"[^>]*\/>/;
      if (!background.test(storyboard)) {
        throw new Error(`${file}: no background colour to set; the template has changed`);
      }
      fs.writeFileSync(
        file,
        storyboard
          .replace(
            background,
            '<color key="backgroundColor" red="0" green="0" blue="0" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>',
          )
          // The template's picture slot names an image that the project does not hold.
          .replace(/\s*<subviews>[\s\S]*?<\/subviews>/, '')
          .replace(/\s*<constraints>[\s\S]*?<\/constraints>/, '')
          .replace(/\s*<image name="SplashScreen[^"]*"[^>]*\/>/, ''),
      );
      return mod;
    },
  ]);
};
