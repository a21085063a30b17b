/*
 * Joins the shared detail screen to the competition episode state and the phone episode layout,
 * which the programme episode page uses too.
 */
import { PHONE_EPISODE_DETAIL_LAYOUT } from '../../GeneralFolder/Catalogue/EpisodeDetailLayouts';
import { DetailScreen } from '../../GeneralFolder/Detail/DetailScreen';
import { CompetitionDetailState } from './CompetitionDetailState';

/** The phone page of a competition episode. */
export function CompetitionDetailWidget() {
  return (
    <DetailScreen
      create={() => new CompetitionDetailState()}
      layout={PHONE_EPISODE_DETAIL_LAYOUT}
    />
  );
}
