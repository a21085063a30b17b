import { deactivateKeepAwake } from 'expo-keep-awake';
import * as ScreenOrientation from 'expo-screen-orientation';

function lock(orientation: ScreenOrientation.OrientationLock): void {
  try {
    // Rejects where the platform cannot lock (desktop browsers).
    ScreenOrientation.lockAsync(orientation).catch(() => {});
  } catch {
    // Same as a rejection.
  }
}

/** Full screen shows the video in landscape (left or right). */
export function onPlayerFullscreenEnter(): void {
  lock(ScreenOrientation.OrientationLock.LANDSCAPE);
}

/**
 * Back to portrait up, and the keep-screen-on request of start-up is lifted: nothing renews
 * it until the app starts again.
 */
export function onPlayerFullscreenExit(): void {
  lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  try {
    deactivateKeepAwake().catch(() => {});
  } catch {
    // Nothing to lift where the platform has no keep-awake.
  }
}
