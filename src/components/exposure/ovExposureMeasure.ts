import { KUScreenMetrics } from '../../foundation/KUScreenMetrics';

export interface OVRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Share of `rect`'s area inside `viewport`, 0 when they do not meet or `rect` has no area. */
export function ovVisibleFraction(rect: OVRect, viewport: OVRect): number {
  const area = (rect.right - rect.left) * (rect.bottom - rect.top);
  if (!(area > 0)) return 0;
  const left = Math.max(rect.left, viewport.left);
  const top = Math.max(rect.top, viewport.top);
  const right = Math.min(rect.right, viewport.right);
  const bottom = Math.min(rect.bottom, viewport.bottom);
  if (left >= right || top >= bottom) return 0;
  return ((right - left) * (bottom - top)) / area;
}

function windowSize(): { width: number; height: number } {
  const view = typeof window === 'undefined' ? null : window;
  return {
    width: KUScreenMetrics.screenWidth > 0 ? KUScreenMetrics.screenWidth : (view?.innerWidth ?? 0),
    height: KUScreenMetrics.screenHeight > 0 ? KUScreenMetrics.screenHeight : (view?.innerHeight ?? 0),
  };
}

/** The whole window, where single elements are measured. */
export function ovWindowViewport(): OVRect {
  const { width, height } = windowSize();
  return { left: 0, top: 0, right: width, bottom: height };
}

/** The screen without its system bars, where cards are measured. */
export function ovSafeAreaViewport(): OVRect {
  const { width, height } = windowSize();
  const { top, bottom } = KUScreenMetrics.insets;
  return { left: 0, top, right: width, bottom: top + (height - top - bottom) };
}

/**
 * A laid-out element's rectangle, or null while it has no size or its list has not placed it
 * yet (a lazy list marks such items with `data-ku-unpositioned`).
 */
export function ovMeasurableRect(element: HTMLElement): OVRect | null {
  if (!element.isConnected) return null;
  if (element.closest('[data-ku-unpositioned]') !== null) return null;
  const rect = element.getBoundingClientRect();
  if (!(rect.width > 0) || !(rect.height > 0)) return null;
  return rect;
}

// One set of listeners serves every mounted detector: scrolling anywhere, resizing, and a
// 100 ms tick for layout that moves without a scroll. Each of them, and a detector's mount, asks
// for the next frame, where every detector measures in one pass: at most once a frame, and never
// in the middle of a commit that is still writing the document.
const measurers = new Set<() => void>();
let frame: number | null = null;
let tick: ReturnType<typeof setInterval> | null = null;

function runAll(): void {
  frame = null;
  for (const measure of [...measurers]) measure();
}

function schedule(): void {
  if (frame !== null) return;
  if (typeof requestAnimationFrame === 'undefined') runAll();
  else frame = requestAnimationFrame(runAll);
}

/**
 * Runs `measure` in the next frame and after every scroll, resize and 100 ms while it is registered;
 * returns the removal.
 */
export function ovOnExposurePaint(measure: () => void): () => void {
  if (measurers.size === 0 && typeof window !== 'undefined') {
    window.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
    tick = setInterval(schedule, 100);
  }
  measurers.add(measure);
  schedule();
  return () => {
    if (!measurers.delete(measure) || measurers.size > 0) return;
    if (typeof window !== 'undefined') {
      window.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
    }
    if (tick !== null) clearInterval(tick);
    tick = null;
    if (frame !== null && typeof cancelAnimationFrame !== 'undefined') cancelAnimationFrame(frame);
    frame = null;
  };
}
