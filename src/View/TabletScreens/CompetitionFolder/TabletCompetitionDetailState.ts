/*
 * Derives the tablet detail settings from the competition section and feeds them to the shared
 * EpisodeDetailState.
 */
import { COMPETITION_SECTION_VIEW } from '../../GeneralFolder/Catalogue/CatalogueSections';
import {
  EpisodeDetailState,
  episodeDetailVariant,
} from '../../GeneralFolder/Catalogue/EpisodeDetailState';

/**
 * Computed once as the module loads; all instances share this object.
 */
export const TABLET_COMPETITION_DETAIL = episodeDetailVariant(COMPETITION_SECTION_VIEW, 'tablet');

/** The tablet page of a competition episode. */
export class TabletCompetitionDetailState extends EpisodeDetailState {
  constructor() {
    super(TABLET_COMPETITION_DETAIL);
  }
}
