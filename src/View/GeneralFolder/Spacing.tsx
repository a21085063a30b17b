import { StyleSheet, View } from 'react-native';

import { Palette } from './Palette';

/** Empty space of a fixed height; nothing at all for 0. */
export function Gap({ height }: { height: number }) {
  return height > 0 ? <View style={{ height }} /> : null;
}

export const DIVIDER_HEIGHT = 1;

/** A grey line, 1 thick. */
export function Divider() {
  return <View style={styles.divider} testID="divider" />;
}

/** A divider centred in a band 30 high. */
export function DividerBand() {
  return (
    <View style={styles.band}>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: DIVIDER_HEIGHT, backgroundColor: Palette.grey },
  band: { height: 30, justifyContent: 'center' },
});
