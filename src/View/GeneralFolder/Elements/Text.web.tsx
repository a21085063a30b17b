import { createContext, forwardRef, useContext, type ComponentRef } from 'react';
import { StyleSheet, Text as NativeText, type TextProps } from 'react-native';

import { cappedScale } from './TextScaleCap';
import { useFontScale } from '../Platform/useFontScale';
import { FontSize } from '@/Theme';

export { cappedScale, CHROME_MAX_SCALE } from './TextScaleCap';

// React Native for the web draws text in the size it is given; the browser's text size
// reaches it only through here.
const DEFAULT_FONT_SIZE = FontSize.body;

/** The factor the enclosing text is drawn at; a nested text without a size inherits it. */
const EnclosingFactor = createContext<number | null>(null);

/** A text that follows the browser's text size as a phone's text follows the system's. */
export const Text = forwardRef<ComponentRef<typeof NativeText>, TextProps>(
  function ScaledText(props, ref) {
    const scale = useFontScale();
    const enclosing = useContext(EnclosingFactor);
    const { allowFontScaling = true, maxFontSizeMultiplier, style } = props;
    const factor = allowFontScaling ? cappedScale(scale, maxFontSizeMultiplier) : 1;
    const flat = StyleSheet.flatten(style) ?? {};
    const ownSize = typeof flat.fontSize === 'number' ? flat.fontSize : null;
    let drawn = <NativeText ref={ref} {...props} />;
    if (factor !== 1 && (ownSize !== null || enclosing === null)) {
      const scaled = {
        fontSize: (ownSize ?? DEFAULT_FONT_SIZE) * factor,
        ...(typeof flat.lineHeight === 'number' ? { lineHeight: flat.lineHeight * factor } : {}),
      };
      drawn = <NativeText ref={ref} {...props} style={[style, scaled]} />;
    }
    return <EnclosingFactor.Provider value={factor}>{drawn}</EnclosingFactor.Provider>;
  },
);
