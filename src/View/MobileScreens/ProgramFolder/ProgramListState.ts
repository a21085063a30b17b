import { ProgramListScreenState } from '../../GeneralFolder/Catalogue/CatalogueListState';

/** The phone list of programmes. */
export class ProgramListState extends ProgramListScreenState {
  constructor() {
    super('phone');
  }
}
