import { Platform } from 'react-native';

import { lockLandscape, lockPortraitUp } from '../Platform/Orientation';

/**
 * Full screen shows the video in landscape (left or right). iOS presents it inside the app's
 * window, whose portrait lock would keep it upright, so the lock turns first. Android runs
 * full screen in an activity of its own that turns itself: a lock there would only turn the
 * screen behind it.
 */
export function onPlayerFullscreenEnter(): void {
  if (Platform.OS === 'android') return;
  lockLandscape();
}

/** Back to portrait up; the screen stays on for as long as the player is shown. */
export function onPlayerFullscreenExit(): void {
  lockPortraitUp();
}
