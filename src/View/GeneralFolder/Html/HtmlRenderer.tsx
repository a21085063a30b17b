import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultFallbackFonts,
  defaultSystemFonts,
  IMGElement,
  useIMGElementProps,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { frameModel, FrameRenderer, frameRendererProps, frameSharedProps } from './HtmlFrame';

// The renderer's own defaults, given explicitly: its source sets them through defaultProps
// on function components, which React 19 ignores, and they would vanish on a phone.
const BASE_STYLE: MixedStyleDeclaration = { fontSize: 14 };
const PARSER_OPTIONS = { decodeEntities: true };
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
const customHTMLElementModels = { iframe: frameModel };
// Links are not followed: a tap on one does nothing.
const renderersProps = { ...frameRendererProps, a: { onPress: () => {} } };

export type HtmlBodyProps = { html: string; contentWidth?: number };

/**
 * An article's HTML body with the renderer's default styles. The markup comes from outside:
 * it is parsed into elements, never injected as HTML, so its scripts and event attributes
 * do nothing.
 */
export function HtmlRenderer({ html, contentWidth }: HtmlBodyProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? window.width}
      enableUserAgentStyles
      enableCSSInlineProcessing
      baseStyle={BASE_STYLE}
      emSize={14}
      systemFonts={defaultSystemFonts}
      fallbackFonts={defaultFallbackFonts}
      htmlParserOptions={PARSER_OPTIONS}
      renderers={renderers}
      customHTMLElementModels={customHTMLElementModels}
      renderersProps={renderersProps}
      {...frameSharedProps}
    />
  );
}
