/**
 * How long after an action ends a new start still counts as the same burst of taps: the second tap
 * of a double tap lands within it, also when the action answered at once and the list under the
 * finger has moved since.
 */
export const KU_REPEAT_TAP_MS = 300;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * One action at a time: a start while an action runs, or within `KU_REPEAT_TAP_MS` after it ended,
 * is ignored. An action that returns a promise runs until it settles (also when it rejects); any
 * other ends when it returns. Buttons and rows share one guard where one tap must not reach the next.
 */
export class KUActionGuard {
  #running = false;
  #endedAt = Number.NEGATIVE_INFINITY;
  readonly #repeatMs: number;
  readonly #now: () => number;

  constructor(options: { readonly repeatMs?: number; readonly now?: () => number } = {}) {
    this.#repeatMs = options.repeatMs ?? KU_REPEAT_TAP_MS;
    this.#now = options.now ?? (() => performance.now());
  }

  /** Whether a start now would be ignored. */
  get isHeld(): boolean {
    return this.#running || this.#now() - this.#endedAt < this.#repeatMs;
  }

  /** Runs `action` unless the guard is held; true when it ran. */
  run(action: () => unknown): boolean {
    if (this.isHeld) return false;
    this.#running = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      this.#end();
      throw error;
    }
    if (isThenable(result)) {
      result.then(
        () => {
          this.#end();
        },
        () => {
          this.#end();
        },
      );
    } else {
      this.#end();
    }
    return true;
  }

  #end(): void {
    this.#running = false;
    this.#endedAt = this.#now();
  }
}
