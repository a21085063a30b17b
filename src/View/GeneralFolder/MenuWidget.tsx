/*
 * Draws a side menu from a menu state: the logo on top, then one pressable row for each entry, all
 * in one scroll view. The state is made once, kept for the widget's life and disposed when it
 * unmounts. Each row hands its entry back to the state when pressed.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
} from 'react-native';

import { pictureSize } from '../../Data/Helpers/AppBarSelector';
import { LogoSelector } from '../../Data/Helpers/LogoSelector';
import { MenuState, type MenuEntry } from './MenuState';
import { Palette } from './Palette';
import { MaterialCommunityIcons, MaterialIcons } from './Icons/Icons';

/** The side menu panel of the form that `create` gives. */
export function MenuWidget({ create = () => new MenuState() }: { create?: () => MenuState }) {
  // React calls `create` for the first drawing; a different function passed later has no effect.
  const [state] = useState(create);
  // The state never changes, so this cleanup runs when the menu unmounts.
  useEffect(() => () => state.dispose(), [state]);
  // In a browser the keyboard's focus moves into the menu that has just opened.
  const first = useRef<ViewInstance>(null);
  // The empty dependency list keeps later drawings from pulling focus back to the first row.
  useEffect(() => {
    if (Platform.OS === 'web') first.current?.focus?.();
  }, []);
  const logo = LogoSelector.picture(LogoSelector.logo);
  // A logo whose size is not known is drawn 300 wide and 100 high.
  const size = pictureSize(logo);
  return (
    <View style={styles.panel} testID="side-menu">
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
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
      </ScrollView>
    </View>
  );
}

/**
 * The entry's route also forms the row's testID: newsList gives "menu-entry-newsList".
 */
function MenuRow({
  entry,
  onPress,
  rowRef,
}: {
  entry: MenuEntry;
  onPress: () => void;
  rowRef?: Ref<ViewInstance>;
}) {
  const { icon } = entry;
  // White unless the entry's icon names a colour.
  const colour = icon.colour ?? Palette.white;
  return (
    <Pressable
      ref={rowRef}
      accessibilityRole="button"
      accessibilityLabel={entry.text}
      onPress={onPress}
      testID={`menu-entry-${entry.route}`}
      android_ripple={{ color: Palette.rippleOnDark }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon.family === 'material' ? (
        <MaterialIcons name={icon.name} size={30} color={colour} />
      ) : (
        <MaterialCommunityIcons name={icon.name} size={30} color={colour} />
      )}
      <Text style={styles.text}>{entry.text}</Text>
    </Pressable>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so larger text can stretch them.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Palette.black },
  content: { paddingBottom: 16 },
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
  text: { color: Palette.white, fontSize: 20 },
});
