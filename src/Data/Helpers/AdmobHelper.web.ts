import { AdsConsentFlow } from './AdsConsent';
import { webConsentPlatform } from './WebConsent';

const flow = new AdsConsentFlow(webConsentPlatform);

export const AdmobHelper = {
  /** The stand-in consent step, then the stand-in ads service, once per page, not awaited. */
  initialize(): void {
    flow.start();
  },

  /** The stand-in's consent form again (the side menu's entry). */
  showPrivacyOptions(): void {
    flow.showPrivacyOptions();
  },
};
