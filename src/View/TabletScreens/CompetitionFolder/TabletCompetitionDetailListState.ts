import { COMPETITION_SECTION_VIEW } from '../../GeneralFolder/Catalogue/CatalogueSections';
import { EpisodeListState } from '../../GeneralFolder/Catalogue/EpisodeListState';

/** A competition's episodes on a tablet: two pages at the start and after each refresh. */
export class TabletCompetitionDetailListState extends EpisodeListState {
  constructor() {
    super(COMPETITION_SECTION_VIEW, 'tablet');
  }
}
