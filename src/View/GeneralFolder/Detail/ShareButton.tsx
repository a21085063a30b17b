import { Pressable, StyleSheet, View } from 'react-native';

import { messages } from '../Failures/TapFeedback';
import { CHROME_MAX_SCALE, Text } from '../Elements/Text';
import { openShareSheet, type ShareOutcome } from '../Platform/openShareSheet';
import { FontSize, Palette } from '@/Theme';
import { MaterialIcons } from '@/Theme/Icons/Icons';

type Shared = {
  title: string | null | undefined;
  spot: string | null | undefined;
  url: string | null | undefined;
};

export const COPIED_TEXT = 'Bağlantı kopyalandı';
export const SHARE_FAILED_TEXT = 'Bağlantı paylaşılamadı.';

/**
 * Opens the share sheet for a record; a record without a title opens nothing. Where there
 * is no sheet and the link went to the clipboard, or neither worked, a short message says so.
 */
export async function shareRecord({ title, spot, url }: Shared): Promise<ShareOutcome | null> {
  const shownTitle = title ?? '';
  if (shownTitle === '') return null;
  const outcome = await openShareSheet({ title: shownTitle, text: spot ?? '', url: url ?? '' });
  if (outcome === 'copied') messages.show(COPIED_TEXT);
  if (outcome === 'failed') messages.show(SHARE_FAILED_TEXT);
  return outcome;
}

/** The share button of the detail screens (`socialmediaWidget`). */
export function ShareButton(record: Shared) {
  return (
    <View style={styles.row}>
      <Pressable
        testID="share-button"
        accessibilityRole="button"
        accessibilityLabel="Paylaş"
        onPress={() => {
          void shareRecord(record);
        }}
        style={styles.badge}
      >
        <MaterialIcons name="share" size={16} color={Palette.white} />
        <Text style={styles.text} maxFontSizeMultiplier={CHROME_MAX_SCALE}>
          Paylaş
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Palette.black,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  text: { color: Palette.white, fontSize: FontSize.body, marginStart: 6 },
});
