import { Platform, Share } from 'react-native';

export type ShareContent = { title: string; text: string; url: string };

/**
 * The system share sheet; a dismissed or failed sheet changes nothing. Android's sheet drops
 * `url`, so there the link goes into the message, after the summary.
 */
export async function openShareSheet({ title, text, url }: ShareContent): Promise<void> {
  const content =
    Platform.OS === 'android'
      ? { title, message: [text, url].filter((part) => part !== '').join('\n') }
      : { title, message: text, url };
  try {
    await Share.share(content, { dialogTitle: title });
  } catch {
    // Nothing to tell the viewer.
  }
}
