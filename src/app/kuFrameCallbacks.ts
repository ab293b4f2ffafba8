/** Schedules a callback for the end of the next frame; returns a function that cancels it. */
export type KUPostFrameScheduler = (callback: () => void) => () => void;

/**
 * The end of the next frame: the animation frame runs before the browser paints, so the callback
 * waits one more task, which the browser runs after the paint.
 */
export const kuAfterNextFrame: KUPostFrameScheduler = (callback) => {
  let cancelled = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!cancelled) callback();
  };
  const frame = requestAnimationFrame(() => {
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    channel.port1.close();
  };
};
