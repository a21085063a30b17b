/*
 * Builds the phone variant of the competition section's episode page and passes it to the shared
 * detail state.
 */
import { COMPETITION_SECTION_VIEW } from '../../GeneralFolder/Catalogue/CatalogueSections';
import {
  EpisodeDetailState,
  episodeDetailVariant,
} from '../../GeneralFolder/Catalogue/EpisodeDetailState';

/**
 * Made once when the module loads, so all instances share it.
 */
export const PHONE_COMPETITION_DETAIL = episodeDetailVariant(COMPETITION_SECTION_VIEW, 'phone');

/** The phone page of a competition episode. */
export class CompetitionDetailState extends EpisodeDetailState {
  constructor() {
    super(PHONE_COMPETITION_DETAIL);
  }
}
