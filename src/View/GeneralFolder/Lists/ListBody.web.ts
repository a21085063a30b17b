import { createElement, type ReactElement } from 'react';
import { FlatList } from 'react-native';
import VirtualizedList, {
  type ListState,
} from 'react-native-web/dist/vendor/react-native/VirtualizedList';

// The web's FlatList with one thing mended: a row that holds the keyboard's focus stays drawn
// however far the list is scrolled from it, as it does on the phones, so Tab goes on from it.
//
// The list keeps a viewport's worth of rows around the row that last took the focus (the rows
// tell it through `onFocusCapture`, see GridParts.web.tsx), with two faults on the web. A page
// appended while that row is outside the window is laid out anew without it: the row is
// unmounted and the focus falls to the page's body. And the row stays kept after the focus has
// left the list (a click elsewhere on the page), when it is no more than a far row.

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
