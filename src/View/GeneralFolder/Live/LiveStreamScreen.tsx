import { StyleSheet, View } from 'react-native';

import { AppBar, BackButton } from '@/Data/Helpers/AppBarSelector';
import type { LiveStreamScreenState } from './LiveStreamScreenState';
import { LoadBody } from '../Failures/FailureView';
import { LoadingView } from '../Elements/LoadingView';
import { FontSize, Palette } from '@/Theme';
import { Text } from '../Elements/Text';
import { AirPlayButton } from '../Player/AirPlayButton';
import { VideoPlayer } from '../Player/VideoPlayer';
import { ScreenFrame } from '../Screen/ScreenFrame';
import { useScreenState } from '../Screen/useScreenState';

/**
 * The live screen, phone or tablet: its own bar (logo and back arrow, no actions), and a black
 * 16:9 box in the middle holding the loading view until the player exists. No ads, and no
 * orientation lock: only the player's full screen turns the display.
 */
export function LiveStreamScreen({ create }: { create: () => LiveStreamScreenState }) {
  const state = useScreenState(create);
  const appBar = (
    <AppBar leading={<BackButton onPress={() => state.navigate(state.variant.backRoute)} />} />
  );
  return (
    <ScreenFrame appBar={appBar} ads={state.screenAds} heading="Canlı Yayın" testID="live-stream">
      <View style={styles.centre}>
        <View style={styles.box} testID="live-stream-box">
          <LoadBody load={state.load}>
            {state.isLoading || !state.player ? (
              <LoadingView />
            ) : (
              <>
                <VideoPlayer controller={state.player} />
                <LiveBadge />
              </>
            )}
          </LoadBody>
        </View>
        {state.player && !state.isLoading ? <AirPlayButton /> : null}
      </View>
    </ScreenFrame>
  );
}

/** The red mark over the player that says the picture is live. */
function LiveBadge() {
  return (
    <View style={styles.badge} testID="live-badge" pointerEvents="none">
      <Text style={styles.badgeText}>CANLI</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 8,
    start: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 4,
    backgroundColor: Palette.liveBadgeRed,
  },
  badgeText: {
    color: Palette.white,
    fontSize: FontSize.small,
    fontWeight: '700',
    letterSpacing: 1,
  },
  centre: { flex: 1, justifyContent: 'center' },
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: Palette.black },
});
