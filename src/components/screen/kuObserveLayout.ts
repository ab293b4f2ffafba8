import { flushSync } from 'react-dom';

// One resize observer for every element a view measures. Its calls come once the frame is laid out
// and before it is painted, so a measure read there costs no layout of its own, where one read while
// the page is being built lays the whole page out once more for each element. What the calls set
// is drawn in that same frame.

type KULayoutListener = () => void;

const listeners = new Map<Element, Set<KULayoutListener>>();
let observer: ResizeObserver | null = null;
let observerClass: typeof ResizeObserver | null = null;

function shared(): ResizeObserver {
  // A document whose observer class was replaced (a test's) gets an observer of the new class.
  if (observer === null || observerClass !== ResizeObserver) {
    listeners.clear();
    observerClass = ResizeObserver;
    observer = new ResizeObserver((entries) => {
      const called = entries.flatMap((entry) => [...(listeners.get(entry.target) ?? [])]);
      flushSync(() => {
        for (const listener of called) listener();
      });
    });
  }
  return observer;
}

/**
 * Calls `onLayout` after the first layout of `element` and after each one that changes its size, until
 * the returned function is called; where nothing observes sizes (a test's document), once at once.
 */
export function kuObserveLayout(element: Element, onLayout: KULayoutListener): () => void {
  if (typeof ResizeObserver === 'undefined') {
    onLayout();
    return () => undefined;
  }
  const watcher = shared();
  let own = listeners.get(element);
  if (own === undefined) {
    own = new Set();
    listeners.set(element, own);
  }
  // Observing again reports the element after the next layout, for a listener added later too.
  watcher.observe(element);
  // Each call owns its listener, so one view observing an element twice stops each on its own.
  const listener: KULayoutListener = () => {
    onLayout();
  };
  own.add(listener);
  return () => {
    const current = listeners.get(element);
    if (current === undefined || !current.delete(listener) || current.size > 0) return;
    listeners.delete(element);
    watcher.unobserve(element);
  };
}
