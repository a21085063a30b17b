import { CompetitionListScreenState } from '../../GeneralFolder/Catalogue/CatalogueListState';

/** The phone list of competitions. */
export class CompetitionListState extends CompetitionListScreenState {
  constructor() {
    super('phone');
  }
}
