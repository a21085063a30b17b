import { NewsListDTO } from '@/Data/DataTransferObject/news';
import { NewsExpert } from '@/Data/DomainExpert/news';
import { SiteHeadlineExpert } from '@/Data/DomainExpert/site_headline';
import {
  newsListStoreToken,
  type DetailRecord,
  type NewsList,
  type NewsListStore,
} from '@/Data/Entity/news';
import type { SiteHeadlineList } from '@/Data/Entity/site_headline';
import type { RouteName } from '@/Data/Helpers/Navigation';
import type { StickyKind } from '../Ads/ScreenAds';
import {
  COMPETITION_SECTION_VIEW,
  PROGRAM_SECTION_VIEW,
  sectionOfHeadline,
} from '../Catalogue/CatalogueSections';
import { DetailHandOver, EpisodeListHandOver, NEWS_DETAIL } from '../Screen/HandOver';
import { ownRecords, PagedList, storeRecords, type RecordSource } from '../Lists/PagedList';
import { RefreshController, type ListRun } from '../Lists/RefreshController';
import type { Form } from '../Elements/Form';
import { ScreenState } from '../Screen/ScreenState';

/** What tells the phone news list from the tablet one. */
export interface NewsListVariant {
  /**
   * The phone keeps its news in the news list store, which outlives the screen, and shows the
   * page at once. The tablet keeps its own list, starts with two pages behind a loading view
   * and always fetches.
   */
  newsInStore: boolean;
  sticky: StickyKind;
  detailRoute: RouteName;
  /** Which form's episode lists a headline opens. */
  form: Form;
}

/**
 * The news list store's list with its mark, so that a list opened again goes on after the
 * pages it already shows instead of asking for page 1 once more.
 */
function storeNews(store: NewsListStore): RecordSource<NewsList> {
  return storeRecords<NewsList>(
    {
      list: () => store.newsList,
      mark: () => store.newsListPages,
      set: (list, pages) => store.setNewsList(list, pages),
    },
    () => ({ listOf: null, lastPage: 0 }),
  );
}

/** The news list with its headlines, phone or tablet. */
export class NewsListScreenState extends ScreenState {
  readonly variant: NewsListVariant;
  readonly refreshController = new RefreshController();
  readonly news: PagedList<NewsList>;
  headlines: SiteHeadlineList[] = [];
  readonly newsListDTO = new NewsListDTO(0);
  /** The phone's holder of the news; the tablet has none. */
  newsListStore: NewsListStore | null;
  /** A news card's article into the news detail store. */
  readonly newsDetail: DetailHandOver;
  /** A headline's show into its section's episode-list store. */
  readonly programEpisodes: EpisodeListHandOver<unknown>;
  readonly competitionEpisodes: EpisodeListHandOver<unknown>;

  readonly newsExpert = new NewsExpert();
  readonly siteHeadlineExpert = new SiteHeadlineExpert();

  constructor(variant: NewsListVariant) {
    super();
    this.variant = variant;
    // The first layout comes before the first showing; the handle gives the same store that
    // the subscription will return.
    const newsListStore = variant.newsInStore ? newsListStoreToken().store : null;
    this.newsListStore = newsListStore;
    this.newsDetail = new DetailHandOver(this, NEWS_DETAIL);
    this.programEpisodes = new EpisodeListHandOver(this, PROGRAM_SECTION_VIEW);
    this.competitionEpisodes = new EpisodeListHandOver(this, COMPETITION_SECTION_VIEW);
    this.news = this.own(
      new PagedList<NewsList>({
        fetch: (pagination) => this.fetchNewsPage(pagination),
        onChange: () => this.setState(),
        twoPageStart: !variant.newsInStore,
        showsLoading: !variant.newsInStore,
        source: newsListStore ? storeNews(newsListStore) : ownRecords<NewsList>(),
        controller: this.refreshController,
      }),
    );
    this.declareAds({ sticky: variant.sticky, mediumRectangle: 'standard' });
  }

  /** The records shown. */
  get newsList(): readonly NewsList[] {
    return this.news.records;
  }

  get isLoading(): boolean {
    return this.news.isLoading;
  }

  /** The first page has answered, whatever it held. */
  get firstPageAnswered(): boolean {
    return this.news.firstLoadAnswered;
  }

  get lastNewsDetail(): DetailRecord | null {
    return this.newsDetail.last;
  }

  protected override initState(): void {
    if (this.variant.newsInStore) {
      this.newsListStore = this.subscribeToStore(newsListStoreToken());
    }
    this.subscribeToStore(PROGRAM_SECTION_VIEW.episodeListHandle());
    this.subscribeToStore(COMPETITION_SECTION_VIEW.episodeListHandle());
    this.subscribeToStore(NEWS_DETAIL.handle());
    if (this.variant.newsInStore) {
      void this.getSiteHeadline();
      if (this.newsList.length === 0) void this.load.run(this.firstLoad);
    } else {
      void this.load.run(this.firstLoad);
      void this.getSiteHeadline();
    }
  }

  /** Whether the last headline call failed: a retry of the news asks for them again. */
  private headlinesFailed = false;

  /** The first showing's page of news is on its way. */
  private firstPageDue = false;

  async getSiteHeadline(): Promise<void> {
    const headlines = await this.siteHeadlineExpert.getSiteHeadlineList();
    this.headlinesFailed = headlines === null;
    // Headlines that land before the first page of news come in with it (the screen shows
    // its header only with the first cards): a redraw of their own would hold those back.
    if (this.firstPageDue && !this.news.firstLoadAnswered) {
      this.headlines = headlines ?? [];
      return;
    }
    this.setState(() => (this.headlines = headlines ?? []));
  }

  /** The first page (on the tablet followed at once by the second); whether it was answered. */
  getNewsList(): Promise<boolean> {
    return this.news.firstLoad();
  }

  /**
   * The first load that a failure offers again: the news page, and the headlines too when
   * they failed as well, in the first showing's order. (At the first showing the headlines
   * are asked for on their own.)
   */
  private readonly firstLoad = (): Promise<boolean> => {
    const headlines = this.headlinesFailed;
    this.headlinesFailed = false;
    if (headlines && this.variant.newsInStore) void this.getSiteHeadline();
    this.firstPageDue = true;
    const news = this.getNewsList();
    if (headlines && !this.variant.newsInStore) void this.getSiteHeadline();
    return news;
  };

  _onRefresh = (run?: ListRun): Promise<void> =>
    this.news.refresh(run).then(() => this.newsArrived());

  // A screen gone meanwhile may still have added a page to the store: the paged list goes
  // on after the store's mark.
  _onLoading = (run?: ListRun): Promise<void> =>
    this.news.loadMore(run).then(() => this.newsArrived());

  /**
   * The phone's list stays under its failure view, and the viewer may pull it or ask for more
   * there: news that arrive so end the failure, and with it the retries by themselves.
   */
  private newsArrived(): void {
    if (this.newsList.length > 0) this.load.settle();
  }

  private fetchNewsPage(pagination: number): Promise<NewsList[] | null> {
    this.newsListDTO.id = 0;
    this.newsListDTO.pagination = pagination;
    return this.newsExpert.getNewsList(this.newsListDTO);
  }

  /** A news card tap: the article into the news detail store, then the article screen. */
  onNewsTap = (item: NewsList): Promise<boolean> =>
    this.newsDetail.open(item, this.variant.detailRoute);

  /** A headline tap: the first page of the show's episodes into its section's store. */
  onHeadlineTap = (headline: SiteHeadlineList): Promise<void> => {
    const section = sectionOfHeadline(headline.category);
    const handOver =
      section === PROGRAM_SECTION_VIEW ? this.programEpisodes : this.competitionEpisodes;
    return handOver.open(headline.categoryId, section[this.variant.form].episodes, headline);
  };
}
