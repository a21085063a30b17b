/*
 * Draws the share button and turns a press into a call to the share sheet. `ShareButton` passes
 * its props unchanged to `shareRecord`, which checks the title, replaces absent values with empty
 * text and hands the result to `openShareSheet`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openShareSheet } from './share';
import { Palette } from './Palette';
import { MaterialIcons } from './Icons/Icons';

type Shared = {
  title: string | null | undefined;
  spot: string | null | undefined;
  url: string | null | undefined;
};

/** Opens the share sheet for a record; a record without a title opens nothing. */
export function shareRecord({ title, spot, url }: Shared): Promise<void> {
  const shownTitle = title ?? '';
  // Null, undefined and '' all end here. A title of spaces only is not trimmed and still opens the
  // sheet.
  if (shownTitle === '') return Promise.resolve();
  return openShareSheet({ title: shownTitle, text: spot ?? '', url: url ?? '' });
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
          // `void` drops the promise: the button neither waits for the sheet nor shows its
          // outcome.
          void shareRecord(record);
        }}
        style={styles.badge}
      >
        <MaterialIcons name="share" size={16} color={Palette.white} />
        <Text style={styles.text}>Paylaş</Text>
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
  text: { color: Palette.white, fontSize: 14, marginStart: 6 },
});
