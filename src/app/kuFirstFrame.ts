let shown: () => void = () => undefined;
const firstFrame = new Promise<void>((resolve) => {
  shown = resolve;
});

/** Runs `callback` once the module's first frame is on screen (at once when it already is). */
export function kuAfterFirstFrame(callback: () => void): void {
  void firstFrame.then(callback);
}

/**
 * The root view's first frame has been painted; work held back for it runs a task later, so that a
 * message posted to the host just before (the ready message) is handled ahead of it.
 */
export function kuFirstFrameShown(): void {
  if (typeof MessageChannel === 'undefined') {
    shown();
    return;
  }
  // A posted message, as the host's is: the host's is queued first and runs first.
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    shown();
  };
  channel.port2.postMessage(null);
}
