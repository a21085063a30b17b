import type { IdRequestBody, PagedRequestBody } from '@/Data/DataTransferObject/RequestBody';
import type { ContentItem } from '@/Data/Entity/news';
import type { PageMark } from '@/Data/Entity/Store';
import type { RouteName } from '@/Data/Helpers/Navigation';
import type { MediumRectangleKind, StickyKind } from '../Ads/ScreenAds';
import type { FilterMenuItem } from '../Menu/FilterMenuButton';
import type { Form } from '../Elements/Form';
import { DetailHandOver, failedEpisodeRequest, noteEpisodeListOutcome } from '../Screen/HandOver';
import { LinkState } from '../Screen/LinkState';
import { PagedList, storeRecords } from '../Lists/PagedList';
import { RefreshController, type ListRun, type RefreshReporter } from '../Lists/RefreshController';
import { ScreenState } from '../Screen/ScreenState';
import type { CatalogueSectionView, SectionRoutes, SubCategoryRecord } from './CatalogueSections';

/** What tells the phone episode lists from the tablet ones. */
interface EpisodeListRow {
  sticky: StickyKind;
  mediumRectangle: MediumRectangleKind | null;
  liveRoute: RouteName;
  /**
   * The tablet keeps two pages ahead: a page after the first showing, after each refresh and
   * after a failed first page that is answered at last.
   */
  pageAhead: boolean;
}

const EPISODE_LIST_FORMS: Record<Form, EpisodeListRow> = {
  phone: {
    sticky: 'phone',
    mediumRectangle: 'standard',
    liveRoute: 'liveStream',
    pageAhead: false,
  },
  tablet: {
    sticky: 'tablet',
    mediumRectangle: null,
    liveRoute: 'tabletLiveStream',
    pageAhead: true,
  },
};

/** The mark of a store's list set without one: the show's first page. */
function showsFirstPage(section: CatalogueSectionView): PageMark {
  return { listOf: section.categoryId(), lastPage: 0 };
}

/** How far the section's store list was paged, and whose episodes it holds. */
function heldPages(section: CatalogueSectionView): PageMark {
  return section.episodesMark() ?? showsFirstPage(section);
}

/**
 * The episode list of one catalogue section in one form. The list lives in the section's
 * episode-list store (filled by whoever opened the screen); refresh replaces it, load-more
 * appends to it, and a sub-category choice replaces it with the sub-category's episodes.
 */
export class EpisodeListState extends ScreenState {
  readonly section: CatalogueSectionView;
  readonly form: Form;
  readonly row: EpisodeListRow;
  readonly routes: SectionRoutes;
  readonly refreshController = new RefreshController();
  readonly episodes: PagedList<ContentItem>;
  /** The one list request body, filled again by every refresh and load-more. */
  readonly listRequest: PagedRequestBody;
  readonly subCategoriesRequest: IdRequestBody;
  /** A card's episode into the section's episode store. */
  readonly episodeDetail: DetailHandOver;
  subCategories: SubCategoryRecord[] = [];
  filterMenuItems: FilterMenuItem[] = [];
  /** Whether the sub-category call failed: a retry of the list asks again. */
  private subCategoriesFailed = false;
  lastFetchedList: ContentItem[] | null = null;
  /** The sub-category a link asked for, chosen once the show's sub-categories list it. */
  private readonly requestedSubCategory: number | null;
  /**
   * A link's sub-category is still on its way: the show's own list, about to be replaced by
   * it, is not drawn meanwhile (its cards would change under the viewer's finger).
   */
  linkedChoicePending = false;
  /** Opened over no list of its show (after a linked episode page): it loads page 0 itself. */
  private readonly loadsOnOpen: boolean;
  /** The tablet's load-more that follows each refresh. */
  private following: Promise<void> = Promise.resolve();

  constructor(section: CatalogueSectionView, form: Form) {
    super();
    this.section = section;
    this.form = form;
    this.row = EPISODE_LIST_FORMS[form];
    this.routes = section[form];
    this.backRoute = this.routes.list;
    this.listRequest = section.newEpisodesRequest();
    this.subCategoriesRequest = section.newSubCategoriesRequest();
    this.episodeDetail = new DetailHandOver(this, section.detail);
    this.own(this.refreshController);
    this.episodes = this.own(
      new PagedList<ContentItem>({
        fetch: (pagination, listOf) => this.fetchPage(pagination, listOf),
        home: () => section.categoryId(),
        onChange: () => this.setState(),
        // Every change sets a new list in the store with its mark beside it.
        source: storeRecords<ContentItem>(
          {
            list: () => this.episodeList,
            mark: () => section.episodesMark(),
            set: (list, pages) => {
              section.clearList();
              section.setList(list, pages);
            },
          },
          () => showsFirstPage(section),
        ),
        showsLoading: false,
        keepOnEmptyRefresh: true,
        controller: this.reporter(),
      }),
    );
    // A list held, an empty one included, came with its first page.
    this.episodes.firstPageAnswered = this.episodeList !== null;
    this.requestedSubCategory = LinkState.takeRequestedSubCategory(
      section.key,
      section.categoryId(),
    );
    this.linkedChoicePending = this.requestedSubCategory !== null;
    this.loadsOnOpen =
      LinkState.takeUnloadedList(section.key, section.categoryId()) &&
      this.episodeList?.length === 0;
    // Opened without a list because the request for it failed: that request is offered again.
    if (this.episodeList === null && failedEpisodeRequest(section)) {
      this.load.startFailed(this.retryFailedRequest);
    }
    this.declareAds({ sticky: this.row.sticky, mediumRectangle: this.row.mediumRectangle });
  }

  /**
   * The list shown is a sub-category's (the filter badge). It goes with the list: a refresh
   * that replaces the list clears it, one that keeps the list keeps it, and a screen opened
   * again over a sub-category's list shows it.
   */
  get filtered(): boolean {
    return heldPages(this.section).listOf !== this.section.categoryId();
  }

  /** The store's list; null when the hand-over's call failed (the no-content card). */
  get episodeList(): readonly ContentItem[] | null {
    return this.section.episodes();
  }

  get liveRoute(): RouteName {
    return this.row.liveRoute;
  }

  protected override initState(): void {
    this.subscribeToStore(this.section.episodeListHandle());
    this.subscribeToStore(this.section.detail.handle());
    if (this.episodeList !== null) this.setState();
    if (this.loadsOnOpen) void this._onRefresh();
    else if (this.row.pageAhead) void this._onLoading();
    void this.getFilterList();
  }

  /** The show's sub-categories as the filter menu's entries, in answer order. */
  async getFilterList(): Promise<void> {
    this.subCategoriesRequest.id = this.section.categoryId();
    const subCategories = await this.section.fetchSubCategories(this.subCategoriesRequest);
    this.subCategoriesFailed = subCategories === null;
    this.setState(() => {
      this.subCategories = subCategories ?? [];
      this.filterMenuItems = this.subCategories.map((subCategory) => ({
        value: String(subCategory.id),
        label: subCategory.categoryName ?? '',
        onSelect: () => void this._onSubCategory(subCategory),
      }));
    });
    // Only a sub-category of this show, as its answer lists it, is ever asked for.
    const requested = this.subCategories.find(
      (subCategory) => subCategory.id !== null && subCategory.id === this.requestedSubCategory,
    );
    if (requested && !this.disposed) await this._onSubCategory(requested);
    else if (this.linkedChoicePending) this.setState(() => (this.linkedChoicePending = false));
  }

  /**
   * A sub-category's episodes in place of the list. The choice starts that list at its first
   * page, so the load-mores after it go on with the same list and skip none of its pages.
   */
  async _onSubCategory(subCategory: SubCategoryRecord): Promise<void> {
    this.episodes.page = 0;
    const request = this.section.newEpisodesRequest();
    request.id = subCategory.id;
    request.pagination = this.section.choicePagination(this.episodes.page);
    const result = await this.section.fetchEpisodes(request);
    this.section.clearList();
    this.section.setList(result, { listOf: subCategory.id, lastPage: 0 });
    noteEpisodeListOutcome(this.section, result, {
      id: request.id,
      pagination: request.pagination,
      subCategory: true,
    });
    if (result === null && !this.load.failed) this.load.startFailed(this.retryFailedRequest);
    if (result !== null) this.load.settle();
    this.setState(() => (this.linkedChoicePending = false));
    if (!this.disposed) LinkState.addressChanged();
  }

  /**
   * The request that left the store without a list (the show's first page, or a sub-category
   * choice), sent again as it was; tablets add the show's next page, as when they open.
   */
  private readonly retryFailedRequest = async (): Promise<boolean> => {
    const failed = failedEpisodeRequest(this.section);
    if (failed === null) return this.episodeList !== null;
    const request = this.section.newEpisodesRequest();
    request.id = failed.id;
    request.pagination = failed.pagination;
    const answer = this.section.fetchEpisodes(request);
    // The filter menu's request, when it failed too.
    if (this.subCategoriesFailed) {
      this.subCategoriesFailed = false;
      void this.getFilterList();
    }
    const result = await answer;
    noteEpisodeListOutcome(this.section, result, failed);
    if (result === null) return false;
    this.section.clearList();
    this.section.setList(result, { listOf: failed.id, lastPage: 0 });
    this.episodes.page = 0;
    this.episodes.firstPageAnswered = true;
    this.setState();
    if (this.row.pageAhead && !failed.subCategory) void this._onLoading();
    return true;
  };

  /**
   * Pull-down: the show's page 0 (an empty one keeps the cards); tablets then add a page. The
   * badge, the list and the next load-more agree throughout: a refresh that replaces the list
   * clears the badge, one that keeps it keeps the badge.
   */
  _onRefresh = async (run?: ListRun): Promise<void> => {
    await this.episodes.refresh(run);
    if (!this.disposed) LinkState.addressChanged();
    await this.following;
  };

  /**
   * The page after those the store's list holds, of the list shown: a screen opened again
   * over the list, or after a refresh that kept it, asks for none of its pages twice.
   */
  _onLoading = (run?: ListRun): Promise<void> => {
    // The no-content card offers no paging.
    if (this.episodeList === null) return Promise.resolve();
    return this.episodes.loadMore(run);
  };

  /** A card tap: the episode into the episode store, then its page. */
  onEpisodeTap = (item: ContentItem, index: number): Promise<boolean> =>
    this.episodeDetail.open(item, this.routes.detail, {
      // The date of whatever stands at the tapped place once the answer is in.
      dateAfterAnswer: () => this.episodeList?.[index]?.date ?? null,
    });

  get lastEpisode() {
    return this.episodeDetail.last;
  }

  /** A page of the list `listOf`: the show's for a refresh, the list shown for a load-more. */
  private async fetchPage(
    pagination: number,
    listOf: number | null,
  ): Promise<ContentItem[] | null> {
    this.listRequest.id = listOf;
    this.listRequest.pagination = pagination;
    const result = await this.section.fetchEpisodes(this.listRequest);
    this.lastFetchedList = result;
    return result;
  }

  /**
   * Tablets follow each refresh with a load-more, started before the refresh reports done; it
   * belongs to that refresh, so its end ends no load-more the viewer started meanwhile.
   */
  private reporter(): RefreshReporter {
    return {
      refreshCompleted: (succeeded = true, run) => {
        if (this.row.pageAhead && succeeded) this.following = this._onLoading(run);
        this.refreshController.refreshCompleted(succeeded, run);
      },
      loadMoreCompleted: (run) => this.refreshController.loadMoreCompleted(run),
    };
  }
}

/** The sub-category whose episodes the section's episode-list store holds; null for the show's. */
export function shownSubCategory(section: CatalogueSectionView): number | null {
  if (section.episodes() === null) return null;
  const id = heldPages(section).listOf;
  return id === null || id === section.categoryId() ? null : id;
}
