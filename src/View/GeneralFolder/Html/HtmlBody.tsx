// On native the renderer is part of the bundle and draws at once.
export { HtmlRenderer as HtmlBody } from './HtmlRenderer';

/** The body can always be drawn at once on native. */
export function useHtmlBodyReady(_needed: boolean): boolean {
  return true;
}
