/**
 * How long after an action ends a new start still counts as the same burst of taps: the second tap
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
 * One action at a time: a start while an action runs, or within `KU_REPEAT_TAP_MS` after it ended,
 * is ignored. An action that returns a promise runs until it settles (also when it rejects); any
 * other ends when it returns. Buttons and rows share one guard where one tap must not reach the next.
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
    const now = this.#now();
    if (this.#running !== 0) return now - this.#startedAt < KU_ACTION_HOLD_LIMIT_MS;
    return now - this.#endedAt < this.#repeatMs;
  }

  /** Runs `action` unless the guard is held; true when it ran. */
  run(action: () => unknown): boolean {
    if (this.isHeld) return false;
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
        () => {
          this.#end(run);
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
