import { type RefObject, useLayoutEffect, useState } from 'react';

/** Where one tab lies in its strip's content, scrolled or not. */
export interface OVTabBox {
  readonly left: number;
  readonly width: number;
}

function sameBoxes(a: readonly OVTabBox[], b: readonly OVTabBox[]): boolean {
  return a.length === b.length && a.every((box, i) => box.left === b[i]?.left && box.width === b[i].width);
}

/** The underline between the tabs either side of the animation value. */
export function ovTabIndicatorBox(boxes: readonly OVTabBox[], value: number): OVTabBox | null {
  if (boxes.length === 0) return null;
  const clamped = Math.min(Math.max(value, 0), boxes.length - 1);
  const from = boxes[Math.floor(clamped)];
  const to = boxes[Math.ceil(clamped)];
  if (from === undefined || to === undefined) return null;
  const t = clamped - Math.floor(clamped);
  return { left: from.left + (to.left - from.left) * t, width: from.width + (to.width - from.width) * t };
}

/**
 * The boxes of the strip's tabs (its elements matching `selector`), measured before the first paint
 * and again whenever a tab changes size: tab widths change with the texts, the language, the font
 * once it loads and a pinned bar's padding.
 */
export function useOVTabBoxes(
  strip: RefObject<HTMLElement | null>,
  selector: string,
  /** What changes the tabs: a new value measures again. */
  tabs: unknown,
): readonly OVTabBox[] {
  const [boxes, setBoxes] = useState<readonly OVTabBox[]>([]);
  useLayoutEffect(() => {
    const element = strip.current;
    if (element === null) return;
    const measure = (): void => {
      // Fractional boxes: offsets are rounded, and the underline would be a pixel off its tab.
      const origin = element.getBoundingClientRect().left - element.scrollLeft;
      const next = [...element.querySelectorAll<HTMLElement>(selector)].map((tab) => {
        const box = tab.getBoundingClientRect();
        return { left: box.left - origin, width: box.width };
      });
      setBoxes((current) => (sameBoxes(current, next) ? current : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const tab of element.querySelectorAll(selector)) observer.observe(tab);
    return () => {
      observer.disconnect();
    };
    // biome-ignore lint/correctness/useExhaustiveDependencies: a new `tabs` measures again
  }, [strip, selector, tabs]);
  return boxes;
}
