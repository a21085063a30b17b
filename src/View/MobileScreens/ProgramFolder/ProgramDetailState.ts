/*
 * Builds the phone variant of the programme section's episode page and passes it to the shared
 * detail state.
 */
import { PROGRAM_SECTION_VIEW } from '../../GeneralFolder/Catalogue/CatalogueSections';
import {
  EpisodeDetailState,
  episodeDetailVariant,
} from '../../GeneralFolder/Catalogue/EpisodeDetailState';

/**
 * Made once at module load and shared by all instances.
 */
export const PHONE_PROGRAM_DETAIL = episodeDetailVariant(PROGRAM_SECTION_VIEW, 'phone');

/** The phone page of a programme episode. */
export class ProgramDetailState extends EpisodeDetailState {
  constructor() {
    super(PHONE_PROGRAM_DETAIL);
  }
}
