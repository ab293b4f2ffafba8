import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * The laid-out width of an element, read before the first paint and on every resize; `fallback`
 * (usually the screen width) until the element has a width.
 */
export function useKUElementWidth(ref: RefObject<HTMLElement | null>, fallback: number): number {
  const [width, setWidth] = useState<number | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const read = () => {
      const next = element.clientWidth;
      if (next > 0) setWidth(next);
    };
    read();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
    // The fallback changes with the screen: read again at once rather than after the observer.
  }, [ref, fallback]);
  return width ?? fallback;
}
