import { memo, useContext } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { OffScreenPage } from '../Elements/Accessibility';
import { useTapPending } from '../Failures/TapFeedback';
import { useFontScale } from '../Platform/useFontScale';
import { FadeInPicture } from './FadeInPicture';
import { FullListCard } from './FullListCard';
import type { ListCardProps } from './ListCardProps';
import { FADE_IN_MS, NetworkImage, NO_CONTENT_PICTURE, pictureBoxStyles } from './NetworkImage';
import { cardStyles, SHADE_COLOURS, SHADE_LOCATIONS } from './PictureCard';
import { shadeGradient } from './Shade.web';
import { classOf, TEXT, VIEW } from '../Elements/WebClasses.web';
import { Palette } from '@/Theme';

/**
 * The list card of the web build. A fast scroll through the tablet's grid mounts about fifty
 * cards a second, and each of React Native for the web's views and texts merges its styles and
 * turns its props into attributes at every mount. Here the card is the same button with the same
 * name, focus ring and progress mark, drawn as plain elements whose classes are resolved once
 * from the styles the general card draws with (the same classes and attributes in the page).
 * With the browser's text enlarged or reduced, the general card draws it: it scales the texts
 * and grows to hold them.
 */
export const ListCard = memo(function ListCard(props: ListCardProps) {
  return useFontScale() === 1 ? <LightListCard {...props} /> : <FullListCard {...props} />;
});

function LightListCard({
  picture,
  height,
  firstLine,
  secondLine,
  captionWidth,
  cornerMark,
  tapKey,
  onPress,
}: ListCardProps) {
  const offScreen = useContext(OffScreenPage);
  const busy = useTapPending(tapKey);
  return (
    // A button as the pressable draws it (a click, Enter and Space press it), without the
    // pressable's hover and press states, which draw the card again as it passes the pointer.
    <button
      type="button"
      role="button"
      className={classes.card}
      data-testid="picture-card"
      // As FOCUS_RING_INSIDE marks it: the focus ring is drawn inside the card's rounded edge.
      data-focus-ring="inside"
      tabIndex={offScreen ? -1 : 0}
      aria-busy={busy || undefined}
      onClick={(event) => {
        // As the pressable takes a click: for this card alone, and not with the Alt key held.
        event.stopPropagation();
        if (!event.altKey) onPress();
      }}
    >
      {picture ? (
        // The box names nothing: the card's texts name it.
        <div className={classes.pictureBox} style={{ height }} aria-hidden="true">
          <FadeInPicture uri={picture} placeholderSource={NO_CONTENT_PICTURE} fadeMs={FADE_IN_MS} />
        </div>
      ) : (
        <NetworkImage uri={picture} height={height} />
      )}
      <div className={classes.shade} style={SHADE} />
      <div className={classes.caption} data-testid="picture-card-caption">
        <div className={classes.firstLine} dir="auto">
          {firstLine}
        </div>
        <div className={classes.titleBox} style={{ width: captionWidth }}>
          <div className={classes.secondLine} dir="auto">
            {secondLine ?? ''}
          </div>
        </div>
      </div>
      {cornerMark ? <div className={classes.cornerMark}>{cornerMark}</div> : null}
      {busy ? (
        <div className={classes.pressed} data-testid="tap-progress">
          <ActivityIndicator size="small" color={Palette.white} accessibilityLabel="Açılıyor" />
        </div>
      ) : null}
    </button>
  );
}

const local = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  // A text cut after its second line, as the texts of React Native for the web are.
  twoLines: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 2,
  } as object,
  fullWidth: { maxWidth: '100%' },
  // The pressable's own, for a pointer.
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});

const classes = {
  card: classOf(VIEW, local.pressable, cardStyles.card),
  pictureBox: classOf(VIEW, pictureBoxStyles.box, local.passThrough),
  shade: classOf(VIEW, StyleSheet.absoluteFill, local.passThrough),
  caption: classOf(VIEW, cardStyles.caption, local.passThrough, cardStyles.defaultCaptionPlace),
  firstLine: classOf(TEXT, cardStyles.firstLine),
  titleBox: classOf(VIEW, local.fullWidth),
  secondLine: classOf(TEXT, local.twoLines, cardStyles.secondLine),
  cornerMark: classOf(VIEW, local.passThrough, cardStyles.cornerMark),
  pressed: classOf(VIEW, local.passThrough, cardStyles.pressed),
};

const SHADE = { backgroundImage: shadeGradient(SHADE_COLOURS, SHADE_LOCATIONS) };
