import { useCallback, useState } from 'react';

export interface OVBoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The laid-out size of an element (before any transform of its own), kept current as it resizes;
 * null before the first layout.
 */
export function useOVBoxSize(): [
  (element: HTMLElement | null) => (() => void) | undefined,
  OVBoxSize | null,
] {
  const [size, setSize] = useState<OVBoxSize | null>(null);
  // Measured as the element attaches, in the same commit: a picture's first mount renders once more
  // for its size, not also for keeping the element. An unchanged size sets no state.
  const measureElement = useCallback((element: HTMLElement | null) => {
    if (element === null) return undefined;
    let last: OVBoxSize | null = null;
    const measure = (): void => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      if (last?.width === width && last.height === height) return;
      last = { width, height };
      setSize(last);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return [measureElement, size];
}
