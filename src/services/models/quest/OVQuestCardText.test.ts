/*
 * Pins the wording of quest cards: grouped numbers, fees, prizes, category headers and awards. The
 * texts depend on shared edition flags and the current language, so a test that switches them
 * relies on the reset after each test. Expected strings are the English ones except in the China
 * case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KUAppState } from '../../../foundation/KUAppState';
import { KULanguage } from '../../language/KULanguage';
import { OVQuestCardText } from './OVQuestCardText';

describe('quest card texts', () => {
  // The flags and language are global to the process. The post is awaited, so the language change
  // finishes before isCOM goes back to false and the next test starts.
  afterEach(async () => {
    KUAppState.isCOM = true;
    KUAppState.isCN = false;
    await KULanguage.app.post({ language: 'en' });
    KUAppState.isCOM = false;
  });

  // 999 and 1000 sit on either side of the threshold where grouping begins.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [25_000, '25,000'],
    [1_234_567, '1,234,567'],
  ])('%d is written %j', (value, text) => {
    expect(OVQuestCardText.descriptionOfValue(value)).toBe(text);
  });

  it('entry fees: free below 1, one Pixel, grouped Pixels', () => {
    expect(OVQuestCardText.entryFeeLabel(0)).toBe('Free');
    expect(OVQuestCardText.entryFeeLabel(1)).toBe('Entry fee: 1 Pixel');
    expect(OVQuestCardText.entryFeeLabel(2500)).toBe('Entry fee: 2,500 Pixels');
  });

  it('prizes in USD internationally and in RMB in the China edition', async () => {
    KUAppState.isCOM = true;
    expect([999, 1000, 1_000_000].map((value) => OVQuestCardText.prizeLabel(value))).toEqual([
      '999 USD',
      '1,000 USD',
      '1,000,000 USD',
    ]);
    KUAppState.isCOM = false;
    KUAppState.isCN = true;
    await KULanguage.app.post({ language: 'zh' });
    expect(OVQuestCardText.prizeLabel(7000)).toBe('7,000 元');
    // Compared with the current language table, not a literal, so rewording the translation does
    // not break the test.
    expect(OVQuestCardText.dynamicPrizeLabel()).toBe(
      KULanguage.app.getCurrentLanaguage().questcard_prize_dynamic,
    );
  });

  // Only the first category is used, and lookups are case-sensitive. DAILY has no cycle text, so
  // with no category the header is empty.
  it.each([
    [['LANDSCAPE', 'URBAN'], 'WEEKLY', '# Landscape · Weekly Quest'],
    [['NONE'], 'MONTHLY', 'Monthly Quest'],
    [[], 'DAILY', ''],
    [['FINE_ART'], '', '# Fine Art'],
    [['landscape'], 'weekly', ''],
    [['STILL_LIFE'], 'YEARLY', '# Still Life · Yearly Quest'],
  ])('categories %j with %j head the cover as %j', (categories, cycle, text) => {
    expect(OVQuestCardText.categoryHeaderLabel(categories, cycle)).toBe(text);
  });

  // 'toString' exists on every plain object through its prototype; the own-key check makes it an
  // unknown award, shown as it comes.
  it.each([
    ['EXCELLENT_WORK', 'Winning entry'],
    ['EXCELLENT_PHOTOGRAPHER', 'Featured Photographers'],
    ['TOP_VOTER', 'TOP_VOTER'],
    ['', ''],
    ['toString', 'toString'],
  ])('award %j reads %j', (award, text) => {
    expect(OVQuestCardText.userTopAwardLabel(award)).toBe(text);
  });
});
