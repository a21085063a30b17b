import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import {
  AdsConsentFlow,
  type ConsentInfo,
  type ConsentPlatform,
  type ConsentStatus,
} from './AdsConsent';

const STATUS: Record<AdsConsentStatus, ConsentStatus> = {
  [AdsConsentStatus.UNKNOWN]: 'UNKNOWN',
  [AdsConsentStatus.REQUIRED]: 'REQUIRED',
  [AdsConsentStatus.NOT_REQUIRED]: 'NOT_REQUIRED',
  [AdsConsentStatus.OBTAINED]: 'OBTAINED',
};

function consentInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    status: STATUS[info.status] ?? 'UNKNOWN',
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/**
 * iOS shows the tracking prompt only to an app in front: an app known to be inactive or in the
 * background waits until it is in front again.
 */
function untilActive(): Promise<void> {
  const state = AppState.currentState;
  if (state !== 'inactive' && state !== 'background') return Promise.resolve();
  return new Promise((resolve) => {
    const listening = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      listening.remove();
      resolve();
    });
  });
}

/** The ads library's consent SDK, the iOS tracking prompt and the ads SDK. */
export const nativeConsentPlatform: ConsentPlatform = {
  gather: async () => consentInfo(await AdsConsent.gatherConsent()),
  lastKnown: async () => consentInfo(await AdsConsent.getConsentInfo()),
  personalisedAllowed: async () => (await AdsConsent.getUserChoices()).selectPersonalisedAds,
  showPrivacyOptions: async () => consentInfo(await AdsConsent.showPrivacyOptionsForm()),
  requestTracking: async () => {
    if (Platform.OS !== 'ios') return;
    await untilActive();
    await requestTrackingPermissionsAsync();
  },
  startAds: async () => mobileAds().initialize(),
};

const flow = new AdsConsentFlow(nativeConsentPlatform);

export const AdmobHelper = {
  /**
   * Once per process, not awaited: the consent form where it is required, the tracking prompt
   * on iOS, then the mobile ads service. The banners wait for the consent answer.
   */
  initialize(): void {
    flow.start();
  },

  /** The consent SDK's privacy options form (the side menu's entry). */
  showPrivacyOptions(): void {
    flow.showPrivacyOptions();
  },
};
