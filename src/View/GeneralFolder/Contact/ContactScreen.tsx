import { useEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../Elements/Text';
import type { ContactRow, ContactScreenState } from './ContactScreenState';
import { lockPortraitUp } from '../Platform/Orientation';
import { Palette } from '@/Theme';
import { endBand, ScreenFrame } from '../Screen/ScreenFrame';
import { Gap } from '../Elements/Spacing';
import { useScreenState } from '../Screen/useScreenState';
import { StationMap } from './StationMap';

/** What tells the phone contact screen from the tablet one, on the layout side. */
export interface ContactLayout {
  appBar: (state: ContactScreenState) => ReactElement;
  labelSize: number;
  valueSize: number;
  gapAfterEmail: number;
  mapHeight: number;
}

const GAP_AFTER_LABEL = 5;
const GAP_AFTER_VALUE = 15;

/**
 * The contact screen: a column whose values open the dialler or mail. It scrolls only when
 * it is taller than the window (a tablet held sideways, whatever its orientation lock), and
 * then its last line clears the sticky banner.
 */
export function ContactScreen({
  create,
  layout,
}: {
  create: () => ContactScreenState;
  layout: ContactLayout;
}) {
  const state = useScreenState(create);
  // The column is laid out for an upright display.
  useEffect(() => lockPortraitUp());
  const last = state.rows.length - 1;
  return (
    <ScreenFrame
      appBar={layout.appBar(state)}
      ads={state.screenAds}
      heading="İletişim"
      testID="contact"
    >
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.column, { paddingBottom: endBand(0, state.screenAds) }]}
        testID="contact-column"
      >
        {state.rows.map((row, index) => (
          <View key={row.label} style={styles.row}>
            <Text style={[styles.label, { fontSize: layout.labelSize }]}>{row.label}</Text>
            <Gap height={GAP_AFTER_LABEL} />
            <ContactValue row={row} size={layout.valueSize} onPress={() => state.openRow(row)} />
            <Gap height={index === last ? layout.gapAfterEmail : GAP_AFTER_VALUE} />
          </View>
        ))}
        <View style={styles.location}>
          <StationMap
            target={state.stationLocation}
            markers={state.markers}
            height={layout.mapHeight}
            onMapCreated={(controller) => state._onMapCreated(controller)}
          />
          <Gap height={15} />
          {state.addressLines.map((line, index) => (
            <Text
              key={index}
              style={[styles.address, { fontSize: layout.valueSize }]}
              testID="contact-address-line"
            >
              {line}
            </Text>
          ))}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

function ContactValue({
  row,
  size,
  onPress,
}: {
  row: ContactRow;
  size: number;
  onPress: () => void;
}) {
  return (
    <Text
      accessibilityRole="link"
      accessibilityLabel={`${row.label}: ${row.value}`}
      onPress={onPress}
      style={[styles.value, { fontSize: size }]}
      testID="contact-value"
    >
      {row.value}
    </Text>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Palette.white },
  column: { flexGrow: 1, paddingTop: 15 },
  row: { alignItems: 'center' },
  label: { color: Palette.grey },
  // A value longer than the window (the e-mail address at a large text size) wraps inside it.
  value: { color: Palette.black, maxWidth: '100%', paddingHorizontal: 10, textAlign: 'center' },
  location: { marginHorizontal: 10 },
  address: { color: Palette.black, textAlign: 'left' },
});
