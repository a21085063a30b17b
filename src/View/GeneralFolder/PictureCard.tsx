import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { NetworkImage } from './NetworkImage';
import { Palette } from './Palette';

const SECOND_LINE_SCALE = 1.2;
const SECOND_LINE_SIZE = 14 * SECOND_LINE_SCALE;

type Props = {
  /** The picture's full address. */
  picture: string | null | undefined;
  height: number;
  /** White, 13: a date or a headline's title. */
  firstLine: string | null | undefined;
  /** White, 14 medium enlarged 1.2 times: a title or a headline's description. */
  secondLine: string | null | undefined;
  /** Where the second line is cut with an ellipsis: 2 on list items, 3 on headlines. */
  secondLineMaxLines: number;
  /** The width of the second line's box. */
  captionWidth: number;
  captionStart?: number;
  captionBottom?: number;
  onPress?: () => void;
  /** Not a tap target: a tap does nothing and shows no ripple, and a drag still scrolls. */
  absorbsTaps?: boolean;
  /** The shading's bottom end: black at 80 % unless the screen says otherwise. */
  shadeEnd?: string;
  style?: StyleProp<ViewStyle>;
};

/** The picture card of the lists, headlines and recommendations: one tap target. */
export function PictureCard({
  picture,
  height,
  firstLine,
  secondLine,
  secondLineMaxLines,
  captionWidth,
  captionStart = 9,
  captionBottom = 7,
  onPress,
  absorbsTaps = false,
  shadeEnd = Palette.shadeEnd,
  style,
}: Props) {
  const content = (
    <>
      <NetworkImage uri={picture} height={height} />
      <LinearGradient
        pointerEvents="none"
        colors={[Palette.shadeStart, shadeEnd]}
        locations={[0.5, 1]}
        style={StyleSheet.absoluteFill}
      />
      <View
        pointerEvents="none"
        style={[styles.caption, { start: captionStart, bottom: captionBottom }]}
      >
        <Text style={styles.firstLine}>{firstLine ?? ''}</Text>
        <View style={{ width: captionWidth }}>
          <Text style={styles.secondLine} numberOfLines={secondLineMaxLines} ellipsizeMode="tail">
            {secondLine ?? ''}
          </Text>
        </View>
      </View>
    </>
  );
  if (absorbsTaps) {
    return (
      <View
        testID="picture-card"
        // Takes the touch so nothing beneath reacts; a scroll or a swipe takes it over.
        onStartShouldSetResponder={() => true}
        style={[styles.card, style]}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="picture-card"
      accessibilityRole="button"
      onPress={onPress}
      android_ripple={{ color: Palette.rippleOnPicture, foreground: true }}
      style={[styles.card, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, overflow: 'hidden' },
  caption: { position: 'absolute', alignItems: 'flex-start' },
  firstLine: { color: Palette.white, fontSize: 13, fontWeight: '400' },
  secondLine: {
    marginTop: 5,
    color: Palette.white,
    fontSize: SECOND_LINE_SIZE,
    fontWeight: '500',
    lineHeight: SECOND_LINE_SIZE,
  },
});
