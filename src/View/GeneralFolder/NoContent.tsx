/*
 * Draws a centred card with an info icon, a heading and a message. The component takes no props
 * and its texts are fixed, so it looks the same wherever it is used; the lowercase function wraps
 * it for callers that want an element from a plain call.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Palette } from './Palette';
import { MaterialIcons } from './Icons/Icons';

/** The card shown in place of a list or page that has nothing to show. */
export function noContent() {
  return <NoContent />;
}

export function NoContent() {
  return (
    <View style={styles.body} testID="no-content">
      <View style={styles.card} accessible accessibilityLabel="Bilgi, İçerik Bulunamadı">
        <MaterialIcons name="info-outline" size={45} color={Palette.amber} />
        <View style={styles.gap} />
        <Text style={styles.heading}>Bilgi</Text>
        <View style={styles.gap} />
        <Text style={styles.message}>İçerik Bulunamadı</Text>
      </View>
    </View>
  );
}

/**
 * The body's flex: 1 centres the card only within the height its parent gives it; the card itself
 * stays 200 high.
 */
const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center', margin: 20 },
  card: {
    height: 200,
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
  heading: { color: Palette.grey, fontSize: 14 },
  message: { color: Palette.darkGrey, fontSize: 16, textAlign: 'center', alignSelf: 'stretch' },
});
