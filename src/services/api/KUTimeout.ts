/** The error a bounded wait rejects with; callers treat it like any other failure. */
export class KUTimeoutError extends Error {
  constructor(readonly milliseconds: number) {
    super(`timed out after ${milliseconds} ms`);
    this.name = 'KUTimeoutError';
  }
}

/** How long interactors wait for a backend reply before they give up. */
export const KU_REQUEST_TIMEOUT_MS = 15_000;

/**
 * Waits for `work` at most `milliseconds`, then rejects with `KUTimeoutError`.
 * The work itself goes on; only the wait ends. The timer never outlives the wait.
 */
export function kuWithTimeout<T>(work: Promise<T>, milliseconds: number = KU_REQUEST_TIMEOUT_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new KUTimeoutError(milliseconds));
    }, milliseconds);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
