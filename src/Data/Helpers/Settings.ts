import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { DEVELOPMENT_PORT, LIVE_STREAM_PATH, MEDIA_PATH } from '../../../config/paths';
import type { BuildSettings } from '../../../config/settings';

// The one place the app reads its build-time settings from.

function buildSettings(): BuildSettings {
  const extra = Constants.expoConfig?.extra as { telvara?: BuildSettings } | undefined;
  if (!extra?.telvara) throw new Error('The Telvara settings are missing from the app config');
  return extra.telvara;
}

const built = buildSettings();

/** An address setting; the web export turns an absent (null) one into {}, so test the type. */
function address(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** In development the web build talks to whatever served it; native talks to loopback. */
function developmentOrigin(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/`;
  }
  return `http://127.0.0.1:${DEVELOPMENT_PORT}/`;
}

// The station's switchboard takes faxes too; the links carry the number as written here.
const STATION_NUMBER = '+902125550140';

export const Settings = {
  apiAddress: address(built.apiAddress) ?? `${developmentOrigin()}api/`,
  imageBaseUrl: address(built.imageBaseUrl) ?? `${developmentOrigin()}${MEDIA_PATH}`,
  liveStreamUrl:
    address(built.liveStreamUrl) ?? `${developmentOrigin()}${LIVE_STREAM_PATH}?app=telvara&ce=3`,
  stickyPhoneAdUnitPath: built.stickyPhoneAdUnitPath,
  stickyTabletAdUnitPath: built.stickyTabletAdUnitPath,
  mediumRectangleAdUnitPath: built.mediumRectangleAdUnitPath,
  /** Empty where the build has no key: iOS then shows the platform's own map. */
  googleMapsIosApiKey:
    typeof built.googleMapsIosApiKey === 'string' ? built.googleMapsIosApiKey : '',
  /** Where crash reports go; empty: crash reporting is off. */
  sentryDsn: typeof built.sentryDsn === 'string' ? built.sentryDsn : '',
  variant: built.variant ?? 'development',

  contactPhoneNumber: STATION_NUMBER,
  contactFaxNumber: STATION_NUMBER,
  contactEmailAddress: 'izleyicitemsilcisi@telvara.com.tr',
  // Street and number; district and city; postal code.
  contactAddressLines: ['Yıldız Mah. Yayın Sok. No: 7', 'Beşiktaş / İstanbul', '34349'],
  stationLocation: { latitude: 41.0463, longitude: 29.0082 },
} as const;

/**
 * The shared secret is kept apart from `Settings` so that logging or showing the settings
 * object can never reveal it.
 */
export function sharedSecret(): string {
  return built.apiSecret;
}
