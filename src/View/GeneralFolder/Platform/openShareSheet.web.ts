import type { ShareContent, ShareOutcome } from './openShareSheet';

/**
 * The browser's share sheet where it has one; elsewhere the link (or, without one, the
 * title) goes to the clipboard. A dismissed sheet is no failure.
 */
export async function openShareSheet({ title, text, url }: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text, url: url || undefined });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // A sheet that refuses falls back to the clipboard.
    }
  }
  try {
    if (!navigator.clipboard) return 'failed';
    await navigator.clipboard.writeText(url || title);
    return 'copied';
  } catch {
    return 'failed';
  }
}
