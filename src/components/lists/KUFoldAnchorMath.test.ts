/*
 * Checks the pure geometry behind fold anchoring with plain numbers and no DOM: choosing the item
 * at the visible top, estimating where an item that is not laid out would be, and turning an
 * anchor position into a clamped scroll offset.
 */
import { describe, expect, it } from 'vitest';
import { type KUFoldItem, kuCaptureFoldAnchor, kuEstimateFoldTop, kuFoldTarget } from './KUFoldAnchorMath';

/**
 * The default height of 100 matters to the capture cases: with the visible top at 100, an item at
 * top 0 ends exactly there and is skipped.
 */
const item = (section: number, index: number, top: number, height = 100): KUFoldItem => ({
  section,
  index,
  top,
  height,
});

describe('kuCaptureFoldAnchor', () => {
  it.each<[string, KUFoldItem[], { section: number; index: number } | null]>([
    [
      'the item cut by the top edge wins over one starting just below',
      [item(0, 3, 101), item(0, 2, 20)],
      { section: 0, index: 2 },
    ],
    [
      'an item starting exactly at the top counts as cut',
      [item(0, 5, 100), item(0, 4, 150)],
      { section: 0, index: 5 },
    ],
    [
      'between two cut items the lower section wins',
      [item(1, 0, 50), item(0, 7, 80)],
      { section: 0, index: 7 },
    ],
    ['an item ending at the top is above it', [item(0, 1, 0), item(0, 2, 130)], { section: 0, index: 2 }],
    [
      'below the top the smallest top wins, ties by position',
      [item(0, 9, 140), item(0, 8, 140), item(0, 1, 300)],
      { section: 0, index: 8 },
    ],
    ['nothing on screen', [], null],
  ])('%s', (_, items, expected) => {
    expect(kuCaptureFoldAnchor(items, 100)).toEqual(expected);
  });
});

describe('kuEstimateFoldTop', () => {
  // Two indexes span 300 pixels, so the mean step is 150, although each item's own height is 100.
  const laidOut = [item(0, 10, 1000), item(0, 12, 1300)];
  it.each([
    ['after the last item, by the mean step', 15, 1300 + 3 * 150],
    ['before the first item', 4, 1000 - 6 * 150],
  ])('%s', (_, index, top) => {
    expect(kuEstimateFoldTop(laidOut, index)).toBe(top);
  });

  it("steps by the one item's height, and by at least 1", () => {
    // One item gives no distance to average, so its height is the step: 500 + 2 * 80.
    expect(kuEstimateFoldTop([item(0, 5, 500, 80)], 7)).toBe(660);
    expect(kuEstimateFoldTop([item(0, 5, 500, 0)], 2)).toBe(497);
    // Equal tops give a mean step of 0, which is raised to 1: 10 + 2 * 1.
    expect(kuEstimateFoldTop([item(0, 1, 10), item(0, 3, 10)], 5)).toBe(12);
  });
});

describe('kuFoldTarget', () => {
  it('clamps to the scroll extents', () => {
    // 500 + 300 - 100 is 700, which a maximum of 600 cuts to 600; the last case comes to -250 and
    // stops at 0.
    expect(kuFoldTarget(500, 300, 100, 2000)).toBe(700);
    expect(kuFoldTarget(500, 300, 100, 600)).toBe(600);
    expect(kuFoldTarget(50, -200, 100, 600)).toBe(0);
  });
});
