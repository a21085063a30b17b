import { useEffect } from 'react';

export const APP_TITLE = 'Telvara';

/** The browser tab's title follows the screen: the record's title, or the app's name. */
export function useDocumentTitle(title: string): void {
  useEffect(() => {
    if (typeof document !== 'undefined') document.title = title.trim() || APP_TITLE;
  }, [title]);
}
