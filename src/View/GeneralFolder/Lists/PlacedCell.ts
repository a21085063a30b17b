import type { FlatListProps } from 'react-native';

/** The view the list puts around each of its rows. */
export type CellView = NonNullable<FlatListProps<unknown>['CellRendererComponent']>;

/**
 * The view around a row the list places by arithmetic, where that is worth a component of its
 * own (the web build's, beside this file); on phones the list's own view, which measures it.
 */
export const PlacedCell: CellView | undefined = undefined;
