import mobileAds from 'react-native-google-mobile-ads';

let started = false;

export const AdmobHelper = {
  /** Starts the mobile ads service once per process; the start is neither awaited nor used. */
  initialize(): void {
    if (started) return;
    started = true;
    try {
      mobileAds()
        .initialize()
        .catch(() => {});
    } catch {
      // Without the service only the banners stay empty.
    }
  },
};
