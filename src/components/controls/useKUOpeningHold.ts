import { useLayoutEffect, useRef } from 'react';
import { kuHoldLastTapPlace } from '../../foundation/KUTapMoment';

/**
 * An overlay (alert, menu, sheet, dialog) that a tap opened takes no tap at that tap's place while it
 * opens: the second tap of a double tap on its opener lands there and must neither close it nor
 * answer it. Held from the overlay's mount for `openingMs`, or until the returned `opened` is
 * called (its opening animation ended); a tap elsewhere acts at once.
 */
export function useKUOpeningHold(openingMs: number): () => void {
  const release = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    const held = kuHoldLastTapPlace(openingMs);
    release.current = held;
    return () => {
      held();
      release.current = () => undefined;
    };
  }, [openingMs]);
  return () => {
    release.current();
  };
}
