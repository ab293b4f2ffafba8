import { KUDiagnostics } from '../../foundation/KUDiagnostics';

type KUFrameCallback = () => void;

// A hidden document gets no animation frames; the timer makes sure queued work still runs.
const FRAME_FALLBACK_MS = 100;

let queue: KUFrameCallback[] = [];
let frame: number | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function cancelScheduled(): void {
  if (frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
  if (timer !== null) clearTimeout(timer);
  frame = null;
  timer = null;
}

function flush(): void {
  cancelScheduled();
  const callbacks = queue;
  queue = [];
  for (const callback of callbacks) {
    try {
      callback();
    } catch (error) {
      KUDiagnostics.reportError(error, 'KUFrameCallbacks');
    }
  }
}

/**
 * One-shot callbacks after the next frame, in the order they were scheduled. A callback scheduled
 * while the queue runs waits for the frame after.
 */
export const KUFrameCallbacks = {
  add(callback: KUFrameCallback): void {
    queue.push(callback);
    if (frame !== null || timer !== null) return;
    if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(flush);
    timer = setTimeout(flush, FRAME_FALLBACK_MS);
  },
  /** Runs what is queued now (tests, and a host that drives frames itself). */
  flush,
  get pending(): number {
    return queue.length;
  },
};
