import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../Elements/Text';
import type { BannerAdvertisement } from './BannerAdvertisement';
import { WebAdService } from '@/Data/Helpers/WebAdService';
import { Palette, Texts } from '@/Theme';

/**
 * The web build's banner: our stand-in service fills it with a neutral frame that says it
 * is an advertisement. A tap stands for opening the ad's full-screen content and coming
 * back from it, with the same events as the native banner.
 */
export function AdBannerView({
  ad,
  personalised,
}: {
  ad: BannerAdvertisement;
  personalised: boolean;
}) {
  // A banner view loads once; a change of consent applies to the next request.
  const [personalisedAtMount] = useState(personalised);
  useEffect(() => {
    let mounted = true;
    WebAdService.load(ad, personalisedAtMount).then((filled) => {
      if (!mounted) return;
      if (filled) {
        ad.onAdLoaded();
        ad.onAdImpression();
      } else {
        ad.onAdFailedToLoad();
      }
    });
    return () => {
      mounted = false;
    };
  }, [ad, personalisedAtMount]);

  if (ad.state !== 'loaded') return null;
  return (
    <Pressable
      testID="ad-filled"
      accessibilityRole="button"
      accessibilityLabel="Reklam"
      style={styles.frame}
      onPress={() => {
        ad.onAdOpened();
        ad.onFullScreenContentClosed();
      }}
    >
      <Text style={styles.label}>Reklam</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.paleGrey,
    borderWidth: 1,
    borderColor: Palette.lightGrey,
  },
  label: { color: Palette.darkGrey, ...Texts.subtitleSmall },
});
