import type { IdRequestBody, PagedRequestBody } from '../../../Data/DataTransferObject/RequestBody';
import type { ContentItem } from '../../../Data/Entity/news';
import type { RouteName } from '../../../Data/Helpers/Navigation';
import type { FilterMenuItem } from '../FilterMenu';
import { DetailHandOver, failedEpisodeRequest, noteEpisodeListOutcome } from '../HandOver';
import { LinkState } from '../LinkState';
import { PagedList, type RecordSource } from '../PagedList';
import { RefreshController, type RefreshReporter } from '../RefreshController';
import { ScreenState } from '../ScreenState';
import type { CatalogueSectionView, SectionRoutes, SubCategoryRecord } from './CatalogueSections';

export type EpisodeListForm = 'phone' | 'tablet';

/** Which list a page of episodes belongs to (a show or one of its sub-categories), and its index. */
interface PagesOf {
  id: number | null;
  page: number;
}

// What each list in an episode-list store holds: whose episodes, up to which page. The store
// keeps only the list, so a screen opened again over it reads here where to go on, and a
// load-more after a sub-category choice goes on with the sub-category.
const heldPages = new WeakMap<readonly ContentItem[], PagesOf>();
// The same for each answer, from the request that brought it, until it joins the store's list.
const answered = new WeakMap<readonly ContentItem[], PagesOf>();

/**
 * The episode list of one catalogue section in one form. The list lives in the section's
 * episode-list store (filled by whoever opened the screen); refresh replaces it, load-more
 * appends to it, and a sub-category choice replaces it with the sub-category's episodes.
 */
export class EpisodeListState extends ScreenState {
  readonly section: CatalogueSectionView;
  readonly form: EpisodeListForm;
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
  /** Set while the list shown is a sub-category's; a refresh clears it. */
  filtered = false;
  lastFetchedList: ContentItem[] | null = null;
  /** The sub-category a link asked for, chosen once the show's sub-categories list it. */
  private readonly requestedSubCategory: number | null;
  /** Opened over no list of its show (after a linked episode page): it loads page 0 itself. */
  private readonly loadsOnOpen: boolean;
  /** The tablet's load-more that follows each refresh. */
  private following: Promise<void> = Promise.resolve();
  /** Set just before a refresh asks for its page (the paged list calls at once). */
  private refreshing = false;

  constructor(section: CatalogueSectionView, form: EpisodeListForm) {
    super();
    this.section = section;
    this.form = form;
    this.routes = section[form];
    this.backRoute = this.routes.list;
    this.listRequest = section.newEpisodesRequest();
    this.subCategoriesRequest = section.newSubCategoriesRequest();
    this.episodeDetail = new DetailHandOver(this, section.detail);
    this.own(this.refreshController);
    this.episodes = this.own(
      new PagedList<ContentItem>({
        fetch: (pagination) => this.fetchPage(pagination),
        onChange: () => this.setState(),
        source: this.storeRecords(),
        showsLoading: false,
        keepOnEmptyRefresh: true,
        controller: this.reporter(),
      }),
    );
    // A list held, an empty one included, came with its first page.
    this.episodes.firstPageAnswered = this.episodeList !== null;
    // A screen opened again over a sub-category's list shows that it is one.
    this.filtered = this.heldPages().id !== section.categoryId();
    this.requestedSubCategory = LinkState.takeRequestedSubCategory(
      section.key,
      section.categoryId(),
    );
    this.loadsOnOpen =
      LinkState.takeUnloadedList(section.key, section.categoryId()) &&
      this.episodeList?.length === 0;
    // Opened without a list because the request for it failed: that request is offered again.
    if (this.episodeList === null && failedEpisodeRequest(section)) {
      this.load.startFailed(this.retryFailedRequest);
    }
    this.declareAds({ sticky: form, mediumRectangle: form === 'phone' ? 'standard' : null });
  }

  /** The store's list; null when the hand-over's call failed (the no-content card). */
  get episodeList(): readonly ContentItem[] | null {
    return this.section.episodes();
  }

  get liveRoute(): RouteName {
    return this.form === 'tablet' ? 'tabletLiveStream' : 'liveStream';
  }

  protected override initState(): void {
    this.subscribeToStore(this.section.episodeListHandle());
    this.subscribeToStore(this.section.detail.handle());
    if (this.episodeList !== null) this.setState();
    if (this.loadsOnOpen) void this._onRefresh();
    else if (this.form === 'tablet') void this._onLoading();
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
    this.putList(result, { id: subCategory.id, page: 0 });
    noteEpisodeListOutcome(this.section, result, {
      id: request.id,
      pagination: request.pagination,
      subCategory: true,
    });
    if (result === null && !this.load.failed) this.load.startFailed(this.retryFailedRequest);
    if (result !== null) this.load.settle();
    this.setState(() => (this.filtered = true));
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
    this.putList(result, { id: failed.id, page: 0 });
    this.episodes.page = 0;
    this.episodes.firstPageAnswered = true;
    this.setState(() => (this.filtered = failed.subCategory));
    if (this.form === 'tablet' && !failed.subCategory) void this._onLoading();
    return true;
  };

  /**
   * Pull-down: the show's page 0 (an empty one keeps the cards); tablets then add a page. The
   * badge, the list and the next load-more agree throughout: a refresh that replaces the list
   * clears the badge, one that keeps it keeps the badge.
   */
  _onRefresh = async (): Promise<void> => {
    this.refreshing = true;
    await this.episodes.refresh();
    if (!this.disposed) LinkState.addressChanged();
    await this.following;
  };

  /**
   * The page after those the store's list holds, of the list shown: a screen opened again
   * over the list, or after a refresh that kept it, asks for none of its pages twice.
   */
  _onLoading = (): Promise<void> => {
    // The no-content card offers no paging.
    if (this.episodeList === null) return Promise.resolve();
    this.episodes.page = Math.max(this.episodes.page, this.heldPages().page);
    return this.episodes.loadMore();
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

  private async fetchPage(pagination: number): Promise<ContentItem[] | null> {
    // A refresh asks for the show itself; a load-more goes on with the list shown.
    const refresh = this.refreshing;
    const id = refresh ? this.section.categoryId() : this.heldPages().id;
    this.refreshing = false;
    this.listRequest.id = id;
    this.listRequest.pagination = pagination;
    const result = await this.section.fetchEpisodes(this.listRequest);
    this.lastFetchedList = result;
    if (result !== null) answered.set(result, { id, page: pagination });
    // The badge marks a sub-category's list: it goes with the list a refresh replaces. An
    // empty or failed refresh keeps the list, and so the badge and where load-more goes on.
    if (refresh && result !== null && result.length > 0) this.filtered = false;
    return result;
  }

  private heldPages(): PagesOf {
    const list = this.episodeList;
    return (list && heldPages.get(list)) ?? { id: this.section.categoryId(), page: 0 };
  }

  private putList(list: ContentItem[] | null, pages: PagesOf | undefined): void {
    if (list !== null && pages) heldPages.set(list, pages);
    this.section.setList(list);
  }

  /** The store's list as the paged list's records; every change sets a new list. */
  private storeRecords(): RecordSource<ContentItem> {
    return {
      read: () => this.episodeList ?? [],
      replace: (next) => {
        this.section.clearList();
        this.putList([...next], answered.get(next));
      },
      append: (more) => {
        const list = this.episodeList;
        if (list === null) return;
        const held = heldPages.get(list) ?? this.heldPages();
        const page = Math.max(held.page, answered.get(more)?.page ?? 0);
        this.putList([...list, ...more], { id: held.id, page });
      },
    };
  }

  /** Tablets follow each refresh with a load-more, started before the refresh reports done. */
  private reporter(): RefreshReporter {
    return {
      refreshCompleted: (succeeded = true) => {
        if (this.form === 'tablet' && succeeded) this.following = this._onLoading();
        this.refreshController.refreshCompleted(succeeded);
      },
      loadMoreCompleted: () => this.refreshController.loadMoreCompleted(),
    };
  }
}

/** The sub-category whose episodes the section's episode-list store holds; null for the show's. */
export function shownSubCategory(section: CatalogueSectionView): number | null {
  const list = section.episodes();
  const id = (list && heldPages.get(list)?.id) ?? null;
  return id === null || id === section.categoryId() ? null : id;
}
