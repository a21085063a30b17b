/*
 * Draws the side menu: the logo, one row for each entry of a menu state, and a privacy options row
 * when the consent answer calls for it. The state comes from `create`, so phone and tablet share
 * this panel and differ in the entries they pass. A press goes back to the state, which opens a
 * route or, for the privacy row, the consent form.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ViewInstance,
} from 'react-native';

import { CHROME_MAX_SCALE, Text } from '../Elements/Text';
import { pictureSize } from '@/Data/Helpers/AppBarSelector';
import { AdsConsentState } from '@/Data/Helpers/AdsConsent';
import { LogoSelector } from '@/Data/Helpers/LogoSelector';
import { MenuState, PRIVACY_OPTIONS_ENTRY, type MenuEntry } from './MenuState';
import { FontSize, Palette } from '@/Theme';
import { MaterialCommunityIcons, MaterialIcons } from '@/Theme/Icons/Icons';
import { useInsets } from '../Platform/useInsets';
import { useObserved } from '../Elements/useObserved';

/** The side menu panel of the form that `create` gives. */
export function MenuWidget({ create = () => new MenuState() }: { create?: () => MenuState }) {
  // `create` is passed as an initialiser, so a new function on a later drawing does not replace
  // the state.
  const [state] = useState(create);
  useEffect(() => () => state.dispose(), [state]);
  // The privacy getter reads the consent answer afresh at each drawing and the menu state holds no
  // subscription to it, so the widget observes it here.
  useObserved(AdsConsentState);
  // In a browser the keyboard's focus moves into the menu that has just opened.
  const first = useRef<ViewInstance>(null);
  useEffect(() => {
    if (Platform.OS === 'web') first.current?.focus?.();
  }, []);
  const logo = LogoSelector.picture(LogoSelector.logo);
  // Without a known size the logo takes the fallback box of 300 by 100.
  const size = pictureSize(logo);
  const insets = useInsets();
  return (
    <View style={styles.panel} testID="side-menu">
      <ScrollView
        style={styles.panel}
        contentContainerStyle={{
          paddingBottom: MENU_END + insets.bottom,
          paddingLeft: insets.left,
        }}
      >
        <View style={styles.logoBlock}>
          <Image source={logo} style={size ?? styles.logoFallback} accessibilityLabel="Telvara" />
        </View>
        {state.entries.map((entry, index) => (
          <MenuRow
            key={entry.route}
            entry={entry}
            onPress={() => state.open(entry)}
            rowRef={index === 0 ? first : undefined}
          />
        ))}
        {state.showsPrivacyOptions ? (
          <MenuRow
            entry={PRIVACY_OPTIONS_ENTRY}
            onPress={() => state.openPrivacyOptions()}
            testID="menu-entry-privacyOptions"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

function MenuRow({
  entry,
  onPress,
  rowRef,
  testID,
}: {
  /**
   * The route is optional because the privacy entry has none; such a row must bring its own
   * testID, or its id would end in "undefined".
   */
  entry: Omit<MenuEntry, 'route'> & { route?: MenuEntry['route'] };
  onPress: () => void;
  rowRef?: Ref<ViewInstance>;
  testID?: string;
}) {
  const { icon } = entry;
  // An entry without a colour of its own gets a white icon; the live broadcast entry brings red.
  const colour = icon.colour ?? Palette.white;
  return (
    <Pressable
      ref={rowRef}
      accessibilityRole="button"
      accessibilityLabel={entry.text}
      onPress={onPress}
      testID={testID ?? `menu-entry-${entry.route}`}
      android_ripple={{ color: Palette.rippleOnDark }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon.family === 'material' ? (
        <MaterialIcons name={icon.name} size={30} color={colour} />
      ) : (
        <MaterialCommunityIcons name={icon.name} size={30} color={colour} />
      )}
      <Text style={styles.text} maxFontSizeMultiplier={CHROME_MAX_SCALE}>
        {entry.text}
      </Text>
    </Pressable>
  );
}

/**
 * Added to the bottom inset: an inset of 34 leaves 50 under the last row.
 */
const MENU_END = 16;

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Palette.black },
  logoBlock: { alignItems: 'center', paddingTop: 100, paddingBottom: 50 },
  logoFallback: { width: 300, height: 100 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 16,
    gap: 32,
  },
  pressed: { backgroundColor: Palette.pressedOnDark },
  text: { color: Palette.white, fontSize: FontSize.title },
});
