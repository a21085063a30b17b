import { Image } from 'expo-image';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const NO_CONTENT_PICTURE = require('../../../assets/images/NoContentLogo.jpeg');

const FADE_IN_MS = 300;

type Props = {
  /** The picture's full address; absent or empty shows the placeholder itself. */
  uri: string | null | undefined;
  height: number;
  style?: StyleProp<ViewStyle>;
  /** The record's title for a content picture; without it the picture is decorative. */
  label?: string | null;
};

/**
 * A network picture over the local placeholder, stretched to fill its box (full width, the
 * given height). It fades in when it arrives; until then, and when it cannot be loaded, the
 * placeholder shows.
 */
export function NetworkImage({ uri, height, style, label }: Props) {
  const placeholder = (testID: string) => (
    <Image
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
      {!uri ? placeholder('network-image-placeholder') : null}
      {/* The native image view drops its placeholder after a failed load: keep one beneath. */}
      {uri && Platform.OS !== 'web' ? placeholder('network-image-underlay') : null}
      {uri ? (
        <Image
          testID="network-image"
          source={{ uri }}
          placeholder={NO_CONTENT_PICTURE}
          contentFit="fill"
          placeholderContentFit="fill"
          transition={FADE_IN_MS}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
});
