import { View } from 'react-native';

import type { CellView } from './PlacedCell';

/**
 * The view around a row whose place and height the list computes (fixed rows). The list's own
 * view measures every row it mounts: in a browser that is a resize observer's entry and then a
 * timer that reads both the row's and its parent's boxes, which lays the page out at once when
 * the next rows have been added meanwhile; in a fast scroll through the grid, two or three rows
 * a frame. The measured size would only repeat the computed one. Everything else is handed on
 * as the list's own view takes it.
 */
export const PlacedCell: CellView = function PlacedCell({ style, onFocusCapture, children }) {
  return (
    <View style={style} onFocusCapture={onFocusCapture}>
      {children}
    </View>
  );
};
