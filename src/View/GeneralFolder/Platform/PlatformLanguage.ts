import { getLocales, useLocales } from 'expo-localization';

/** The device's first preferred language, as a tag ("tr-TR"). */
export function deviceLanguageTag(): string {
  return getLocales()[0]?.languageTag ?? '';
}

/** The same, redrawing the caller when the device's languages change. */
export function useDeviceLanguageTag(): string {
  return useLocales()[0]?.languageTag ?? '';
}
