import { KUKit } from '../../../../components/kit/KUKit';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { getText, type KUMap } from '../../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../../services/api/KUHTTPResponse';
import { UserService, type UserServiceOperations } from '../../../../services/api/services/UserService';
import { KUToastStyle } from '../../../../services/host/KUToast';
import { accountSecurityAuthUnknownText } from '../accountSecurityErrorMapper';
import {
  AccountActionType,
  SettingDeleteOrDeactivateAccountInteractor,
} from '../delete/SettingDeleteOrDeactivateAccountInteractor';
import {
  isSecurityReplyOk,
  SECURITY_CODE_LENGTH,
  SecurityCodeInteractor,
  securityReplyErrorText,
} from './SecurityCodeInteractor';

const CONFIRM_ROUTE = 'setting/account-security/edit/delete-or-deactivate-account/confirm';

/** The page that follows a verified change of contact. */
export interface ContactChangeNext {
  readonly route: string;
  readonly data: KUMap;
}

/**
 * The check of the account's current e-mail or phone: a code on opening, its verification at the
 * sixth character, and the token handed to the flow's next step. "flow" names the step: none (a
 * change of contact), "forgot_password", "delete_account" or "delete_or_deactivate_account".
 */
export abstract class CurrentContactInteractor extends SecurityCodeInteractor {
  readonly flow: string;
  readonly deletionReason: string;
  readonly deletionReasonDetail: string;
  readonly onSwitch: (() => void) | null;
  maskedContact = '';
  // Kept as its lookup, not its text: the language may change while it shows.
  #error: (() => string) | null = null;
  isVerifying = false;

  constructor(input: KUPageInput, onSwitch: (() => void) | null) {
    super(input);
    this.flow = getText(input.arguments, 'flow');
    this.deletionReason = getText(input.arguments, 'deletionReason');
    this.deletionReasonDetail = getText(input.arguments, 'deletionReasonDetail');
    this.onSwitch = onSwitch;
  }

  /** The error under the code, in the current language; empty when there is none. */
  get errorText(): string {
    return this.#error?.() ?? '';
  }

  /** The contact as every request of the page names it. */
  protected abstract get contact(): string;
  protected abstract maskContact(): string;
  protected abstract get recaptchaScene(): string;
  /** The code's purpose in a change of contact. */
  protected abstract get changeAction(): string;
  /** The scene of a change of contact (the analytics). */
  protected abstract get changeScene(): number;
  protected abstract get resetLoginType(): number;
  protected abstract wrongCodeText(): string;
  protected abstract nextOfChange(token: string): ContactChangeNext;

  get isForgotPasswordFlow(): boolean {
    return this.flow === 'forgot_password';
  }

  get isDeleteAccountFlow(): boolean {
    return this.flow === 'delete_account';
  }

  get isAccountActionFlow(): boolean {
    return this.flow === 'delete_or_deactivate_account';
  }

  get hideCurrentTitle(): boolean {
    return this.isForgotPasswordFlow || this.isDeleteAccountFlow || this.isAccountActionFlow;
  }

  /** Any other flow value is a change of contact. */
  get isChangeFlow(): boolean {
    return !this.hideCurrentTitle;
  }

  /** A title of one of the flows, or null for a change of contact. */
  protected get flowTitle(): string | null {
    const i18n = KUKit.i18n;
    if (this.isDeleteAccountFlow || this.isAccountActionFlow) return i18n.settings_deleteaccount_verify_title;
    if (this.isForgotPasswordFlow) return i18n.cnlogin_password_forgotpassword_next;
    return null;
  }

  get #deletes(): boolean {
    return (
      this.isDeleteAccountFlow ||
      (this.isAccountActionFlow &&
        SettingDeleteOrDeactivateAccountInteractor.shared.action === AccountActionType.delete)
    );
  }

  protected get authScene(): number {
    if (this.isAccountActionFlow || this.isDeleteAccountFlow) return this.#deletes ? 7 : 8;
    if (this.isForgotPasswordFlow) return 2;
    return this.changeScene;
  }

  get #action(): string {
    if (this.isAccountActionFlow || this.isDeleteAccountFlow)
      return this.#deletes ? 'DELETE_ACCOUNT' : 'DEACTIVATE_ACCOUNT';
    if (this.isForgotPasswordFlow) return 'RESET_PASSWORD';
    return this.changeAction;
  }

  /** The verification request; its reply carries the token under the same name. */
  get #verification(): {
    readonly operation: UserServiceOperations;
    readonly tokenKey: string;
    readonly data: (code: string) => KUMap;
  } {
    const checked = (code: string) => ({ contact: this.contact, verificationCode: code });
    if (this.isAccountActionFlow || this.isDeleteAccountFlow) {
      const operation: UserServiceOperations = this.#deletes
        ? 'deleteMyAccountVerification'
        : 'deactivateMyAccountVerification';
      return { operation, tokenKey: operation, data: checked };
    }
    if (this.isForgotPasswordFlow) {
      return {
        operation: 'verifyResetPasswordVerificationCode',
        tokenKey: 'resetPasswordVerification',
        data: checked,
      };
    }
    return {
      operation: 'updateMyContactVerification',
      tokenKey: 'updateMyContactVerification',
      data: (code) => ({ oldContact: this.contact, oldVerificationCode: code }),
    };
  }

  /** Whether the account has the contact this page checks; without it no code can be sent. */
  get hasContact(): boolean {
    return this.contact !== '';
  }

  override postFrameCallback(): void {
    this.maskedContact = this.hasContact ? this.maskContact() : '';
    this.notifyListeners();
    void this.sendCode({ initial: true });
  }

  onResendTap(): Promise<void> {
    return this.sendCode({ initial: false });
  }

  onSwitchTap(): void {
    this.onSwitch?.();
  }

  async sendCode({ initial }: { initial: boolean }): Promise<void> {
    if (this.countdown >= 1 || this.isRequestingCode) return;
    if (!this.hasContact) {
      this.#showError(() => KUKit.i18n.settings_accountsecurity_account_unbound, !initial);
      return;
    }
    this.isRequestingCode = true;
    let passed: boolean;
    try {
      passed = await this.passRecaptcha(this.recaptchaScene);
    } finally {
      this.isRequestingCode = false;
    }
    if (this.isDisposed) return;
    if (!passed) {
      this.#showError(() => KUKit.i18n.app_error_unknown, !initial);
      return;
    }
    const response = await this.requestCode(this.contact, this.#action);
    if (this.isGone() || response.isDropped || isSecurityReplyOk(response)) return;
    this.#showError(() => securityReplyErrorText(response), !initial);
  }

  #showError(text: () => string, toast: boolean): void {
    this.#error = text;
    this.notifyListeners();
    if (toast && this.errorText !== '') this.showToast(this.errorText, KUToastStyle.ERROR);
  }

  onCodeChanged(text: string): void {
    this.#error = null;
    this.notifyListeners();
    if (text.length === SECURITY_CODE_LENGTH) void this.onVerifyTap();
  }

  async onVerifyTap(): Promise<void> {
    if (this.isVerifying) return;
    const code = this.codeController.text.trim();
    if (code.length !== SECURITY_CODE_LENGTH) {
      this.#error = () => this.wrongCodeText();
      this.notifyListeners();
      return;
    }
    const verification = this.#verification;
    this.isVerifying = true;
    this.attempts += 1;
    let response: KUHTTPResponse;
    try {
      response = await UserService.request(verification.data(code), verification.operation);
    } finally {
      this.isVerifying = false;
    }
    if (response.isDropped) return;
    this.reportCaptchaVerify(response);
    if (this.isDisposed) return;
    if (!isSecurityReplyOk(response)) {
      this.#error = () => securityReplyErrorText(response);
      this.notifyListeners();
      return;
    }
    const token = this.tokenOf(response, verification.tokenKey);
    // A success without a token cannot open the next step.
    if (token === '') {
      this.#error = accountSecurityAuthUnknownText;
      this.notifyListeners();
      return;
    }
    const next = this.#nextOf(token);
    void KUKit.push(next.route, next.data === null ? {} : { data: next.data });
  }

  #nextOf(token: string): { readonly route: string; readonly data: KUMap | null } {
    if (this.isAccountActionFlow) {
      SettingDeleteOrDeactivateAccountInteractor.shared.saveVerificationToken(token);
      return { route: CONFIRM_ROUTE, data: null };
    }
    if (this.isDeleteAccountFlow) {
      return {
        route: CONFIRM_ROUTE,
        data: {
          deleteToken: token,
          deletionReason: this.deletionReason,
          deletionReasonDetail: this.deletionReasonDetail,
        },
      };
    }
    if (this.isForgotPasswordFlow) {
      return {
        route: 'setting/account-security/edit/change-password',
        data: { hasPassword: false, resetToken: token, resetLoginType: this.resetLoginType },
      };
    }
    return this.nextOfChange(token);
  }
}
