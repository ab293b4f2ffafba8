// Whether a picture's box lies out of view, from one observer shared by every picture on the page: a
// picture that arrives there shows without its fade, which nobody would see and which holds a
// compositor layer (and one for each badge drawn over it) for its whole length while a list scrolls.

// Near the view counts as in view: a box that scrolls in during the frame its picture arrives is
// already inside the margin, however late the observer reports.
const NEAR_VIEW = '50% 0px';

const outOfView = new WeakMap<Element, boolean>();
let observer: IntersectionObserver | null = null;

function shared(): IntersectionObserver | null {
  if (observer === null && typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) outOfView.set(entry.target, !entry.isIntersecting);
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
  return () => {
    watcher.unobserve(box);
    outOfView.delete(box);
  };
}

/** Whether the observer has reported `box` out of view; a box it has not reported on yet counts as in view. */
export function ovIsPictureBoxOutOfView(box: Element | null): boolean {
  return box !== null && outOfView.get(box) === true;
}
