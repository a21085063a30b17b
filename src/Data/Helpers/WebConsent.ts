// The web build's stand-in for the consent SDK, which has no web form. By default consent is
// not required (as outside the EEA): the answer is there at once and every page loads as it
// always has. A page can ask for the consent form instead, or for a failure:
//   the page address query "?consent=form" or window.__TELVARA_CONSENT__ = { form: true }:
//     the form shows at start (accept or refuse), and the side menu then offers
//     "Gizlilik Seçenekleri", which opens it again;
//   "?consent=fail" or { fail: true }: gathering fails, with no earlier answer to fall back on.
// Set the object before the page's script runs (a browser test's init script). Answers last
// as long as the page, as the SDK's would last on the phone until it is reinstalled.

import { ChangeNotifier } from './ChangeNotifier';
import type { ConsentInfo, ConsentPlatform } from './AdsConsent';
import { WebAdService } from './WebAdService';

export type WebConsentConfig = { form?: boolean; fail?: boolean };

declare global {
  interface Window {
    __TELVARA_CONSENT__?: WebConsentConfig;
  }
}

function config(): WebConsentConfig {
  if (typeof window === 'undefined') return {};
  const fromPage = window.__TELVARA_CONSENT__ ?? {};
  let query: string | null = null;
  try {
    query = new URLSearchParams(window.location?.search ?? '').get('consent');
  } catch {
    query = null;
  }
  return {
    form: fromPage.form === true || query === 'form',
    fail: fromPage.fail === true || query === 'fail',
  };
}

/** The stand-in's form: open until the viewer accepts or refuses. */
class ConsentForm extends ChangeNotifier {
  private pending: ((accepted: boolean) => void) | null = null;

  get isOpen(): boolean {
    return this.pending !== null;
  }

  /** Opens the form (or joins the one already open) and settles with the viewer's answer. */
  ask(): Promise<boolean> {
    return new Promise((resolve) => {
      const earlier = this.pending;
      this.pending = (accepted) => {
        earlier?.(accepted);
        resolve(accepted);
      };
      this.notifyChanged();
    });
  }

  answer(accepted: boolean): void {
    const pending = this.pending;
    this.pending = null;
    this.notifyChanged();
    pending?.(accepted);
  }
}

export const WebConsentForm = new ConsentForm();

let answered: boolean | null = null;

function obtained(): ConsentInfo {
  // As the consent SDK: once the viewer has answered, either way, ads may be requested (the
  // refusal makes them non-personalised), and the privacy options stay on offer.
  return { status: 'OBTAINED', canRequestAds: true, privacyOptionsRequired: true };
}

async function askAndKeep(): Promise<ConsentInfo> {
  answered = await WebConsentForm.ask();
  return obtained();
}

export const webConsentPlatform: ConsentPlatform = {
  async gather() {
    const { form, fail } = config();
    if (fail) throw new Error('The consent information could not be updated');
    if (!form)
      return { status: 'NOT_REQUIRED', canRequestAds: true, privacyOptionsRequired: false };
    if (answered !== null) return obtained();
    return askAndKeep();
  },
  async lastKnown() {
    if (answered !== null) return obtained();
    return { status: 'UNKNOWN', canRequestAds: false, privacyOptionsRequired: false };
  },
  async personalisedAllowed() {
    return answered === true;
  },
  showPrivacyOptions: askAndKeep,
  async requestTracking() {
    // No tracking prompt in a browser.
  },
  startAds: () => WebAdService.initialize(),
};
