import type { WebViewNavigation } from 'react-native-webview';

import { frameUrl } from './frameUrl';

// Inside the frame too, a tap on a link does nothing; the page keeps its own width.
const FRAME_SCRIPT = `(function () {
  document.addEventListener('click', function (event) {
    var target = event.target;
    if (target && target.closest && target.closest('a[href]')) event.preventDefault();
  }, true);
  var meta = document.querySelector('meta[name="viewport"]');
  if (!meta && document.head) {
    meta = document.createElement('meta');
    meta.name = 'viewport';
    document.head.appendChild(meta);
  }
  if (meta) meta.content = 'width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1';
})();
true;`;

/**
 * The web view of article frames on native. Kept apart from the renderer so that a detail
 * page can choose the layer without pulling the renderer into the web build's first file.
 */
export const frameWebViewProps: Record<string, unknown> = {
  // The web view may not leave http(s), open windows or read files.
  originWhitelist: ['http://*', 'https://*'],
  onShouldStartLoadWithRequest: (request: WebViewNavigation) => frameUrl(request.url) !== null,
  setSupportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  allowsLinkPreview: false,
  allowsFullscreenVideo: true,
  injectedJavaScript: FRAME_SCRIPT,
};

/** The frames draw into the chosen Android layer; one switch for the process. */
export function setFrameLayer(layer: string): void {
  frameWebViewProps.androidLayerType = layer;
}
