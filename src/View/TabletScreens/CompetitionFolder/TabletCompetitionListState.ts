import { catalogueListVariant } from '../../GeneralFolder/Catalogue/CatalogueListState';
import { COMPETITION_SECTION_VIEW } from '../../GeneralFolder/Catalogue/CatalogueSections';
import { CompetitionListState } from '../../MobileScreens/CompetitionFolder/CompetitionListState';

export const TABLET_COMPETITION_LIST = catalogueListVariant(COMPETITION_SECTION_VIEW, 'tablet');

/** The tablet list of competitions. */
export class TabletCompetitionListState extends CompetitionListState {
  constructor() {
    super(TABLET_COMPETITION_LIST);
  }
}
