import { useContentWidth, type CustomBlockRenderer } from '@native-html/render';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { frameWebViewProps } from './frameWebView';
import { frameSize, frameTitle, frameUrl } from './frameUrl';

/**
 * Embedded frames in a web view, for http(s) addresses only. A `srcdoc` frame would run the
 * article's own markup and scripts in the web view, so it is dropped like any other source.
 */
export const FrameRenderer: CustomBlockRenderer = function FrameRenderer({ tnode, style }) {
  const contentWidth = useContentWidth();
  const attributes = tnode.attributes;
  const uri = frameUrl(attributes.src);
  if (!uri || attributes.srcdoc !== undefined) return null;
  // The box takes the attributes' size, fitted to the content; the web view fills it.
  const { width: _width, height: _height, ...box } = style;
  return (
    <View style={[box, frameSize(attributes, contentWidth)]}>
      <WebView
        {...frameWebViewProps}
        testID="iframe"
        source={{ uri }}
        accessibilityLabel={frameTitle(attributes)}
      />
    </View>
  );
};
