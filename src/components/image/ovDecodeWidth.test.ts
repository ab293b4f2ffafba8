/*
 * Checks the decode width as plain arithmetic, with one table for computed widths and one for
 * offered widths that give null.
 */
import { describe, expect, it } from 'vitest';
import { ovResourceDecodeWidth } from './ovDecodeWidth';

describe('ovResourceDecodeWidth', () => {
  // In the first row the height asks for 100 × 1.5 = 150, more than the width of 100, and 150 × 3
  // gives 450.
  it.each([
    ['a 100 × 100 box at aspect 1.5 and ratio 3', { width: 100, height: 100, aspectRatio: 1.5 }, 3, 450],
    ['no aspect ratio counts as 1', { width: 100, height: 100 }, 2, 200],
    ['an aspect ratio of 0 counts as 1', { width: 50, height: 100, aspectRatio: 0 }, 1, 100],
    ['a height of 0 leaves the width alone', { width: 100, height: 0, aspectRatio: 4 }, 2, 200],
    ['a wide picture keeps its own width', { width: 300, height: 100, aspectRatio: 1 }, 1, 300],
    ['halves round away from zero', { width: 10.25, height: 0 }, 2, 21],
    ['the offered space when no size is given', {}, 2, 640],
  ])('%s', (_name, sizes, pixelRatio, expected) => {
    expect(ovResourceDecodeWidth({ maxWidth: 320, maxHeight: Infinity, pixelRatio, ...sizes })).toBe(
      expected,
    );
  });

  it.each([
    ['unbounded width', Infinity],
    ['no width', 0],
    ['a width that is not a number', Number.NaN],
    ['a negative width', -4],
  ])('%s has no decode width', (_name, maxWidth) => {
    // The height stays usable at 100, which shows that it cannot replace a missing width.
    expect(ovResourceDecodeWidth({ maxWidth, maxHeight: 100, pixelRatio: 3 })).toBeNull();
  });
});
