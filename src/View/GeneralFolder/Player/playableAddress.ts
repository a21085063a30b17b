/**
 * Whether a video address from an answer may reach a player or the share sheet: an absolute
 * web address, http or https, written as one (any case). Anything else the API might name
 * (javascript:, file:, content:, intent:, data:, vbscript:, app schemes, relative paths, text
 * with leading blanks) would open local media or run script on a phone or in the page.
 */
export function isPlayableAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) return false;
  try {
    const parsed = new URL(url);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}
