import { CompetitionDetailDTO } from '@/Data/DataTransferObject/competition';
import { NewsDetailDTO } from '@/Data/DataTransferObject/news';
import { ProgramDetailDTO } from '@/Data/DataTransferObject/programs';
import type { IdRequestBody, PagedRequestBody } from '@/Data/DataTransferObject/RequestBody';
import { VideoDetailDTO } from '@/Data/DataTransferObject/videos';
import { CompetitionsExpert } from '@/Data/DomainExpert/competition';
import { NewsExpert } from '@/Data/DomainExpert/news';
import { ProgramsExpert } from '@/Data/DomainExpert/programs';
import { VideoExpert } from '@/Data/DomainExpert/videos';
import { competitionDetailStoreToken, type CompetitionDetail } from '@/Data/Entity/competition';
import { newsDetailStoreToken, type DetailRecord, type NewsDetail } from '@/Data/Entity/news';
import { programDetailStoreToken, type ProgramDetail } from '@/Data/Entity/programs';
import type { PageMark, StoreBase, StoreHandle } from '@/Data/Entity/Store';
import { videoDetailStoreToken, type VideoDetail } from '@/Data/Entity/videos';
import type { RouteName } from '@/Data/Helpers/Navigation';
import { formatDateTime } from '../Elements/DateFormats';
import { withTapFeedback } from '../Failures/TapFeedback';
import type { ScreenState } from './ScreenState';

/** The screen that runs a hand-over: it opens the next route and lays itself out. */
export type HandOverScreen = Pick<ScreenState, 'navigate' | 'setState'> &
  Partial<Pick<ScreenState, 'disposed'>>;

/** The item tapped: a list card, a headline's episode or a recommendation. */
export interface TappedItem {
  id: number | null;
  date: Date | null;
}

/** One family of detail records: its store, the store's operations and its detail call. */
export interface DetailFamily<R extends DetailRecord = DetailRecord> {
  handle(): StoreHandle<StoreBase>;
  /** The record the store holds now. */
  current(): R | null;
  clear(): void;
  set(record: R | null): void;
  fetch(request: IdRequestBody): Promise<R | null>;
  newRequest(): IdRequestBody;
}

export const NEWS_DETAIL: DetailFamily<NewsDetail> = {
  handle: newsDetailStoreToken,
  current: () => newsDetailStoreToken().store.newsDetail,
  clear: () => newsDetailStoreToken().store.clearNewsDetailData(),
  set: (record) => newsDetailStoreToken().store.setNewsDetail(record),
  fetch: (request) => new NewsExpert().getNewsDetail(request),
  newRequest: () => new NewsDetailDTO(),
};

export const VIDEO_DETAIL: DetailFamily<VideoDetail> = {
  handle: videoDetailStoreToken,
  current: () => videoDetailStoreToken().store.videoDetail,
  clear: () => videoDetailStoreToken().store.clearVideoDetailData(),
  set: (record) => videoDetailStoreToken().store.setVideoDetail(record),
  fetch: (request) => new VideoExpert().getVideoDetail(request),
  newRequest: () => new VideoDetailDTO(),
};

export const PROGRAM_DETAIL: DetailFamily<ProgramDetail> = {
  handle: programDetailStoreToken,
  current: () => programDetailStoreToken().store.programDetail,
  clear: () => programDetailStoreToken().store.clearProgramDetailData(),
  set: (record) => programDetailStoreToken().store.setProgramDetail(record),
  fetch: (request) => new ProgramsExpert().getProgramDetail(request),
  newRequest: () => new ProgramDetailDTO(),
};

export const COMPETITION_DETAIL: DetailFamily<CompetitionDetail> = {
  handle: competitionDetailStoreToken,
  current: () => competitionDetailStoreToken().store.competitionDetail,
  clear: () => competitionDetailStoreToken().store.clearCompetitionDetailData(),
  set: (record) => competitionDetailStoreToken().store.setCompetitionDetail(record),
  fetch: (request) => new CompetitionsExpert().getCompetitionDetail(request),
  newRequest: () => new CompetitionDetailDTO(),
};

export interface DetailHandOverHooks {
  /** Runs before the store is cleared and the request sent (the phone video page's releases). */
  beforeRequest?: () => void;
  /** Runs once a record has arrived, before the route opens. */
  afterAnswer?: () => void;
  /** The date for the record's date line, read when the answer is in; the item's by default. */
  dateAfterAnswer?: () => Date | null;
  /** Whether an answer is a record to open; any is by default. */
  accept?: (record: DetailRecord) => boolean;
}

/**
 * A screen's hand-over into one detail family: it holds the screen's detail request body and
 * the last record fetched. `open` clears the store, fetches the tapped item, keeps and stores
 * the result, sets its date line, opens `route` and lays the screen out. A call that yields
 * nothing leaves the store without a record and opens nothing.
 */
export class DetailHandOver<R extends DetailRecord = DetailRecord> {
  readonly request: IdRequestBody;
  last: R | null = null;

  constructor(
    private readonly screen: HandOverScreen,
    readonly family: DetailFamily<R>,
  ) {
    this.request = family.newRequest();
  }

  /**
   * Resolves to whether the record arrived (and so whether the route opened). The tapped
   * card shows that the tap was taken until then; a failure is told in a short message.
   */
  open(item: TappedItem, route: RouteName, hooks: DetailHandOverHooks = {}): Promise<boolean> {
    return withTapFeedback(
      item,
      () => this.screen.disposed === true,
      () => this.fetchAndOpen(item, route, hooks),
    );
  }

  private async fetchAndOpen(
    item: TappedItem,
    route: RouteName,
    hooks: DetailHandOverHooks,
  ): Promise<boolean> {
    hooks.beforeRequest?.();
    this.family.clear();
    // The body is written before the call awaits anything, so quick taps each send their own id.
    this.request.id = item.id;
    const answer = await this.family.fetch(this.request);
    const detail = answer !== null && (hooks.accept?.(answer) ?? true) ? answer : null;
    this.last = detail;
    this.family.set(detail);
    if (detail === null) return false;
    detail.id = item.id;
    detail.displayDate = formatDateTime(
      hooks.dateAfterAnswer ? hooks.dateAfterAnswer() : item.date,
    );
    hooks.afterAnswer?.();
    this.screen.navigate(route);
    this.screen.setState();
    return true;
  }
}

/** One section's episode-list store and call, as the episode-list hand-over needs them. */
export interface EpisodeListFamily<E> {
  clearList(): void;
  /** The list, with the mark of how far it was paged (none for a show's first page). */
  setList(list: E[] | null, pages?: PageMark | null): void;
  setCategoryId(id: number | null): void;
  fetchEpisodes(request: PagedRequestBody): Promise<E[] | null>;
  newEpisodesRequest(): PagedRequestBody;
}

/** The request whose failure left a section's episode-list store without a list. */
export interface FailedEpisodeRequest {
  id: number | null;
  pagination: number | null;
  /** A sub-category choice, rather than a show's first page. */
  subCategory: boolean;
}

// Per section: the store keeps only its list, so the episode list reads here whether the
// missing list is a failure to offer again, and which request it was.
const failedEpisodeRequests = new WeakMap<object, FailedEpisodeRequest>();

/** The failed request behind a section's missing episode list; null when there is none. */
export function failedEpisodeRequest(family: object): FailedEpisodeRequest | null {
  return failedEpisodeRequests.get(family) ?? null;
}

/** Notes the outcome of a request that set a section's episode list. */
export function noteEpisodeListOutcome(
  family: object,
  list: readonly unknown[] | null,
  request: FailedEpisodeRequest,
): void {
  if (list === null) failedEpisodeRequests.set(family, { ...request });
  else failedEpisodeRequests.delete(family);
}

/**
 * A show's first page of episodes into its section's episode-list store, then the episode
 * list. The route opens even when the call failed: the list then offers the request again.
 */
export class EpisodeListHandOver<E> {
  readonly request: PagedRequestBody;
  last: E[] | null = null;

  constructor(
    private readonly screen: HandOverScreen,
    private readonly family: EpisodeListFamily<E>,
  ) {
    this.request = family.newEpisodesRequest();
  }

  /** `tapped` is the card or headline whose tap this is: it shows the tap until the route opens. */
  open(showId: number | null, route: RouteName, tapped?: object): Promise<void> {
    const run = () => this.fetchAndOpen(showId, route).then(() => true);
    if (tapped === undefined) return run().then(() => undefined);
    // The route opens either way, so there is no failure to tell here.
    return withTapFeedback(tapped, () => this.screen.disposed === true, run, null).then(
      () => undefined,
    );
  }

  private async fetchAndOpen(showId: number | null, route: RouteName): Promise<void> {
    this.family.clearList();
    this.request.id = showId;
    this.request.pagination = 0;
    const episodes = await this.family.fetchEpisodes(this.request);
    this.last = episodes;
    this.family.setCategoryId(showId);
    this.family.setList(episodes);
    noteEpisodeListOutcome(this.family, episodes, {
      id: showId,
      pagination: 0,
      subCategory: false,
    });
    this.screen.navigate(route);
    this.screen.setState();
  }
}
