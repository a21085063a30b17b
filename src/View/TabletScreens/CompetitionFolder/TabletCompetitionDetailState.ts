import { COMPETITION_SECTION_VIEW } from '../../GeneralFolder/Catalogue/CatalogueSections';
import { episodeDetailVariant } from '../../GeneralFolder/Catalogue/EpisodeDetailState';
import { CompetitionDetailState } from '../../MobileScreens/CompetitionFolder/CompetitionDetailState';

export const TABLET_COMPETITION_DETAIL = episodeDetailVariant(COMPETITION_SECTION_VIEW, 'tablet');

/** The tablet page of a competition episode. */
export class TabletCompetitionDetailState extends CompetitionDetailState {
  constructor() {
    super(TABLET_COMPETITION_DETAIL);
  }
}
