import type { ShareContent } from './share';

/**
 * The browser's share sheet where it has one; elsewhere the link (or, without one, the
 * title) goes to the clipboard. A refusal or a dismissed sheet changes nothing.
 */
export async function openShareSheet({ title, text, url }: ShareContent): Promise<void> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, text, url: url || undefined });
      return;
    }
    await navigator.clipboard?.writeText(url || title);
  } catch {
    // Nothing to tell the viewer.
  }
}
