import { StyleSheet, View } from 'react-native';

import { DIVIDER_BAND, DIVIDER_HEIGHT, Palette } from '@/Theme';

/** Empty space of a fixed height; nothing at all for 0. */
export function Gap({ height }: { height: number }) {
  return height > 0 ? <View style={{ height }} /> : null;
}

/** A grey line, 1 thick. */
export function Divider() {
  return <View style={styles.divider} testID="divider" />;
}

/** A divider centred in its band. */
export function DividerBand() {
  return (
    <View style={styles.band}>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: DIVIDER_HEIGHT, backgroundColor: Palette.grey },
  band: { height: DIVIDER_BAND, justifyContent: 'center' },
});
