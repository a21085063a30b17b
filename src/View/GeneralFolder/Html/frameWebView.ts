import type { WebViewNavigation } from 'react-native-webview';

import { frameUrl } from './frameUrl';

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
};

/** The frames draw into the chosen Android layer; one switch for the process. */
export function setFrameLayer(layer: string): void {
  frameWebViewProps.androidLayerType = layer;
}
