/*
 * Checks the three steps an amount text goes through: cutting it while it is typed, validating it
 * against the bounds, and normalizing it for sending. Validation cases expect either an English
 * error text or null for an acceptable amount.
 */
import { describe, expect, it } from 'vitest';
import { OVI18NEn as en } from '../../../generated/l10n/OVI18NEn';
import { filterAmountInput, normalizeWithdrawAmount, validateWithdrawAmount } from './withdrawAmountRule';

/**
 * Both limits are themselves accepted: 5.00 and 120.50 pass, while 4.99 and 120.51 fail.
 */
const bounds = { minAmount: '5.00', balance: '120.50' };
const min = en.withdraw_amount_min.replaceAll('%s', '5.00');

describe('withdraw amount', () => {
  it.each([
    ['', en.withdraw_amount_empty],
    ['   ', en.withdraw_amount_empty],
    ['.', en.withdraw_amount_empty],
    ['0', en.withdraw_amount_empty],
    ['0.00', en.withdraw_amount_empty],
    ['abc', en.withdraw_amount_empty],
    ['1e2', en.withdraw_amount_empty],
    ['+5', en.withdraw_amount_empty],
    ['-5', en.withdraw_amount_empty],
    ['Infinity', en.withdraw_amount_empty],
    ['1,000.5', en.withdraw_amount_empty],
    ['10.001', en.withdraw_amount_empty],
    ['4.99', min],
    ['5.00', null],
    [' 10 ', null],
    ['12.', null],
    ['120.50', null],
    ['120.51', en.withdraw_amount_max],
  ])('%j gives %j', (text, error) => {
    expect(validateWithdrawAmount(text, bounds, en)).toBe(error);
  });

  it('applies only the bounds that parse', () => {
    // An empty or non-numeric bound counts as no bound, so neither call reports a minimum or
    // maximum error.
    expect(validateWithdrawAmount('99999', { minAmount: '', balance: '' }, en)).toBeNull();
    expect(validateWithdrawAmount('1', { minAmount: 'five', balance: 'lots' }, en)).toBeNull();
  });

  it.each([
    ['12a3', '12'],
    ['1.234', '1.23'],
    ['a1', ''],
    ['1,000.5', '1'],
    ['.55', '.55'],
    ['1..2', '1.'],
  ])('typing %j leaves %j', (typed, kept) => {
    // Filtering keeps a beginning and does not collect digits: "a1" leaves nothing, and "1,000.5"
    // stops at the comma.
    expect(filterAmountInput(typed)).toBe(kept);
  });

  it.each([
    ['12.', '12'],
    ['.5', '0.5'],
    [' 10.0 ', '10.0'],
  ])('%j is sent as %j', (text, sent) => {
    expect(normalizeWithdrawAmount(text)).toBe(sent);
  });
});
