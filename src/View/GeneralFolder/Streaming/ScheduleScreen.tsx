import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View, type Animated, type ViewInstance } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { AppBar, BackButton, LiveTvButton } from '@/Data/Helpers/AppBarSelector';
import type { ScreenAds } from '../Ads/ScreenAds';
import { FailureView } from '../Failures/FailureView';
import { lockPortraitUp } from '../Platform/Orientation';
import { Palette, Texts } from '@/Theme';
import { ScreenFrame } from '../Screen/ScreenFrame';
import { useScreenState } from '../Screen/useScreenState';
import { useObserved } from '../Elements/useObserved';
import type { ScheduleState } from './ScheduleState';
import { CHROME_MAX_SCALE, Text } from '../Elements/Text';
import { useTabArrowKeys } from './useTabArrowKeys';
import { WEEKDAYS } from './Weekdays';

/** What a day page gets from the screen that hosts it. */
export type DayPageProps = {
  /** Moves on with every redraw of the schedule screen: each is a new layout of the page. */
  layoutVersion: number;
  /** The screen's ads: the page's end keeps clear of the sticky banner. */
  screenAds: ScreenAds;
};

/** The seven day pages of one form, Monday first. */
export type ScheduleLayout = { dayPages: readonly ComponentType<DayPageProps>[] };

type DayRoute = { key: string; title: string; testID: string; accessibilityLabel: string };

const ROUTES: DayRoute[] = WEEKDAYS.map((day, index) => ({
  key: `day-${index}`,
  title: day.label,
  testID: `tab-${index}`,
  accessibilityLabel: day.label,
}));

// The labels as the tab bar draws them, their growth capped: the bar cannot grow.
const TAB_OPTIONS = Object.fromEntries(
  ROUTES.map((route) => [
    route.key,
    {
      label: ({ labelText, color }: { labelText?: string; color: string }) => (
        <Text style={[styles.label, { color }]} maxFontSizeMultiplier={CHROME_MAX_SCALE}>
          {labelText}
        </Text>
      ),
    },
  ]),
);

/**
 * While a swipe runs, the page coming in next to the selected one; null when the pages rest.
 * The pager's position moves from the selected index towards the neighbour.
 */
function SwipeWatcher({
  position,
  index,
  onNeighbour,
}: {
  position: Animated.AnimatedInterpolation<number>;
  index: number;
  onNeighbour: (neighbour: number | null) => void;
}) {
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      if (value > index + 0.001) onNeighbour(index + 1);
      else if (value < index - 0.001) onNeighbour(index - 1);
      else onNeighbour(null);
    });
    return () => position.removeListener(id);
  }, [position, index, onNeighbour]);
  return null;
}

/** The schedule screen of either form: the bar with the seven tabs, the page area, the banner. */
export function ScheduleScreen({
  create,
  layout,
}: {
  create: () => ScheduleState;
  layout: ScheduleLayout;
}) {
  const state = useScreenState(create);
  const controller = state.tabController;
  const index = useObserved(controller, (tabs) => tabs.index);
  const layoutVersion = state.version;
  const [swiping, setSwiping] = useState(false);
  const [neighbour, setNeighbour] = useState<number | null>(null);

  // Asked at every layout; the lock is a wish the platform may refuse.
  useEffect(() => lockPortraitUp());

  const navigationState = useMemo(() => ({ index, routes: ROUTES }), [index]);
  const [tabBar, setTabBar] = useState<ViewInstance | null>(null);
  useTabArrowKeys(tabBar, ROUTES.length, index, (next) => controller.animateTo(next));

  const renderScene = ({ route }: SceneRendererProps & { route: DayRoute }) => {
    const page = ROUTES.indexOf(route);
    // Only the page on view exists, and while a swipe runs the one coming in: the tab view
    // would otherwise keep every visited page mounted, with its banner.
    const shown = page === index || (swiping && page === neighbour);
    const DayPage = layout.dayPages[page];
    if (!shown || !DayPage) return null;
    // A week that could not be fetched is offered again on every day's page.
    if (state.load.failed) return <FailureView onRetry={() => void state.load.retry()} />;
    return <DayPage layoutVersion={layoutVersion} screenAds={state.screenAds} />;
  };

  return (
    <ScreenFrame appBar={null} ads={state.screenAds} heading="Yayın Akışı" testID="schedule-screen">
      <TabView
        navigationState={navigationState}
        onIndexChange={(next) => controller.animateTo(next)}
        onSwipeStart={() => setSwiping(true)}
        // The pages rest once the pager has settled on a tab, the same or the next.
        onTabSelect={() => {
          setSwiping(false);
          setNeighbour(null);
        }}
        renderScene={renderScene}
        renderTabBar={(props) => (
          <AppBar
            leading={<BackButton onPress={state.onBack} />}
            trailing={<LiveTvButton onPress={state.onLiveTv} />}
            below={
              <>
                {swiping ? (
                  <SwipeWatcher
                    position={props.position}
                    index={index}
                    onNeighbour={setNeighbour}
                  />
                ) : null}
                <View ref={setTabBar} collapsable={false}>
                  <TabBar
                    {...props}
                    options={TAB_OPTIONS}
                    scrollEnabled
                    testID="schedule-tab-bar"
                    style={styles.band}
                    tabStyle={styles.tab}
                    indicatorStyle={styles.indicator}
                    activeColor={Palette.white}
                    inactiveColor={Palette.unselectedTab}
                    pressColor={Palette.rippleOnDark}
                  />
                </View>
              </>
            }
          />
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  // The bar is white (the light theme); the white labels stand on a band of the primary colour.
  band: { backgroundColor: Palette.primaryBand, elevation: 0, shadowOpacity: 0 },
  tab: { width: 'auto' },
  indicator: { backgroundColor: Palette.white },
  label: { margin: 4, ...Texts.subtitleSmall, backgroundColor: Palette.clear },
});
