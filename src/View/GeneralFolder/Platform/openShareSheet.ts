import { Platform, Share } from 'react-native';

export type ShareContent = { title: string; text: string; url: string };

/** What became of a share: the sheet opened, the link copied instead, or neither. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/**
 * The system share sheet. Android's sheet drops `url`, so there the link goes into the
 * message, after the summary.
 */
export async function openShareSheet({ title, text, url }: ShareContent): Promise<ShareOutcome> {
  const content =
    Platform.OS === 'android'
      ? { title, message: [text, url].filter((part) => part !== '').join('\n') }
      : { title, message: text, url };
  try {
    const result = await Share.share(content, { dialogTitle: title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
