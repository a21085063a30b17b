import type { ImageProps } from 'expo-image';

/** What both platforms' fading pictures take. */
export interface FadeInPictureProps {
  uri: string;
  /** The placeholder the picture covers once it has arrived, and leaves showing if it fails. */
  placeholderSource: ImageProps['source'];
  fadeMs: number;
}
