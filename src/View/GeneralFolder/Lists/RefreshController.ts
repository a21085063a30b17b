import { ChangeNotifier } from '@/Data/Helpers/ChangeNotifier';

/**
 * The number of one refresh or load-more, handed to the screen's task when the list starts
 * it, so that the task's report names the run it ends.
 */
export type ListRun = number;

/**
 * What a paged list tells its pull-to-refresh list. A report that names a run ends only that
 * run, and only while it is under way: the late answer of a refresh that the bound ended
 * leaves the next one alone. A report without a run ends whatever is under way.
 */
export interface RefreshReporter {
  /** The refresh has ended; `succeeded` false when its request brought no answer. */
  refreshCompleted(succeeded?: boolean, run?: ListRun): void;
  loadMoreCompleted(run?: ListRun): void;
}

/** `refreshed` and `refreshFailed` show the header's result for a moment. */
export type RefreshStatus = 'idle' | 'refreshing' | 'refreshed' | 'refreshFailed' | 'loading';

/** How long the header shows its result before it closes. */
export const REFRESH_RESULT_MS = 600;

/**
 * The longest a refresh or a load-more may stay under way. The request bound covers only the
 * wait for an answer's headers; a body that stops coming would otherwise hold the list busy
 * (and every later pull refused) until the viewer left the screen.
 */
export const BUSY_BOUND_MS = 45_000;

/** The screen's refresh or load-more, as the list starts it, with the run it belongs to. */
export type ListTask = (run: ListRun) => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * The state of a pull-to-refresh list's header and footer. The list starts a refresh or a
 * load-more here; the screen reports here when it has finished. Whatever becomes of the
 * screen's task (it reports, rejects, resolves without reporting, or never settles), the
 * refresh ends: by the report, by the end of the task's promise, or at the bound.
 */
export class RefreshController extends ChangeNotifier implements RefreshReporter {
  private current: RefreshStatus = 'idle';
  private resultTimer: ReturnType<typeof setTimeout> | undefined;
  private boundTimer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the refreshes and load-mores started: a late end of an earlier one ends no other. */
  private run = 0;
  private disposed = false;

  get status(): RefreshStatus {
    return this.current;
  }

  /** The header was pulled past its threshold; false when a refresh is already under way. */
  startRefresh(): boolean {
    if (this.disposed || this.current === 'refreshing' || this.showsResult) return false;
    this.begin('refreshing');
    return true;
  }

  /** The footer reached the end of the list; false while something is already loading. */
  startLoadMore(): boolean {
    if (this.disposed || this.current !== 'idle') return false;
    this.begin('loading');
    return true;
  }

  /**
   * Starts a refresh and runs `task` (the screen's `_onRefresh`) for it; false, and `task` not
   * run, while one is under way or showing its result. A task whose promise settles without
   * a report ends the refresh: as failed when it rejected or the task threw.
   */
  refresh(task: ListTask): boolean {
    if (!this.startRefresh()) return false;
    this.follow(task, 'refreshing', (succeeded) => this.refreshCompleted(succeeded));
    return true;
  }

  /** Starts a load-more and runs `task` (the screen's `_onLoading`) for it; as `refresh`. */
  loadMore(task: ListTask): boolean {
    if (!this.startLoadMore()) return false;
    this.follow(task, 'loading', () => this.loadMoreCompleted());
    return true;
  }

  /** Whether the header is showing a refresh's result. */
  get showsResult(): boolean {
    return this.current === 'refreshed' || this.current === 'refreshFailed';
  }

  refreshCompleted(succeeded = true, run?: ListRun): void {
    if (!this.underWay('refreshing', run)) return;
    this.endRun();
    this.set(succeeded ? 'refreshed' : 'refreshFailed');
    this.resultTimer = setTimeout(() => {
      this.resultTimer = undefined;
      if (this.showsResult) this.set('idle');
    }, REFRESH_RESULT_MS);
  }

  loadMoreCompleted(run?: ListRun): void {
    if (!this.underWay('loading', run)) return;
    this.endRun();
    this.set('idle');
  }

  dispose(): void {
    this.disposed = true;
    this.endRun();
    this.forgetListeners();
  }

  /** Whether a report for `run` (or for whatever runs) finds that run under way as `status`. */
  private underWay(status: 'refreshing' | 'loading', run: ListRun | undefined): boolean {
    return !this.disposed && this.current === status && (run === undefined || run === this.run);
  }

  private begin(status: 'refreshing' | 'loading'): void {
    this.endRun();
    this.run++;
    const run = this.run;
    this.boundTimer = setTimeout(() => {
      this.boundTimer = undefined;
      if (run !== this.run) return;
      if (this.current === 'refreshing') this.refreshCompleted(false);
      else if (this.current === 'loading') this.loadMoreCompleted();
    }, BUSY_BOUND_MS);
    this.set(status);
  }

  /** Ends the run `task` belongs to once it settles, unless it has ended already. */
  private follow(task: ListTask, status: RefreshStatus, end: (succeeded: boolean) => void): void {
    const run = this.run;
    const settle = (succeeded: boolean) => {
      if (run === this.run && this.current === status) end(succeeded);
    };
    let result: unknown;
    try {
      result = task(run);
    } catch {
      settle(false);
      return;
    }
    // A task that gives no promise reports by itself; the bound stands behind it.
    if (isThenable(result)) {
      result.then(
        () => settle(true),
        () => settle(false),
      );
    }
  }

  /** The timers of the run that ends (or of the one before a new run). */
  private endRun(): void {
    clearTimeout(this.boundTimer);
    clearTimeout(this.resultTimer);
    this.boundTimer = undefined;
    this.resultTimer = undefined;
  }

  private set(status: RefreshStatus): void {
    this.current = status;
    this.notifyChanged();
  }
}
