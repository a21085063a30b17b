import { ChangeNotifier } from './ChangeNotifier';

// The viewer's ads consent, as the consent SDK (or the web build's stand-in) reports it, and
// the start-up order built on it: consent first, then the tracking prompt, then the ads SDK.
// No banner requests an ad before the answer is known.

export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

/** What the consent SDK says after gathering (or after its privacy options form). */
export type ConsentInfo = {
  status: ConsentStatus;
  canRequestAds: boolean;
  privacyOptionsRequired: boolean;
};

/** The answer the ad slots follow. */
export type ConsentAnswer = {
  canRequestAds: boolean;
  /** False where the viewer refused personalised ads (or their consent is not known). */
  personalised: boolean;
  /** The side menu then offers the consent SDK's privacy options form. */
  privacyOptionsRequired: boolean;
};

/** The consent SDK, the tracking prompt and the ads SDK of one platform. */
export interface ConsentPlatform {
  /** Updates the consent information and shows the form where it is required. */
  gather(): Promise<ConsentInfo>;
  /** What the SDK kept from an earlier run, for when gathering fails. */
  lastKnown(): Promise<ConsentInfo>;
  /** Whether the viewer's choices allow personalised ads (asked once consent is obtained). */
  personalisedAllowed(): Promise<boolean>;
  showPrivacyOptions(): Promise<ConsentInfo>;
  /** The iOS tracking prompt; nothing elsewhere. */
  requestTracking(): Promise<void>;
  /** Starts the ads SDK; not awaited by the slots. */
  startAds(): Promise<unknown>;
}

const UNKNOWN: ConsentInfo = {
  status: 'UNKNOWN',
  canRequestAds: false,
  privacyOptionsRequired: false,
};

class ConsentState extends ChangeNotifier {
  private _answer: ConsentAnswer | null = null;

  /** Null until the consent step has finished, however it finished. */
  get answer(): ConsentAnswer | null {
    return this._answer;
  }

  settle(answer: ConsentAnswer): void {
    this._answer = answer;
    this.notifyChanged();
  }

  /** Back to "not known yet", for tests of the start-up order. */
  reset(): void {
    this._answer = null;
    this.notifyChanged();
  }
}

/** The process's consent answer; ad boxes and the side menu redraw from it. */
export const AdsConsentState = new ConsentState();

/**
 * The consent step of start-up, once per process. A failure never blocks the app: the SDK's
 * answer from an earlier run is used, and without one no ad is requested (the ad network's
 * rule for consent that is not known).
 */
export class AdsConsentFlow {
  private run: Promise<void> | null = null;
  private adsStarted = false;

  constructor(
    private readonly platform: ConsentPlatform,
    private readonly state: ConsentState = AdsConsentState,
  ) {}

  /** Starts the step once; later calls return the same run. Never rejects. */
  start(): Promise<void> {
    this.run ??= this.gatherThenStart();
    return this.run;
  }

  /** The consent SDK's privacy options form, from the side menu; the answer then follows it. */
  async showPrivacyOptions(): Promise<void> {
    let consent: ConsentInfo;
    try {
      consent = await this.platform.showPrivacyOptions();
    } catch {
      return;
    }
    await this.follow(consent);
  }

  private async gatherThenStart(): Promise<void> {
    let consent: ConsentInfo;
    try {
      consent = await this.platform.gather();
    } catch {
      consent = await this.platform.lastKnown().catch(() => UNKNOWN);
    }
    // The tracking prompt comes after the consent form, and before the SDK starts.
    await this.platform.requestTracking().catch(() => {});
    await this.follow(consent);
  }

  private async follow(consent: ConsentInfo): Promise<void> {
    const personalised = await this.personalised(consent);
    if (consent.canRequestAds && !this.adsStarted) {
      this.adsStarted = true;
      try {
        this.platform.startAds().catch(() => {});
      } catch {
        // Without the service only the banners stay empty.
      }
    }
    this.state.settle({
      canRequestAds: consent.canRequestAds,
      personalised,
      privacyOptionsRequired: consent.privacyOptionsRequired,
    });
  }

  private async personalised(consent: ConsentInfo): Promise<boolean> {
    if (!consent.canRequestAds) return false;
    if (consent.status === 'NOT_REQUIRED') return true;
    if (consent.status !== 'OBTAINED') return false;
    return this.platform.personalisedAllowed().catch(() => false);
  }
}
