/**
 * The browser hands "tel:" and "mailto:" links to the system's handler and keeps the page;
 * without a handler nothing happens, as on a device without the app.
 */
export async function openLink(url: string): Promise<void> {
  try {
    window.open(url, '_self');
  } catch {
    // A browser that refuses the link: nothing to show.
  }
}
