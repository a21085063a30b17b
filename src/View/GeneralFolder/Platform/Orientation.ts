import * as ScreenOrientation from 'expo-screen-orientation';

// Desktop browsers refuse orientation locks; the lock is a wish, never a failure.
function lock(orientation: ScreenOrientation.OrientationLock): void {
  try {
    ScreenOrientation.lockAsync(orientation).catch(() => undefined);
  } catch {
    // Same as a refusal.
  }
}

/** List screens stand upright. */
export function lockPortraitUp(): void {
  lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** A player in full screen turns to either landscape side. */
export function lockLandscape(): void {
  lock(ScreenOrientation.OrientationLock.LANDSCAPE);
}
