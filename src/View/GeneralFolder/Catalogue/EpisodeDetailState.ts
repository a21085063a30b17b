import { DetailState, type DetailVariant } from '../Detail/DetailState';
import type { CatalogueSectionView } from './CatalogueSections';
import type { Form } from '../Elements/Form';

/** The episode page of `section` in `form`. */
export function episodeDetailVariant(section: CatalogueSectionView, form: Form): DetailVariant {
  const routes = section[form];
  return {
    family: section.detail,
    // The phone competition page asks for the smaller banner in the same box.
    sticky: form === 'tablet' ? 'tablet' : section.key === 'competition' ? 'phoneSmall' : 'phone',
    mediumRectangle: 'standard',
    detailRoute: routes.detail,
    backRoute: routes.episodes,
    // Player and rectangle stay until the page is disposed.
    releaseOnRecommendation: 'none',
    androidWebViewLayer: false,
    followsStore: true,
  };
}

/** An episode page: the detail page that follows its store. */
export class EpisodeDetailState extends DetailState {}
