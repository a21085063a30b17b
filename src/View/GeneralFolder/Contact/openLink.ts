import { Linking } from 'react-native';

/**
 * Hands a link to the device. Asking first needs declared queries on Android 11+, so the
 * opener is tried and a link no app can open is dropped without a word.
 */
export async function openLink(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    // No dialler or mail app: nothing to show.
  }
}
