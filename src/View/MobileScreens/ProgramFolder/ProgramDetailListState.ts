/*
 * Ties the shared episode list state to the programme section and the phone form, nothing more.
 */
import { PROGRAM_SECTION_VIEW } from '../../GeneralFolder/Catalogue/CatalogueSections';
import { EpisodeListState } from '../../GeneralFolder/Catalogue/EpisodeListState';

/** A programme's episodes on a phone. */
export class ProgramDetailListState extends EpisodeListState {
  constructor() {
    super(PROGRAM_SECTION_VIEW, 'phone');
  }
}
