import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { pictureSize } from '@/Data/Helpers/AppBarSelector';
import { FadeInPicture } from './FadeInPicture';

export const NO_CONTENT_PICTURE = require('../../../../assets/images/NoContentLogo.jpeg');

// The placeholder's own shape, where the platform cannot tell it (it is drawn 800 × 450).
const PLACEHOLDER_SHAPE = 800 / 450;

export const FADE_IN_MS = 300;

// The box names the picture (or hides it); the images inside it say nothing of their own.
// In a browser an <img> without alt is read out by its address, so theirs is empty.
const UNNAMED = { accessibilityLabel: '' } as const;

type Props = {
  /** The picture's full address; absent or empty shows the placeholder itself. */
  uri: string | null | undefined;
  height: number;
  /**
   * How the placeholder fills a box without an address: stretched ('fill'), or scaled to the
   * box's height and centred, its sides cut where the box is narrower ('height').
   */
  emptyFit?: 'fill' | 'height';
  style?: StyleProp<ViewStyle>;
  /** The record's title for a content picture; without it the picture is decorative. */
  label?: string | null;
};

/**
 * A network picture over the local placeholder, stretched to fill its box (full width, the
 * given height). It fades in when it arrives; until then, and when it cannot be loaded, the
 * placeholder shows. Drawn again only when its props change: in a browser the image view
 * measures itself at every drawing after the first, which makes the page lay out at once.
 */
export const NetworkImage = memo(function NetworkImage({
  uri,
  height,
  emptyFit = 'fill',
  style,
  label,
}: Props) {
  const placeholder = (testID: string) => (
    <Image
      {...UNNAMED}
      testID={testID}
      source={NO_CONTENT_PICTURE}
      contentFit="fill"
      style={StyleSheet.absoluteFill}
    />
  );
  // A picture takes no touches of its own: taps go to its card, and a drag that starts on it
  // scrolls or pulls the list (in a browser it would otherwise start dragging the image).
  return (
    <View
      style={[styles.box, { height }, style]}
      pointerEvents="none"
      {...(label
        ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: label }
        : {
            accessibilityElementsHidden: true,
            importantForAccessibility: 'no-hide-descendants' as const,
            'aria-hidden': true,
          })}
    >
      {!uri && emptyFit === 'height' ? <HeightFitted height={height} /> : null}
      {!uri && emptyFit === 'fill' ? placeholder('network-image-placeholder') : null}
      {uri ? (
        <FadeInPicture uri={uri} placeholderSource={NO_CONTENT_PICTURE} fadeMs={FADE_IN_MS} />
      ) : null}
    </View>
  );
});

/** The placeholder at the box's height, at its own shape, centred. */
function HeightFitted({ height }: { height: number }) {
  const size = pictureSize(NO_CONTENT_PICTURE);
  const shape = size ? size.width / size.height : PLACEHOLDER_SHAPE;
  return (
    <View style={styles.centred}>
      <Image
        {...UNNAMED}
        testID="network-image-placeholder"
        source={NO_CONTENT_PICTURE}
        contentFit="fill"
        style={{ height, width: height * shape }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  centred: { ...StyleSheet.absoluteFill, flexDirection: 'row', justifyContent: 'center' },
});

/** The picture's box, for the web build's list card (ListCard.web.tsx), which draws the same. */
export { styles as pictureBoxStyles };
