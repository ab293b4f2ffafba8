/*
 * Checks the values the redemption screens show: discounts, number texts, record fields and the
 * unwrapping of a record reply. The tables run through it.each with the expected results after the
 * inputs, so a new edge case is one more row. Record cases enter through
 * OVRedemptionRecord.fromMap and reply cases through RedemptionAdapter, both with malformed input
 * beside the good. The date test replaces a zone offset shared by the whole module, and a hook
 * clears it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kuSetZoneOffset } from '../../../foundation/KUIsoDateTime';
import { OVRedemptionRecord } from './OVRedemptionRecord';
import { RedemptionAdapter } from './RedemptionAdapter';
import { RedemptionProduct, type RedemptionProductFields } from './RedemptionProduct';
import { redemptionProductTypeOfRecord } from './RedemptionProductType';
import { redemptionCountDownText, redemptionFormatClaimed, redemptionFormatNum } from './redemptionFormats';

/**
 * The given fields are spread last and so win over the defaults; a case names just the values it
 * is about.
 */
const product = (fields: Partial<RedemptionProductFields>): RedemptionProduct =>
  new RedemptionProduct({
    dataId: 'p',
    name: 'Prize',
    desc: '',
    imageUrl: '',
    price: 1,
    listPrice: 0,
    pixelAmount: 0,
    leftAmount: 0,
    claimedCount: 0,
    isLarge: false,
    type: 'coin',
    countDown: 0,
    ...fields,
  });

describe('prize values', () => {
  // The percentage is the saving over the list price: 6 of 12 gives 50, and 1 of 3 gives 66.67,
  // which reads 67. A list price of 0 must not be divided by, and one at or below the price gives
  // 0 instead of a negative percentage.
  it.each([
    [6, 12, 50, true],
    [12, 12, 0, false],
    [5, 0, 0, false],
    [1, 3, 67, true],
    // 12.5 % rounds away from zero.
    [7, 8, 13, true],
    [20, 12, 0, false],
  ])('price %j, list price %j: %j percent off, discounted %j', (price, listPrice, percent, discounted) => {
    const prize = product({ price, listPrice });
    expect(prize.discountPercent).toBe(percent);
    expect(prize.isDiscounted).toBe(discounted);
  });

  // 999 and 1000 sit on either side of the point where grouping starts.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [10_000, '10,000'],
    [1_234_567, '1,234,567'],
  ])('token number %j reads %j', (value, text) => {
    expect(redemptionFormatNum(value)).toBe(text);
  });

  // 1500 tells cutting from rounding: to the nearest thousand it would read "2,000+".
  it.each([
    [114, '114'],
    [999, '999'],
    [1000, '1,000+'],
    [1499, '1,000+'],
    [1500, '1,000+'],
    [12_345, '12,000+'],
    [1_234_567, '1,234,000+'],
  ])('claim count %j reads %j, never more than the truth', (count, text) => {
    expect(redemptionFormatClaimed(count)).toBe(text);
  });

  // 360,000 seconds are exactly 100 hours, so the hours grow to three digits instead of wrapping
  // or being cut.
  it.each([
    [7234, '02:00:34'],
    [7233, '02:00:33'],
    [59, '00:00:59'],
    [0, '00:00:00'],
    [360_000, '100:00:00'],
  ])('countdown %j reads %j', (seconds, text) => {
    expect(redemptionCountDownText(seconds)).toBe(text);
  });
});

describe('redemption records', () => {
  // Runs even when an expectation inside the zone loop fails, so a replaced offset cannot leak
  // into the next test.
  afterEach(() => {
    kuSetZoneOffset(null);
  });

  // Values are not converted: the text "10" leaves tokenNum at 0, and 1.5, a number but not a
  // whole one, leaves prizeNum null.
  it('reads its keys with defaults; a key of another type counts as absent', () => {
    const record = OVRedemptionRecord.fromMap({
      id: 'x',
      type: 7,
      prizeName: 'Pixel',
      prizeNum: 1.5,
      tokenNum: '10',
      createdAt: null,
    });
    expect(record).toMatchObject({
      type: '',
      prizeName: 'Pixel',
      prizeNum: null,
      tokenNum: 0,
      createdAt: '',
    });
    expect(OVRedemptionRecord.fromMap(null)).toMatchObject({ type: '', prizeNum: null, tokenNum: 0 });
  });

  // Tokens decide first: any spent show with a minus, even beside a prize count (10 and 1 read
  // "-10"). With none spent the prizes show with a plus, a missing count as 0 and -2 without its
  // own sign.
  it.each([
    [0, 3, '+3'],
    [0, null, '+0'],
    [0, -2, '+2'],
    [1, null, '-1'],
    [10, 1, '-10'],
  ])('tokens %j and prizes %j read %j', (tokenNum, prizeNum, text) => {
    expect(OVRedemptionRecord.fromMap({ tokenNum, prizeNum }).amountText).toBe(text);
  });

  it('dates show the value’s own calendar day in every zone; unreadable ones show nothing', () => {
    const dateOf = (createdAt: string) => OVRedemptionRecord.fromMap({ createdAt }).createdAtFormatString;
    // The device zones of a user far west and far east of the value's own offset.
    for (const offset of [-300, 0, 480]) {
      kuSetZoneOffset(() => offset);
      expect(dateOf('2026-04-30T03:36:47.000+00:00')).toBe('2026.04.30');
      // 23:30 at two hours behind UTC is 01:30 UTC on the next day, so the expected date is 1 May
      // under all three device offsets.
      expect(dateOf('2026-04-30T23:30:00.000-02:00')).toBe('2026.05.01');
      // A time without a zone keeps the day it is written with.
      expect(dateOf('2026-04-30T23:30:00')).toBe('2026.04.30');
      expect(dateOf('')).toBe('');
      expect(dateOf('yesterday')).toBe('');
    }
  });

  // A text that names no kind, the empty one included, shares the icon of "COIN", while "unknown"
  // is a kind with an icon of its own.
  it.each([
    ['GIFT_CARD', 'assets/migration/redeem/redeem_record_card_icon.png'],
    ['giftCard', 'assets/migration/redeem/redeem_record_card_icon.png'],
    ['REAL_PRIZE', 'assets/migration/redeem/redeem_record_gift_icon.png'],
    ['COIN', 'assets/migration/redeem/pixel_icon.png'],
    ['LUCKY_SPIN', 'assets/migration/redeem/redeem_record_coin_icon.png'],
    ['unknown', 'assets/migration/redeem/redeem_record_coin_icon.png'],
    ['MYSTERY', 'assets/migration/redeem/pixel_icon.png'],
    ['', 'assets/migration/redeem/pixel_icon.png'],
  ])('type %j shows %j', (type, icon) => {
    expect(OVRedemptionRecord.fromMap({ type }).prizeIcon).toBe(icon);
  });

  // "toString" is a name that plain objects inherit, so a lookup that did not check for own keys
  // would find a function here.
  it('a text that names no kind counts as a coin pack', () => {
    expect(redemptionProductTypeOfRecord('gift_card')).toBe('coin');
    expect(redemptionProductTypeOfRecord('toString')).toBe('coin');
  });
});

describe('the redemption record reply', () => {
  it('keeps the map nodes of the edges in order, with the paging', () => {
    const wrapper = RedemptionAdapter.responseToGetRedemptionRecordList({
      getRedemptionRecords: {
        edges: [
          { node: { prizeName: 'A' } },
          'x',
          { node: 'y' },
          { cursor: 'c' },
          { node: { prizeName: 'B' } },
        ],
        totalCount: 9,
        pageInfo: { hasNextPage: true, endCursor: 'e', startCursor: 's', hasPreviousPage: false },
      },
    });
    // An edge that is not a map, one whose node is a text and one without a node are skipped, and
    // the rest keep their order.
    expect(wrapper.data.map((record) => record.prizeName)).toEqual(['A', 'B']);
    expect(wrapper.pageInfo.toMap()).toEqual({
      endCursor: 'e',
      hasNextPage: true,
      startCursor: 's',
      hasPreviousPage: false,
    });
    expect(wrapper.totalCount).toBe(0);
  });

  // Each row breaks the reply one level deeper, from no reply at all down to edges that are not a
  // list.
  it.each([
    [null],
    [{}],
    [{ getRedemptionRecords: [] }],
    [{ getRedemptionRecords: 'x' }],
    [{ getRedemptionRecords: { edges: 3 } }],
  ])('%j gives no records and default paging', (response) => {
    const wrapper = RedemptionAdapter.responseToGetRedemptionRecordList(response);
    expect(wrapper.data).toEqual([]);
    expect(wrapper.pageInfo.toMap()).toEqual({
      endCursor: '',
      hasNextPage: false,
      startCursor: '',
      hasPreviousPage: false,
    });
  });
});
