import { flushSync } from 'react-dom';

// The time after the last scroll event when a list counts as resting again.
const SCROLL_REST_MS = 150;

type KUOffsetCallback = (offset: number, isScrolling: boolean) => void;

/**
 * One scroll listener for several virtualizers on the same container (the columns of a masonry grid):
 * the offset is read once a scroll event and every column updates in the same commit, instead of one
 * forced layout and one commit per column.
 */
export function kuSharedScrollOffset() {
  const callbacks = new Set<KUOffsetCallback>();
  let element: HTMLElement | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const emit = (isScrolling: boolean): void => {
    if (element === null) return;
    const offset = element.scrollTop;
    flushSync(() => {
      for (const callback of callbacks) callback(offset, isScrolling);
    });
  };
  const onScroll = (): void => {
    emit(true);
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      emit(false);
    }, SCROLL_REST_MS);
  };
  const detach = (): void => {
    element?.removeEventListener('scroll', onScroll);
    element = null;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  return {
    observe: (
      instance: { readonly scrollElement: HTMLElement | null },
      callback: KUOffsetCallback,
    ): (() => void) => {
      const target = instance.scrollElement;
      if (target === null) return () => undefined;
      if (element !== target) {
        detach();
        element = target;
        target.addEventListener('scroll', onScroll, { passive: true });
      }
      callbacks.add(callback);
      callback(target.scrollTop, false);
      return () => {
        callbacks.delete(callback);
        if (callbacks.size === 0) detach();
      };
    },
  };
}
