import { PROGRAM_SECTION_VIEW } from '../../GeneralFolder/Catalogue/CatalogueSections';
import { episodeDetailVariant } from '../../GeneralFolder/Catalogue/EpisodeDetailState';
import { ProgramDetailState } from '../../MobileScreens/ProgramFolder/ProgramDetailState';

export const TABLET_PROGRAM_DETAIL = episodeDetailVariant(PROGRAM_SECTION_VIEW, 'tablet');

/** The tablet page of a programme episode. */
export class TabletProgramDetailState extends ProgramDetailState {
  constructor() {
    super(TABLET_PROGRAM_DETAIL);
  }
}
