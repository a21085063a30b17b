// On native the renderer is part of the bundle and draws at once.
export { HtmlRenderer as HtmlBody } from './HtmlRenderer';
