import { appLinkOf, type LinkTarget } from '@/Data/Helpers/AppLinks';
import { Settings } from '@/Data/Helpers/Settings';

/**
 * The link a detail page shares: its address on the broadcaster's domain, which opens the app
 * where it is installed and the web page elsewhere; without the domain, the record's own
 * address.
 */
export function pageLink(target: LinkTarget | null, recordUrl: string | null): string | null {
  if (target !== null && Settings.appLinkDomain !== null) {
    return appLinkOf(target, Settings.appLinkDomain);
  }
  return recordUrl;
}
