import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { ScreenHeadingContext } from '@/Data/Helpers/AppBarSelector';
import { StickyAdBox } from '../Ads/AdBox';
import type { ScreenAds } from '../Ads/ScreenAds';
import { Palette, STICKY_MARGIN } from '@/Theme';
import { useInsets } from '../Platform/useInsets';
import { useDocumentTitle } from './useDocumentTitle';
import { useFocusClearOfBanner } from './useFocusClearOfBanner';
import { useScreenFocus } from './useScreenFocus';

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
 * When it opens the focus moves to its first heading (a detail page's title, else the app
 * bar's title, which names the screen by `heading`); a focused element scrolls clear of the
 * banner.
 */
export function ScreenFrame({
  appBar,
  ads,
  children,
  background = Palette.white,
  title = 'Telvara',
  heading,
  focusDue = true,
  testID,
}: {
  appBar: ReactElement | null;
  ads: ScreenAds | null;
  children: ReactNode;
  background?: string;
  /** The browser tab's title while the screen shows. */
  title?: string;
  /** The screen's name in its app bar, for screens without a heading of their own. */
  heading?: string;
  /** Whether the focus may move to the screen yet (a home's first cards come first). */
  focusDue?: boolean;
  testID?: string;
}) {
  useDocumentTitle(title);
  const insets = useInsets();
  const sticky = ads?.stickySlot != null;
  const [frame, setFrame] = useState<ViewInstance | null>(null);
  const [banner, setBanner] = useState<ViewInstance | null>(null);
  useScreenFocus(frame, heading ?? title, focusDue);
  useFocusClearOfBanner(frame, banner);
  return (
    <ScreenHeadingContext.Provider value={heading ?? null}>
      <View
        ref={setFrame}
        style={[styles.screen, { backgroundColor: background }]}
        testID={testID}
        collapsable={false}
      >
        {appBar}
        <View
          style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}
          role="main"
        >
          {children}
        </View>
        <View ref={setBanner} style={styles.sticky} pointerEvents="box-none" collapsable={false}>
          <StickyAdBox ads={ads} />
          {sticky && insets.bottom > 0 ? (
            <View
              style={[styles.inset, { height: insets.bottom, backgroundColor: background }]}
              testID="sticky-inset"
            />
          ) : null}
        </View>
      </View>
    </ScreenHeadingContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  sticky: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'center' },
  inset: { alignSelf: 'stretch' },
});
