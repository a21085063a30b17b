import {
  CatalogueListState,
  catalogueListVariant,
  type CatalogueListVariant,
} from '../../GeneralFolder/Catalogue/CatalogueListState';
import { COMPETITION_SECTION_VIEW } from '../../GeneralFolder/Catalogue/CatalogueSections';

export const PHONE_COMPETITION_LIST = catalogueListVariant(COMPETITION_SECTION_VIEW, 'phone');

/** The phone list of competitions. */
export class CompetitionListState extends CatalogueListState {
  constructor(variant: CatalogueListVariant = PHONE_COMPETITION_LIST) {
    super(variant);
  }

  getCompetitionListData(): Promise<boolean> {
    return this.loadShows();
  }
}
