// Whether a picture's box lies out of view, from one observer shared by every picture on the page: a
// picture that arrives there shows without its fade, which nobody would see and which holds a
// compositor layer (and one for each badge drawn over it) for its whole length while a list scrolls.

// Near the view counts as in view: a box that scrolls in during the frame its picture arrives is
// already inside the margin, however late the observer reports.
const NEAR_VIEW = '50% 0px';

const outOfView = new WeakMap<Element, boolean>();
const watched = new WeakSet<Element>();
const waiting = new Map<Element, Set<() => void>>();
let observer: IntersectionObserver | null = null;
let observerClass: typeof IntersectionObserver | null = null;

function shared(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  // A document whose observer class was replaced (a test's) gets an observer of the new class.
  if (observer === null || observerClass !== IntersectionObserver) {
    observerClass = IntersectionObserver;
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) outOfView.set(entry.target, !entry.isIntersecting);
        for (const entry of entries) {
          const calls = waiting.get(entry.target);
          waiting.delete(entry.target);
          for (const call of calls ?? []) call();
        }
      },
      { rootMargin: NEAR_VIEW },
    );
  }
  return observer;
}

/** Follows whether `box` is in view until the returned function is called. */
export function ovWatchPictureBox(box: Element): () => void {
  const watcher = shared();
  if (watcher === null) return () => undefined;
  watcher.observe(box);
  watched.add(box);
  return () => {
    watcher.unobserve(box);
    watched.delete(box);
    outOfView.delete(box);
    waiting.delete(box);
  };
}

/** Whether the observer has reported `box` out of view; a box it has not reported on yet counts as in view. */
export function ovIsPictureBoxOutOfView(box: Element | null): boolean {
  return box !== null && outOfView.get(box) === true;
}

/**
 * Calls `then` once the observer has reported on the watched `box` (at once if it has, or if nothing
 * watches it); the returned function drops the call. A picture that arrives in the frame its box
 * mounted would otherwise take the box for in view before its first report.
 */
export function ovWhenPictureBoxReported(box: Element, then: () => void): () => void {
  if (!watched.has(box) || outOfView.has(box)) {
    then();
    return () => undefined;
  }
  const calls = waiting.get(box) ?? new Set<() => void>();
  waiting.set(box, calls);
  calls.add(then);
  return () => {
    calls.delete(then);
  };
}
