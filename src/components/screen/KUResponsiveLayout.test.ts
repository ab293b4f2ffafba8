/*
 * Pins the widths at which a grid gains a column and the results for widths, bases and spacings
 * that leave no usable tile, comparing exact counts.
 */
import { describe, expect, it } from 'vitest';
import { KUGridMetrics, KUResponsiveLayout } from './KUResponsiveLayout';

describe('KUResponsiveLayout.gridOf', () => {
  // At base 1 and spacing 16, the rows for 2, 3 and 4 columns (600.25, 959.25, 1318.25) lie 359
  // apart, while 600.2 still gives one. Zero, negative and NaN widths give one column whatever the
  // base.
  it.each([
    // width, base, spacing, columns
    [374.9, 1, 16, 1],
    [374.9, 2, 16, 2],
    [600.25, 1, 16, 2],
    [600.2, 1, 16, 1],
    [959.25, 1, 16, 3],
    [1318.25, 1, 16, 4],
    [736, 1, 24, 2],
    [992, 1, 24, 3],
    [967.25, 1, 24, 3],
    [1334.25, 1, 24, 4],
    [600, 2, 8, 3],
    [489.5625, 2, 8, 3],
    [665.0625, 2, 8, 4],
    [1024, 2, 8, 6],
    [486.0625, 2, 16, 3],
    [462.67, 3, 16, 4],
    [702, 3, 16, 6],
    [0, 1, 16, 1],
    [-10, 3, 16, 1],
    [Number.NaN, 2, 16, 1],
  ])('width %d, base %d, spacing %d gives %d columns', (width, base, spacing, columns) => {
    expect(KUResponsiveLayout.gridOf(width, base, spacing).columnCount).toBe(columns);
  });

  it('spaces columns by 16 when no spacing is given', () => {
    expect(KUResponsiveLayout.gridOf(959.25, 1).columnCount).toBe(3);
    expect(KUResponsiveLayout.gridOf(959.2, 1).columnCount).toBe(2);
  });

  it('treats a base of 0 or less as one column', () => {
    expect(KUResponsiveLayout.gridOf(374, 0).columnCount).toBe(1);
    // A negative base still lets width add columns: 600.25 gives 2, as with base 1.
    expect(KUResponsiveLayout.gridOf(600.25, -3).columnCount).toBe(2);
  });

  it('gives the single-column constant when no tile fits, unlike columnCountOf', () => {
    // `toBe` compares identity, so an equal but newly built metrics object would fail here.
    expect(KUResponsiveLayout.gridOf(800, 2, 400)).toBe(KUGridMetrics.single);
    // The base comes first here, before the width.
    expect(KUResponsiveLayout.columnCountOf(2, 800, 400)).toBe(2);
    expect(KUResponsiveLayout.gridOf(0, 1)).toBe(KUGridMetrics.single);
  });

  it('never reports fewer than one column', () => {
    expect(new KUGridMetrics(0).columnCount).toBe(1);
  });
});
