// Jest stand-in for the mobile ads SDK (it ships none, and its native module is absent in
// Jest). BannerAd renders a View that carries every prop, so a test fires the banner's
// events with fireEvent(banner, 'adLoaded') or through `mountedBanners()`.
import { View } from 'react-native';

type BannerProps = {
  unitId: string;
  size: string;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
  onAdOpened?: () => void;
  onAdClosed?: () => void;
  onAdImpression?: () => void;
  [key: string]: unknown;
};

const mounted = new Set<BannerProps>();

export function BannerAd(props: BannerProps) {
  mounted.add(props);
  return <View testID="banner-ad" {...props} />;
}

/** The props of the banners rendered since the last `resetBanners()`, newest last. */
export function mountedBanners(): BannerProps[] {
  return [...mounted];
}

export function resetBanners(): void {
  mounted.clear();
}

export const BannerAdSize = {
  BANNER: 'BANNER',
  LARGE_BANNER: 'LARGE_BANNER',
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  FULL_BANNER: 'FULL_BANNER',
  LEADERBOARD: 'LEADERBOARD',
} as const;

// The consent SDK, as the package exposes it. Its answers follow the scenario a test sets
// (`setConsentScenario`): where the viewer is (consent required or not), what the viewer
// answers in the form, and whether the SDK fails. The default: consent not required.
export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

export type ConsentScenario = {
  required: boolean;
  /** What the viewer answers when the form shows. */
  answer: 'accept' | 'refuse';
  /** gatherConsent rejects (no network, for instance). */
  fail: boolean;
  /** What an earlier run left (getConsentInfo), used when gathering fails. */
  earlier: AdsConsentStatus;
};

const defaultScenario: ConsentScenario = {
  required: false,
  answer: 'accept',
  fail: false,
  earlier: AdsConsentStatus.UNKNOWN,
};
let scenario = defaultScenario;
let status = AdsConsentStatus.UNKNOWN;
let personalised = false;

export function setConsentScenario(next: Partial<ConsentScenario>): void {
  scenario = { ...defaultScenario, ...next };
  status = scenario.earlier;
  personalised = scenario.earlier === AdsConsentStatus.OBTAINED && scenario.answer === 'accept';
}

function info() {
  const known = status === AdsConsentStatus.OBTAINED || status === AdsConsentStatus.NOT_REQUIRED;
  return {
    status,
    canRequestAds: known,
    privacyOptionsRequirementStatus: scenario.required
      ? AdsConsentPrivacyOptionsRequirementStatus.REQUIRED
      : AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
    isConsentFormAvailable: scenario.required,
  };
}

function showForm() {
  status = AdsConsentStatus.OBTAINED;
  personalised = scenario.answer === 'accept';
  return Promise.resolve(info());
}

function requestInfoUpdate() {
  if (scenario.fail) return Promise.reject(new Error('Consent information could not be updated'));
  if (!scenario.required) status = AdsConsentStatus.NOT_REQUIRED;
  else if (status !== AdsConsentStatus.OBTAINED) status = AdsConsentStatus.REQUIRED;
  return Promise.resolve(info());
}

function loadAndShowConsentFormIfRequired() {
  return status === AdsConsentStatus.REQUIRED ? showForm() : Promise.resolve(info());
}

export const AdsConsent = {
  requestInfoUpdate: jest.fn(requestInfoUpdate),
  loadAndShowConsentFormIfRequired: jest.fn(loadAndShowConsentFormIfRequired),
  // As the package: an update of the information, then the form where it is required.
  gatherConsent: jest.fn(async (): Promise<ReturnType<typeof info>> => {
    await AdsConsent.requestInfoUpdate();
    return AdsConsent.loadAndShowConsentFormIfRequired();
  }),
  getConsentInfo: jest.fn(() => Promise.resolve(info())),
  showForm: jest.fn(showForm),
  showPrivacyOptionsForm: jest.fn(showForm),
  getUserChoices: jest.fn(() =>
    Promise.resolve({
      storeInformationOnDevice: personalised,
      selectBasicAds: true,
      createAPersonalisedAdsProfile: personalised,
      selectPersonalisedAds: personalised,
      createAPersonalisedContentProfile: personalised,
      selectPersonalisedContent: personalised,
      measureAdPerformance: true,
      measureContentPerformance: true,
      applyMarketResearchToGenerateAudienceInsights: true,
      developAndImproveProducts: true,
    }),
  ),
  reset: jest.fn(() => {
    status = AdsConsentStatus.UNKNOWN;
    personalised = false;
  }),
};

export const TestIds = { GAM_BANNER: '/21775744923/example/fixed-size-banner' };

export const mobileAdsInstance = {
  initialize: jest.fn(() => Promise.resolve([])),
};

const mobileAds = jest.fn(() => mobileAdsInstance);

export const MobileAds = mobileAds;
export default mobileAds;
