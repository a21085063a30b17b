import { MaterialIcons } from '@/Theme/Icons/Icons';
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewInstance,
} from 'react-native';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselLayout,
  type CarouselProps,
} from 'react-native-reanimated-carousel';

import { hiddenFromAssistiveTech, OffScreenPage } from '../Elements/Accessibility';
import { useReduceMotion } from '../Platform/useReduceMotion';
import { Palette } from '@/Theme';
import { useFontScale } from '../Platform/useFontScale';
import { useHeld } from './useHeld';
import { usePagesHiddenByUs } from './usePagesHiddenByUs';
import { useSwallowClickAfterDrag } from './useSwallowClickAfterDrag';

const AUTOPLAY_INTERVAL_MS = 4000;
const SLIDE_MS = 800;
/** Fast out, slow in. */
const SLIDE_EASING = Easing.bezier(0.4, 0, 0.2, 1);
const ANIMATION = { type: 'timing', duration: SLIDE_MS, easing: SLIDE_EASING } as const;
/** The pages beside the centre one are drawn this much smaller. */
const NEIGHBOUR_SCALE = 0.8;
/** The share of the width a page takes in the form that shows its neighbours. */
const PEEK_PAGE_FRACTION = 0.9;

export const PAUSE_LABEL = 'Durdur';
export const PLAY_LABEL = 'Oynat';

type Props<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  width: number;
  /** Width to height. */
  shape: number;
  /** Pages 0.9 wide with the neighbours showing at both sides. */
  showNeighbours?: boolean;
};

/**
 * The paging carousel of the headlines and recommendations: endless, advancing every 4 s
 * with 800 ms slides, pausing while touched, the centre page enlarged. With no pages it
 * keeps its height, so what follows stays where it would be.
 *
 * It holds still while the mouse rests on it or the focus is inside it, while the viewer has
 * paused it with its button, and always under the platform's reduce-motion setting. Only the
 * page on view reaches the keyboard and screen readers. With enlarged text it grows to its
 * tallest page.
 */
export const PictureCarousel = memo(PictureCarouselView) as typeof PictureCarouselView;

// Only a sideways drag turns the pages; a vertical one belongs to the list (its scroll and
// its pull-to-refresh).
/** The page nearest to the carousel's position (which runs past the ends when it loops). */
export function pageAt(progress: number, count: number): number {
  return ((Math.round(progress) % count) + count) % count;
}

const configurePan: CarouselProps<unknown>['onConfigurePanGesture'] = (gesture) => {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
};

function PictureCarouselView<T>({
  data,
  renderItem,
  keyExtractor,
  width,
  shape,
  showNeighbours = false,
}: Props<T>) {
  const [frame, setFrame] = useState<ViewInstance | null>(null);
  // A swipe with the mouse must not open the page it started on.
  useSwallowClickAfterDrag(frame);
  const held = useHeld(frame);
  usePagesHiddenByUs(frame);
  const reduceMotion = useReduceMotion();
  const [paused, setPaused] = useState(false);
  const [current, setCurrent] = useState(0);
  const grows = useFontScale() > 1;
  const [tallest, setTallest] = useState(0);
  const measure = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.ceil(event.nativeEvent.layout.height);
    setTallest((before) => Math.max(before, measured));
  }, []);

  const height = Math.max(width / shape, grows ? tallest : 0);
  const pageWidth = showNeighbours ? width * PEEK_PAGE_FRACTION : width;
  const margin = (width - pageWidth) / 2;
  // Each page fills a slot of the full width; in the neighbour form the slots are pulled
  // together so that the shrunk neighbours' inner edges show in the side margins.
  const layout = useMemo<CarouselLayout>(
    () => ({
      type: 'parallax',
      scale: 1,
      adjacentScale: NEIGHBOUR_SCALE,
      offset: showNeighbours ? width - (width / 2 - margin + (pageWidth * NEIGHBOUR_SCALE) / 2) : 0,
    }),
    [showNeighbours, width, margin, pageWidth],
  );
  const pages = useMemo(() => [...data], [data]);
  const style = useMemo(() => ({ width, height }), [width, height]);
  const renderPage = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <OffScreenPage.Provider value={index !== current}>
        <View
          style={[styles.slot, { paddingHorizontal: margin }]}
          {...hiddenFromAssistiveTech(index !== current)}
        >
          <View onLayout={grows ? measure : undefined}>{renderItem(item, index)}</View>
        </View>
      </OffScreenPage.Provider>
    ),
    [renderItem, margin, current, grows, measure],
  );
  if (data.length === 0) {
    return <View testID="carousel" style={style} />;
  }
  const moving = data.length > 1 && !reduceMotion;
  return (
    <View ref={setFrame} collapsable={false}>
      <Carousel
        // The library sizes its pages once, at its first drawing: a new width (split screen, a
        // resized window) starts it afresh on the page that was on view.
        key={Math.round(width)}
        defaultIndex={Math.min(current, data.length - 1)}
        testID="carousel"
        data={pages}
        keyExtractor={keyExtractor}
        style={style}
        loop={data.length > 1}
        autoplay={moving && !paused && !held}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        animation={ANIMATION}
        layout={layout}
        onConfigurePanGesture={configurePan}
        // The page on view changes once it is more than half in, not only when it rests.
        onProgressChange={(progress) => setCurrent(pageAt(progress, data.length))}
        renderItem={renderPage}
      />
      {/* After the pages, so that it is drawn over them. */}
      {moving ? (
        <Pressable
          testID="carousel-pause"
          accessibilityRole="button"
          accessibilityLabel={paused ? PLAY_LABEL : PAUSE_LABEL}
          onPress={() => setPaused((was) => !was)}
          hitSlop={6}
          style={({ pressed }) => [styles.control, pressed && styles.pressed]}
        >
          <MaterialIcons name={paused ? 'play-arrow' : 'pause'} size={22} color={Palette.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, justifyContent: 'center' },
  control: {
    position: 'absolute',
    top: 8,
    end: 8,
    zIndex: 1000,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.controlDisc,
  },
  pressed: { opacity: 0.7 },
});
