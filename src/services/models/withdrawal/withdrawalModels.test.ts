/*
 * Builds each withdrawal model straight from a map, as a reply would deliver it, and checks what a
 * missing, null or mistyped value turns into. No host or request takes part, so each case depends
 * only on its own input. Between them the cases fix which fields fall back to an empty text, which
 * to "0.00" and which stay null.
 */
import { describe, expect, it } from 'vitest';
import { OVWithdrawalEligibility } from './OVWithdrawalEligibility';
import { OVWithdrawalRecord } from './OVWithdrawalRecord';
import { OVWithdrawalRecordPage } from './OVWithdrawalRecordPage';
import { OVWithdrawalSecurityToken } from './OVWithdrawalSecurityToken';
import { OVWithdrawalSubmitResult } from './OVWithdrawalSubmitResult';
import { OVWithdrawalSummary } from './OVWithdrawalSummary';

describe('withdrawal models', () => {
  // The number 5 is not accepted as an amount: the field holds text, so a number falls back to
  // "0.00" just like null.
  it.each([[{}], [{ withdrawnAmount: null, totalEarningsSettled: 5 }], [null]])(
    'a summary from %j has "0.00" amounts and no currency',
    (record) => {
      // toStrictEqual also compares classes, so the fields are copied into a plain object first;
      // an extra or missing field still fails.
      expect(Object.fromEntries(Object.entries(new OVWithdrawalSummary(record)))).toStrictEqual({
        currency: '',
        withdrawnAmount: '0.00',
        totalEarningsSettled: '0.00',
      });
    },
  );

  // The rows fix the precedence: an application in progress wins over NO_BALANCE, and either one
  // wins over eligible: true. The text 'true' does not count as the boolean.
  it.each([
    [{ eligible: true, reason: 'NO_BALANCE' }, 'noBalance'],
    [{ eligible: true, hasInProgress: true }, 'inProgress'],
    [{ eligible: false, hasInProgress: true, reason: 'NO_BALANCE' }, 'inProgress'],
    [{ eligible: true, reason: 'IN_PROGRESS' }, 'inProgress'],
    [{ eligible: true, balance: '20.00', minAmount: '10.00' }, 'form'],
    [{ eligible: 'true' }, 'noBalance'],
    [{}, 'noBalance'],
  ])('eligibility %j shows the %s view', (record, view) => {
    expect(new OVWithdrawalEligibility(record).withdrawView).toBe(view);
  });

  // Outcomes are compared case-sensitively: 'created' is kept as it came but counts as failed.
  it.each([
    [{}, '', true],
    [{ outcome: 'created' }, 'created', true],
    [{ outcome: 'CREATED', applicationId: 31 }, 'CREATED', false],
    [
      { outcome: 'TIPALTI_ONBOARDING_REQUIRED', tipaltiHostedUrl: 'https://pay.example/x' },
      'TIPALTI_ONBOARDING_REQUIRED',
      false,
    ],
  ])('a submit result %j has outcome %j, failed: %s', (record, outcome, failed) => {
    const result = new OVWithdrawalSubmitResult(record);
    expect(result.outcome).toBe(outcome);
    expect(result.isFailed).toBe(failed);
  });

  it('a submit result keeps an application id only when it is an integer', () => {
    expect(new OVWithdrawalSubmitResult({ applicationId: '31' }).applicationId).toBeNull();
    // 31.0 and 31 are the same JavaScript number, so this id passes the integer check.
    expect(new OVWithdrawalSubmitResult({ applicationId: 31.0, amount: '10.00' })).toMatchObject({
      applicationId: 31,
      amount: '10.00',
      currency: null,
      tipaltiHostedUrl: null,
    });
  });

  it('a record keeps a missing reason as nothing but a missing status as the empty text', () => {
    const record = new OVWithdrawalRecord({ id: 'w1', amount: '25.00', paidAt: '2025-02-03' });
    expect(record).toMatchObject({ id: 'w1', status: '', rejectReason: null, paidAt: '2025-02-03' });
    expect(new OVWithdrawalRecord({ id: 7 }).id).toBe('');
  });

  it('a history page keeps the map records in order', () => {
    // 'b' is not a map, so it is skipped and leaves no gap between 'a' and 'c'.
    const page = new OVWithdrawalRecordPage({ edges: [{ id: 'a' }, 'b', { id: 'c' }], totalPages: 2 });
    expect(page.edges.map((record) => record.id)).toEqual(['a', 'c']);
    expect(page.totalPages).toBe(2);
  });

  it('an empty token means the check gave none', () => {
    expect(new OVWithdrawalSecurityToken({ expiresAt: 'soon', tfaEnabled: true }).securityToken).toBe('');
    expect(new OVWithdrawalSecurityToken({ securityToken: 'tok-1' }).securityToken).toBe('tok-1');
  });
});
