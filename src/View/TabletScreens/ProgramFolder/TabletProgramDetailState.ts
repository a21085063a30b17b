/*
 * Derives the tablet detail settings from the programme section and feeds them to the shared
 * EpisodeDetailState.
 */
import { PROGRAM_SECTION_VIEW } from '../../GeneralFolder/Catalogue/CatalogueSections';
import {
  EpisodeDetailState,
  episodeDetailVariant,
} from '../../GeneralFolder/Catalogue/EpisodeDetailState';

/**
 * Computed once as the module loads; all instances share this object.
 */
export const TABLET_PROGRAM_DETAIL = episodeDetailVariant(PROGRAM_SECTION_VIEW, 'tablet');

/** The tablet page of a programme episode. */
export class TabletProgramDetailState extends EpisodeDetailState {
  constructor() {
    super(TABLET_PROGRAM_DETAIL);
  }
}
