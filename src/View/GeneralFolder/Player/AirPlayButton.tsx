/*
 * Puts expo-video's AirPlay button in a black row, with a Turkish label for screen readers.
 */
import { VideoAirPlayButton } from 'expo-video';
import { Platform, StyleSheet, View } from 'react-native';

import { Palette } from '@/Theme';

/** The AirPlay route picker, on iOS, beside the live player's controls; nothing elsewhere. */
export function AirPlayButton() {
  // Returning here keeps the native button from being mounted on other platforms.
  if (Platform.OS !== 'ios') return null;
  return (
    <View style={styles.row}>
      <VideoAirPlayButton
        testID="airplay-button"
        accessible
        accessibilityRole="button"
        accessibilityLabel="AirPlay ile oynat"
        tint={Palette.white}
        activeTint={Palette.liveRed}
        prioritizeVideoDevices
        style={styles.button}
      />
    </View>
  );
}

/**
 * `flex-end` moves the 44-point button to the row's right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: Palette.black },
  button: { width: 44, height: 44 },
});
