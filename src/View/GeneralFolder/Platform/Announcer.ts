import { AccessibilityInfo } from 'react-native';

/** Phones speak through their screen reader; the web build keeps a live region (Announcer.web). */
export function installAnnouncer(): void {}

/** Has the screen reader say `message` (a screen's title, loading, a refresh's result). */
export function announce(message: string): void {
  if (message.trim()) AccessibilityInfo.announceForAccessibility(message);
}
