/** Schedules a callback for the end of the next frame; returns a function that cancels it. */
export type KUPostFrameScheduler = (callback: () => void) => () => void;

/**
 * A WebView that is off screen (a host preparing the module before showing it) runs no animation
 * frames; past this wait the callback runs anyway, so the host still hears from the module.
 */
export const KU_HIDDEN_FRAME_FALLBACK_MS = 500;

/**
 * The end of the next frame: the animation frame runs before the browser paints, so the callback
 * waits one more task, which the browser runs after the paint.
 */
export const kuAfterNextFrame: KUPostFrameScheduler = (callback) => {
  let done = false;
  const channel = new MessageChannel();
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    callback();
  };
  channel.port1.onmessage = run;
  const frame = requestAnimationFrame(() => {
    channel.port2.postMessage(null);
  });
  const fallback = setTimeout(run, KU_HIDDEN_FRAME_FALLBACK_MS);
  function cancel(): void {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    channel.port1.close();
  }
  return cancel;
};
