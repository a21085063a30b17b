import { CompetitionListScreenState } from '../../GeneralFolder/Catalogue/CatalogueListState';

/** The tablet list of competitions. */
export class TabletCompetitionListState extends CompetitionListScreenState {
  constructor() {
    super('tablet');
  }
}
