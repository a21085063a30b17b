/*
 * Turns a state factory and a layout into one DetailPage: the state supplies the record, player,
 * ads and tap handler, and the layout supplies the bar. The share link is worked out from the
 * record of the current render, so it changes with a record that follows its store.
 */
import type { ReactElement } from 'react';

import { targetOfDetail } from '../../Links';
import { pageLink } from './pageLink';
import { useScreenState } from '../Screen/useScreenState';
import { DetailPage, type DetailPageLayout } from './DetailPage';
import type { DetailState } from './DetailState';

export interface DetailScreenLayout extends DetailPageLayout {
  /**
   * Called with the state on every render, so the bar can show what the state holds now.
   */
  appBar: (state: DetailState) => ReactElement;
}

/** One detail screen (article, video, episode; phone or tablet) from its state and layout. */
export function DetailScreen({
  create,
  layout,
}: {
  create: () => DetailState;
  layout: DetailScreenLayout;
}) {
  const state = useScreenState(create);
  return (
    <DetailPage
      appBar={layout.appBar(state)}
      record={state.record}
      shareUrl={pageLink(
        targetOfDetail(state.variant.detailRoute, state.record?.id ?? null),
        state.videoUrl(state.record),
      )}
      noContentWithoutRecord={state.variant.followsStore}
      player={state.player}
      ads={state.screenAds}
      layout={layout}
      bodyReady={state.bodyReady}
      webViewLayer={state.webViewLayer}
      onRecommendationTap={(item) => void state.onRecommendationTap(item)}
    />
  );
}
