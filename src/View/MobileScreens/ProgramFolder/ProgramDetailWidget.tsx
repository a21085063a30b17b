/*
 * Joins the shared detail screen to the programme episode state; the layout is shared with the
 * competition episode page.
 */
import { PHONE_EPISODE_DETAIL_LAYOUT } from '../../GeneralFolder/Catalogue/EpisodeDetailLayouts';
import { DetailScreen } from '../../GeneralFolder/Detail/DetailScreen';
import { ProgramDetailState } from './ProgramDetailState';

/** The phone page of a programme episode. */
export function ProgramDetailWidget() {
  return (
    <DetailScreen create={() => new ProgramDetailState()} layout={PHONE_EPISODE_DETAIL_LAYOUT} />
  );
}
