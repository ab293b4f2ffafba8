/*
 * Pins the exact texts and numbers the wallet screens show for cash amounts, coin amounts, times,
 * record titles and expiring grants. Most groups are tables of input and expected output, with odd
 * inputs beside the ordinary ones. Titles and templates are compared with the English string
 * table, so rewording a string there does not break those rows. Results that depend on the time
 * zone or the current time are made repeatable by replacing the offset function and by passing a
 * fixed instant.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OVI18NEn as en } from '../../generated/l10n/OVI18NEn';
import { OVPixelChangeRecord } from '../models/wallet/OVPixelChangeRecord';
import { OVPixelExpiringGrant } from '../models/wallet/OVPixelExpiringGrant';
import {
  cashTypeText,
  pixelAccountText,
  WalletAmountFormat,
  WalletPixelChangeFormat,
  WalletPixelExpiringFormat,
  WalletTimeFormat,
} from './WalletFormats';

const record = (source: string, scene: string) => new OVPixelChangeRecord({ source, scene });
const grant = (expireAt: string) => new OVPixelExpiringGrant({ amount: 1, expireAt });
/**
 * Kept so that the real offset function can be put back after a test replaces it.
 */
const offset = WalletTimeFormat.offsetOf;

// offsetOf is shared by every test in this file, so without this reset the offset of the last time
// row would leak into later tests.
afterEach(() => {
  WalletTimeFormat.offsetOf = offset;
});

describe('cash amounts', () => {
  it.each([
    ['1234567.891', 'USD', '$1,234,567.891'],
    ['-20.00', 'EUR', '-EUR 20.00'],
    ['1000', 'usd', '$1,000'],
    ['1000', '', ' 1,000'],
    ['0.5', 'USD', '$0.5'],
    ['.5', 'USD', '$.5'],
    ['', 'USD', '$'],
    ['-', 'USD', '-$'],
    ['1.2.3', 'USD', '$1.2'],
    ['+100', 'USD', '$+,100'],
    [' -5', 'USD', '$ -5'],
  ])('display(%j, %j) is %j', (amount, currency, shown) => {
    // Amounts are handled as text and not parsed as numbers: '-20.00' keeps both zeros, '.5' gains
    // no leading zero, and '1.2.3' loses what follows the second point. The minus goes before the
    // currency, and an empty currency still leaves the separating space.
    expect(WalletAmountFormat.display(amount, currency)).toBe(shown);
  });

  it.each([
    ['12.5', '+12.5'],
    ['-0.01', '-0.01'],
    ['0', '+0'],
    ['', '+'],
    ['-1234.50', '-1,234.50'],
  ])('displaySigned(%j) is %j', (amount, shown) => {
    // Anything without a minus gets a plus, including zero and the empty text.
    expect(WalletAmountFormat.displaySigned(amount)).toBe(shown);
  });

  it('isNegative trims, display does not', () => {
    expect(WalletAmountFormat.isNegative(' -5 ')).toBe(true);
    expect(WalletAmountFormat.isNegative('5')).toBe(false);
  });
});

describe('coin amounts', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [-1234567, '-1,234,567'],
  ])('grouped(%d) is %j', (value, shown) => {
    expect(WalletPixelExpiringFormat.grouped(value)).toBe(shown);
  });
});

describe('times to the minute', () => {
  it.each([
    ['2026-04-30T03:36:47.000+00:00', 480, '2026/04/30 11:36'],
    ['2026-04-30T03:36:47.000+00:00', -300, '2026/04/29 22:36'],
    ['2026-04-30T03:36:47', 480, '2026/04/30 03:36'],
    ['2026-04-30T03:36:47', -300, '2026/04/30 03:36'],
    ['2026-04-30T23:59:59.999Z', 0, '2026/04/30 23:59'],
    ['2026-04-30', 480, '2026/04/30 00:00'],
    ['', 480, ''],
    ['soon', 480, 'soon'],
  ])('toMinute(%j) at %d minutes is %j', (text, minutes, shown) => {
    // The offset is in minutes east of UTC: 03:36 at 480 becomes 11:36, and at -300 it becomes
    // 22:36 on the day before. Texts without a zone ignore it and keep their own clock time.
    // Seconds are cut, not rounded, so 23:59:59.999 stays 23:59.
    WalletTimeFormat.offsetOf = () => minutes;
    expect(WalletTimeFormat.toMinute(text)).toBe(shown);
  });
});

describe('coin change titles', () => {
  it.each([
    ['PAYMENT_REFUND', 'AI_CRITIQUE', en.pixelrecords_source_paymentrefund],
    ['RECHARGE_REFUND', 'RECHARGE_PURCHASE', en.pixelrecords_source_rechargerefund],
    ['PAYMENT', 'AI_CRITIQUE', en.pixelrecords_scene_aicritique],
    ['PAYMENT', 'DAILY_TASK', en.questmain_dailytasks_title],
    ['PAYMENT', 'NOT_A_SCENE', en.pixelrecords_source_other],
    ['NOT_A_SOURCE', '', en.pixelrecords_source_other],
    ['EXPIRE', '', en.pixelrecords_source_expire],
    ['payment', '', en.pixelrecords_source_other],
  ])('%s / %s', (source, scene, title) => {
    // A refund source decides the title whatever its scene, while PAYMENT takes its title from the
    // scene. Unknown names, and known ones in the wrong case, fall back to the "other" title.
    expect(WalletPixelChangeFormat.title(record(source, scene), en)).toBe(title);
  });

  it('names cash types and sub-accounts', () => {
    expect(
      ['REVENUE_SHARE_CREDIT', 'WITHDRAWAL_PAYOUT', 'PAYOUT_FAILURE', 'x'].map((t) => cashTypeText(t, en)),
    ).toEqual([
      en.cashrecords_type_credit,
      en.cashrecords_type_payout,
      en.cashrecords_type_failure,
      en.cashrecords_type_other,
    ]);
    // Unlike the cash types, an unknown account has no "other" text and gives an empty one; the
    // match is case-sensitive.
    expect(['LONG_TERM', 'SHORT_TERM', 'long_term'].map((t) => pixelAccountText(t, en))).toEqual([
      en.pixelrecords_account_long,
      en.pixelrecords_account_short,
      '',
    ]);
  });
});

describe('expiring grants', () => {
  it('sorts parseable times first, then the raw texts, and leaves the input alone', () => {
    const input = ['2026-05-02T00:00:00Z', 'bad', '2026-05-01T00:00:00Z', 'abc'].map(grant);
    const sorted = WalletPixelExpiringFormat.sortedExpiringGrants(input).map((g) => g.expireAt);
    // 'abc' comes before 'bad' although the input has them the other way round, so unparseable
    // texts are ordered among themselves too.
    expect(sorted).toEqual(['2026-05-01T00:00:00Z', '2026-05-02T00:00:00Z', 'abc', 'bad']);
    expect(input.map((g) => g.expireAt)[0]).toBe('2026-05-02T00:00:00Z');
    expect(WalletPixelExpiringFormat.nearestExpiringGrant(input)?.expireAt).toBe('2026-05-01T00:00:00Z');
    expect(WalletPixelExpiringFormat.nearestExpiringGrant([])).toBeNull();
  });

  // Months count from zero in Date.UTC, so 3 is April.
  const now = Date.UTC(2026, 3, 30, 12, 0, 0);
  const at = (ms: number) => new Date(now + ms).toISOString();
  it.each([
    [1000, 1],
    [999, 0],
    [23 * 3600_000, 1],
    [24 * 3600_000, 1],
    [24 * 3600_000 + 1000, 2],
    [25 * 3600_000, 2],
    [-10 * 60_000, 0],
  ])('daysUntil %d ms ahead is %d', (ms, days) => {
    // A started day counts as a whole one: exactly 24 hours is 1, and one second more is 2. Less
    // than a full second ahead counts as nothing, so 999 ms gives 0, as does a time already past.
    expect(WalletPixelExpiringFormat.daysUntil(at(ms), now)).toBe(days);
  });

  it('daysUntil of a text that is no time is 0', () => {
    expect(WalletPixelExpiringFormat.daysUntil('', now)).toBe(0);
    expect(WalletPixelExpiringFormat.daysUntil('soon', now)).toBe(0);
  });

  it.each([
    [1, 1, en.userwallet_pixel_expiringsoon_onepixeloneday],
    [1, 0, en.userwallet_pixel_expiringsoon_onepixel],
    [2, 1, en.userwallet_pixel_expiringsoon_oneday],
    [0, 0, en.userwallet_pixel_expiringsoon],
  ])('template of %d coins in %d days', (amount, days, template) => {
    // Singular wording is chosen separately for coins and days, and only for exactly 1; zero takes
    // the plural form.
    expect(WalletPixelExpiringFormat.expiringSoonTemplate(amount, days, en)).toBe(template);
  });

  it('fills the item texts', () => {
    expect(WalletPixelExpiringFormat.expiringItemAmountText(1200, en)).toBe('1,200 Pixels');
    expect(WalletPixelExpiringFormat.expiringItemAmountText(1, en)).toBe('1 Pixel');
    expect(WalletPixelExpiringFormat.expiringItemDaysText(1, en)).toBe('Expires in 1 day');
    expect(WalletPixelExpiringFormat.expiringItemDaysText(0, en)).toBe('Expires in 0 days');
  });
});
