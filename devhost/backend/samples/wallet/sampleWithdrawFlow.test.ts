import { afterEach, describe, expect, it } from 'vitest';
import { OVPixelChangeRecordPage } from '../../../../src/services/models/wallet/OVPixelChangeRecordPage';
import { OVWithdrawalRecordPage } from '../../../../src/services/models/withdrawal/OVWithdrawalRecordPage';
import { samplePixelChangeRecords, sampleWithdrawals } from './sampleWallet';
import {
  resetSampleWithdrawals,
  SAMPLE_WITHDRAW_PASSWORD,
  sampleCashBalance,
  sampleCreatedWithdrawals,
  sampleEligibility,
  sampleEnableTOTP,
  sampleEnableTOTPVerification,
  sampleIsTOTPEnabled,
  sampleSubmitWithdrawalOf,
  sampleTOTPQRCode,
  sampleVerifyWithdrawal,
} from './sampleWithdrawFlow';

const MIRA = 0;
const AIKO = 2;
const NOW = Date.UTC(2026, 3, 30, 12);

afterEach(() => {
  resetSampleWithdrawals();
});

const tokenOf = (me: number, now = NOW) =>
  String(sampleVerifyWithdrawal(me, { input: { password: SAMPLE_WITHDRAW_PASSWORD } }, now).securityToken);
const submit = (me: number, amount: string, requestNo: string, token: string, now = NOW) =>
  sampleSubmitWithdrawalOf(me, { input: { amount, requestNo, securityToken: token } }, now);

describe('sample withdrawals', () => {
  it('makes one withdrawal per request number, lowers the balance and marks one in progress', () => {
    const token = tokenOf(MIRA);
    const first = submit(MIRA, '20', 'r-1', token);
    expect(first).toMatchObject({ outcome: 'CREATED', amount: '20.00' });
    expect(submit(MIRA, '20', 'r-1', 'whatever')).toEqual(first);
    expect(sampleCreatedWithdrawals(MIRA)).toHaveLength(1);
    expect(sampleCashBalance(MIRA)).toBe('66.40');
    expect(sampleEligibility(MIRA)).toMatchObject({ hasInProgress: true, reason: 'IN_PROGRESS' });
    const list = new OVWithdrawalRecordPage(
      sampleWithdrawals(1, 20, 'IN_PROGRESS', sampleCreatedWithdrawals(MIRA)),
    );
    expect(list.edges[0]?.amount).toBe('20.00');
    expect(
      list.edges.every((r) => r.status === 'PENDING_REVIEW' || r.status === 'APPROVED_PENDING_PAYOUT'),
    ).toBe(true);
  });

  it('a bad amount changes nothing; an expired token answers "000003"', () => {
    const token = tokenOf(MIRA);
    expect(() => submit(MIRA, '1e2', 'r-2', token)).toThrow(
      expect.objectContaining({ code: 'INVALID_AMOUNT' }),
    );
    expect(() => submit(MIRA, '20', 'r-3', token, NOW + 3 * 60_000)).toThrow(
      expect.objectContaining({ code: '000003' }),
    );
    expect(sampleCashBalance(MIRA)).toBe('86.40');
  });

  it('locks the check after five wrong answers, for a minute', () => {
    for (let i = 0; i < 5; i += 1) {
      expect(() => sampleVerifyWithdrawal(MIRA, { input: { password: 'nope' } }, NOW)).toThrow(
        expect.objectContaining({ code: 'PASSWORD_INVALID' }),
      );
    }
    expect(() => tokenOf(MIRA)).toThrow(expect.objectContaining({ code: 'VERIFY_LOCKED' }));
    expect(tokenOf(MIRA, NOW + 61_000)).not.toBe('');
  });

  it('checks a code for a user with two-factor, and enrols one without', () => {
    expect(sampleIsTOTPEnabled(AIKO)).toBe(true);
    expect(sampleVerifyWithdrawal(AIKO, { input: { otp: '123456' } }, NOW).securityToken).not.toBe('');
    expect(sampleIsTOTPEnabled(MIRA)).toBe(false);
    const enrolment = sampleEnableTOTPVerification(MIRA, { password: SAMPLE_WITHDRAW_PASSWORD });
    expect(String(sampleTOTPQRCode(MIRA, { enableTOTPToken: enrolment }).qrcodeDataUrl)).toMatch(
      /^data:image\/png;base64,/,
    );
    expect(sampleEnableTOTP(MIRA, { enableTOTPToken: enrolment, verificationCode: '000000' })).toBe(false);
    expect(sampleEnableTOTP(MIRA, { enableTOTPToken: enrolment, verificationCode: '123456' })).toBe(true);
    expect(sampleIsTOTPEnabled(MIRA)).toBe(true);
  });

  it('the coin list honours "filter" and "view"', () => {
    const expired = new OVPixelChangeRecordPage(samplePixelChangeRecords(1, 20, 'ALL', 'EXPIRED'));
    expect(expired.edges.length).toBeGreaterThan(0);
    expect(expired.edges.every((r) => r.source === 'EXPIRE')).toBe(true);
    const spent = new OVPixelChangeRecordPage(samplePixelChangeRecords(1, 100, 'ALL', 'PURCHASE_DEDUCTION'));
    expect(spent.edges.every((r) => r.amount < 0 && r.source !== 'EXPIRE')).toBe(true);
    const short = new OVPixelChangeRecordPage(samplePixelChangeRecords(1, 100, 'SHORT_TERM'));
    expect(short.edges.every((r) => r.accountType === 'SHORT_TERM')).toBe(true);
  });
});
