import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveSettings } from './config/settings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = resolveSettings(process.env);
  return {
    ...config,
    name: 'Telvara',
    slug: 'telvara',
    version: '5.0.22',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: '#000000',
    icon: './assets/images/icon.png',
    ios: { supportsTablet: true, bundleIdentifier: 'tv.telvara.app' },
    android: { package: 'tv.telvara.app', predictiveBackGestureEnabled: false },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Telvara',
      backgroundColor: '#000000',
      favicon: './assets/images/icon.png',
    },
    plugins: [
      'expo-video',
      'expo-screen-orientation',
      'expo-localization',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.admobAndroidAppId,
          iosAppId: settings.admobIosAppId,
        },
      ],
    ],
    extra: { telvara: settings },
  };
};
