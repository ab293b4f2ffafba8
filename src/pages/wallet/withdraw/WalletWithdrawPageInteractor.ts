/*
 * Runs the cash withdrawal page from first load to outcome. Eligibility and the user are fetched
 * together, and viewMode turns what is held into one of four screens. A submit goes through a
 * fixed chain: validate the amount, make sure the profile is known, show the security check over
 * the page, then send amount, security token and request number through WithdrawSubmitController.
 * The flags isVerifying, isSubmitting and isIndeterminate stop a second chain from starting, and a
 * repeated amount keeps its request number until a withdrawal is created.
 */
import { createElement } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { kuUuidV4 } from '../../../components/page/KUFullscreenView';
import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { getBool, getMap } from '../../../foundation/KUReaders';
import { KUTextController } from '../../../foundation/KUTextController';
import { KUApi } from '../../../services/api/KUApi';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { PaymentService } from '../../../services/api/services/PaymentService';
import { UserService } from '../../../services/api/services/UserService';
import { OVAccount } from '../../../services/account/OVAccount';
import { KUToastStyle } from '../../../services/host/KUToast';
import { OVLinkPolicy } from '../../../services/links/OVLinkPolicy';
import { OVWithdrawalEligibility } from '../../../services/models/withdrawal/OVWithdrawalEligibility';
import type { OVWithdrawalSubmitResult } from '../../../services/models/withdrawal/OVWithdrawalSubmitResult';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerFailCode } from '../../../services/tracker/OVTrackerCodes';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { normalizeWithdrawAmount, validateWithdrawAmount } from './withdrawAmountRule';
import { WithdrawRequestNumbers } from './withdrawRequestNumbers';
import { WithdrawSecurityVerifyView } from './WithdrawSecurityVerifyView';
import { WithdrawSubmitController } from './WithdrawSubmitController';

export const WalletWithdrawViewMode = { form: 0, noBalance: 1, inProgress: 2, success: 3 } as const;
/**
 * The type shares the name of the object above and is the union of its values, 0 to 3, so a number
 * outside them does not compile.
 */
export type WalletWithdrawViewMode = (typeof WalletWithdrawViewMode)[keyof typeof WalletWithdrawViewMode];

const succeeded = (reply: KUHTTPResponse): boolean => KUApi.isSucceed(reply.error, reply.statusCode);

/** A decimal text as a number for the tracker; none when it is not one. */
function numberOf(text: string | null | undefined): number | null {
  // Number('') is 0, so blank text is turned away first; otherwise a missing balance would be
  // tracked as zero. "12.50" gives 12.5, while "1,000" parses to NaN and gives null.
  if (text === null || text === undefined || text.trim() === '') return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : null;
}

const totpOf = (reply: KUHTTPResponse): boolean => getBool(getMap(reply.data, 'getMyUser'), 'isTOTPEnabled');

/** "user/wallet/withdraw": the withdrawal of cash with a security check and a request number. */
export class WalletWithdrawPageInteractor extends KUPageInteractor {
  readonly amountController: KUTextController;
  eligibility = new OVWithdrawalEligibility();
  isTOTPEnabled = false;
  isSubmitting = false;
  /**
   * Set when the outcome of a submit is unknown. Nothing in this class clears it, so the page
   * takes no further submit once it is set.
   */
  isIndeterminate = false;
  amountError = '';
  /**
   * True from onFillAll until the next edit; it is reported with the submit event.
   */
  isAmountAll = false;
  submitResult: OVWithdrawalSubmitResult | null = null;
  /**
   * False also when the user request failed during loading; the profile is then asked for again
   * before the check, because it decides between code and password.
   */
  isProfileLoaded = false;
  /**
   * Covers the whole time from an accepted Submit tap to the end of the check, including a profile
   * request that runs before the view is shown.
   */
  isVerifying = false;
  /**
   * Normalized amount to request number, for this page's lifetime. An entry goes when its
   * withdrawal is created; a rejected submit or an expired token leaves it in place.
   */
  readonly requestNos = new Map<string, string>();
  /**
   * Id of the check now on screen, null when there is none. It also tells a removal by this class
   * from one made elsewhere.
   */
  #verifyOverlay: string | null = null;

  constructor(input: KUPageInput) {
    super(input);
    // A withdrawal is one account's: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
    // A page argument may prefill the field; a missing, empty or non-string value starts it blank.
    const amount = input.arguments.amount;
    this.amountController = new KUTextController(typeof amount === 'string' && amount !== '' ? amount : '');
  }

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.withdrawApply;
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    void this.#load();
  }

  onReload(): void {
    this.status = KUPageStatus.initialized;
    this.notifyListeners();
    void this.#load();
  }

  async #load(): Promise<void> {
    // Both requests run side by side and both are awaited before the page is drawn. Only the
    // eligibility decides between succeeded and failed.
    const [eligibility, user] = await Promise.all([
      PaymentService.request({}, 'getWithdrawalEligibility'),
      UserService.request({}, 'getMyUser'),
    ]);
    if (this.isDisposed) return;
    if (succeeded(eligibility)) {
      this.eligibility = new OVWithdrawalEligibility(
        getMap(eligibility.data, 'myWalletWithdrawalEligibility'),
      );
      // A failed user request does not fail the page: isProfileLoaded stays false and
      // #ensureProfileThenVerify fetches the user later.
      if (succeeded(user)) {
        this.isTOTPEnabled = totpOf(user);
        this.isProfileLoaded = true;
      }
      this.status = KUPageStatus.succeeded;
    } else {
      this.status = KUPageStatus.failed;
    }
    this.notifyListeners();
  }

  /**
   * The order matters. A result wins because the eligibility was loaded before that withdrawal.
   * One in progress wins over eligible. An eligible reply with reason NO_BALANCE still shows
   * noBalance, and so does an ineligible reply with some other reason than IN_PROGRESS.
   */
  get viewMode(): WalletWithdrawViewMode {
    if (this.submitResult !== null) return WalletWithdrawViewMode.success;
    const e = this.eligibility;
    if (e.hasInProgress || e.reason === 'IN_PROGRESS') return WalletWithdrawViewMode.inProgress;
    if (e.eligible && e.reason !== 'NO_BALANCE') return WalletWithdrawViewMode.form;
    return WalletWithdrawViewMode.noBalance;
  }

  get showTfaBanner(): boolean {
    return !this.isTOTPEnabled && this.viewMode === WalletWithdrawViewMode.form;
  }

  get canSubmit(): boolean {
    return this.amountController.text.trim() !== '' && !this.isSubmitting && !this.isIndeterminate;
  }

  onAmountChanged(text: string): void {
    this.amountController.setText(text);
    this.isAmountAll = false;
    this.amountError = '';
    this.notifyListeners();
  }

  /**
   * The balance text is copied as it was loaded, not fetched afresh; it still passes through
   * validateWithdrawAmount on submit.
   */
  onFillAll(): void {
    this.amountController.setText(this.eligibility.balance);
    this.isAmountAll = true;
    this.amountError = '';
    this.notifyListeners();
  }

  onSubmitTap(): void {
    // canSubmit does not look at isVerifying, so the tap has to be checked here as well.
    if (this.isSubmitting || this.isIndeterminate || this.isVerifying) return;
    const error = validateWithdrawAmount(this.amountController.text, this.eligibility, KUKit.i18n);
    if (error !== null) {
      this.amountError = error;
      this.notifyListeners();
      return;
    }
    // Set before the asynchronous step, so a second tap during the profile request cannot open a
    // second check.
    this.isVerifying = true;
    void this.#ensureProfileThenVerify();
  }

  onOpenSecuritySettings(): void {
    void KUKit.push('setting/account-security');
  }

  onViewRecords(): void {
    void OVTracker.shared.trackWalletPayoutHistory();
    void KUKit.push('user/wallet/withdraw-records');
  }

  async #ensureProfileThenVerify(): Promise<void> {
    if (this.isProfileLoaded) {
      this.#presentVerify();
      return;
    }
    const user = await UserService.request({}, 'getMyUser');
    // A dropped reply belongs to an account that has left, so the chain ends without a toast. Each
    // exit that shows no check must reset isVerifying, or Submit would stay dead.
    if (this.isDisposed || user.isDropped) {
      this.isVerifying = false;
      return;
    }
    if (succeeded(user)) {
      this.isTOTPEnabled = totpOf(user);
      this.isProfileLoaded = true;
      this.#presentVerify();
    } else {
      this.isVerifying = false;
      this.showToast(KUKit.i18n.withdraw_submit_failed, KUToastStyle.ERROR);
    }
  }

  #presentVerify(): void {
    // Set again here because #doSubmit also comes this way after an expired token, when the flag
    // is already false.
    this.isVerifying = true;
    // The fresh key makes React mount a new view for each check, so no typed text or stage carries
    // over from the last one.
    const view = createElement(WithdrawSecurityVerifyView, {
      key: kuUuidV4(),
      isTOTPEnabled: this.isTOTPEnabled,
      onVerified: (token: string) => {
        // The flag and the overlay are settled before the submit starts, so the outcome callbacks
        // find no check open and may present another.
        this.isVerifying = false;
        this.#closeVerify();
        void this.#doSubmit(token);
      },
      onCancel: () => {
        this.isVerifying = false;
        this.#closeVerify();
      },
      onTfaEnabled: () => {
        // The open view keeps the prop it was created with and stays on its password path. The new
        // value counts for the banner and for a later check, which then asks for a code.
        this.isTOTPEnabled = true;
      },
    });
    // The view's own cancel answers the system back, so the cancel is reported. Taken away unanswered
    // (the account changed), it leaves Submit working.
    const id = this.showFullscreenView(view, 'holds', {
      onRemoved: () => {
        // #closeVerify clears the id before it removes the view, so a removal it caused stops
        // here; one from elsewhere still matches and falls through to the reset.
        if (this.#verifyOverlay !== id) return;
        this.#verifyOverlay = null;
        this.isVerifying = false;
      },
    });
    this.#verifyOverlay = id;
    // With no id the check is not on screen and no callback will come from it, so the flag is
    // released at once.
    if (this.#verifyOverlay === null) this.isVerifying = false;
  }

  #closeVerify(): void {
    const id = this.#verifyOverlay;
    this.#verifyOverlay = null;
    this.removeFullscreenView(id);
  }

  get #verifyMethod(): number {
    // The same numbers as in WithdrawSecurityVerifyView: 1 for a code, 2 for a password.
    return this.isTOTPEnabled ? 1 : 2;
  }

  async #doSubmit(token: string): Promise<void> {
    // A check passed for the account that left withdraws nothing for the one signed in now.
    if (this.isSubmitting || !this.belongsToCurrentAccount) return;
    this.isSubmitting = true;
    this.notifyListeners();
    // The normalized text is both what is sent and the key of the request number, so spellings
    // that normalize alike count as one withdrawal.
    const amount = normalizeWithdrawAmount(this.amountController.text);
    // Read here, not when the page was made: a page opened before the host named the account has
    // no owner then, and a withdrawal's number is kept per owner.
    const ownerId = OVAccount.center.owner.id;
    let requestNo = this.requestNos.get(amount);
    if (requestNo === undefined) {
      // A number kept from an earlier unknown outcome comes before a new one. If 50 was sent as
      // number A and never answered, sending 50 again from a new page sends A again.
      requestNo = WithdrawRequestNumbers.ofUnknownOutcome(ownerId, amount) ?? kuUuidV4();
      this.requestNos.set(amount, requestNo);
    }
    // Held for the whole submit, so the result events describe the same eligibility as the submit
    // event even if a reload replaces it meanwhile.
    const eligibility = this.eligibility;
    void OVTracker.shared.addWithdrawSubmitEvent({
      amount: numberOf(amount) ?? 0,
      currency: eligibility.currency,
      cashBalance: numberOf(eligibility.balance),
      isAmountAll: this.isAmountAll,
      verifyMethod: this.#verifyMethod,
    });
    const fail = (failCode: OVTrackerFailCode, failReason: string): void => {
      void OVTracker.shared.addWithdrawResultEvent({
        amount: numberOf(amount),
        currency: eligibility.currency,
        isSuccess: false,
        withdrawId: '',
        failCode,
        failReason,
      });
    };
    // A const copy gives the callbacks a plain string; the type narrowing of a captured let cannot
    // be relied on inside them.
    const number = requestNo;
    await WithdrawSubmitController.submit(amount, token, number, {
      onCreated: (result) => {
        if (this.isDisposed) return;
        void OVTracker.shared.addWithdrawResultEvent({
          amount: numberOf(result.amount ?? amount),
          currency: result.currency ?? eligibility.currency,
          isSuccess: true,
          withdrawId: result.applicationId === null ? '' : String(result.applicationId),
        });
        // The withdrawal exists now, so its number is dropped from the page and from the store.
        // The same amount entered later is a new withdrawal.
        this.requestNos.delete(amount);
        WithdrawRequestNumbers.settled(ownerId, amount);
        this.isSubmitting = false;
        this.submitResult = result;
        this.notifyListeners();
      },
      onFailed: () => {
        if (this.isDisposed) return;
        fail(OVTrackerFailCode.serverReject, 'withdraw_submit_failed');
        // The request number stays in requestNos, so another try with the same amount repeats it.
        this.isSubmitting = false;
        this.notifyListeners();
        this.showToast(KUKit.i18n.withdraw_submit_failed, KUToastStyle.ERROR);
      },
      onIndeterminate: () => {
        // Kept beyond the page: the same amount sent again is the same withdrawal.
        WithdrawRequestNumbers.keepUnknownOutcome(ownerId, amount, number);
        if (this.isDisposed) return;
        fail(OVTrackerFailCode.networkTimeout, 'withdraw_submit_indeterminate');
        this.isSubmitting = false;
        this.isIndeterminate = true;
        this.notifyListeners();
        this.showToast(KUKit.i18n.withdraw_submit_indeterminate, KUToastStyle.INFO);
      },
      onOnboardingRequired: (result) => {
        if (this.isDisposed) return;
        fail(OVTrackerFailCode.payeeNotPayable, 'tipalti_onboarding_required');
        this.isSubmitting = false;
        this.notifyListeners();
        const url = result.tipaltiHostedUrl ?? '';
        // An absent address becomes '' and ends in the failure toast, as does one that is not
        // https or that the link policy turns down.
        const allowed = url.startsWith('https://')
          ? OVLinkPolicy.webLink(url, { opensOutside: false })
          : null;
        if (allowed !== null) void KUKit.push('common/web', { data: { url } });
        else this.showToast(KUKit.i18n.withdraw_submit_failed, KUToastStyle.ERROR);
      },
      onSecurityTokenExpired: () => {
        if (this.isDisposed) return;
        void OVTracker.shared.addSecurityVerifyEvent({
          failCode: OVTrackerFailCode.loginExpired,
          failReason: 'security_token_expired',
          isCancel: false,
          isSuccess: false,
          isTokenExpired: true,
          verifyMethod: this.#verifyMethod,
        });
        fail(OVTrackerFailCode.loginExpired, 'security_token_expired');
        // Must be false before the check returns: #doSubmit leaves at once while it is true, and
        // the new token would go unused.
        this.isSubmitting = false;
        this.notifyListeners();
        this.#presentVerify();
      },
    });
  }
}
