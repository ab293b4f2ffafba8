import { KUDiagnostics } from './KUDiagnostics';

/**
 * How long after a tap that acted a new one still counts as the same burst of taps: the second tap
 * of a double tap lands within it, also when the action answered at once and the list under the
 * finger has moved since.
 */
export const KU_REPEAT_TAP_MS = 300;

/**
 * The longest an unanswered action holds the guard: a host that never answers leaves the control
 * usable again after as long as a request waits for its reply.
 */
export const KU_ACTION_HOLD_LIMIT_MS = 15_000;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * One action at a time: a start while an action runs is ignored, and so is a start with no place (a
 * key's, a script's click) within `KU_REPEAT_TAP_MS` after it ended; a tap with a place is measured
 * from the last tap's place instead (`kuIsRepeatTap`). An action that returns a promise runs until it
 * settles; a rejection goes to the error reporting once, as an uncaught one would. Any other action
 * ends when it returns.
 */
export class KUActionGuard {
  /** The run that holds the guard (0: none); a run ends only itself. */
  #running = 0;
  #runs = 0;
  #startedAt = Number.NEGATIVE_INFINITY;
  #endedAt = Number.NEGATIVE_INFINITY;
  readonly #repeatMs: number;
  readonly #now: () => number;

  constructor(options: { readonly repeatMs?: number; readonly now?: () => number } = {}) {
    this.#repeatMs = options.repeatMs ?? KU_REPEAT_TAP_MS;
    this.#now = options.now ?? (() => performance.now());
  }

  /** Whether a start now would be ignored. */
  get isHeld(): boolean {
    return this.#isHeld(false);
  }

  #isHeld(placed: boolean): boolean {
    const now = this.#now();
    if (this.#running !== 0) return now - this.#startedAt < KU_ACTION_HOLD_LIMIT_MS;
    return !placed && now - this.#endedAt < this.#repeatMs;
  }

  /**
   * Runs `action` unless the guard is held; true when it ran. `placed`: the start is a tap with a
   * place, whose repeat after the action the place rule judges.
   */
  run(action: () => unknown, placed = false): boolean {
    if (this.#isHeld(placed)) return false;
    this.#runs += 1;
    const run = this.#runs;
    this.#running = run;
    this.#startedAt = this.#now();
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      this.#end(run);
      throw error;
    }
    if (isThenable(result)) {
      result.then(
        () => {
          this.#end(run);
        },
        (error: unknown) => {
          this.#end(run);
          KUDiagnostics.reportError(error, 'tap action');
        },
      );
    } else {
      this.#end(run);
    }
    return true;
  }

  #end(run: number): void {
    if (this.#running !== run) return;
    this.#running = 0;
    this.#endedAt = this.#now();
  }
}
