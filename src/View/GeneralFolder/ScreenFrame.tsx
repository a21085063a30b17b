import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { StickyAdBox } from './Ads/AdBox';
import type { ScreenAds } from './Ads/ScreenAds';
import { Palette } from './Palette';
import { useInsets } from './SafeArea';
import { useDocumentTitle } from './useDocumentTitle';

/** Space kept between the end of a list and the top of the sticky banner's box. */
export const STICKY_MARGIN = 10;

/**
 * The free band a scrolling page needs at its end: the band its layout asks for, but never
 * less than the sticky banner's box and its margin, so the last item can scroll clear of it.
 */
export function endBand(band: number, ads: ScreenAds | null): number {
  const box = ads?.stickySlot?.boxSize.height ?? 0;
  return box > 0 ? Math.max(band, box + STICKY_MARGIN) : band;
}

/** `endBand`, plus the bottom inset (home indicator, navigation bar) the page ends above. */
export function useEndBand(band: number, ads: ScreenAds | null): number {
  return endBand(band, ads) + useInsets().bottom;
}

/**
 * A screen: its app bar, its body, and the sticky banner's box fixed over the bottom of the
 * body, centred. The box stands above the bottom inset, and a band of the screen's background
 * fills the inset under it; the body keeps clear of the side insets (a notch in landscape).
 */
export function ScreenFrame({
  appBar,
  ads,
  children,
  background = Palette.white,
  title = 'Telvara',
  testID,
}: {
  appBar: ReactElement | null;
  ads: ScreenAds | null;
  children: ReactNode;
  background?: string;
  /** The browser tab's title while the screen shows. */
  title?: string;
  testID?: string;
}) {
  useDocumentTitle(title);
  const insets = useInsets();
  const sticky = ads?.stickySlot != null;
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID={testID}>
      {appBar}
      <View
        style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}
        role="main"
      >
        {children}
      </View>
      <View style={styles.sticky} pointerEvents="box-none">
        <StickyAdBox ads={ads} />
        {sticky && insets.bottom > 0 ? (
          <View
            style={[styles.inset, { height: insets.bottom, backgroundColor: background }]}
            testID="sticky-inset"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  sticky: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center' },
  inset: { alignSelf: 'stretch' },
});
