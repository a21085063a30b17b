/*
 * Joins the competition episode's state to the shared DetailScreen, using the same tablet layout
 * as the programme episode page.
 */
import { TABLET_EPISODE_DETAIL_LAYOUT } from '../../GeneralFolder/Catalogue/EpisodeDetailLayouts';
import { DetailScreen } from '../../GeneralFolder/Detail/DetailScreen';
import { TabletCompetitionDetailState } from './TabletCompetitionDetailState';

/** The tablet page of a competition episode. */
export function TabletCompetitionDetailWidget() {
  return (
    <DetailScreen
      create={() => new TabletCompetitionDetailState()}
      layout={TABLET_EPISODE_DETAIL_LAYOUT}
    />
  );
}
