import { KUKit } from '../../../../components/kit/KUKit';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { getBool, getText } from '../../../../foundation/KUReaders';
import { AccountFormat } from '../../../../services/account/AccountFormat';
import { OVAccount } from '../../../../services/account/OVAccount';
import { UserService } from '../../../../services/api/services/UserService';
import { KUToastStyle } from '../../../../services/host/KUToast';
import { accountSecurityAuthUnknownText } from '../accountSecurityErrorMapper';
import {
  isSecurityReplyOk,
  SECURITY_CODE_LENGTH,
  SecurityCodeInteractor,
  type SecurityCredentialType,
  securityReplyErrorText,
  securityWrongCodeText,
} from '../code/SecurityCodeInteractor';

/** The current e-mail's code check: for a change of e-mail or phone, or a password reset. */
export class ChangeEmailInteractor extends SecurityCodeInteractor {
  readonly flow: string;
  readonly changePhoneScene: boolean;
  readonly onSwitchToPhone: (() => void) | null;
  maskedEmail = '';
  errorText = '';
  isVerifying = false;

  constructor(input: KUPageInput, onSwitchToPhone: (() => void) | null = null) {
    super(input);
    this.flow = getText(input.arguments, 'flow');
    this.changePhoneScene = getBool(input.arguments, 'changePhoneScene');
    this.onSwitchToPhone = onSwitchToPhone;
  }

  get isForgotPasswordFlow(): boolean {
    return this.flow === 'forgot_password';
  }

  get hideCurrentTitle(): boolean {
    return this.isForgotPasswordFlow;
  }

  /** Requests name the address as stored, neither trimmed nor masked. */
  get email(): string {
    return OVAccount.center.owner.email;
  }

  get switchToPhoneText(): string {
    const i18n = KUKit.i18n;
    return this.changePhoneScene
      ? i18n.settings_accountsecurity_changephone_verifymethod_oldphone
      : i18n.settings_accountsecurity_changeemail_verifymethod_phone;
  }

  get title(): string {
    const i18n = KUKit.i18n;
    if (this.isForgotPasswordFlow) return i18n.cnlogin_password_forgotpassword_next;
    if (this.changePhoneScene) return i18n.settings_accountsecurity_changephone_title;
    return i18n.settings_accountsecurity_changeemail_title;
  }

  protected get authScene(): number {
    return this.isForgotPasswordFlow ? 2 : 4;
  }

  protected get credentialType(): SecurityCredentialType {
    return 2;
  }

  get #action(): string {
    if (this.isForgotPasswordFlow) return 'RESET_PASSWORD';
    return this.changePhoneScene ? 'CHANGE_PHONE_VERIFY_EMAIL' : 'CHANGE_CONTACT_VERIFY_OLD';
  }

  override postFrameCallback(): void {
    this.maskedEmail = AccountFormat.maskEmail(this.email);
    this.notifyListeners();
    void this.sendCode({ initial: true });
  }

  onResendTap(): Promise<void> {
    return this.sendCode({ initial: false });
  }

  onSwitchToPhoneTap(): void {
    this.onSwitchToPhone?.();
  }

  async sendCode({ initial }: { initial: boolean }): Promise<void> {
    if (this.countdown >= 1 || this.isRequestingCode) return;
    this.isRequestingCode = true;
    let passed: boolean;
    try {
      passed = await this.passRecaptcha('changeEmail');
    } finally {
      this.isRequestingCode = false;
    }
    if (this.isDisposed) return;
    if (!passed) {
      this.#showError(KUKit.i18n.app_error_unknown, !initial);
      return;
    }
    const response = await this.requestCode(this.email, this.#action);
    if (this.isGone() || isSecurityReplyOk(response)) return;
    this.#showError(securityReplyErrorText(response), !initial);
  }

  #showError(text: string, toast: boolean): void {
    this.errorText = text;
    this.notifyListeners();
    if (toast && text !== '') KUKit.showToast(text, KUToastStyle.ERROR);
  }

  onCodeChanged(text: string): void {
    if (this.errorText !== '') this.errorText = '';
    this.notifyListeners();
    if (text.length === SECURITY_CODE_LENGTH) void this.onVerifyTap();
  }

  async onVerifyTap(): Promise<void> {
    if (this.isVerifying) return;
    const code = this.codeController.text.trim();
    if (code.length !== SECURITY_CODE_LENGTH) {
      this.errorText = securityWrongCodeText();
      this.notifyListeners();
      return;
    }
    this.isVerifying = true;
    this.attempts += 1;
    let response: Awaited<ReturnType<typeof UserService.request>>;
    try {
      response = this.isForgotPasswordFlow
        ? await UserService.request(
            { contact: this.email, verificationCode: code },
            'verifyResetPasswordVerificationCode',
          )
        : await UserService.request(
            { oldContact: this.email, oldVerificationCode: code },
            'updateMyContactVerification',
          );
    } finally {
      this.isVerifying = false;
    }
    this.reportCaptchaVerify(response);
    if (this.isDisposed) return;
    if (!isSecurityReplyOk(response)) {
      this.errorText = securityReplyErrorText(response);
      this.notifyListeners();
      return;
    }
    const token = this.tokenOf(
      response,
      this.isForgotPasswordFlow ? 'resetPasswordVerification' : 'updateMyContactVerification',
    );
    // A success without a token cannot open the next step.
    if (token === '') {
      this.errorText = accountSecurityAuthUnknownText();
      this.notifyListeners();
      return;
    }
    if (this.isForgotPasswordFlow) {
      void KUKit.push('setting/account-security/edit/change-password', {
        data: { hasPassword: false, resetToken: token, resetLoginType: 21 },
      });
    } else if (this.changePhoneScene) {
      void KUKit.push('setting/account-security/edit/change-phone/verify-new', {
        data: { updateContactToken: token },
      });
    } else {
      void KUKit.push('setting/account-security/edit/change-email/verify-new', {
        data: { updateContactToken: token },
      });
    }
  }
}
