import { useSyncExternalStore } from 'react';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';

// How many fold anchors are aligning now, for every list of the process: their jumps must not
// look like a user scrolling to the end.
let count = 0;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      KUDiagnostics.reportError(error, 'KUFoldAligning');
    }
  }
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The process-wide aligning count of the fold anchors; load-more triggers wait while it is above 0. */
export const KUFoldAligning = {
  get count(): number {
    return count;
  },
  get isAligning(): boolean {
    return count > 0;
  },
  /** Called whenever the count changes; returns the unsubscribe. */
  subscribe,
  /** Resolves once no anchor is aligning (at once when none is). */
  whenIdle(): Promise<void> {
    if (count === 0) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = subscribe(() => {
        if (count > 0) return;
        stop();
        resolve();
      });
    });
  },
};

/** Only the anchors call these, each once per alignment. */
export function kuBeginFoldAligning(): void {
  count += 1;
  notify();
}

export function kuEndFoldAligning(): void {
  if (count === 0) return;
  count -= 1;
  notify();
}

const readCount = (): number => count;

/** Whether any fold anchor is aligning; re-renders when that changes. */
export function useKUFoldAligning(): boolean {
  return useSyncExternalStore(subscribe, readCount, readCount) > 0;
}
