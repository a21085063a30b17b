import { StyleSheet, View } from 'react-native';

import { FontSize, Palette } from '@/Theme';
import { Text } from '../Elements/Text';
import { messages } from './TapFeedback';
import { useObserved } from '../Elements/useObserved';

/** The app's short messages, over the bottom of every screen; each goes by itself. */
export function MessageHost() {
  const message = useObserved(messages, (m) => m.current);
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {message ? (
        <View
          key={message.id}
          testID="message"
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          style={styles.message}
        >
          <Text style={styles.text}>{message.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the sticky banners (100 high at most), so a message never hides behind one.
  layer: { position: 'absolute', start: 0, end: 0, bottom: 120, alignItems: 'center' },
  message: {
    maxWidth: 560,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: Palette.message,
  },
  text: { color: Palette.white, fontSize: FontSize.body },
});
