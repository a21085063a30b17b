import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { FadeInPictureProps } from './FadeInPictureProps';

// The box names the picture (or hides it); the images inside it say nothing of their own.
const UNNAMED = { accessibilityLabel: '' } as const;

/**
 * A network picture over the placeholder, fading in when it arrives. The native image view
 * drops its own placeholder after a failed load: the one beneath does for loading and failure
 * alike.
 */
export function FadeInPicture({ uri, placeholderSource, fadeMs }: FadeInPictureProps) {
  return (
    <>
      <Image
        {...UNNAMED}
        testID="network-image-underlay"
        source={placeholderSource}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
      />
      <Image
        {...UNNAMED}
        testID="network-image"
        source={{ uri }}
        contentFit="fill"
        transition={fadeMs}
        style={StyleSheet.absoluteFill}
      />
    </>
  );
}
