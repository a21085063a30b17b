import { useSyncExternalStore } from 'react';

import type { Observable } from '@/Data/Helpers/ChangeNotifier';

const noChanges = () => () => {};

/**
 * Redraws the component whenever `model` changes and gives its version; with `select`, gives
 * what `select` reads of it and redraws only when that value changes (it must then be a
 * primitive or an object the model keeps). A null model is read as version 0 and never
 * redraws.
 */
export function useObserved(model: Observable | null): number;
export function useObserved<M extends Observable, T>(model: M, select: (model: M) => T): T;
export function useObserved<M extends Observable, T>(
  model: M | null,
  select?: (model: M) => T,
): T | number {
  const read = () => (model === null ? 0 : select ? select(model) : model.version);
  return useSyncExternalStore(model?.subscribe ?? noChanges, read, read);
}
