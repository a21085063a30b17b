import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { MediumRectangleAdBox } from '../Ads/AdBox';
import { PictureCard } from '../PictureCard';
import { useInsets } from '../SafeArea';
import { endBand } from '../ScreenFrame';
import { Gap } from '../Spacing';
import { useEnvironmentKey, useScreenState } from '../useScreenState';
import type { DayPageProps } from './ScheduleScreen';
import type { DayItem, DayStreamingState } from './DayStreamingState';

/** The picture height of each form at the display's width and height. */
export type DayPictureHeight = (width: number, height: number) => number;

export const PHONE_DAY_PICTURE: DayPictureHeight = () => 250;
export const TABLET_DAY_PICTURE: DayPictureHeight = (width, height) => (width > height ? 500 : 400);

/** One day page of either form: its cards, its medium rectangle, its end band. */
export function DayStreamingPage({
  create,
  pictureHeight,
  layoutVersion,
  screenAds,
}: DayPageProps & { create: () => DayStreamingState; pictureHeight: DayPictureHeight }) {
  const state = useScreenState(create);
  const environment = useEnvironmentKey();
  const { width, height } = useWindowDimensions();
  // A new layout when the screen redraws, the page redraws or the environment changes.
  const items = state.layout(`${layoutVersion}|${state.getSnapshot()}|${environment}`);
  const pictureTall = pictureHeight(width, height);
  const bottomInset = useInsets().bottom;

  const render = (item: DayItem) => {
    switch (item.kind) {
      case 'card':
        return (
          <PictureCard
            key={item.key}
            picture={item.picture}
            height={pictureTall}
            firstLine={item.time}
            secondLine={item.name}
            secondLineMaxLines={2}
            captionWidth={width / 1.1}
            shadeEnd={item.shadeEnd}
            absorbsTaps
            style={styles.card}
          />
        );
      case 'rectangle':
        return <MediumRectangleAdBox key={item.key} ads={state.screenAds} />;
      case 'gap':
        return (
          <Gap
            key={item.key}
            height={item.end ? endBand(item.height, screenAds) + bottomInset : item.height}
          />
        );
    }
  };

  // A day holds a few dozen entries at most, so a plain scroll view: it keeps the medium
  // rectangle mounted while the page lives (a remounted banner view would load a new ad).
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="day-page"
      accessibilityLabel={state.weekday.label}
      // Its cards take no focus, so the page itself does: a keyboard can scroll it.
      focusable
    >
      <View style={styles.column}>{items.map(render)}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { alignItems: 'center' },
  column: { alignSelf: 'stretch', alignItems: 'center' },
  card: { alignSelf: 'stretch' },
});
