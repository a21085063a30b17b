import { videoRendition, type DetailRecord } from '../../../Data/Entity/news';
import { DetailState, type DetailVariant } from '../Detail/DetailState';
import type { CatalogueSectionView } from './CatalogueSections';
import type { CatalogueForm } from './CatalogueListState';

/** The episode page of `section` in `form`. */
export function episodeDetailVariant(
  section: CatalogueSectionView,
  form: CatalogueForm,
): DetailVariant {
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

// What an answer with an empty "url" turns into: the rendition suffix alone.
const NO_ADDRESS = videoRendition('');

/**
 * An episode page: the detail page that follows its store. An episode whose answer carried an
 * empty address has no video: it shows its picture rather than a player that can only fail,
 * and shares no link.
 */
export class EpisodeDetailState extends DetailState {
  override videoUrl(record: DetailRecord | null): string | null {
    const url = super.videoUrl(record);
    return url === NO_ADDRESS ? null : url;
  }
}
