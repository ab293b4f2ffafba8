import { useLayoutEffect, useState } from 'react';

export interface OVBoxSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The laid-out size of an element (before any transform of its own), kept current as it resizes;
 * null before the first layout.
 */
export function useOVBoxSize(): [(element: HTMLElement | null) => void, OVBoxSize | null] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [size, setSize] = useState<OVBoxSize | null>(null);
  useLayoutEffect(() => {
    if (element === null) return;
    // The observer's first call repeats the size just read: an unchanged size sets no state (and costs
    // the picture no second render).
    let last: OVBoxSize | null = null;
    const measure = (): void => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      if (last?.width === width && last.height === height) return;
      last = { width, height };
      setSize(last);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [element]);
  return [setElement, size];
}
