/*
 * Ties the shared episode list state to the competition section and the phone form, adding no
 * behaviour of its own.
 */
import { COMPETITION_SECTION_VIEW } from '../../GeneralFolder/Catalogue/CatalogueSections';
import { EpisodeListState } from '../../GeneralFolder/Catalogue/EpisodeListState';

/** A competition's episodes on a phone. */
export class CompetitionDetailListState extends EpisodeListState {
  constructor() {
    super(COMPETITION_SECTION_VIEW, 'phone');
  }
}
