import { Share } from 'react-native';

export type ShareContent = { title: string; text: string; url: string };

/** The system share sheet; a dismissed or failed sheet changes nothing. */
export async function openShareSheet({ title, text, url }: ShareContent): Promise<void> {
  try {
    await Share.share({ title, message: text, url }, { dialogTitle: title });
  } catch {
    // Nothing to tell the viewer.
  }
}
