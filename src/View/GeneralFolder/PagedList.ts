import { RefreshController, type RefreshReporter } from './RefreshController';

/** Where a list's records live: in the screen, or in a store that outlives it. */
export interface RecordSource<T> {
  read(): readonly T[];
  replace(records: readonly T[]): void;
  append(records: readonly T[]): void;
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

/** Records kept in a list that others hold too (a store's list), changed in place. */
export function inPlaceRecords<T>(list: T[]): RecordSource<T> {
  return {
    read: () => list,
    replace: (next) => void list.splice(0, list.length, ...next),
    append: (more) => void list.push(...more),
  };
}

export interface PagedListOptions<T> {
  /** The screen's list call for a 0-based page; null when it failed. */
  fetch: (pagination: number) => Promise<readonly T[] | null>;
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
 * A refresh that fails keeps the records shown, so the viewer can simply pull again; a
 * load-more while nothing is shown asks for the first page again rather than skip it.
 */
export class PagedList<T> {
  page = 0;
  isLoading: boolean;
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
  }

  get records(): readonly T[] {
    return this.source.read();
  }

  /** The first showing's load: page 0, and on tablets page 1 after it. */
  async firstLoad(): Promise<void> {
    this.page = 0;
    const result = await this.options.fetch(this.page);
    if (result !== null) this.source.replace(result);
    if (result !== null && result.length > 0) this.isLoading = false;
    this.firstLoadAnswered = true;
    this.options.onChange();
    if (this.options.twoPageStart) await this.loadPage(this.page + 1);
  }

  /** `_onRefresh`: page 0 again, replacing the records; a failed call keeps them. */
  async refresh(): Promise<void> {
    this.page = 0;
    const result = await this.options.fetch(0);
    if (result !== null && result.length > 0) {
      this.source.replace(result);
      this.isLoading = false;
    } else if (result !== null && !this.options.keepOnEmptyRefresh) {
      this.source.replace(result);
    }
    const following = this.options.twoPageStart ? this.loadPage(this.page + 1) : undefined;
    this.controller.refreshCompleted();
    this.options.onChange();
    await following;
  }

  /**
   * `_onLoading`: the next page, appended; the counter is never taken back. With no record
   * shown (a first page that failed) it is page 0 again.
   */
  loadMore(): Promise<void> {
    return this.loadPage(this.records.length === 0 ? 0 : this.page + 1);
  }

  private async loadPage(page: number): Promise<void> {
    this.page = page;
    const result = await this.options.fetch(page);
    if (result !== null && result.length > 0) this.source.append(result);
    this.controller.loadMoreCompleted();
    this.options.onChange();
  }

  dispose(): void {
    if (this.controller instanceof RefreshController) this.controller.dispose();
  }
}
