/*
 * Checks how KUMasonryPlacement hands items to columns and what stays put afterwards. The tests
 * keep the heights in a mutable array and pass a reader over it, so changing the array stands for
 * an item being measured, and the next placeUpTo or topsOf call sees the new value. One test is
 * property-based; the others use small traced numbers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { KUMasonryPlacement } from './KUMasonryPlacement';

/**
 * Reads the array at each call, so later edits and pushes are seen without a new reader.
 */
const heights = (list: readonly number[]) => (index: number) => list[index] ?? 0;

describe('KUMasonryPlacement', () => {
  it('puts each item in the shortest column, ties to the left', () => {
    const placement = new KUMasonryPlacement(3, 10);
    const list = [100, 50, 50, 30, 200, 10];
    placement.placeUpTo(list.length, heights(list));
    // 1 goes left of the tie with column 2; 3 ties 50 = 50 and goes left; 5 finds column 1 at 90.
    expect(list.map((_, index) => placement.slotOf(index)?.column)).toEqual([0, 1, 2, 1, 2, 1]);
    // Items 3 and 4 each follow a height of 50 plus the gap of 10, so both start at 60; item 5
    // starts at 60 + 30 + 10 = 100.
    expect(placement.topsOf(heights(list))).toEqual([0, 0, 0, 60, 60, 100]);
    expect(placement.extentOf(1, heights(list))).toBe(110);
  });

  it('appending moves no earlier item, also after items were measured taller', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 6 }),
        fc.array(fc.integer({ min: 1, max: 400 }), { minLength: 1, maxLength: 60 }),
        fc.array(fc.integer({ min: 1, max: 400 }), { maxLength: 60 }),
        (columns, first, more) => {
          const list = [...first];
          const placement = new KUMasonryPlacement(columns, 8);
          placement.placeUpTo(list.length, heights(list));
          // A first item measured much taller than estimated keeps its column.
          list[0] = (list[0] ?? 0) + 500;
          // Taken after the growth, so the comparison below sees the effect of appending alone.
          const before = first.map((_, index) => placement.slotOf(index));
          const topsBefore = placement.topsOf(heights(list));
          list.push(...more);
          placement.placeUpTo(list.length, heights(list));
          expect(first.map((_, index) => placement.slotOf(index))).toEqual(before);
          expect(placement.topsOf(heights(list)).slice(0, first.length)).toEqual(topsBefore);
        },
      ),
    );
  });

  it('uses the measured heights when it places appended items', () => {
    const list = [10, 10];
    const placement = new KUMasonryPlacement(2, 0);
    placement.placeUpTo(2, heights(list));
    // The extents are now 300 and 10, so item 2 goes right; with the old height, the 10 = 10 tie
    // would send it left.
    list[0] = 300; // measured
    list.push(10);
    placement.placeUpTo(3, heights(list));
    expect(placement.slotOf(2)?.column).toBe(1);
  });

  it('counts a bad column count as one column', () => {
    for (const columns of [0, -2, Number.NaN]) {
      const placement = new KUMasonryPlacement(columns, 8);
      placement.placeUpTo(3, () => 10);
      expect(placement.columnCount).toBe(1);
      expect(placement.column(0)).toEqual([0, 1, 2]);
    }
  });
});
