/*
 * Checks the count texts of both editions by setting the shared edition flags before each call
 * that depends on them, then the default text and unusual numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KUAppState } from './KUAppState';
import { KUCountFormat } from './KUCountFormat';

// The flags live in one module object, so a change would otherwise carry over into the next test.
afterEach(() => {
  KUAppState.isCOM = true;
  KUAppState.isCN = false;
});

describe('KUCountFormat.formatCount', () => {
  // count → [international edition, China edition]
  it.each([
    [1, '1', '1'],
    [99999, '99999', '99999'],
    [100000, '100000', '100000'],
    [100001, '100K', '10万'],
    [123456, '123.46K', '12.35万'],
    [100125, '100.13K', '10.01万'],
    [100150, '100.15K', '10.02万'],
    [1500000, '1.5M', '150万'],
    [2000000, '2M', '200万'],
    // A value that rounds up to the next unit takes that unit.
    [999999, '1M', '100万'],
    [99999999, '100M', '1亿'],
    [123456789, '123.46M', '1.23亿'],
    [999999999, '1B', '10亿'],
    [1000000000, '1B', '10亿'],
    [123456789012, '123.46B', '1234.57亿'],
  ])('%d → %s / %s', (count, com, cn) => {
    // Rounding is to hundredths of the unit: 100,125 in K is 10,012.5 hundredths, and the half
    // goes up to give 100.13K. In 万 it is 1,001.25, which gives 10.01万.
    KUAppState.isCOM = true;
    expect(KUCountFormat.formatCount(count)).toBe(com);
    KUAppState.isCOM = false;
    KUAppState.isCN = true;
    expect(KUCountFormat.formatCount(count)).toBe(cn);
  });

  it('counts in 万 and 亿 before the host names the edition', () => {
    KUAppState.isCOM = false;
    KUAppState.isCN = false;
    expect(KUCountFormat.formatCount(123456)).toBe('12.35万');
    expect(KUCountFormat.formatCount(123456789)).toBe('1.23亿');
  });

  it.each([
    [0, '0', '0'],
    [0, null, '0'],
    [0, undefined, '0'],
    [-5, undefined, '-5'],
    [-5, 'Like', 'Like'],
    [0, 'Repost', 'Repost'],
    [7, 'Like', '7'],
  ])('%d with default text %j → %j', (count, defaultText, text) => {
    // Null falls back to the digits just as undefined does; a given text replaces zero and
    // negative counts, never a positive one.
    expect(KUCountFormat.formatCount(count, { defaultText })).toBe(text);
  });

  it('reads a fraction as its whole part and anything not finite as zero', () => {
    expect(KUCountFormat.formatCount(12.9)).toBe('12');
    expect(KUCountFormat.formatCount(Number.NaN)).toBe('0');
    expect(KUCountFormat.formatCount(Number.POSITIVE_INFINITY, { defaultText: '-' })).toBe('-');
  });
});
