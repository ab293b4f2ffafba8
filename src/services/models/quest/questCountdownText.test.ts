/*
 * Checks the countdown text at the edges where it changes form, from days to a clock to an ended
 * text, and then in a second language. The language and the edition flag are app-wide state, so
 * they are set again after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KUAppState } from '../../../foundation/KUAppState';
import { KULanguage } from '../../language/KULanguage';
import { questCountdownClockSizingText, questCountdownText } from './questCountdownText';

describe('quest countdown texts', () => {
  afterEach(async () => {
    KUAppState.isCOM = true;
    await KULanguage.app.post({ language: 'en' });
    KUAppState.isCOM = false;
  });

  // Part days are cut off: 172,799 s is one second short of two days and reads as 1. Below a day,
  // 9,000 s splits into 2 h and 30 min.
  it.each([
    ['VOTING', 86_400, '1 day left'],
    ['VOTING', 172_799, '1 day left'],
    ['SUBMISSION', 172_800, '2 days left'],
    ['SUBMISSION', 86_399, '23:59:59'],
    ['SUBMISSION', 3_600, '01:00:00'],
    ['SUBMISSION', 9_000, '02:30:00'],
    ['SUBMISSION', 0, '00:00:00'],
    ['COMPLETED', -1, 'Ended'],
    ['VOTING', -1, ''],
    ['completed', -5, ''],
  ])('%s with %d s left reads %j', (status, seconds, text) => {
    expect(questCountdownText(status, seconds)).toBe(text);
  });

  it('the sizing text is the widest clock', () => {
    expect(questCountdownClockSizingText()).toBe('88:88:88');
  });

  it('follows the current language', async () => {
    KUAppState.isCOM = true;
    await KULanguage.app.post({ language: 'ja' });
    const ja = KULanguage.app.getCurrentLanaguage();
    // The expected text is built from the language table, so a reworded translation does not break
    // this case.
    expect(questCountdownText('VOTING', 172_800)).toBe(
      ja.questcard_countdown_remainingdays.replaceAll('%d', '2'),
    );
    expect(questCountdownText('COMPLETED', -1)).toBe(ja.usermain_subpage_quests_filter_ended);
  });
});
