// Scrolling the notice page so that the reason menu and the other-reason box stay in view.

const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/** Scrolls to `target` (kept within the scroll range) over 250 ms, easing out. */
export function animateScrollTo(element: HTMLElement, target: number): Promise<void> {
  const max = Math.max(0, element.scrollHeight - element.clientHeight);
  const to = Math.min(max, Math.max(0, target));
  const from = element.scrollTop;
  if (Math.abs(to - from) < 1) return Promise.resolve();
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / 250);
      element.scrollTop = from + (to - from) * easeOut(t);
      if (t >= 1) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** The height the on-screen keyboard takes from the layout viewport, 0 when none is shown. */
export function keyboardHeight(): number {
  // Typed as always there, but absent in some WebViews and in test DOMs.
  const viewport = window.visualViewport as VisualViewport | null | undefined;
  if (viewport === null || viewport === undefined) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

export const nextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    requestAnimationFrame(() => {
      resolve();
    });
  });
