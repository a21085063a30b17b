import { memo } from 'react';
import { View } from 'react-native';

import { classOf, VIEW } from '../Elements/WebClasses.web';
import { cellStyle, gridStyles, type CellView, type GridCellProps } from './GridStyles';

// The grid's parts as plain elements drawn as the views would be (GridParts.tsx): a fast
// scroll through the grid mounts two or three rows a frame, each a row, two cells and a gap.

/**
 * The view around a row whose place and height the list computes (fixed rows). The list's own
 * view measures every row it mounts: in a browser that is a resize observer's entry and then a
 * timer that reads both the row's and its parent's boxes, which lays the page out at once when
 * the next rows have been added meanwhile. The measured size would only repeat the computed
 * one. The list hears of the focus entering the row, to keep the row drawn while it has it.
 */
export const PlacedRow: CellView = function PlacedRow({ style, children, onFocusCapture }) {
  return (
    <div className={style ? classOf(VIEW, style) : ROW} onFocusCapture={onFocusCapture as never}>
      {children}
    </div>
  );
};

/**
 * The view around a row the list measures. React Native for the web's view drops a focus
 * handler of the capture phase; its focus handler hears the focus enter the row as well.
 */
export const MeasuredRow: CellView = function MeasuredRow({
  style,
  children,
  onLayout,
  onFocusCapture,
}) {
  return (
    <View style={style} onLayout={onLayout} onFocus={onFocusCapture as never}>
      {children}
    </View>
  );
};

export function GridCell({ height, grows, children }: GridCellProps) {
  return <div className={cellClass(height, grows)}>{children}</div>;
}

export const RowSpacer = memo(function RowSpacer() {
  return <div className={SPACER} />;
});

const ROW = classOf(VIEW);
const SPACER = classOf(VIEW, gridStyles.rowSpacer);
const cellClasses = new Map<string, string>();
function cellClass(height: number | undefined, grows: boolean): string {
  const key = `${grows ? 'min' : ''}${height ?? ''}`;
  let name = cellClasses.get(key);
  if (name === undefined) {
    name = classOf(VIEW, cellStyle(height, grows));
    cellClasses.set(key, name);
  }
  return name;
}
