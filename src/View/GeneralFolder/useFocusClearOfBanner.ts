import type { View } from 'react-native';

/** Phones move no keyboard focus under the banner; the web build's file does the work. */
export function useFocusClearOfBanner(_frame: View | null, _banner: View | null): void {}
