import { useCallback, useState } from 'react';
import { kuObserveLayout } from '../screen/kuObserveLayout';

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
  // Measured after the frame's layout and drawn in that frame: a read as the element attaches would lay
  // the page out once more for each box. An unchanged size sets no state.
  const measureElement = useCallback((element: HTMLElement | null) => {
    if (element === null) return undefined;
    let last: OVBoxSize | null = null;
    return kuObserveLayout(element, () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      if (last?.width === width && last.height === height) return;
      last = { width, height };
      setSize(last);
    });
  }, []);
  return [measureElement, size];
}
