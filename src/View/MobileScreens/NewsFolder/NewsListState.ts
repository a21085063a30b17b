import { CompetitionDetailListDTO } from '../../../Data/DataTransferObject/competition';
import { NewsDetailDTO, NewsListDTO } from '../../../Data/DataTransferObject/news';
import { ProgramDetailListDTO } from '../../../Data/DataTransferObject/programs';
import { CompetitionsExpert } from '../../../Data/DomainExpert/competition';
import { NewsExpert } from '../../../Data/DomainExpert/news';
import { ProgramsExpert } from '../../../Data/DomainExpert/programs';
import { SiteHeadlineExpert } from '../../../Data/DomainExpert/site_headline';
import {
  competitionDetailListStoreToken,
  type CompetitionDetailList,
  type CompetitionDetailListStore,
} from '../../../Data/Entity/competition';
import {
  newsDetailStoreToken,
  newsListStoreToken,
  type NewsDetail,
  type NewsDetailStore,
  type NewsList,
  type NewsListStore,
} from '../../../Data/Entity/news';
import {
  programDetailListStoreToken,
  type ProgramDetailList,
  type ProgramDetailListStore,
} from '../../../Data/Entity/programs';
import type { SiteHeadlineList } from '../../../Data/Entity/site_headline';
import type { RouteName } from '../../../Data/Helpers/Navigation';
import { ScreenAds, type StickyKind } from '../../GeneralFolder/Ads/ScreenAds';
import { openNewsDetail, type NewsDetailOpener } from '../../GeneralFolder/News/NewsHandOver';
import { ownRecords, PagedList, type RecordSource } from '../../GeneralFolder/PagedList';
import { RefreshController } from '../../GeneralFolder/RefreshController';
import { ScreenState } from '../../GeneralFolder/ScreenState';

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
  programEpisodesRoute: RouteName;
  competitionEpisodesRoute: RouteName;
}

export const PHONE_NEWS_LIST: NewsListVariant = {
  newsInStore: true,
  sticky: 'phone',
  detailRoute: 'newsDetail',
  programEpisodesRoute: 'programDetailList',
  competitionEpisodesRoute: 'competitionDetailList',
};

// The page index each news list in the store reaches, so that a list opened again goes on
// after the pages it already shows instead of asking for page 1 once more.
const lastPageOf = new WeakMap<readonly NewsList[], number>();

/** The news list store's list as a paged list's records; every change sets a new list. */
function storeNews(store: NewsListStore, page: () => number): RecordSource<NewsList> {
  const put = (list: NewsList[]): void => {
    lastPageOf.set(list, page());
    store.setNewsList(list);
  };
  return {
    read: () => store.newsList ?? [],
    replace: (next) => put([...next]),
    append: (more) => put([...(store.newsList ?? []), ...more]),
  };
}

/** The last page index the store's list holds; 0 for a list of one page or of unknown origin. */
function pagesHeldIn(store: NewsListStore): number {
  const list = store.newsList;
  return list === null ? 0 : (lastPageOf.get(list) ?? 0);
}

export class NewsListState extends ScreenState implements NewsDetailOpener {
  readonly variant: NewsListVariant;
  readonly refreshController = new RefreshController();
  readonly news: PagedList<NewsList>;
  headlines: SiteHeadlineList[] = [];
  readonly newsListDTO = new NewsListDTO(0);
  /** The phone's holder of the news; the tablet has none. */
  newsListStore: NewsListStore | null;
  newsDetailStore: NewsDetailStore;
  readonly newsDetailDTO = new NewsDetailDTO();
  lastNewsDetail: NewsDetail | null = null;
  programDetailListStore: ProgramDetailListStore;
  readonly programDetailListDTO = new ProgramDetailListDTO();
  lastProgramDetailList: ProgramDetailList[] | null = null;
  competitionDetailListStore: CompetitionDetailListStore;
  readonly competitionDetailListDTO = new CompetitionDetailListDTO();
  lastCompetitionDetailList: CompetitionDetailList[] | null = null;

  readonly newsExpert = new NewsExpert();
  readonly siteHeadlineExpert = new SiteHeadlineExpert();
  readonly programsExpert = new ProgramsExpert();
  readonly competitionsExpert = new CompetitionsExpert();
  readonly screenAds: ScreenAds;

  constructor(variant: NewsListVariant = PHONE_NEWS_LIST) {
    super();
    this.variant = variant;
    // The first layout comes before the first showing; the handles give the same stores
    // that the subscriptions will return.
    const newsListStore = variant.newsInStore ? newsListStoreToken().store : null;
    this.newsListStore = newsListStore;
    this.newsDetailStore = newsDetailStoreToken().store;
    this.programDetailListStore = programDetailListStoreToken().store;
    this.competitionDetailListStore = competitionDetailListStoreToken().store;
    this.news = this.own(
      new PagedList<NewsList>({
        fetch: (pagination) => this.fetchNewsPage(pagination),
        onChange: () => this.setState(),
        twoPageStart: !variant.newsInStore,
        showsLoading: !variant.newsInStore,
        source: newsListStore
          ? storeNews(newsListStore, () => this.news.page)
          : ownRecords<NewsList>(),
        controller: this.refreshController,
      }),
    );
    if (newsListStore) this.news.page = pagesHeldIn(newsListStore);
    this.screenAds = new ScreenAds(this, { sticky: variant.sticky, mediumRectangle: 'standard' });
    this.ads = this.screenAds;
  }

  /** The records shown. */
  get newsList(): readonly NewsList[] {
    return this.news.records;
  }

  get isLoading(): boolean {
    return this.news.isLoading;
  }

  protected override initState(): void {
    if (this.variant.newsInStore) {
      this.newsListStore = this.subscribeToStore(newsListStoreToken());
    }
    this.programDetailListStore = this.subscribeToStore(programDetailListStoreToken());
    this.competitionDetailListStore = this.subscribeToStore(competitionDetailListStoreToken());
    this.newsDetailStore = this.subscribeToStore(newsDetailStoreToken());
    if (this.variant.newsInStore) {
      void this.getSiteHeadline();
      if (this.newsList.length === 0) void this.getNewsList();
    } else {
      void this.getNewsList();
      void this.getSiteHeadline();
    }
  }

  protected override _getMediumRectangleAd(): Promise<void> {
    return this.screenAds.requestMediumRectangle();
  }

  protected override _getStickyAd(): Promise<void> {
    return this.screenAds.requestSticky();
  }

  async getSiteHeadline(): Promise<void> {
    const headlines = await this.siteHeadlineExpert.getSiteHeadlineList();
    this.setState(() => (this.headlines = headlines ?? []));
  }

  /** The first page (on the tablet followed at once by the second). */
  getNewsList(): Promise<void> {
    return this.news.firstLoad();
  }

  _onRefresh = (): Promise<void> => this.news.refresh();

  _onLoading = (): Promise<void> => {
    // A screen gone meanwhile may still have added a page to the store.
    if (this.newsListStore) {
      this.news.page = Math.max(this.news.page, pagesHeldIn(this.newsListStore));
    }
    return this.news.loadMore();
  };

  private fetchNewsPage(pagination: number): Promise<NewsList[] | null> {
    this.newsListDTO.id = 0;
    this.newsListDTO.pagination = pagination;
    return this.newsExpert.getNewsList(this.newsListDTO);
  }

  /** A news card tap: the article into the news detail store, then the article screen. */
  onNewsTap = (item: NewsList): Promise<boolean> =>
    openNewsDetail(this, item, this.variant.detailRoute);

  /** A headline tap: the first page of the show's episodes into its section's store. */
  onHeadlineTap = (headline: SiteHeadlineList): Promise<void> =>
    headline.category === 'program'
      ? this.openEpisodes(headline.categoryId, {
          dto: this.programDetailListDTO,
          route: this.variant.programEpisodesRoute,
          clear: () => this.programDetailListStore.clearProgramDetailList(),
          fetch: () => this.programsExpert.getProgramDetailList(this.programDetailListDTO),
          keep: (id, episodes) => {
            this.lastProgramDetailList = episodes;
            this.programDetailListStore.categoryId = id;
            this.programDetailListStore.setProgramDetailList(episodes);
          },
        })
      : this.openEpisodes(headline.categoryId, {
          dto: this.competitionDetailListDTO,
          route: this.variant.competitionEpisodesRoute,
          clear: () => this.competitionDetailListStore.clearCompetitionDetailList(),
          fetch: () =>
            this.competitionsExpert.getCompetitionDetailList(this.competitionDetailListDTO),
          keep: (id, episodes) => {
            this.lastCompetitionDetailList = episodes;
            this.competitionDetailListStore.categoryId = id;
            this.competitionDetailListStore.setCompetitionDetailList(episodes);
          },
        });

  /** The same steps for either section, on its own store, call and route. */
  private async openEpisodes<T>(id: number | null, section: EpisodeSection<T>): Promise<void> {
    section.clear();
    section.dto.id = id;
    section.dto.pagination = 0;
    const episodes = await section.fetch();
    section.keep(id, episodes);
    // The episode list opens even without episodes: it shows its no-content card.
    this.navigate(section.route);
    this.setState();
  }
}

interface EpisodeSection<T> {
  dto: { id: number | null; pagination: number | null };
  route: RouteName;
  clear(): void;
  fetch(): Promise<T[] | null>;
  keep(id: number | null, episodes: T[] | null): void;
}
