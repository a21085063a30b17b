import { memo } from 'react';
import { View } from 'react-native';

import { cellStyle, gridStyles, type CellView, type GridCellProps } from './GridStyles';

/**
 * The view around a row the list places by arithmetic, where that is worth a component of its
 * own (the web build's, GridParts.web.tsx); on phones the list's own view, which measures it.
 */
export const PlacedRow: CellView | undefined = undefined;
/** The view around a row the list measures, where the web needs one of its own. */
export const MeasuredRow: CellView | undefined = undefined;

/** A card's cell in the tablets' grid: the row's half, `height` high (at least, if it grows). */
export function GridCell({ height, grows, children }: GridCellProps) {
  return <View style={cellStyle(height, grows)}>{children}</View>;
}

/** The gap between two rows of the grid. */
export const RowSpacer = memo(function RowSpacer() {
  return <View style={gridStyles.rowSpacer} />;
});
