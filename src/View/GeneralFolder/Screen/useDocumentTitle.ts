/** The browser tab's title; phones have none. */
export function useDocumentTitle(_title: string): void {}
