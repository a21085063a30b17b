import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { Easing } from 'react-native-reanimated';
import {
  Carousel,
  type CarouselLayout,
  type CarouselProps,
} from 'react-native-reanimated-carousel';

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
 */
export const PictureCarousel = memo(PictureCarouselView) as typeof PictureCarouselView;

// Only a sideways drag turns the pages; a vertical one belongs to the list (its scroll and
// its pull-to-refresh).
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
  const height = width / shape;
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
      <View style={[styles.slot, { paddingHorizontal: margin }]}>{renderItem(item, index)}</View>
    ),
    [renderItem, margin],
  );
  if (data.length === 0) {
    return <View testID="carousel" style={style} />;
  }
  const moving = data.length > 1;
  return (
    <View ref={setFrame} collapsable={false}>
      <Carousel
        testID="carousel"
        data={pages}
        keyExtractor={keyExtractor}
        style={style}
        loop={moving}
        autoplay={moving}
        autoplayInterval={AUTOPLAY_INTERVAL_MS}
        animation={ANIMATION}
        layout={layout}
        onConfigurePanGesture={configurePan}
        renderItem={renderPage}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, justifyContent: 'center' },
});
