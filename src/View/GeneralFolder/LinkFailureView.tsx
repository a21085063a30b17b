/*
 * Covers its parent with a card saying that a link's content could not be loaded, above a retry
 * button and a leave button. It keeps no state and fetches nothing: a press only calls onRetry or
 * onLeave, so the parent must start the new attempt and take this view away when it is no longer
 * wanted.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from './Icons/Icons';
import { Palette } from '../../Theme';
import { Text } from './Text';

export const LINK_FAILURE_TITLE = 'Sayfa açılamadı';
export const LINK_FAILURE_MESSAGE =
  'Bağlantıdaki içerik şu anda yüklenemedi. Lütfen daha sonra tekrar deneyiniz.';

type Props = {
  /**
   * Called on every press; nothing here disables the button while an attempt runs, so the parent
   * has to cope with repeated calls.
   */
  onRetry: () => void;
  /** Where the viewer goes instead: the news list, or back to the screen shown. */
  onLeave: () => void;
  /**
   * Both drawn on the second button and read out as its accessibility label, so it should name
   * where onLeave leads.
   */
  leaveLabel: string;
};

/** A link whose record could not be fetched: what went wrong, a retry and a way out. */
export function LinkFailureView({ onRetry, onLeave, leaveLabel }: Props) {
  // The alert role marks the message as urgent for screen readers, while the icon is hidden from
  // them because the title already says what happened.
  return (
    <View style={styles.screen} testID="link-failure" accessibilityRole="alert">
      <View style={styles.card}>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <MaterialIcons name="info-outline" size={45} color={Palette.liveRed} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {LINK_FAILURE_TITLE}
        </Text>
        <Text style={styles.message}>{LINK_FAILURE_MESSAGE}</Text>
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tekrar dene"
            onPress={onRetry}
            style={[styles.button, styles.primary]}
            testID="link-failure-retry"
          >
            <Text style={styles.primaryText}>Tekrar dene</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={leaveLabel}
            onPress={onLeave}
            style={styles.button}
            testID="link-failure-leave"
          >
            <Text style={styles.secondaryText}>{leaveLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * With all four edges at 0 the screen fills its parent, and its white background hides what lies
 * beneath. The card sets both elevation, for Android, and the shadow values, which iOS draws.
 */
const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Palette.white,
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    borderRadius: 20,
    backgroundColor: Palette.white,
    elevation: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'center',
    padding: 24,
    gap: 10,
  },
  title: { color: Palette.black, fontSize: 20, fontWeight: '500' },
  message: { color: Palette.darkGrey, fontSize: 16, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 5 },
  primary: { backgroundColor: Palette.black },
  primaryText: { color: Palette.white, fontSize: 14 },
  secondaryText: { color: Palette.black, fontSize: 14, textDecorationLine: 'underline' },
});
