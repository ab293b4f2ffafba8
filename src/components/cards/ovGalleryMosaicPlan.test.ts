import { describe, expect, it } from 'vitest';
import { KUAny } from '../../services/models/base/KUAny';
import { OVPhoto } from '../../services/models/photo/OVPhoto';
import { OVVideo } from '../../services/models/video/OVVideo';
import { buildGalleryMosaicPlan, ovMosaicWeight, ovResourceAspectRatio } from './ovGalleryMosaicPlan';

const photo = (id: string, width: number, height: number) => new OVPhoto({ id, width, height });
const ofRatio = (id: string, ratio: number) => photo(id, Math.round(ratio * 1200), 1200);
const ids = (rows: readonly (readonly KUAny[])[]) =>
  rows.map((row) => row.map((resource) => (resource instanceof OVPhoto ? resource.id : '?')));

describe('the cover mosaic plan', () => {
  it.each([
    ['1.5, 0.67: stacked', [1.5, 0.67], [['a'], ['b']]],
    ['1.5, 1.0, 0.5: the first alone', [1.5, 1.0, 0.5], [['a'], ['b', 'c']]],
    ['three squares: the earlier split wins', [1, 1, 1], [['a'], ['b', 'c']]],
    ['0.5, 1.0, 1.5: the third alone', [0.5, 1.0, 1.5], [['a', 'b'], ['c']]],
    [
      'six: three and three at most',
      [1, 1, 1, 1, 1, 1],
      [
        ['a', 'b', 'c'],
        ['d', 'e', 'f'],
      ],
    ],
    ['seven: no split qualifies', [1, 1, 1, 1, 1, 1, 1], [['a'], ['b', 'c', 'd', 'e', 'f', 'g']]],
    ['one', [1.2], [['a']]],
    ['none', [], [[]]],
  ])('%s', (_, ratios, rows) => {
    const covers = ratios.map((ratio, index) => ofRatio(String.fromCharCode(97 + index), ratio));
    expect(ids(buildGalleryMosaicPlan(covers).rows)).toEqual(rows);
  });

  it('ratios: photos and videos by size (at least 1 by 1), anything else square, never clamped', () => {
    expect(ovResourceAspectRatio(photo('p', 4000, 1000))).toBe(4);
    expect(ovResourceAspectRatio(new OVVideo({ width: 0, height: 0 }))).toBe(1);
    expect(ovResourceAspectRatio(new OVVideo({ width: 1920, height: 1080 }))).toBeCloseTo(1.7778, 4);
    expect(ovResourceAspectRatio(new KUAny())).toBe(1);
  });

  it.each([
    [1, 1000],
    [0.5, 500],
    [0.0005, 1],
    [0.0004, 1],
    [2 / 3, 667],
    [Number.NaN, 1],
  ])('ratio %d weighs %d', (ratio, weight) => {
    expect(ovMosaicWeight(ratio)).toBe(weight);
  });
});
