import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AdsConsentState } from '@/Data/Helpers/AdsConsent';
import { AdBannerView } from './AdBannerView';
import type { AdSlot, ScreenAds } from './ScreenAds';
import { useObserved } from '../Elements/useObserved';

type AdBoxProps = {
  slot: AdSlot | null;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The box of a slot: always its full size, empty until the slot's advertisement is filled
 * and again once it is released. The ad view, which sends the request, is mounted only once
 * the consent answer is known and allows ads.
 */
export function AdBox({ slot, testID, style }: AdBoxProps) {
  useObserved(slot);
  const consent = useObserved(AdsConsentState, (state) => state.answer);
  if (!slot) return null;
  const ad = slot.current;
  const show = ad && !ad.isReleased && consent?.canRequestAds;
  return (
    <View
      testID={testID}
      style={[styles.box, { width: slot.boxSize.width, height: slot.boxSize.height }, style]}
    >
      {show ? <AdBannerView key={ad.id} ad={ad} personalised={consent.personalised} /> : null}
    </View>
  );
}

type ScreenAdBoxProps = { ads: ScreenAds | null; style?: StyleProp<ViewStyle> };

/** The sticky banner's box; the screen pins it to the bottom edge. */
export function StickyAdBox({ ads, style }: ScreenAdBoxProps) {
  return <AdBox slot={ads?.stickySlot ?? null} testID="ad-sticky" style={style} />;
}

export function MediumRectangleAdBox({ ads, style }: ScreenAdBoxProps) {
  return (
    <AdBox slot={ads?.mediumRectangleSlot ?? null} testID="ad-medium-rectangle" style={style} />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
