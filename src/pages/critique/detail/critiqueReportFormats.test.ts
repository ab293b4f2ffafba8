/*
 * Table-driven checks of the pure helpers that size the preview image, print a score, fill stars
 * and bars, format the creation date and pick an icon. The date cases swap the zone offset for the
 * whole module, so the function that undoes the swap is kept in a shared variable and called after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kuSetZoneOffset } from '../../../foundation/KUIsoDateTime';
import {
  critiqueBarFraction,
  critiqueDimensionIcon,
  critiqueFilledStars,
  critiqueSummaryDate,
  formatCritiqueScore,
  previewImageSizeFor,
} from './critiqueReportFormats';

let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
});

describe('critique report formats', () => {
  // Landscape 4000 × 3000 has ratio 4/3, so the height is 375 / (4/3) = 281.25. Portrait 1000 ×
  // 3000 would be 1125 high, is capped at 500 and narrowed to 166.667 to keep its ratio. Zero
  // sides count as 1, which gives a square.
  it.each([
    [4000, 3000, 375, 375, 281.25],
    [1000, 3000, 375, 166.667, 500],
    [0, 0, 375, 375, 375],
    [1000, 1500, 300, 300, 450],
  ])('preview of %d × %d at %d is %d × %d', (width, height, max, boxWidth, boxHeight) => {
    const size = previewImageSizeFor(width, height, max);
    expect(size.width).toBeCloseTo(boxWidth, 2);
    expect(size.height).toBeCloseTo(boxHeight, 2);
  });

  // A score of 5 halves to 2.5 and rounds up to 3 stars. 8.04 is not whole, so it keeps its
  // decimal as "8.0".
  it.each([
    [7.0, '7', 4],
    [5.0, '5', 3],
    [0.9, '0.9', 0],
    [7.46, '7.5', 4],
    [8.04, '8.0', 4],
    [12, '12', 5],
    [-3, '-3', 0],
    [Number.NaN, '0', 0],
  ])('score %d shows %j with %d stars', (score, text, stars) => {
    expect(formatCritiqueScore(score)).toBe(text);
    expect(critiqueFilledStars(score)).toBe(stars);
  });

  it.each([
    [12, 1],
    [5, 0.5],
    [-1, 0],
  ])('a bar of %d is %d full', (score, fraction) => {
    expect(critiqueBarFraction(score)).toBe(fraction);
  });

  // Offsets are minutes: 23:30Z plus 60 falls on the next day. A time without a zone is already
  // local, so -600 does not move its date.
  it.each([
    ['2024-03-06T23:30:00Z', 60, '2024/03/07'],
    ['2024-03-06T23:30:00Z', -60, '2024/03/06'],
    ['2024-03-07T01:00:00', -600, '2024/03/07'],
    ['2024-03-07', 600, '2024/03/07'],
    ['', 0, ''],
    ['yesterday', 0, ''],
  ])('created %j at offset %d shows %j', (createdAt, offset, text) => {
    restore = kuSetZoneOffset(() => offset);
    expect(critiqueSummaryDate(createdAt)).toBe(text);
  });

  it.each([
    ['TECHNICAL_EXECUTION', 'assets/icon/camera.png'],
    ['SUBJECT_SCENE_ENV', 'assets/icon/Site Friends.png'],
    ['COLOR_HARMONY', 'assets/icon/details.png'],
  ])('dimension %s has icon %s', (key, icon) => {
    expect(critiqueDimensionIcon(key)).toBe(icon);
  });
});
