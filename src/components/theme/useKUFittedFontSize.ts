import { type RefObject, useLayoutEffect, useRef, useState } from 'react';

/** The font size at which the element's one line fits its width: `size`, or smaller, never below `minSize`. */
function fittedSize(element: HTMLElement, size: number, minSize: number): number {
  element.style.fontSize = `${String(size)}px`;
  const full = element.scrollWidth;
  const room = element.clientWidth;
  if (full <= room || room <= 0) return size;
  let fitted = Math.max(minSize, Math.floor((size * room) / full));
  element.style.fontSize = `${String(fitted)}px`;
  // Glyph widths do not scale quite linearly: step down until the line fits.
  while (fitted > minSize && element.scrollWidth > element.clientWidth) {
    fitted -= 1;
    element.style.fontSize = `${String(fitted)}px`;
  }
  return fitted;
}

/**
 * A one-line text shrunk to fit its box rather than cut: the font size to draw the element with,
 * measured again when the text changes or the box around it is resized.
 */
export function useKUFittedFontSize<T extends HTMLElement>(
  text: string,
  size: number,
  minSize = 1,
): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [fitted, setFitted] = useState(size);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = (): void => {
      setFitted(fittedSize(element, size, minSize));
    };
    measure();
    // A web font that arrives later draws the same text wider.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', measure);
    const box = element.parentElement;
    const observer =
      box === null || typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    if (box !== null) observer?.observe(box);
    return () => {
      fonts?.removeEventListener('loadingdone', measure);
      observer?.disconnect();
    };
  }, [text, size, minSize]);
  return [ref, fitted];
}
