import { useWindowDimensions } from 'react-native';

/** The platform's text size setting as a factor (1 is the normal size). */
export function useFontScale(): number {
  return useWindowDimensions().fontScale || 1;
}
