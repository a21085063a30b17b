import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import RenderHtml, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
} from 'react-native-render-html';

import { useFontScale } from '../TextScale';
import { frameModel, FrameRenderer, frameRendererProps, frameSharedProps } from './HtmlFrame';

// The renderer's own defaults, given explicitly: its source sets them through defaultProps
// on function components, which React 19 ignores, and they would vanish on a phone.
const BASE_SIZE = 14;
const PARSER_OPTIONS = { decodeEntities: true };
/** A body heading keeps its level, so the page's outline stays under its own title. */
function headingAt(level: number): CustomBlockRenderer {
  const Heading: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => (
    <TDefaultRenderer {...props} viewProps={{ ...props.viewProps, ...{ 'aria-level': level } }} />
  );
  return Heading;
}
const renderers = {
  iframe: FrameRenderer,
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
  // Phones scale the renderer's texts by the system's text size themselves; in a browser the
  // body follows the browser's through its base size (the headings are sized in em).
  const fontScale = useFontScale();
  const size = BASE_SIZE * (Platform.OS === 'web' ? fontScale : 1);
  const baseStyle = useMemo<MixedStyleDeclaration>(() => ({ fontSize: size }), [size]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? window.width}
      enableUserAgentStyles
      enableCSSInlineProcessing
      baseStyle={baseStyle}
      emSize={size}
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
