import type { ReactNode } from 'react';
import { StyleSheet, type FlatListProps } from 'react-native';

import { GRID_SPACING } from '@/Theme';

// The styles of the grid's parts, which both platforms' GridParts draw with.

/** The view the list puts around each of its rows. */
export type CellView = NonNullable<FlatListProps<unknown>['CellRendererComponent']>;

/** What a grid cell is given on both platforms (GridParts.tsx, GridParts.web.tsx). */
export type GridCellProps = {
  height: number | undefined;
  grows: boolean;
  children: ReactNode;
};

/**
 * A grid cell's style, made once per height: React Native for the web resolves a style made by
 * `StyleSheet.create` to its classes once, but works through a new style object at every mount.
 */
const cellStyles = new Map<string, ReturnType<typeof sized>>();
export function cellStyle(height: number | undefined, grows: boolean) {
  if (height === undefined) return [gridStyles.cell];
  const key = `${grows ? 'min' : ''}${height}`;
  let style = cellStyles.get(key);
  if (!style) {
    style = sized(height, grows);
    cellStyles.set(key, style);
  }
  return style;
}

function sized(height: number, grows: boolean) {
  const { size } = StyleSheet.create({ size: grows ? { minHeight: height } : { height } });
  return [gridStyles.cell, size];
}

export const gridStyles = StyleSheet.create({
  cell: { flex: 1 },
  rowSpacer: { height: GRID_SPACING },
});
