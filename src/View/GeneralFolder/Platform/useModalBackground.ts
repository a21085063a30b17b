import { useRef, type RefObject } from 'react';
import type { ViewInstance, ViewProps } from 'react-native';

export type FocusReturn = 'opener' | 'heading';

/**
 * The ref for the View that wraps what lies behind an overlay (the side menu, a dialog). The
 * web build keeps the keyboard out of it while `open` and hands the focus back afterwards; on
 * the phones screen readers are kept out by `hiddenBehind`'s props, and the system moves the
 * accessibility focus itself.
 */
export function useModalBackground(
  _open: boolean,
  _focusReturn: FocusReturn,
): RefObject<ViewInstance | null> {
  return useRef<ViewInstance>(null);
}

/** While `open`, screen readers skip what lies behind the overlay (Android, then iOS). */
export function hiddenBehind(open: boolean): ViewProps {
  return {
    importantForAccessibility: open ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: open,
  };
}
