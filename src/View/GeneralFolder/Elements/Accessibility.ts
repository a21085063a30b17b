import { createContext } from 'react';
import { Platform, type AccessibilityRole } from 'react-native';

/**
 * A heading for screen readers. The level reaches the web build's document outline (React
 * Native's own props have no level; TalkBack and VoiceOver read every header alike).
 */
export function headingProps(level: 1 | 2 | 3): { accessibilityRole: AccessibilityRole } {
  const props: { accessibilityRole: AccessibilityRole; 'aria-level': number } = {
    accessibilityRole: 'header',
    'aria-level': level,
  };
  return props;
}

/**
 * Marks a tap target whose focus ring is drawn inside its own edge (the web build's style
 * sheet): a picture card fills its carousel page, which would cut a ring drawn outside.
 */
export const FOCUS_RING_INSIDE: object = { dataSet: { focusRing: 'inside' } };

/**
 * Keeps a part of the screen from screen readers while `hidden` (a carousel's pages off
 * screen). Its tap targets leave the keyboard's order through `OffScreenPage`; a pointer
 * still reaches them, so a neighbour page's visible edge still opens it.
 */
export function hiddenFromAssistiveTech(hidden: boolean): object {
  if (!hidden) return {};
  return Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}

/** Set inside a carousel's page off screen: its cards take no keyboard focus. */
export const OffScreenPage = createContext(false);
