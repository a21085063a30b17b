import { catalogueListVariant } from '../../GeneralFolder/Catalogue/CatalogueListState';
import { PROGRAM_SECTION_VIEW } from '../../GeneralFolder/Catalogue/CatalogueSections';
import { ProgramListState } from '../../MobileScreens/ProgramFolder/ProgramListState';

export const TABLET_PROGRAM_LIST = catalogueListVariant(PROGRAM_SECTION_VIEW, 'tablet');

/** The tablet list of programmes. */
export class TabletProgramListState extends ProgramListState {
  constructor() {
    super(TABLET_PROGRAM_LIST);
  }
}
