/*
 * Joins an article state to the shared detail page: the state supplies the record, player, ads and
 * tap handling, the layout the app bar and arrangement.
 */
import type { ReactElement } from 'react';

import type { NewsDetailState } from '../../MobileScreens/NewsFolder/NewsDetailState';
import { useScreenState } from '../useScreenState';
import { DetailPage, type DetailPageLayout } from './DetailPage';

export interface NewsDetailLayout extends DetailPageLayout {
  /**
   * A function, because the state does not exist until the screen creates it.
   */
  appBar: (state: NewsDetailState) => ReactElement;
}

/** One article screen, phone or tablet, from its state and its layout. */
export function NewsDetailScreen({
  create,
  layout,
}: {
  create: () => NewsDetailState;
  layout: NewsDetailLayout;
}) {
  // The state comes first, since the bar and page both read it.
  const state = useScreenState(create);
  return (
    <DetailPage
      appBar={layout.appBar(state)}
      record={state.article}
      player={state.player}
      ads={state.screenAds}
      layout={layout}
      bodyReady={state.bodyReady}
      webViewLayer={state.webViewLayer}
      onRecommendationTap={(item) => void state.onRecommendationTap(item)}
    />
  );
}
