import { ChangeNotifier } from '../../Data/Helpers/ChangeNotifier';

/** What a paged list tells its pull-to-refresh list. */
export interface RefreshReporter {
  /** The refresh has ended; `succeeded` false when its request brought no answer. */
  refreshCompleted(succeeded?: boolean): void;
  loadMoreCompleted(): void;
}

/** `refreshed` and `refreshFailed` show the header's result for a moment. */
export type RefreshStatus = 'idle' | 'refreshing' | 'refreshed' | 'refreshFailed' | 'loading';

/** How long the header shows its result before it closes. */
export const REFRESH_RESULT_MS = 600;

/**
 * The state of a pull-to-refresh list's header and footer. The list starts a refresh or a
 * load-more here; the screen reports here when it has finished.
 */
export class RefreshController extends ChangeNotifier implements RefreshReporter {
  private current: RefreshStatus = 'idle';
  private resultTimer: ReturnType<typeof setTimeout> | undefined;

  get status(): RefreshStatus {
    return this.current;
  }

  /** The header was pulled past its threshold; false when a refresh is already under way. */
  startRefresh(): boolean {
    if (this.current === 'refreshing' || this.showsResult) return false;
    this.set('refreshing');
    return true;
  }

  /** The footer reached the end of the list; false while something is already loading. */
  startLoadMore(): boolean {
    if (this.current !== 'idle') return false;
    this.set('loading');
    return true;
  }

  /** Whether the header is showing a refresh's result. */
  get showsResult(): boolean {
    return this.current === 'refreshed' || this.current === 'refreshFailed';
  }

  refreshCompleted(succeeded = true): void {
    if (this.current !== 'refreshing') return;
    this.set(succeeded ? 'refreshed' : 'refreshFailed');
    clearTimeout(this.resultTimer);
    this.resultTimer = setTimeout(() => {
      this.resultTimer = undefined;
      if (this.showsResult) this.set('idle');
    }, REFRESH_RESULT_MS);
  }

  loadMoreCompleted(): void {
    if (this.current === 'loading') this.set('idle');
  }

  dispose(): void {
    clearTimeout(this.resultTimer);
    this.resultTimer = undefined;
    this.forgetListeners();
  }

  private set(status: RefreshStatus): void {
    this.current = status;
    this.notifyChanged();
  }
}
