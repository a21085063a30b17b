import { PROGRAM_SECTION_VIEW } from '../../GeneralFolder/Catalogue/CatalogueSections';
import {
  EpisodeDetailState,
  episodeDetailVariant,
} from '../../GeneralFolder/Catalogue/EpisodeDetailState';
import type { DetailVariant } from '../../GeneralFolder/Detail/DetailState';

export const PHONE_PROGRAM_DETAIL = episodeDetailVariant(PROGRAM_SECTION_VIEW, 'phone');

/** The phone page of a programme episode. */
export class ProgramDetailState extends EpisodeDetailState {
  constructor(variant: DetailVariant = PHONE_PROGRAM_DETAIL) {
    super(variant);
  }
}
