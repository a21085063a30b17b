import type { PagedRequestBody } from '@/Data/DataTransferObject/RequestBody';
import type { ContentItem } from '@/Data/Entity/news';
import type { StoreBase } from '@/Data/Entity/Store';
import type { RouteName } from '@/Data/Helpers/Navigation';
import type { StickyKind } from '../Ads/ScreenAds';
import type { Form } from '../Elements/Form';
import { EpisodeListHandOver } from '../Screen/HandOver';
import { ScreenState } from '../Screen/ScreenState';
import {
  COMPETITION_SECTION_VIEW,
  PROGRAM_SECTION_VIEW,
  type CatalogueSectionView,
  type ShowRecord,
} from './CatalogueSections';

/** What tells one catalogue list from another: its section and its form. */
export interface CatalogueListVariant {
  section: CatalogueSectionView;
  form: Form;
  sticky: StickyKind;
  backRoute: RouteName;
  /** The free band below the last card (the sticky box may need more). */
  band: number;
}

/** The catalogue list of `section` in `form`. */
export function catalogueListVariant(
  section: CatalogueSectionView,
  form: Form,
): CatalogueListVariant {
  const phone = form === 'phone';
  return {
    section,
    form,
    sticky: phone ? 'phone' : 'tablet',
    backRoute: phone ? 'newsList' : 'tabletNewsList',
    // Tablet competitions end closer to their last card.
    band: !phone && section.key === 'competition' ? 20 : 100,
  };
}

/**
 * A section's list of shows: one request at the first showing, the loading view until a
 * non-empty list arrives, and the card tap that hands a show's first episode page over to
 * the section's episode list.
 */
export class CatalogueListState extends ScreenState {
  readonly variant: CatalogueListVariant;
  isLoading = true;
  /** The shows in the answer's order; the last answer, also when it was empty or failed. */
  showList: readonly ShowRecord[] | null = [];
  /** The section's episode-list store, kept from the subscription. */
  episodeListStore: StoreBase | null = null;
  readonly episodes: EpisodeListHandOver<ContentItem>;

  constructor(variant: CatalogueListVariant) {
    super();
    this.variant = variant;
    this.backRoute = variant.backRoute;
    this.episodes = new EpisodeListHandOver<ContentItem>(this, variant.section);
    this.declareAds({ sticky: variant.sticky, mediumRectangle: 'standard' });
  }

  /** The shows to lay out (none while loading). */
  get shows(): readonly ShowRecord[] {
    return this.isLoading ? [] : (this.showList ?? []);
  }

  /** The card tap's request body, filled again by every tap. */
  get episodeListRequest(): PagedRequestBody {
    return this.episodes.request;
  }

  /** The episodes the last card tap fetched; null when that call failed. */
  get lastEpisodeList(): readonly ContentItem[] | null {
    return this.episodes.last;
  }

  protected override initState(): void {
    void this.load.run(() => this.loadShows());
    this.episodeListStore = this.subscribeToStore(this.variant.section.episodeListHandle());
  }

  /**
   * The section's shows; only a non-empty answer leaves the loading view, and only once.
   * Resolves to whether the call was answered.
   */
  async loadShows(): Promise<boolean> {
    const shows = await this.variant.section.fetchShows();
    this.showList = shows;
    if (shows !== null && shows.length > 0 && this.isLoading) {
      this.setState(() => (this.isLoading = false));
    }
    return shows !== null;
  }

  /** A card tap: the show's first page into the episode-list store, then its episode list. */
  onShowTap = (show: ShowRecord): Promise<void> =>
    this.episodes.open(show.id, this.variant.section[this.variant.form].episodes, show);
}

/** The list of programmes, phone or tablet. */
export class ProgramListScreenState extends CatalogueListState {
  constructor(form: Form) {
    super(catalogueListVariant(PROGRAM_SECTION_VIEW, form));
  }

  getProgramListData(): Promise<boolean> {
    return this.loadShows();
  }
}

/** The list of competitions, phone or tablet. */
export class CompetitionListScreenState extends CatalogueListState {
  constructor(form: Form) {
    super(catalogueListVariant(COMPETITION_SECTION_VIEW, form));
  }

  getCompetitionListData(): Promise<boolean> {
    return this.loadShows();
  }
}
