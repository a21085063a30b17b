import { HTMLIframe, iframeModel, useHtmlIframeProps } from '@native-html/iframe-plugin';
import type { CustomBlockRenderer } from 'react-native-render-html';
import { WebView } from 'react-native-webview';

import { frameWebViewProps as webViewProps } from './frameWebView';
import { frameUrl } from './frameUrl';

/**
 * Embedded frames in a web view, for http(s) addresses only. A `srcdoc` frame would run the
 * article's own markup and scripts in the web view, so it is dropped like any other source.
 */
export const FrameRenderer: CustomBlockRenderer = function FrameRenderer(props) {
  const iframeProps = useHtmlIframeProps(props);
  const attributes = props.tnode.attributes;
  const uri = frameUrl(attributes.src);
  if (!uri || attributes.srcdoc !== undefined) return null;
  return <HTMLIframe {...iframeProps} source={{ uri }} />;
};

export const frameModel = iframeModel;

export const frameRendererProps = { iframe: { webViewProps } };

export const frameSharedProps = { WebView };
