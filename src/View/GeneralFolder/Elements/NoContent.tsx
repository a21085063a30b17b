/*
 * Draws a centred card with an icon, a heading and a message, and hands the same wording to
 * `useAnnouncement`. The card is a single accessible element, so its label is read in place of the
 * two texts.
 */
import { StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/Theme/Icons/Icons';
import { FontSize, Palette } from '@/Theme';
import { Text } from './Text';
import { useAnnouncement } from '../Platform/useAnnouncement';

/** The card shown in place of a list or page that has nothing to show. */
export function noContent() {
  // Returns an element instead of calling `NoContent` directly, so the hook runs in that component
  // and not in the caller.
  return <NoContent />;
}

/**
 * Repeats the card's heading and message; change them together, or what is heard differs from what
 * is seen.
 */
export const NO_CONTENT_LABEL = 'Bilgi, İçerik Bulunamadı';

export function NoContent() {
  useAnnouncement(NO_CONTENT_LABEL);
  return (
    <View style={styles.body} testID="no-content">
      <View style={styles.card} accessible accessibilityLabel={NO_CONTENT_LABEL}>
        <MaterialIcons name="info-outline" size={45} color={Palette.amber} />
        <View style={styles.gap} />
        <Text style={styles.heading}>Bilgi</Text>
        <View style={styles.gap} />
        <Text style={styles.message}>İçerik Bulunamadı</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', margin: 20 },
  card: {
    minHeight: 200,
    padding: 10,
    borderRadius: 20,
    backgroundColor: Palette.white,
    elevation: 4,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 10 },
  heading: { color: Palette.grey, fontSize: FontSize.body },
  message: {
    color: Palette.darkGrey,
    fontSize: FontSize.subtitle,
    textAlign: 'center',
    alignSelf: 'stretch',
  },
});
