import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PictureCarousel } from './PictureCarousel';

type CarouselModule = typeof import('./PictureCarousel');
type CarouselProps<T> = Parameters<typeof PictureCarousel<T>>[0];

let loaded: CarouselModule | null = null;
let loading: Promise<CarouselModule> | null = null;

/** The carousel's module and its animation stack, fetched and evaluated once, on first use. */
export function loadCarousel(): Promise<CarouselModule> {
  loading ??= import('./PictureCarousel').then((module) => (loaded = module));
  return loading;
}

/**
 * The picture carousel, loaded after the screen's first content has painted: until then its
 * first page stands where the carousel will show it, as a plain picture that opens what the
 * carousel's page opens. `ready` holds the loading back until the screen's own first content
 * (a list's first cards) is on screen.
 */
export function DeferredCarousel<T>({
  ready = true,
  ...props
}: CarouselProps<T> & { ready?: boolean }) {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (module || !ready) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame after this commit paints the screen; the loading starts once it has.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void loadCarousel().then((loadedModule) => {
          if (live) setModule(loadedModule);
        });
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [module, ready]);
  if (module) return <module.PictureCarousel {...props} />;
  return <FirstPage {...props} />;
}

/** The carousel's centre page at rest, without the carousel. */
function FirstPage<T>({
  data,
  renderItem,
  width,
  shape,
  showNeighbours = false,
}: CarouselProps<T>) {
  const height = width / shape;
  const first = data[0];
  // The carousel's page width in the form that shows the neighbours.
  const margin = showNeighbours ? (width - width * 0.9) / 2 : 0;
  return (
    <View testID="carousel" style={{ width, height }}>
      {first === undefined ? null : (
        <View style={[styles.slot, { paddingHorizontal: margin }]}>{renderItem(first, 0)}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, justifyContent: 'center' },
});
