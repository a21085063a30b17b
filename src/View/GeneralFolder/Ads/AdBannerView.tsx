import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd } from 'react-native-google-mobile-ads';

import type { BannerAdvertisement } from './BannerAdvertisement';

/**
 * The ads SDK's own banner view for one advertisement; it starts loading when mounted. A
 * unit path starting with "/" is served as an ad-manager unit. Without the viewer's consent
 * to personalised ads the request asks for non-personalised ones.
 */
export function AdBannerView({
  ad,
  personalised,
}: {
  ad: BannerAdvertisement;
  personalised: boolean;
}) {
  // A changed request would load the banner again; a change of consent applies to the next one.
  const [nonPersonalised] = useState(!personalised);
  return (
    <View testID={ad.state === 'loaded' ? 'ad-filled' : 'ad-pending'} style={styles.fill}>
      <BannerAd
        unitId={ad.adUnitPath}
        size={ad.sizeText}
        requestOptions={{ requestNonPersonalizedAdsOnly: nonPersonalised }}
        onAdLoaded={() => ad.onAdLoaded()}
        onAdFailedToLoad={() => ad.onAdFailedToLoad()}
        onAdOpened={() => ad.onAdOpened()}
        // The SDK has no event for the moment before the full-screen content goes away.
        onAdClosed={() => ad.onFullScreenContentClosed()}
        onAdImpression={() => ad.onAdImpression()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
