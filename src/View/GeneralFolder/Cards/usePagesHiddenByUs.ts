import type { ViewInstance } from 'react-native';

/** On phones the carousel's own hiding of its pages follows the page on view. */
export function usePagesHiddenByUs(_frame: ViewInstance | null): void {}
