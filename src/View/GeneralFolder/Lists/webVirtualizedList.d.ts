// The virtualised list React Native for the web carries and its FlatList draws, as far as
// ListBody.web.ts reaches into it.
declare module 'react-native-web/dist/vendor/react-native/VirtualizedList' {
  import { Component } from 'react';

  /** Which rows are drawn (in runs) and which stand as spacers. */
  export interface RenderMask {
    numCells(): number;
    enumerateRegions(): { first: number; last: number; isSpacer: boolean }[];
    addCells(cells: { first: number; last: number }): void;
  }

  export interface ListState {
    renderMask: RenderMask;
  }

  export default class VirtualizedList extends Component<unknown, ListState> {
    static getDerivedStateFromProps(props: unknown, state: ListState): ListState;
    constructor(props: unknown);
    _scrollRef: { getScrollableNode?: () => HTMLElement | null } | null;
    /** The rows kept drawn outside the window: those around the row that took the focus. */
    _getNonViewportRenderRegions: (props: unknown) => { first: number; last: number }[];
  }
}
