/*
 * Drives the withdrawal page from amount to submission against a backend that answers when the
 * test tells it to. `open` renders the page and answers the user and eligibility requests, after
 * which a test types an amount, taps Submit, passes the security check and then chooses the reply
 * to the withdrawal. Much of the weight lies on the request number: which submissions share one
 * and which get a new one. The numbers are kept outside the page, in WithdrawRequestNumbers, so
 * they are cleared before each test and survive the closing of a page within one.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kuNextTapLater } from '../../../components/testing/kuNextTapLater';
import { KUPageInput } from '../../../components/page/KUPageInput';
import type { KUMap } from '../../../foundation/KUReaders';
import { OVI18NEn as en } from '../../../generated/l10n/OVI18NEn';
import * as clipboard from '../../../platform/clipboard/KUClipboard';
import { OVAccount } from '../../../services/account/OVAccount';
import { KUBridge } from '../../../services/bridge/KUBridge';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { closePages, failure, fakeBackend, openPage, reply, settle } from '../walletTestKit';
import { WalletWithdrawPage } from './WalletWithdrawPage';
import type { WalletWithdrawPageInteractor } from './WalletWithdrawPageInteractor';
import { WithdrawRequestNumbers } from './withdrawRequestNumbers';
import { withdrawQrImageSource } from './WithdrawTfaSuggestionView';

let backend: ReturnType<typeof fakeBackend>;

beforeEach(() => {
  backend = fakeBackend();
  WithdrawRequestNumbers.clear();
});

afterEach(async () => {
  // Pages go first, so none is still mounted when the clock and the account are reset.
  await closePages();
  vi.useRealTimers();
  OVAccount.center.update(null);
});

/**
 * An account that may withdraw, with a minimum of 5.00 and a balance of 120.50 USD; `extra` is
 * spread last and so overrides any of these fields.
 */
const eligible = (extra: KUMap = {}) =>
  reply({
    myWalletWithdrawalEligibility: {
      eligible: true,
      balance: '120.50',
      currency: 'USD',
      minAmount: '5.00',
      ...extra,
    },
  });
const user = (totp: boolean) => reply({ getMyUser: { isTOTPEnabled: totp } });

async function open(args: KUMap = {}, totp = false) {
  const element = WalletWithdrawPage.createWithProviders(new KUPageInput('w', 'user/wallet/withdraw', args));
  const view = await openPage(element);
  const interactor = (element.props as { interactor: WalletWithdrawPageInteractor }).interactor;
  // `last` throws if the page has not sent the request by now, so these lines also prove that
  // loading asks for both the user and the eligibility.
  await backend.last('getMyUser').answer(user(totp));
  await backend.last('getWithdrawalEligibility').answer(eligible());
  const root = view.container;
  // The cast hides a null: a selector without a match gives null, which the toBeNull checks depend
  // on.
  const q = (selector: string) => root.querySelector(selector) as HTMLElement;
  const type = (text: string) => {
    fireEvent.change(q('[data-withdraw-amount]'), { target: { value: text } });
  };
  /** A tap on Submit; `repeat`: the second tap of a double tap, right after the last one. */
  const submit = (repeat = false) => {
    if (!repeat) kuNextTapLater();
    fireEvent.click(view.getByText(en.withdraw_submit));
  };
  /** Passes the password check and skips the offer: the withdrawal goes out. */
  const passPassword = async () => {
    // The check asks for a password only while two-factor is off, so this helper does not fit a
    // page opened with `totp` true.
    fireEvent.change(q('[data-password-input]'), { target: { value: 'secret pass' } });
    kuNextTapLater();
    fireEvent.click(q('[data-withdraw-confirm]'));
    await backend
      .last('verifyWithdrawalSecurity')
      .answer(reply({ verifyWalletWithdrawalSecurity: { securityToken: 'tok' } }));
    // A passed password leads to the two-factor offer first; the submission goes out only after
    // the skip, and settle gives it time to do so.
    fireEvent.click(q('[data-withdraw-tfa-skip]'));
    await settle();
  };
  return { view, interactor, q, type, submit, passPassword };
}

/**
 * The request number of the submission at `index`, counted from 0 in sending order, or undefined
 * if there was none.
 */
const requestNo = (index: number) =>
  ((backend.of('submitWithdrawal')[index]?.data.input ?? {}) as KUMap).requestNo;

describe('withdraw form', () => {
  it('checks the amount before anything is sent', async () => {
    // The prefilled 1e2 is a number to JavaScript, yet the form treats it as no amount at all.
    const page = await open({ amount: '1e2' });
    page.submit();
    expect(page.q('[data-withdraw-amount-error]').textContent).toBe(en.withdraw_amount_empty);
    // Typing clears the old error; the minimum is tested again only on the next Submit, where 4.99
    // falls short of 5.00.
    page.type('4.99');
    expect(page.q('[data-withdraw-amount-error]')).toBeNull();
    page.submit();
    expect(page.q('[data-withdraw-amount-error]').textContent).toBe(
      en.withdraw_amount_min.replaceAll('%s', '5.00'),
    );
    // The text is cut at the first character that does not fit, so 12a3 becomes 12 and not 123.
    page.type('12a3');
    expect((page.q('[data-withdraw-amount]') as HTMLInputElement).value).toBe('12');
    page.type('1.234');
    expect((page.q('[data-withdraw-amount]') as HTMLInputElement).value).toBe('1.23');
    fireEvent.click(page.q('[data-withdraw-all]'));
    expect(page.interactor.isAmountAll).toBe(true);
    page.submit();
    expect(page.q('[data-withdraw-verify="verify"]')).not.toBeNull();
    // Opening the check sends nothing by itself; the request waits for the confirm tap.
    expect(backend.of('verifyWithdrawalSecurity')).toHaveLength(0);
  });

  it('a failed "10" and its retry share a request number; "10.0" gets a new one; a double tap sends one check', async () => {
    const page = await open();
    page.type('10');
    page.submit();
    page.submit(true);
    expect(page.view.container.querySelectorAll('[data-withdraw-verify]')).toHaveLength(1);
    await page.passPassword();
    expect(backend.last('submitWithdrawal').data).toEqual({
      input: { amount: '10', securityToken: 'tok', requestNo: requestNo(0) },
    });
    await backend.last('submitWithdrawal').answer(failure('E1', 'Refused'));
    expect(backend.toasts.at(-1)).toEqual([en.withdraw_submit_failed, 'ERROR']);
    page.submit();
    await page.passPassword();
    expect(requestNo(1)).toBe(requestNo(0));
    await backend.last('submitWithdrawal').answer(failure('E1', 'Refused'));
    page.type('10.0');
    page.submit();
    await page.passPassword();
    // 10 and 10.0 are equal in value, but the number goes by the text of the amount, so the
    // changed text gets a number of its own.
    expect(requestNo(2)).not.toBe(requestNo(0));
  });

  it('" 000003 " opens a new check and resubmits with the same request number, then succeeds', async () => {
    const page = await open();
    page.type('12.');
    page.submit();
    await page.passPassword();
    // The trailing point of `12.` is gone from the amount sent.
    expect((backend.last('submitWithdrawal').data.input as KUMap).amount).toBe('12');
    // The code is matched without its surrounding blanks. It reopens the check without another tap
    // on Submit, and the submission that follows keeps the old request number.
    await backend.last('submitWithdrawal').answer(failure(' 000003 ', 'expired'));
    expect(page.q('[data-withdraw-verify="verify"]')).not.toBeNull();
    await page.passPassword();
    expect(requestNo(1)).toBe(requestNo(0));
    await backend.last('submitWithdrawal').answer(
      reply({
        submitWalletWithdrawal: { outcome: 'CREATED', applicationId: 42, amount: '12.00', currency: 'USD' },
      }),
    );
    expect(page.q('[data-withdraw-body="success"]')).not.toBeNull();
    expect(page.q('[data-withdraw-success-id]').textContent).toBe(
      en.withdraw_success_id.replaceAll('%s', '42'),
    );
  });

  it('a failure without an error is indeterminate: INFO toast, submit disabled, records link', async () => {
    const page = await open();
    page.type('10');
    page.submit();
    await page.passPassword();
    // With neither data nor an error, nobody can tell whether the withdrawal went through, unlike
    // the refusals above, which carry a code and leave Submit usable.
    await backend.last('submitWithdrawal').answer(reply({}, 500));
    expect(backend.toasts.at(-1)).toEqual([en.withdraw_submit_indeterminate, 'INFO']);
    expect(page.interactor.isIndeterminate).toBe(true);
    page.submit();
    expect(page.q('[data-withdraw-verify]')).toBeNull();
    fireEvent.click(page.q('[data-withdraw-records-link]'));
    expect(backend.pushes.at(-1)).toEqual(['user/wallet/withdraw-records', undefined]);
  });

  it('no reply ends after 15 s as indeterminate, and a reopened page sending "10" reuses the request number', async () => {
    // Set before the page opens, so that the 15 s limit is started on the fake clock.
    vi.useFakeTimers();
    // A promise that never settles stands for a host that never replies; the real request layer
    // must then end the wait by its own limit.
    const callApp = vi.spyOn(KUBridge, 'callApp').mockReturnValue(new Promise(() => undefined));
    backend.passThrough.add('submitWithdrawal');
    // The first page was made before the host named the account, as a page opened from the address is.
    OVAccount.center.update(null);
    const page = await open();
    OVAccount.center.update({ token: 'token-mira', user: { id: 'user-0' } });
    page.type('10');
    page.submit();
    await page.passPassword();
    // The input of the withdrawal lies two levels down in the bridge payload, under `data` and
    // then `input`.
    const sent = callApp.mock.calls.find(([operation]) => operation === 'request');
    const first = ((sent?.[1] as KUMap).data as KUMap).input as KUMap;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(15_000);
    });
    expect(page.interactor.isIndeterminate).toBe(true);
    expect(backend.toasts.at(-1)).toEqual([en.withdraw_submit_indeterminate, 'INFO']);
    await closePages();
    // The second page opens with user-0 already known, while the first began with no account; the
    // number must still be found again.
    const again = await open();
    again.type('10');
    again.submit();
    await again.passPassword();
    const calls = callApp.mock.calls.filter(([operation]) => operation === 'request');
    expect((((calls.at(-1)?.[1] as KUMap).data as KUMap).input as KUMap).requestNo).toBe(first.requestNo);
  });

  it('onboarding opens only an https address that passes the link policy', async () => {
    const page = await open();
    page.type('10');
    // The first address fails for http, the second for the name and password in it although it is
    // https; only the third is pushed.
    for (const [url, pushed] of [
      ['http://pay.example.test/onboard', false],
      ['https://user:pw@pay.example.test/', false],
      ['https://pay.example.test/onboard', true],
    ] as const) {
      // Neither a refused address nor an opened one takes the form away, and the amount stays in
      // it, so each round can submit again.
      page.submit();
      await page.passPassword();
      await backend.last('submitWithdrawal').answer(
        reply({
          submitWalletWithdrawal: { outcome: 'TIPALTI_ONBOARDING_REQUIRED', tipaltiHostedUrl: url },
        }),
      );
      if (pushed) expect(backend.pushes.at(-1)).toEqual(['common/web', { url }]);
      else expect(backend.toasts.at(-1)).toEqual([en.withdraw_submit_failed, 'ERROR']);
    }
    expect(page.interactor.viewMode).toBe(0);
  });
});

describe('security check', () => {
  it('five digits give the inline error and send nothing; a failed code check reports fail code 44', async () => {
    const events = vi.spyOn(OVTracker.shared, 'addSecurityVerifyEvent');
    const page = await open({}, true);
    page.type('10');
    page.submit();
    // Opened with two-factor on, the check asks for a code in place of the password.
    fireEvent.change(page.q('[data-code-input]'), { target: { value: '12345' } });
    kuNextTapLater();
    fireEvent.click(page.q('[data-withdraw-confirm]'));
    expect(page.q('[data-withdraw-error="verify"]').textContent).toBe(en.withdraw_verify_otp_error);
    expect(backend.of('verifyWithdrawalSecurity')).toHaveLength(0);
    // A code that is too short is reported inline only; the toast appears further down, when the
    // server refuses a complete one.
    expect(backend.toasts).toEqual([]);
    fireEvent.change(page.q('[data-code-input]'), { target: { value: '123456' } });
    expect(page.q('[data-withdraw-error="verify"]')).toBeNull();
    kuNextTapLater();
    fireEvent.click(page.q('[data-withdraw-confirm]'));
    expect(backend.last('verifyWithdrawalSecurity').data).toEqual({ input: { otp: '123456' } });
    await backend.last('verifyWithdrawalSecurity').answer(failure(' BAD_CODE ', 'no'));
    expect(page.q('[data-withdraw-error="verify"]').textContent).toBe(en.withdraw_verify_otp_error);
    expect(backend.toasts).toEqual([[en.withdraw_verify_otp_error, 'ERROR']]);
    expect(events.mock.calls.at(-1)?.[0]).toMatchObject({
      failCode: { value: '44' },
      failReason: 'BAD_CODE',
      isSuccess: false,
    });
    // The six digits are still in the field, so another confirm sends a new check without
    // retyping.
    kuNextTapLater();
    fireEvent.click(page.q('[data-withdraw-confirm]'));
    await backend
      .last('verifyWithdrawalSecurity')
      .answer(reply({ verifyWalletWithdrawalSecurity: { securityToken: 't2' } }));
    // With two-factor on a passed code goes straight to the submission.
    expect(page.q('[data-withdraw-verify]')).toBeNull();
    expect((backend.last('submitWithdrawal').data.input as KUMap).securityToken).toBe('t2');
  });

  it('the offer enrols with the checked password, then the withdrawal goes on and the banner is gone', async () => {
    const page = await open();
    expect(page.q('[data-withdraw-tfa-banner]')).not.toBeNull();
    page.type('10');
    page.submit();
    fireEvent.change(page.q('[data-password-input]'), { target: { value: '  ' } });
    kuNextTapLater();
    fireEvent.click(page.q('[data-withdraw-confirm]'));
    // A password of two blanks is sent as it is: unlike the error codes, it is not trimmed.
    expect(backend.last('verifyWithdrawalSecurity').data).toEqual({ input: { password: '  ' } });
    await backend
      .last('verifyWithdrawalSecurity')
      .answer(reply({ verifyWalletWithdrawalSecurity: { securityToken: 'tok' } }));
    fireEvent.click(page.view.getByText(en.withdraw_tfa_enable));
    // The enrolment reuses the password just checked; the user is not asked for it again.
    expect(backend.last('enableTOTPVerification').data).toEqual({ password: '  ' });
    await backend.last('enableTOTPVerification').answer(reply({ enableTotpVerification: 'enrol' }));
    await backend
      .last('getMyTOTPQRCode')
      .answer(
        reply({ getMyTotpQrcode: { qrcodeDataUrl: 'data:image/png;base64,iVBORw0KGgo=', secret: 'KEY123' } }),
      );
    expect(page.q('[data-withdraw-tfa-qr]')).not.toBeNull();
    expect(page.q('[data-withdraw-tfa-secret]').textContent).toBe('KEY123');
    const copy = vi.spyOn(clipboard, 'kuCopyText').mockResolvedValue(true);
    fireEvent.click(page.q('[data-withdraw-tfa-copy]'));
    await settle();
    expect(copy).toHaveBeenCalledWith('KEY123');
    expect(backend.toasts.at(-1)).toEqual([en.withdraw_tfa_bind_copied, 'SUCCESS']);
    fireEvent.change(page.q('[data-code-input]'), { target: { value: '65432' } });
    kuNextTapLater();
    fireEvent.click(page.q('[data-withdraw-confirm]'));
    expect(page.q('[data-withdraw-error="tfa"]').textContent).toBe(en.withdraw_tfa_bind_code_error);
    expect(backend.of('enableTOTP')).toHaveLength(0);
    fireEvent.change(page.q('[data-code-input]'), { target: { value: '654321' } });
    kuNextTapLater();
    fireEvent.click(page.q('[data-withdraw-confirm]'));
    expect(backend.last('enableTOTP').data).toEqual({ enableTOTPToken: 'enrol', verificationCode: '654321' });
    await backend.last('enableTOTP').answer(reply({ enableTotp: 'yes' }));
    await settle();
    // The token from the password check is still the one used, so the withdrawal needs no further
    // check after the enrolment.
    expect((backend.last('submitWithdrawal').data.input as KUMap).securityToken).toBe('tok');
    expect(page.q('[data-withdraw-tfa-banner]')).toBeNull();
  });

  it('an enrolment token missing sends no QR request and goes back to the intro with a toast', async () => {
    const page = await open();
    page.type('10');
    page.submit();
    fireEvent.change(page.q('[data-password-input]'), { target: { value: 'pw' } });
    kuNextTapLater();
    fireEvent.click(page.q('[data-withdraw-confirm]'));
    await backend
      .last('verifyWithdrawalSecurity')
      .answer(reply({ verifyWalletWithdrawalSecurity: { securityToken: 'tok' } }));
    fireEvent.click(page.view.getByText(en.withdraw_tfa_enable));
    await backend.last('enableTOTPVerification').answer(reply({}));
    expect(backend.of('getMyTOTPQRCode')).toHaveLength(0);
    expect(page.q('[data-withdraw-tfa="intro"]')).not.toBeNull();
    expect(backend.toasts.at(-1)).toEqual([en.withdraw_tfa_failed, 'ERROR']);
  });

  // Of these sources only the png data URL with well-formed base64 comes back, and unchanged; a
  // remote address, a non-image type or broken base64 gives null.
  it.each([
    ['', null],
    ['https://x.test/qr.png', null],
    ['data:image/png;base64,@@@', null],
    ['data:text/plain;base64,aGk=', null],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('QR %j shows %j', (url, shown) => {
    expect(withdrawQrImageSource(url)).toBe(shown);
  });
});
