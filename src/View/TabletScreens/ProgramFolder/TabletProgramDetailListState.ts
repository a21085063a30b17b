import { PROGRAM_SECTION_VIEW } from '../../GeneralFolder/Catalogue/CatalogueSections';
import { EpisodeListState } from '../../GeneralFolder/Catalogue/EpisodeListState';

/** A programme's episodes on a tablet: two pages at the start and after each refresh. */
export class TabletProgramDetailListState extends EpisodeListState {
  constructor() {
    super(PROGRAM_SECTION_VIEW, 'tablet');
  }
}
