import { useEffect, useState } from 'react';
import { Platform, type ViewInstance } from 'react-native';

/**
 * Whether the mouse rests over `frame` or the keyboard's focus is inside it (the web build;
 * on phones a touch holds a carousel by itself). `frame` comes from a callback ref.
 */
export function useHeld(frame: ViewInstance | null): boolean {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web build a View's ref is its DOM element.
    const node = frame as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const enter = () => setHovered(true);
    const leave = () => setHovered(false);
    const focusIn = () => setFocused(true);
    const focusOut = (event: FocusEvent) => {
      const next = event.relatedTarget;
      if (!(next instanceof Node) || !node.contains(next)) setFocused(false);
    };
    node.addEventListener('mouseenter', enter);
    node.addEventListener('mouseleave', leave);
    node.addEventListener('focusin', focusIn);
    node.addEventListener('focusout', focusOut);
    return () => {
      node.removeEventListener('mouseenter', enter);
      node.removeEventListener('mouseleave', leave);
      node.removeEventListener('focusin', focusIn);
      node.removeEventListener('focusout', focusOut);
    };
  }, [frame]);
  return hovered || focused;
}
