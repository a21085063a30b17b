import type { ConfigContext, ExpoConfig } from 'expo/config';

import { resolveSettings } from '../../config/settings';

// The peer reads the same settings as the app, so its cards load the same pictures.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Telvara peer',
  slug: 'telvara-peer',
  web: { bundler: 'metro', output: 'single' },
  extra: { telvara: resolveSettings(process.env) },
});
