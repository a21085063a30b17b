import { ProgramListScreenState } from '../../GeneralFolder/Catalogue/CatalogueListState';

/** The tablet list of programmes. */
export class TabletProgramListState extends ProgramListScreenState {
  constructor() {
    super('tablet');
  }
}
