import { KU_TIMED_OUT, type KUHTTPResponse } from './KUHTTPResponse';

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

/**
 * A backend reply within the limit, for screens that treat a timeout apart from a failed reply: the
 * request layer's own timed-out reply counts as the timeout it is and rejects with `KUTimeoutError`.
 */
export async function kuReplyWithin(
  request: Promise<KUHTTPResponse>,
  milliseconds: number = KU_REQUEST_TIMEOUT_MS,
): Promise<KUHTTPResponse> {
  const response = await kuWithTimeout(request, milliseconds);
  if (response.error?.code === KU_TIMED_OUT) throw new KUTimeoutError(milliseconds);
  return response;
}
