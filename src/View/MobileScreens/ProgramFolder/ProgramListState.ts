import {
  CatalogueListState,
  catalogueListVariant,
  type CatalogueListVariant,
} from '../../GeneralFolder/Catalogue/CatalogueListState';
import { PROGRAM_SECTION_VIEW } from '../../GeneralFolder/Catalogue/CatalogueSections';

export const PHONE_PROGRAM_LIST = catalogueListVariant(PROGRAM_SECTION_VIEW, 'phone');

/** The phone list of programmes. */
export class ProgramListState extends CatalogueListState {
  constructor(variant: CatalogueListVariant = PHONE_PROGRAM_LIST) {
    super(variant);
  }

  getProgramListData(): Promise<boolean> {
    return this.loadShows();
  }
}
