import { returnEvents } from './connectivity';
import type { ReturnEvents } from './ReturnEvents';

/**
 * Where a screen's first load stands: not started (screens that show what they hold), on
 * its way, failed (no answer, an error, a body that does not map), on its way again after a
 * failure, or answered. An answer that maps to an empty list is an answer: the screen keeps
 * its empty behaviour. While the first attempt runs, the screen shows what its own flags
 * say; only a retry stands for the loading view by itself.
 */
export type LoadStatus = 'idle' | 'loading' | 'failed' | 'retrying' | 'loaded';

/** A load's requests; resolves to whether they were answered. */
export type LoadAttempt = () => Promise<boolean>;

/**
 * A screen's first load and its retry. `retry` repeats exactly the attempt that failed;
 * while it is failed the screen also retries by itself once for each return event (the
 * connection back, the app in front again), never in a loop and never after disposal.
 */
export class ScreenLoad {
  private current: LoadStatus = 'idle';
  private attempt: LoadAttempt | null = null;
  private stopListening: (() => void) | null = null;
  private gone = false;

  constructor(
    private readonly onChange: () => void,
    private readonly events: ReturnEvents = returnEvents,
  ) {}

  get status(): LoadStatus {
    return this.current;
  }

  get failed(): boolean {
    return this.current === 'failed';
  }

  /** Runs a first load; its attempt is what a retry repeats. */
  run(attempt: LoadAttempt): Promise<boolean> {
    this.attempt = attempt;
    return this.go();
  }

  /**
   * A load that failed before the screen existed (the request that opened it): the screen
   * starts on its failure view, and a retry runs `attempt`.
   */
  startFailed(attempt: LoadAttempt): void {
    if (this.gone) return;
    this.attempt = attempt;
    this.current = 'failed';
    this.listen(true);
  }

  /** What the failed load was for has arrived another way (a later choice of the viewer). */
  settle(): void {
    if (this.current !== 'failed') return;
    this.listen(false);
    this.current = 'loaded';
    this.onChange();
  }

  /** Repeats the failed attempt; nothing while it is not failed or the screen has gone. */
  readonly retry = (): Promise<boolean> => {
    if (this.current !== 'failed' || this.gone) return Promise.resolve(false);
    return this.go();
  };

  dispose(): void {
    this.gone = true;
    this.listen(false);
  }

  private async go(): Promise<boolean> {
    const attempt = this.attempt;
    if (attempt === null) return false;
    const again = this.current === 'failed';
    this.listen(false);
    this.current = again ? 'retrying' : 'loading';
    // A retry shows the loading view again while it runs.
    if (again) this.onChange();
    let answered = false;
    try {
      answered = await attempt();
    } catch {
      answered = false;
    }
    if (this.gone) return answered;
    this.current = answered ? 'loaded' : 'failed';
    this.listen(!answered);
    // An answer lays the screen out by itself, as its first showing always did.
    if (!answered || again) this.onChange();
    return answered;
  }

  private listen(on: boolean): void {
    if (!on) {
      this.stopListening?.();
      this.stopListening = null;
      return;
    }
    this.stopListening ??= this.events.subscribe(() => void this.retry());
  }
}
