import type { AnimationEvent } from 'react';
import { useKUOpeningHold } from '../controls/useKUOpeningHold';

// The sheets' panels rise in with animations named "…-rise".
const RISE = /-rise$/;
// Longer than any rise (250 ms).
const OPENING_LIMIT_MS = 500;

/** What a sheet's root element takes from `useKUSheetOpening`. */
export interface KUSheetOpeningProps {
  readonly onAnimationEnd: (event: AnimationEvent) => void;
}

/** What a backdrop (a `KUTappable`) takes from `useKUSheetOpening`. */
export interface KUSheetBackdropTap {
  readonly onTap: () => void;
  readonly repeatMs: 0;
}

export interface KUSheetOpening {
  /** Spread on the sheet's root: it hears the panel's rise end. */
  readonly sheetProps: KUSheetOpeningProps;
  /** Spread on the backdrop: its action, holding nothing after it. */
  readonly backdropTap: (action: () => void) => KUSheetBackdropTap;
}

/**
 * Until a sheet's panel has risen in, it takes no tap at the place of the tap that opened it
 * (`useKUOpeningHold`): the second tap of a double tap on the opener would land on its backdrop and
 * close it at once.
 */
export function useKUSheetOpening(): KUSheetOpening {
  const opened = useKUOpeningHold(OPENING_LIMIT_MS);
  return {
    sheetProps: {
      onAnimationEnd: (event) => {
        if (RISE.test(event.animationName)) opened();
      },
    },
    backdropTap: (action) => ({ repeatMs: 0, onTap: action }),
  };
}
