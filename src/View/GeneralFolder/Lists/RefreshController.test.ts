/*
 * Plays scripted orders of pulls, load-mores, reports, settling tasks and passing time against a
 * `RefreshController`, and checks the status each order ends in. `play` carries out the steps one
 * by one and hands back the controller with what it recorded. The first table also checks that the
 * controller always gets back to idle and takes a new pull; the second checks that nothing goes on
 * after `dispose`. Everything runs on fake timers, so time passes only where a step or a test
 * advances it.
 */
import {
  BUSY_BOUND_MS,
  REFRESH_RESULT_MS,
  RefreshController,
  type RefreshStatus,
} from './RefreshController';

/**
 * One step of an interleaving: a pull or a load-more starts task n (the screen's), the screen
 * reports (for whatever runs, or naming the run task n was started for), task n settles, a
 * bound passes, the screen goes.
 */
type Step =
  | 'pull'
  | 'load'
  | 'throwing pull'
  | 'void pull'
  | 'report done'
  | 'report failed'
  | 'report loaded'
  | `report ${number} ${'done' | 'failed' | 'loaded'}`
  | `resolve ${number}`
  | `reject ${number}`
  | 'result shown'
  | 'bound'
  | 'dispose';

/**
 * Settles one task's promise from outside, at the step that names it.
 */
interface Deferred {
  resolve: () => void;
  reject: () => void;
}

/**
 * Steps count tasks from 1, in the order they were run. A refused start adds `false` to `started`
 * but no task, so it takes no number; neither do the throwing and the void pull, which do not use
 * `task`.
 */
async function play(steps: Step[]) {
  const controller = new RefreshController();
  let disposed = false;
  /** What listeners heard once the screen had gone. */
  let heardAfterDispose = 0;
  // Counts only what is heard once `disposed` is set.
  controller.subscribe(() => void (disposed && heardAfterDispose++));
  const tasks: Deferred[] = [];
  /** The run each task was started for, in the order the tasks were run. */
  const runs: number[] = [];
  const started: boolean[] = [];
  // Notes the run the controller hands over, so that a later step such as `report 1 done` can name
  // it even after that run has ended.
  const task = (run: number) => {
    runs.push(run);
    return new Promise<void>(
      (resolve, reject) => void tasks.push({ resolve, reject: () => reject(new Error('down')) }),
    );
  };
  for (const step of steps) {
    if (step === 'pull') started.push(controller.refresh(task));
    else if (step === 'load') started.push(controller.loadMore(task));
    else if (step === 'throwing pull')
      started.push(
        controller.refresh(() => {
          throw new Error('down');
        }),
      );
    else if (step === 'void pull') started.push(controller.refresh(() => undefined));
    else if (step === 'report done') controller.refreshCompleted(true);
    else if (step === 'report failed') controller.refreshCompleted(false);
    else if (step === 'report loaded') controller.loadMoreCompleted();
    else if (step === 'result shown') jest.advanceTimersByTime(REFRESH_RESULT_MS);
    else if (step === 'bound') jest.advanceTimersByTime(BUSY_BOUND_MS);
    else if (step === 'dispose') {
      // The flag follows the call, so a notice sent during `dispose` itself would not be counted.
      controller.dispose();
      disposed = true;
    } else if (step.startsWith('report ')) {
      // The reports without a number must be matched before this branch, as they share its prefix:
      // `report done` would give no outcome here and be passed on as a failed refresh. For `report
      // 2 failed` the run is `runs[1]`.
      const [, n, outcome] = step.split(' ');
      const run = runs[Number(n) - 1];
      if (outcome === 'loaded') controller.loadMoreCompleted(run);
      else controller.refreshCompleted(outcome === 'done', run);
    } else {
      // What is left is `resolve n` or `reject n`. It settles the promise only and reports
      // nothing, which is how the cases without a report are made.
      const [verb, n] = step.split(' ') as ['resolve' | 'reject', string];
      tasks[Number(n) - 1]![verb]();
    }
    // The task's promise settles before the next step.
    await Promise.resolve();
    // The first turn runs handlers attached directly to the promise, this second one those chained
    // behind them.
    await Promise.resolve();
  }
  // The count is returned as a function, because the caller goes on using the controller and needs
  // the number as it stands then.
  return { controller, tasks, started, heardAfterDispose: () => heardAfterDispose };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RefreshController', () => {
  // Columns: the name, the steps, the status after the last step and whether each start was
  // accepted. In the row where a pull comes during a load-more, the load-more is task 1 and the
  // pull task 2, so `resolve 1` leaves the refresh under way.
  it.each<[string, Step[], RefreshStatus, boolean[]]>([
    ['the answer', ['pull', 'report done', 'resolve 1'], 'refreshed', [true]],
    ['a failed request', ['pull', 'report failed', 'resolve 1'], 'refreshFailed', [true]],
    ['a task that rejects without a report', ['pull', 'reject 1'], 'refreshFailed', [true]],
    ['a task that resolves without a report', ['pull', 'resolve 1'], 'refreshed', [true]],
    ['a task that throws', ['throwing pull'], 'refreshFailed', [true]],
    ['a task that never settles', ['pull', 'bound'], 'refreshFailed', [true]],
    ['a task with no promise that never reports', ['void pull', 'bound'], 'refreshFailed', [true]],
    [
      'a second pull while it runs (refused, its task not run)',
      ['pull', 'pull', 'report done', 'resolve 1'],
      'refreshed',
      [true, false],
    ],
    [
      'a second pull while the result shows',
      ['pull', 'report done', 'pull'],
      'refreshed',
      [true, false],
    ],
    [
      'the late end of a refresh the bound ended, during the next one',
      ['pull', 'bound', 'result shown', 'pull', 'resolve 1'],
      'refreshing',
      [true, true],
    ],
    [
      'the late rejection of a refresh that reported, during the next one',
      ['pull', 'report done', 'result shown', 'pull', 'reject 1'],
      'refreshing',
      [true, true],
    ],
    [
      'a pull during a load-more, which then ends',
      ['load', 'pull', 'report loaded', 'resolve 1'],
      'refreshing',
      [true, true],
    ],
    ['a load-more that never reports', ['load', 'resolve 1'], 'idle', [true]],
    ['a load-more that never settles', ['load', 'bound'], 'idle', [true]],
    ['a load-more that rejects', ['load', 'reject 1'], 'idle', [true]],
    ['a report that names its refresh', ['pull', 'report 1 failed'], 'refreshFailed', [true]],
    [
      'the late report of a refresh the bound ended, during the next one',
      ['pull', 'bound', 'result shown', 'pull', 'report 1 done'],
      'refreshing',
      [true, true],
    ],
    [
      'the next refresh ending by its own report after the late one',
      ['pull', 'bound', 'result shown', 'pull', 'report 1 done', 'resolve 1', 'report 2 failed'],
      'refreshFailed',
      [true, true],
    ],
    [
      'the late report of a refresh that ended by its task, during the next one',
      ['pull', 'resolve 1', 'result shown', 'pull', 'report 1 failed'],
      'refreshing',
      [true, true],
    ],
    [
      'the late report of a load-more the bound ended, during the next one',
      ['load', 'bound', 'load', 'report 1 loaded'],
      'loading',
      [true, true],
    ],
    [
      'a refresh that asks for a page in its own name while a load-more runs',
      ['pull', 'report 1 done', 'result shown', 'load', 'report 1 loaded'],
      'loading',
      [true, true],
    ],
  ])(
    '%s: the refresh ends, and a pull then refreshes again',
    async (_name, steps, status, started) => {
      const { controller, tasks, ...played } = await play(steps);
      expect(controller.status).toBe(status);
      expect(played.started).toEqual(started);
      // Whatever is still under way ends by its report, its task or the bound.
      controller.refreshCompleted(true);
      // Resolving a task that has already settled has no effect, so all of them can be resolved
      // whatever the steps did.
      tasks.forEach((task) => task.resolve());
      // Long enough for a run that nothing else ended to reach its bound and then for its result
      // to finish showing.
      jest.advanceTimersByTime(BUSY_BOUND_MS + REFRESH_RESULT_MS);
      expect(controller.status).toBe('idle');
      // This task never settles, so the status below cannot have moved on from `refreshing`.
      expect(controller.refresh(() => new Promise(() => undefined))).toBe(true);
      expect(controller.status).toBe('refreshing');
    },
  );

  // The steps after `dispose` are still played: late reports and settled tasks must neither start
  // a timer nor reach a listener.
  it.each<[string, Step[]]>([
    ['during a refresh', ['pull', 'dispose', 'report done', 'resolve 1']],
    ['while the result shows', ['pull', 'report done', 'dispose']],
    ['during a load-more that never ends', ['load', 'dispose']],
  ])('once the screen has gone %s, leaves no timer and tells no one', async (_name, steps) => {
    const after = await play(steps);
    // Leaving during a run or a shown result must also cancel the timer that was waiting to end
    // it.
    expect(jest.getTimerCount()).toBe(0);
    expect(after.controller.refresh(() => undefined)).toBe(false);
    expect(after.controller.loadMore(() => undefined)).toBe(false);
    // Read after the two refused starts, so it covers them as well as the steps.
    expect(after.heardAfterDispose()).toBe(0);
  });
});
