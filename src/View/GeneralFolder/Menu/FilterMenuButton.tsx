/*
 * Draws the filter button and, in a Modal over the whole window, its drop-down menu. One piece of
 * state, the anchor, says both whether the menu is open and where it stands: null is closed. A
 * press sets it twice, first to a provisional corner and then to the button's measured place,
 * while the backdrop, the system's close request and a choice each set it back to null. The chosen
 * filter is not kept here; the caller passes it in as filtered and hears of a choice through the
 * item's onSelect.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewInstance,
} from 'react-native';

import { CHROME_MAX_SCALE, Text } from '../Elements/Text';
import { IconButton } from '@/Data/Helpers/AppBarSelector';
import { FontSize, Palette } from '@/Theme';
import { MaterialCommunityIcons } from '@/Theme/Icons/Icons';

/** One entry of the filter menu: a sub-category, by its id in decimal. */
export interface FilterMenuItem {
  /**
   * Serves as the React key and as the end of the entry's testID, so it must be unique within the
   * items.
   */
  value: string;
  label: string;
  onSelect: () => void;
}

/**
 * Also the least the menu's maxHeight can be. In a window 800 high with the menu at 60, the limit
 * is 800 - 60 - 8 = 732 and longer lists scroll; at 780 only 12 would be left, so the limit is 48
 * and one entry's height remains.
 */
export const FILTER_ENTRY_HEIGHT = 48;
/**
 * Half of this is the corner radius, which makes the dot a circle.
 */
const BADGE_SIZE = 8;
const MENU_MIN_WIDTH = 180;

/**
 * The menu's offsets from the window's edges, used directly as its top and end styles.
 */
type Anchor = { top: number; end: number };

/**
 * The app bar's filter button: an outlined filter icon that carries a green dot while a
 * filter is chosen, and opens a drop-down of the items at the button. With no items the
 * button opens nothing.
 */
export function FilterMenuButton({
  items,
  filtered,
}: {
  items: readonly FilterMenuItem[];
  filtered: boolean;
}) {
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // The View around the button, kept only to be measured. It is marked as not collapsable because
  // Android may otherwise drop a plain wrapper from the native tree, leaving nothing to measure.
  const frame = useRef<ViewInstance>(null);
  const window = useWindowDimensions();

  const open = () => {
    if (items.length === 0) return;
    // The button stands at the bar's top end: open there at once, then at its measured place.
    setAnchor({ top: 0, end: 0 });
    // The position arrives in a callback, after the menu is already open. In a window 400 wide, a
    // button at x 340 and 48 wide gives an end of 400 - 388 = 12. Negative results become 0, so
    // the menu doesn't start outside the window. Where the view has no measureInWindow, the menu
    // stays in the corner.
    frame.current?.measureInWindow?.((x, y, width) =>
      setAnchor({ top: Math.max(0, y), end: Math.max(0, window.width - (x + width)) }),
    );
  };
  const close = () => setAnchor(null);

  return (
    <View ref={frame} collapsable={false}>
      <IconButton
        label={filtered ? 'Filtre (seçili)' : 'Filtre'}
        onPress={open}
        testID="filter-button"
      >
        <View style={styles.iconBox}>
          <MaterialCommunityIcons name="filter-outline" size={30} color={Palette.iconOnLight} />
          {filtered ? <View style={styles.badge} testID="filter-badge" /> : null}
        </View>
      </IconButton>
      <Modal
        visible={anchor !== null}
        transparent
        animationType="none"
        onRequestClose={close}
        supportedOrientations={['portrait', 'landscape']}
      >
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="Menüyü kapat"
          testID="filter-menu-backdrop"
        />
        {anchor ? (
          <View
            style={[
              styles.menu,
              {
                top: anchor.top,
                end: anchor.end,
                maxHeight: Math.max(FILTER_ENTRY_HEIGHT, window.height - anchor.top - 8),
              },
            ]}
            accessibilityRole="menu"
            testID="filter-menu"
          >
            <ScrollView>
              {items.map((item) => (
                <Pressable
                  key={item.value}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.label}
                  onPress={() => {
                    // Closing comes first, so the menu goes whatever the caller's handler then
                    // does.
                    close();
                    item.onSelect();
                  }}
                  style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                  android_ripple={{ color: Palette.rippleOnLight }}
                  testID={`filter-item-${item.value}`}
                >
                  <Text
                    style={styles.label}
                    numberOfLines={1}
                    maxFontSizeMultiplier={CHROME_MAX_SCALE}
                  >
                    {item.label}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

/**
 * The backdrop fills the Modal and comes before the menu in the tree, so the menu lies above it
 * and takes its own presses; those beside it reach the backdrop and close it.
 */
const styles = StyleSheet.create({
  iconBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  // The dot sits at the button's upper end corner.
  badge: {
    position: 'absolute',
    top: 10,
    end: 0,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: Palette.badgeGreen,
  },
  backdrop: { ...StyleSheet.absoluteFill },
  menu: {
    position: 'absolute',
    minWidth: MENU_MIN_WIDTH,
    backgroundColor: Palette.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: Palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  entry: { height: FILTER_ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: Palette.pressedOnLight },
  label: { color: Palette.black, fontSize: FontSize.subtitle },
});
