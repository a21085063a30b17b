import type { PageMark } from '@/Data/Entity/Store';
import { RefreshController, type ListRun, type RefreshReporter } from './RefreshController';

/**
 * Where a list's records live: in the screen, or in a store that outlives it. Every write
 * carries the mark of the answer it brings: whose pages they are and which page.
 */
export interface RecordSource<T> {
  read(): readonly T[];
  replace(records: readonly T[], mark: PageMark): void;
  append(records: readonly T[], mark: PageMark): void;
  /**
   * How far a store's list was paged, by whichever screen: a list that outlives its screen
   * goes on after the pages it holds, and with the list it holds.
   */
  held?(): PageMark;
}

/** Records kept by the screen itself; a fresh list per screen. */
export function ownRecords<T>(initial: readonly T[] = []): RecordSource<T> {
  let records: readonly T[] = initial;
  return {
    read: () => records,
    replace: (next) => void (records = [...next]),
    append: (more) => void (records = [...records, ...more]),
  };
}

/** A list held in a store beside its mark. */
export interface MarkedList<T> {
  list(): readonly T[] | null;
  /** The mark set with the list; null for a list set without one. */
  mark(): PageMark | null;
  set(list: T[], mark: PageMark): void;
}

/**
 * A store's list as a paged list's records. Every change sets a new list together with its
 * mark; `unmarked` is the mark of a list put there without one (a first page handed over).
 */
export function storeRecords<T>(store: MarkedList<T>, unmarked: () => PageMark): RecordSource<T> {
  const held = (): PageMark => store.mark() ?? unmarked();
  return {
    read: () => store.list() ?? [],
    held,
    replace: (next, mark) => store.set([...next], mark),
    append: (more, mark) => {
      const list = store.list();
      // No list is the failed hand-over's no-content card: nothing to page on.
      if (list === null) return;
      const before = held();
      store.set([...list, ...more], {
        listOf: before.listOf,
        lastPage: Math.max(before.lastPage, mark.lastPage),
      });
    },
  };
}

export interface PagedListOptions<T> {
  /**
   * The screen's list call for a 0-based page of the list `listOf`; null when it failed. A
   * first load and a refresh ask for `home`, a load-more for the list held.
   */
  fetch: (pagination: number, listOf: number | null) => Promise<readonly T[] | null>;
  /** The list a first load and a refresh ask for (a show's id); null where there is one list. */
  home?: () => number | null;
  /** Lays the screen out (the state's setState). */
  onChange: () => void;
  /** Tablets start with two pages and follow every refresh with a load-more. */
  twoPageStart?: boolean;
  source?: RecordSource<T>;
  /** Screens without the loading view start with the flag clear. */
  showsLoading?: boolean;
  controller?: RefreshReporter;
  /** A refresh whose page is empty keeps the records shown (the episode lists). */
  keepOnEmptyRefresh?: boolean;
}

/**
 * The page counter and the first load, refresh and load-more of a paged list. There is no end
 * of the list: an empty page appends nothing, and the next load-more asks for the page after.
 * A refresh that fails keeps the records shown and says so, so the viewer can simply pull
 * again; a load-more before any first page was answered asks for the first page rather than
 * skip it.
 */
export class PagedList<T> {
  page = 0;
  isLoading: boolean;
  /** Whether a first page has been answered (an empty one included). */
  firstPageAnswered: boolean;
  /** The first load has answered (with records, none or a failure). */
  firstLoadAnswered = false;
  readonly controller: RefreshReporter;
  private readonly source: RecordSource<T>;
  private readonly options: PagedListOptions<T>;

  constructor(options: PagedListOptions<T>) {
    this.options = options;
    this.source = options.source ?? ownRecords<T>();
    this.isLoading = options.showsLoading ?? true;
    this.controller = options.controller ?? new RefreshController();
    // Records held from before (a store's list) came with their first page.
    this.firstPageAnswered = this.source.read().length > 0;
    this.page = this.source.held?.().lastPage ?? 0;
  }

  private home(): number | null {
    return this.options.home?.() ?? null;
  }

  get records(): readonly T[] {
    return this.source.read();
  }

  /**
   * The first showing's load: page 0, and on tablets page 1 after it. Resolves to whether
   * page 0 was answered; a failed one is not followed by page 1, which would stand alone.
   */
  async firstLoad(): Promise<boolean> {
    this.page = 0;
    const listOf = this.home();
    const result = await this.options.fetch(this.page, listOf);
    if (result !== null) {
      this.firstPageAnswered = true;
      this.source.replace(result, { listOf, lastPage: 0 });
    }
    if (result !== null && result.length > 0) this.isLoading = false;
    this.firstLoadAnswered = true;
    this.options.onChange();
    if (result === null) return false;
    if (this.options.twoPageStart) await this.loadPage(this.page + 1);
    return true;
  }

  /**
   * `_onRefresh`: page 0 again, replacing the records. A failed call keeps them, is reported
   * as failed, and on tablets is followed by no load-more (page 1 would follow pages it
   * already shows). `run` is the refresh the list started: the report ends that one only,
   * while an answer that comes after its end still fills the records.
   */
  async refresh(run?: ListRun): Promise<boolean> {
    const before = this.page;
    this.page = 0;
    const listOf = this.home();
    const result = await this.options.fetch(0, listOf);
    if (result !== null) this.firstPageAnswered = true;
    // The records kept are those of the pages held: paging goes on after them, not again.
    if (result === null && this.page === 0) this.page = before;
    const mark = { listOf, lastPage: 0 };
    if (result !== null && result.length > 0) {
      this.source.replace(result, mark);
      this.isLoading = false;
    } else if (result !== null && !this.options.keepOnEmptyRefresh) {
      this.source.replace(result, mark);
    }
    const following =
      result !== null && this.options.twoPageStart ? this.loadPage(this.page + 1, run) : undefined;
    this.controller.refreshCompleted(result !== null, run);
    this.options.onChange();
    await following;
    return result !== null;
  }

  /**
   * `_onLoading`: the next page, appended. Before any first page was answered it is page 0;
   * after an empty one, page 1. An empty page still moves the counter on; a failed one takes
   * it back, so that the viewer's next try asks for the page that is missing. A store's list
   * goes on after the last page it holds, which another screen may have added. `run` as for
   * `refresh`.
   */
  loadMore(run?: ListRun): Promise<void> {
    const held = this.source.held?.();
    if (held) this.page = Math.max(this.page, held.lastPage);
    const first = this.records.length === 0 && !this.firstPageAnswered;
    return this.loadPage(first ? 0 : this.page + 1, run);
  }

  /** A page appended; its report names `run`, the refresh or load-more it belongs to. */
  private async loadPage(page: number, run?: ListRun): Promise<void> {
    const before = this.page;
    this.page = page;
    // A load-more goes on with the list shown: a store's list may hold a sub-category's.
    const held = this.source.held?.();
    const listOf = held ? held.listOf : this.home();
    const result = await this.options.fetch(page, listOf);
    if (result === null && this.page === page) this.page = before;
    if (result !== null && result.length > 0) {
      this.source.append(result, { listOf, lastPage: page });
    }
    this.controller.loadMoreCompleted(run);
    this.options.onChange();
  }

  dispose(): void {
    if (this.controller instanceof RefreshController) this.controller.dispose();
  }
}
