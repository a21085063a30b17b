/*
 * Joins the programme episode's state to the shared DetailScreen, using the same tablet layout as
 * the competition episode page.
 */
import { TABLET_EPISODE_DETAIL_LAYOUT } from '../../GeneralFolder/Catalogue/EpisodeDetailLayouts';
import { DetailScreen } from '../../GeneralFolder/Detail/DetailScreen';
import { TabletProgramDetailState } from './TabletProgramDetailState';

/** The tablet page of a programme episode. */
export function TabletProgramDetailWidget() {
  return (
    <DetailScreen
      create={() => new TabletProgramDetailState()}
      layout={TABLET_EPISODE_DETAIL_LAYOUT}
    />
  );
}
