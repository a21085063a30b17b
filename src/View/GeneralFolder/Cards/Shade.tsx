import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

export type ShadeProps = {
  /** Top and bottom colours. */
  colors: readonly [string, string];
  /** Where each colour is reached, top 0 to bottom 1. */
  locations: readonly [number, number];
};

/** A top-to-bottom shading over the whole of its parent, passing every touch through. */
export function Shade({ colors, locations }: ShadeProps) {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={colors}
      locations={locations}
      style={StyleSheet.absoluteFill}
    />
  );
}
