/*
 * Centres a spinner in the space it is given and hands the loading label to `useAnnouncement`. The
 * same label names the spinner.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Palette } from '@/Theme';
import { useAnnouncement } from '../Platform/useAnnouncement';

/** The body of a screen while its first page has not arrived. */
export const LOADING_LABEL = 'Yükleniyor';

export function LoadingView() {
  useAnnouncement(LOADING_LABEL);
  return (
    <View style={styles.body} testID="loading-view" accessibilityState={{ busy: true }} aria-busy>
      <View style={styles.track}>
        <ActivityIndicator
          size="large"
          color={Palette.loadingRed}
          accessibilityLabel={LOADING_LABEL}
        />
      </View>
    </View>
  );
}

/**
 * A large spinner is 36 across, so padding 4 makes the track 44 and radius 24 rounds it fully.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  track: { backgroundColor: Palette.white, borderRadius: 24, padding: 4 },
});
