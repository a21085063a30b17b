import type { AccessibilityRole } from 'react-native';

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
