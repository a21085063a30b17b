// Jest stand-in for expo-keep-awake (its native module is absent in Jest): the screen stays
// on while any tag holds it, as on the phones. `awakeTags()` tells a test which hold it.
import { useEffect, useId } from 'react';

const tags = new Set<string>();

export const ExpoKeepAwakeTag = 'ExpoKeepAwakeDefaultTag';

export function awakeTags(): string[] {
  return [...tags];
}

export const activateKeepAwakeAsync = jest.fn(async (tag: string = ExpoKeepAwakeTag) => {
  tags.add(tag);
});

export const deactivateKeepAwake = jest.fn(async (tag: string = ExpoKeepAwakeTag) => {
  tags.delete(tag);
});

export const isAvailableAsync = jest.fn(async () => true);

export function useKeepAwake(tag?: string): void {
  const fallback = useId();
  const held = tag ?? fallback;
  useEffect(() => {
    activateKeepAwakeAsync(held).catch(() => {});
    return () => {
      deactivateKeepAwake(held).catch(() => {});
    };
  }, [held]);
}
