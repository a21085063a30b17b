import { createElement, type ReactElement } from 'react';
import { FlatList } from 'react-native';
import VirtualizedList, {
  type ListState,
} from 'react-native-web/dist/vendor/react-native/VirtualizedList';

// The web's FlatList with one thing mended: a row that holds the keyboard's focus stays drawn
// however far the list is scrolled from it, as it does on the phones.
//
// The list keeps a viewport's worth of rows around the row that last took the focus (the rows
// tell it through `onFocusCapture`, see GridParts.web.tsx). Two things lose that row on the
// web. A page appended while the row is out of the window: the list works out its rows anew
// for the new length without it, so it is unmounted and the focus falls to the page's body.
// And the row is kept after the focus has left the list for good (a click on the page), so
// that rows far away never go.

class FocusKeepingList extends VirtualizedList {
  /** The rows drawn before a change of length stay drawn until the list has looked again. */
  static getDerivedStateFromProps(props: unknown, previous: ListState): ListState {
    const next = VirtualizedList.getDerivedStateFromProps(props, previous);
    if (next === previous) return next;
    const count = next.renderMask.numCells();
    for (const region of previous.renderMask.enumerateRegions()) {
      if (region.isSpacer || region.first >= count) continue;
      next.renderMask.addCells({ first: region.first, last: Math.min(region.last, count - 1) });
    }
    return next;
  }

  constructor(props: unknown) {
    super(props);
    const aroundFocus = this._getNonViewportRenderRegions;
    // The focused row's region only while the focus is in the list.
    this._getNonViewportRenderRegions = (listProps: unknown) => {
      const node = this._scrollRef?.getScrollableNode?.();
      return node?.contains(document.activeElement) ? aroundFocus(listProps) : [];
    };
  }
}

/** The list under `RefreshList` on the web. */
export class ListBody<T> extends FlatList<T> {
  render(): ReactElement {
    const list = super.render() as ReactElement<object>;
    return createElement(FocusKeepingList, list.props);
  }
}
