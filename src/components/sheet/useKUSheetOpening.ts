import { type AnimationEvent, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import './KUSheetOpening.css';

// The sheets' panels rise in with animations named "…-rise".
const RISE = /-rise$/;

/** What a sheet's root element takes from `useKUSheetOpening`. */
export interface KUSheetOpeningProps<T extends HTMLElement> {
  readonly ref: RefObject<T | null>;
  readonly 'data-ku-sheet-opening': '' | undefined;
  readonly onAnimationEnd: (event: AnimationEvent) => void;
  readonly onAnimationCancel: (event: AnimationEvent) => void;
}

/**
 * Until a sheet's panel has risen in, its backdrop (`data-ku-sheet-backdrop`) takes no tap: the
 * second tap of a double tap on the sheet's opener would land on it and close the sheet at once.
 * The panel (`data-ku-sheet-panel`) takes taps throughout. Spread the result on the sheet's root.
 */
export function useKUSheetOpening<T extends HTMLElement>(): KUSheetOpeningProps<T> {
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
    if (!rising) setOpening(false);
  }, []);
  const ended = (event: AnimationEvent): void => {
    if (RISE.test(event.animationName)) setOpening(false);
  };
  return {
    ref,
    'data-ku-sheet-opening': opening ? '' : undefined,
    onAnimationEnd: ended,
    onAnimationCancel: ended,
  };
}
