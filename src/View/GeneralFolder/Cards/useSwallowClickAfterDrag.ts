import { useEffect } from 'react';
import { Platform, type ViewInstance } from 'react-native';

/** How far a pointer may move between press and release for the click to count as a tap. */
const TAP_SLOP = 10;

/**
 * In a browser the release that ends a drag with the mouse (a pull of the list, a swipe of a
 * carousel) still clicks whatever card it started on. The frame catches such a click before
 * the card does. On phones the gesture system cancels the card's touch once a drag begins.
 * `frame` is the View to watch; pass it from a callback ref, so a frame that mounts later counts.
 */
export function useSwallowClickAfterDrag(frame: ViewInstance | null): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web build a View's ref is its DOM element.
    const node = frame as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    let downAt: { x: number; y: number } | null = null;
    const down = (event: PointerEvent) => {
      downAt = { x: event.clientX, y: event.clientY };
    };
    const click = (event: MouseEvent) => {
      if (downAt === null) return;
      const moved = Math.hypot(event.clientX - downAt.x, event.clientY - downAt.y);
      if (moved > TAP_SLOP) {
        event.stopPropagation();
        event.preventDefault();
      }
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('click', click, true);
    };
  }, [frame]);
}
