import { addressOf, appLinkOf, type LinkTarget } from '../../Data/Helpers/AppLinks';
import { Settings } from '../../Data/Helpers/Settings';

/**
 * The link a detail page shares: its address on the broadcaster's domain when the build names
 * one, else the page's address in this web app, which opens the same page.
 */
export function pageLink(target: LinkTarget | null, recordUrl: string | null): string | null {
  if (target === null) return recordUrl;
  if (Settings.appLinkDomain !== null) return appLinkOf(target, Settings.appLinkDomain);
  return `${window.location.origin}${addressOf(target)}`;
}
