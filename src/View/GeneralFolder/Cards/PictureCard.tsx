import { memo, useContext, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useTapPending } from '../Failures/TapFeedback';

import { Text } from '../Elements/Text';
import { FOCUS_RING_INSIDE, OffScreenPage } from '../Elements/Accessibility';
import { NetworkImage } from './NetworkImage';
import { FontSize, Palette } from '@/Theme';
import { Shade } from './Shade';
import { useFontScale } from '../Platform/useFontScale';

const SECOND_LINE_SCALE = 1.2;
/** The shading starts halfway down and is darkest at the bottom edge. */
export const SHADE_LOCATIONS = [0.5, 1] as const;
/** Clear at the top, black at 80 % at the bottom edge, unless a screen says otherwise. */
export const SHADE_COLOURS = [Palette.shadeStart, Palette.shadeEnd] as const;
/** Where the caption stands unless a screen says otherwise: from the start and bottom edges. */
const CAPTION_START = 9;
const CAPTION_BOTTOM = 7;
const SECOND_LINE_SIZE = FontSize.body * SECOND_LINE_SCALE;
/** Room kept above a grown caption for the corner mark. */
const CORNER_CLEARANCE = 40;

type Props = {
  /** The picture's full address. */
  picture: string | null | undefined;
  height: number;
  /** White, 13: a date or a headline's title; `false` leaves the line out. */
  firstLine: string | null | undefined | false;
  /** White, 14 medium enlarged 1.2 times: a title or a headline's description. */
  secondLine: string | null | undefined;
  /** Where the second line is cut with an ellipsis: 2 on list items, 3 on headlines. */
  secondLineMaxLines: number;
  /** The width of the second line's box. */
  captionWidth: number;
  captionStart?: number;
  captionBottom?: number;
  /** How the placeholder fills the picture's box when there is no address. */
  emptyPictureFit?: 'fill' | 'height';
  /** The card's name for screen readers; by default its texts. */
  accessibilityLabel?: string;
  onPress?: () => void;
  /**
   * The item whose hand-over a tap starts: while its request is in flight the card keeps its
   * pressed look and shows a small progress mark.
   */
  tapKey?: object | null;
  /** Not a tap target: a tap does nothing and shows no ripple, and a drag still scrolls. */
  absorbsTaps?: boolean;
  /** The shading's bottom end: black at 80 % unless the screen says otherwise. */
  shadeEnd?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture's upper end corner, 9 from the end edge and 7 from the top. */
  cornerMark?: ReactNode;
};

/**
 * The picture card of the lists, headlines and recommendations: one tap target. Drawn again
 * only when its props change, so lists give it a stable `onPress`.
 */
export const PictureCard = memo(function PictureCard({
  picture,
  height,
  firstLine,
  secondLine,
  secondLineMaxLines,
  captionWidth,
  captionStart = CAPTION_START,
  captionBottom = CAPTION_BOTTOM,
  emptyPictureFit,
  accessibilityLabel,
  onPress,
  tapKey,
  absorbsTaps = false,
  shadeEnd = Palette.shadeEnd,
  style,
  cornerMark,
}: Props) {
  // With the text enlarged the lines wrap in full and the card grows to hold them, the
  // picture stretched under them; at the normal size the card keeps its fixed box.
  const grows = useFontScale() > 1;
  const offScreen = useContext(OffScreenPage);
  const captionPlace = grows
    ? [
        styles.grownCaption,
        {
          minHeight: height,
          paddingStart: captionStart,
          paddingBottom: captionBottom,
          paddingTop: cornerMark ? CORNER_CLEARANCE : captionBottom,
        },
      ]
    : [styles.caption, { start: captionStart, bottom: captionBottom }];
  const busy = useTapPending(tapKey);
  const content = (
    <>
      {grows ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <NetworkImage
            uri={picture}
            height={height}
            emptyFit={emptyPictureFit}
            style={styles.fullHeight}
          />
        </View>
      ) : (
        <NetworkImage uri={picture} height={height} emptyFit={emptyPictureFit} />
      )}
      <Shade colors={[Palette.shadeStart, shadeEnd]} locations={SHADE_LOCATIONS} />
      <View pointerEvents="none" style={captionPlace} testID="picture-card-caption">
        {firstLine === false ? null : <Text style={styles.firstLine}>{firstLine ?? ''}</Text>}
        <View style={{ width: captionWidth, maxWidth: '100%' }}>
          <Text
            style={[styles.secondLine, firstLine === false && styles.alone]}
            numberOfLines={grows ? undefined : secondLineMaxLines}
            ellipsizeMode="tail"
          >
            {secondLine ?? ''}
          </Text>
        </View>
      </View>
      {cornerMark ? (
        <View pointerEvents="none" style={styles.cornerMark}>
          {cornerMark}
        </View>
      ) : null}
      {busy ? (
        <View pointerEvents="none" style={styles.pressed} testID="tap-progress">
          <ActivityIndicator size="small" color={Palette.white} accessibilityLabel="Açılıyor" />
        </View>
      ) : null}
    </>
  );
  if (absorbsTaps) {
    return (
      <View
        testID="picture-card"
        // Takes the touch so nothing beneath reacts; a scroll or a swipe takes it over.
        onStartShouldSetResponder={() => true}
        style={[styles.card, grows && { minHeight: height }, style]}
      >
        {content}
      </View>
    );
  }
  return (
    <Pressable
      testID="picture-card"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={busy ? { busy: true } : undefined}
      aria-busy={busy || undefined}
      onPress={onPress}
      android_ripple={{ color: Palette.rippleOnPicture, foreground: true }}
      style={[styles.card, grows && { minHeight: height }, style]}
      focusable={!offScreen}
      tabIndex={offScreen ? -1 : undefined}
      {...FOCUS_RING_INSIDE}
    >
      {content}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 15, overflow: 'hidden' },
  defaultCaptionPlace: { start: CAPTION_START, bottom: CAPTION_BOTTOM },
  caption: { position: 'absolute', alignItems: 'flex-start' },
  grownCaption: { justifyContent: 'flex-end', alignItems: 'flex-start', paddingEnd: 9 },
  fullHeight: { height: '100%' },
  cornerMark: { position: 'absolute', top: 7, end: 9 },
  pressed: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.pressedOnPicture,
    alignItems: 'center',
    justifyContent: 'center',
  },
  firstLine: { color: Palette.white, fontSize: FontSize.small, fontWeight: '400' },
  secondLine: {
    marginTop: 5,
    color: Palette.white,
    fontSize: SECOND_LINE_SIZE,
    fontWeight: '500',
    lineHeight: SECOND_LINE_SIZE,
  },
  alone: { marginTop: 0 },
});

/** The card's styles, for the web build's list card (ListCard.web.tsx), which draws the same. */
export { styles as cardStyles };
