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

export const mobileAdsInstance = {
  initialize: jest.fn(() => Promise.resolve([])),
};

const mobileAds = jest.fn(() => mobileAdsInstance);

export const MobileAds = mobileAds;
export default mobileAds;
