import { KUDiagnostics } from '../foundation/KUDiagnostics';
import { kuAfterFirstFrame } from './kuFirstFrame';

export interface KUSharedKitLoadSteps {
  readonly afterFirstFrame: (callback: () => void) => void;
  readonly whenIdle: (callback: () => void) => void;
  readonly load: () => Promise<unknown>;
}

// WebKit has no idle callback; a pause behind the first page's own work is the nearest there is.
const IDLE_FALLBACK_MS = 300;

const kuWhenIdle = (callback: () => void): void => {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(callback, { timeout: 2000 });
  else setTimeout(callback, IDLE_FALLBACK_MS);
};

/**
 * Loads the components most screens share once the first frame is on screen and the main thread is
 * idle, so that a screen pushed later loads little more than its own code. A failed load is reported
 * and changes nothing: each screen still imports what it uses.
 */
export function kuLoadSharedKitWhenIdle(
  steps: KUSharedKitLoadSteps = {
    afterFirstFrame: kuAfterFirstFrame,
    whenIdle: kuWhenIdle,
    load: () => Promise.all([import('./kuSharedControls'), import('./kuSharedFeeds')]),
  },
): void {
  steps.afterFirstFrame(() => {
    steps.whenIdle(() => {
      steps.load().catch((error: unknown) => {
        KUDiagnostics.reportError(error, 'start-up: shared components');
      });
    });
  });
}
