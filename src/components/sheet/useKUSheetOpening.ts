import { type AnimationEvent, type RefObject, useLayoutEffect, useRef, useState } from 'react';

// The sheets' panels rise in with animations named "…-rise".
const RISE = /-rise$/;
// Longer than any rise (250 ms).
const OPENING_FALLBACK_MS = 500;

/** What a sheet's root element takes from `useKUSheetOpening`. */
export interface KUSheetOpeningProps<T extends HTMLElement> {
  readonly ref: RefObject<T | null>;
  readonly 'data-ku-sheet-opening': '' | undefined;
  readonly onAnimationEnd: (event: AnimationEvent) => void;
}

/** What a backdrop (a `KUTappable`) takes from `useKUSheetOpening`. */
export interface KUSheetBackdropTap {
  readonly onTap: () => void;
  readonly repeatMs: 0;
}

export interface KUSheetOpening<T extends HTMLElement> {
  /** Spread on the sheet's root: it hears the panel's rise end. */
  readonly sheetProps: KUSheetOpeningProps<T>;
  /**
   * Spread on the backdrop: the action once the sheet has opened; before, the tap is absorbed, and
   * holds nothing, so the first tap once it has opened closes it.
   */
  readonly backdropTap: (action: () => void) => KUSheetBackdropTap;
}

/**
 * Until a sheet's panel has risen in, a tap on its backdrop does nothing: the second tap of a double
 * tap on the sheet's opener would land on it and close the sheet at once. The backdrop still takes
 * the tap, so it never reaches the page beneath.
 */
export function useKUSheetOpening<T extends HTMLElement>(): KUSheetOpening<T> {
  const ref = useRef<T>(null);
  const [opening, setOpening] = useState(true);
  useLayoutEffect(() => {
    // Nothing rises (no animation support, or a panel without one): open at once.
    const root = ref.current;
    // jsdom has no Web Animations.
    const animations =
      root === null || typeof root.getAnimations !== 'function' ? [] : root.getAnimations({ subtree: true });
    const rising = animations.some(
      (animation) =>
        typeof CSSAnimation !== 'undefined' &&
        animation instanceof CSSAnimation &&
        RISE.test(animation.animationName) &&
        animation.playState !== 'finished',
    );
    if (!rising) {
      setOpening(false);
      return undefined;
    }
    // A rise that never ends (its sheet hidden meanwhile) must not leave the backdrop dead.
    const fallback = setTimeout(() => {
      setOpening(false);
    }, OPENING_FALLBACK_MS);
    return () => {
      clearTimeout(fallback);
    };
  }, []);
  const ended = (event: AnimationEvent): void => {
    if (RISE.test(event.animationName)) setOpening(false);
  };
  return {
    sheetProps: {
      ref,
      'data-ku-sheet-opening': opening ? '' : undefined,
      onAnimationEnd: ended,
    },
    backdropTap: (action) => ({
      repeatMs: 0,
      onTap: () => {
        if (!opening) action();
      },
    }),
  };
}
