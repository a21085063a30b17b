import RenderHtml, {
  defaultHTMLElementModels,
  HTMLContentModel,
  IMGElement,
  useIMGElementProps,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { useFontScale } from '../Platform/useFontScale';
import { FrameRenderer } from './FrameRenderer';
import { FontSize } from '@/Theme';

// The body's base size; in a browser it follows the browser's text size (headings are in em).
const BASE_SIZE = FontSize.body;

/** A body heading keeps its level, so the page's outline stays under its own title. */
function headingAt(level: number): CustomBlockRenderer {
  const Heading: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
    <TDefaultRenderer {...props} viewProps={{ ...props.viewProps, ...{ 'aria-level': level } }} />
  );
  return Heading;
}
/**
 * A picture of the body without a text of its own is decoration: hidden from screen readers
 * (loading, loaded or failed), rather than an image without a name.
 */
const ImageRenderer: CustomBlockRenderer = (props) => {
  const image = useIMGElementProps(props);
  if (image.alt?.trim()) return <IMGElement {...image} />;
  const containerProps = {
    ...image.containerProps,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants' as const,
    'aria-hidden': true,
  };
  return <IMGElement {...image} containerProps={containerProps} />;
};
const renderers = {
  iframe: FrameRenderer,
  img: ImageRenderer,
  h1: headingAt(1),
  h2: headingAt(2),
  h3: headingAt(3),
  h4: headingAt(4),
  h5: headingAt(5),
  h6: headingAt(6),
};
// A frame is drawn by our renderer alone: nothing inside it is parsed or shown.
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({
    contentModel: HTMLContentModel.block,
    isOpaque: true,
  }),
};
// Links are not followed: a tap on one does nothing.
const renderersProps = { a: { onPress: () => {} } };

// The body has no address of its own: a relative address resolves under about: and loads
// nothing, rather than loading from the app's own origin on the web.
const NO_BASE = 'about:///';

export type HtmlBodyProps = { html: string; contentWidth?: number };

/**
 * An article's HTML body with the renderer's default styles. The markup comes from outside:
 * it is parsed into elements, never injected as HTML, so its scripts and event attributes
 * do nothing.
 */
export function HtmlRenderer({ html, contentWidth }: HtmlBodyProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html, baseUrl: NO_BASE }), [html]);
  // Phones scale the renderer's texts by the system's text size themselves; in a browser the
  // body follows the browser's through its base size.
  const fontScale = useFontScale();
  const size = BASE_SIZE * (Platform.OS === 'web' ? fontScale : 1);
  const baseStyle = useMemo<MixedStyleDeclaration>(() => ({ fontSize: size }), [size]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? window.width}
      baseStyle={baseStyle}
      emSize={size}
      renderers={renderers}
      customHTMLElementModels={customHTMLElementModels}
      renderersProps={renderersProps}
    />
  );
}
