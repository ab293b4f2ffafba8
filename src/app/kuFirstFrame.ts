let shown: () => void = () => undefined;
const firstFrame = new Promise<void>((resolve) => {
  shown = resolve;
});

/** Runs `callback` once the module's first frame is on screen (at once when it already is). */
export function kuAfterFirstFrame(callback: () => void): void {
  void firstFrame.then(callback);
}

/** The root view's first frame has been painted; work held back for it may run now. */
export function kuFirstFrameShown(): void {
  shown();
}
