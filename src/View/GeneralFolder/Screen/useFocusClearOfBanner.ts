import type { ViewInstance } from 'react-native';

/** Phones move no keyboard focus under the banner; the web build's file does the work. */
export function useFocusClearOfBanner(
  _frame: ViewInstance | null,
  _banner: ViewInstance | null,
): void {}
