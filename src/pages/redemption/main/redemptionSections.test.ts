/*
 * Checks the shop's list arithmetic without rendering: prizes become a flat list, the list becomes
 * rows, and the rows give the offsets that link tabs and scroll positions. Small hand-made prizes
 * cover ordering and missing categories, while the sample catalogue supplies realistic heights.
 * The wording of the exchange message is checked at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  RedemptionProduct,
  type RedemptionProductFields,
} from '../../../services/models/redemption/RedemptionProduct';
import { redemptionSampleCategories } from '../redemptionCatalogue';
import { redemptionExchangeMessage } from './RedemptionMainPageInteractor';
import {
  redemptionBuildProductItems,
  redemptionGridUnits,
  redemptionSectionOffsets,
  redemptionTabAt,
  redemptionTabTarget,
} from './redemptionSections';

/**
 * The id doubles as the name, and later fields override the defaults, so a case states only what
 * matters to it.
 */
const prize = (dataId: string, isLarge = false, fields: Partial<RedemptionProductFields> = {}) =>
  new RedemptionProduct({
    dataId,
    name: dataId,
    desc: '',
    imageUrl: '',
    price: 1,
    listPrice: 0,
    pixelAmount: 0,
    leftAmount: 0,
    claimedCount: 0,
    isLarge,
    type: 'realPrize',
    countDown: 0,
    ...fields,
  });

const names = (items: ReturnType<typeof redemptionBuildProductItems>) =>
  items.map((item) => item.categoryName ?? item.product.dataId);

describe('the shop’s list', () => {
  it('puts a large prize after the normal ones of its category and leaves out an empty category', () => {
    const items = redemptionBuildProductItems([
      [prize('L1', true), prize('n1'), prize('n2')],
      [],
      [prize('m')],
    ]);
    expect(names(items)).toEqual(['Entry Award', 'n1', 'n2', 'L1', 'Master Prize', 'm']);
  });

  it('rows take at most 3 normal or 2 large prizes of one size; a title ends a row', () => {
    const items = redemptionBuildProductItems([
      [
        prize('a'),
        prize('b'),
        prize('c'),
        prize('d'),
        prize('L1', true),
        prize('L2', true),
        prize('L3', true),
      ],
      [prize('e')],
    ]);
    // Flattens each unit to one string, so the expected array shows the row breaks directly.
    const rows = redemptionGridUnits(items).map((unit) =>
      unit.kind === 'title' ? unit.name : unit.products.map((product) => product.dataId).join(','),
    );
    expect(rows).toEqual(['Entry Award', 'a,b,c', 'd', 'L1,L2', 'L3', 'Rising Star', 'e']);
  });

  it('the sample rows at width 375: normal 149.817…, large 142.899…; an empty category takes the sum left', () => {
    const sample = redemptionBuildProductItems(redemptionSampleCategories());
    const offsets = redemptionSectionOffsets(sample, 375);
    // The second category holds three normal prizes, hence one row. Taking off its 52 px title
    // leaves (375 - 32) / 3 * 1.24038 + 8 = 149.817.
    expect((offsets[2] ?? 0) - (offsets[1] ?? 0) - 52).toBeCloseTo(149.817, 3);
    // Without the first title, the search for it walks past every row.
    const onlyLarge = redemptionSectionOffsets(
      redemptionBuildProductItems([[], [], [prize('m', true)]]),
      375,
    );
    // One title and one large row add up to 52 + 142.899. The cursor never moves back, so even the
    // category that is present gets the end of the list.
    expect(onlyLarge.map((offset) => offset.toFixed(3))).toEqual(['194.899', '194.899', '194.899']);
    const noRisingStar = redemptionBuildProductItems([[prize('a')], [], [prize('m', true)]]);
    const [a, b, c] = redemptionSectionOffsets(noRisingStar, 375);
    expect(a).toBe(0);
    // Searching for the missing title walks to the end; so does every category after it.
    expect(b).toBeCloseTo(52 + 149.8173 + 52 + 142.8994, 3);
    expect(c).toBe(b);
    // The missing category still has an offset, but no title to scroll to, so the target is null.
    expect(redemptionTabTarget(noRisingStar, 375, 1)).toBeNull();
  });

  it('exactly offset + 227 already selects a category; the top selects the first', () => {
    const sample = redemptionBuildProductItems(redemptionSampleCategories());
    const offsets = redemptionSectionOffsets(sample, 375);
    for (const [index, offset] of offsets.entries()) {
      // The header counts 228 and a tab switches 1 px early, which makes 227 the smallest distance
      // that selects it.
      expect(redemptionTabAt(sample, 375, offset + 227)).toBe(index);
    }
    // Here -228 reaches no offset, so the initial index 0 stands.
    expect(redemptionTabAt(sample, 375, 0)).toBe(0);
  });
});

describe('the congratulation', () => {
  // Zero is expected to read the same as one, in the singular.
  it.each([
    [10000, 'You got 10000 Pixels!'],
    [2, 'You got 2 Pixels!'],
    [1, 'You got 1 Pixel!'],
    [0, 'You got 1 Pixel!'],
  ])('%j pixels read %j', (amount, message) => {
    expect(redemptionExchangeMessage(amount)).toBe(message);
  });
});
