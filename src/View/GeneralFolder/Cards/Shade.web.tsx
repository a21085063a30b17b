import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ShadeProps } from './Shade';

/**
 * The same shading as a CSS gradient. The gradient package's web view measures every box it
 * draws (a forced layout per card, then a second render) to find an angle that is 180° for
 * any box when the shading runs from top to bottom.
 */
export function Shade({ colors, locations }: ShadeProps) {
  const style = { backgroundImage: shadeGradient(colors, locations) };
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, style as ViewStyle]} />;
}

/** The CSS gradient of a shading from top to bottom. */
export function shadeGradient(
  [from, to]: ShadeProps['colors'],
  locations: ShadeProps['locations'],
): string {
  const [start, end] = locations.map((at) => `${Math.max(0, Math.min(1, at)) * 100}%`);
  return `linear-gradient(180deg, ${from} ${start}, ${to} ${end})`;
}
