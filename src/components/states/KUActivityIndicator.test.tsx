/*
 * Checks that the indicator's ring keeps its top side transparent while the other three sides
 * share a colour that changes with the appearance.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KUAppearance } from '../../foundation/KUAppearance';
import { KUActivityIndicator } from './KUActivityIndicator';

afterEach(() => {
  // The appearance is shared state, so it goes back to light.
  KUAppearance.post({ appearance: 'light' });
});

/**
 * Accepts both spellings a computed style may use.
 */
const isClear = (colour: string | undefined): boolean =>
  colour === 'transparent' || colour === 'rgba(0, 0, 0, 0)';

describe('KUActivityIndicator', () => {
  it('keeps the gap in its ring across appearance changes', () => {
    const { getByRole } = render(<KUActivityIndicator />);
    const ring = getByRole('progressbar');
    const sides = () => {
      const style = getComputedStyle(ring);
      return [style.borderTopColor, style.borderRightColor, style.borderBottomColor, style.borderLeftColor];
    };
    const [lightTop, lightSide] = sides();
    expect(isClear(lightTop)).toBe(true);
    for (const appearance of ['dark', 'light', 'dark']) {
      act(() => {
        KUAppearance.post({ appearance });
      });
      const [top, right, bottom, left] = sides();
      expect(isClear(top), appearance).toBe(true);
      expect(new Set([right, bottom, left]).size, appearance).toBe(1);
      // The light colour must return in light and differ in dark, which proves the ring really
      // changed.
      expect(right === lightSide, appearance).toBe(appearance === 'light');
    }
  });
});
