import { KUKit } from '../../../../components/kit/KUKit';
import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../../components/page/KUPageInteractor';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { getBool, getInt, getText } from '../../../../foundation/KUReaders';
import { KUTextController } from '../../../../foundation/KUTextController';
import { AccountFormat } from '../../../../services/account/AccountFormat';
import { UserService } from '../../../../services/api/services/UserService';
import { KUAlertButton } from '../../../../services/host/KUAlert';
import { KUToastStyle } from '../../../../services/host/KUToast';
import {
  accountSettingsFailCode,
  accountSettingsFailReason,
  reportAccountSettingsTracking,
} from '../../../../services/tracker/accountSettingsTracking';
import { OVTracker } from '../../../../services/tracker/OVTracker';
import { OVTrackerBusinessEventContext } from '../../../../services/tracker/OVTrackerContexts';
import { OVTrackerPageId } from '../../../../services/tracker/OVTrackerPageId';
import { isSecurityReplyOk, securityReplyErrorText } from '../code/SecurityCodeInteractor';

/** "setting/account-security/edit/change-password": a change with the current password, or a reset with a token. */
export class ChangePasswordInteractor extends KUPageInteractor {
  readonly isResetMode: boolean;
  readonly resetToken: string;
  readonly resetLoginType: number;
  readonly hasPassword: boolean;
  readonly oldPasswordController = new KUTextController();
  readonly newPasswordController = new KUTextController();
  readonly confirmPasswordController = new KUTextController();
  isOldVisible = false;
  isNewVisible = false;
  isConfirmVisible = false;
  isSubmitting = false;

  constructor(input: KUPageInput) {
    super(input);
    // A password change acts for one account: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
    this.resetToken = getText(input.arguments, 'resetToken');
    this.isResetMode = this.resetToken !== '';
    this.resetLoginType = getInt(input.arguments, 'resetLoginType');
    this.hasPassword = !this.isResetMode && getBool(input.arguments, 'hasPassword', true);
  }

  get pageTitle(): string {
    const i18n = KUKit.i18n;
    return this.isResetMode
      ? i18n.cnlogin_password_forgotpassword_next
      : i18n.settings_accountsecurity_signinmethods_password;
  }

  get submitText(): string {
    const i18n = KUKit.i18n;
    return this.isResetMode
      ? i18n.cnlogin_password_forgotpassword_next
      : i18n.settings_accountsecurity_changepassword_updatepassword;
  }

  get canSubmit(): boolean {
    return (
      !this.isSubmitting &&
      this.newPasswordController.text !== '' &&
      this.confirmPasswordController.text !== '' &&
      (!this.hasPassword || this.oldPasswordController.text !== '')
    );
  }

  toggleOldVisible(): void {
    this.isOldVisible = !this.isOldVisible;
    this.notifyListeners();
  }

  toggleNewVisible(): void {
    this.isNewVisible = !this.isNewVisible;
    this.notifyListeners();
  }

  toggleConfirmVisible(): void {
    this.isConfirmVisible = !this.isConfirmVisible;
    this.notifyListeners();
  }

  onChanged(): void {
    this.notifyListeners();
  }

  onForgotPasswordTap(): void {
    void KUKit.push(
      KUKit.isCOM
        ? 'setting/account-security/edit/change-email'
        : 'setting/account-security/edit/change-phone',
      { data: { flow: 'forgot_password', hideTitle: true } },
    );
  }

  #showErrorDialog(text: string): void {
    const i18n = KUKit.i18n;
    KUKit.showAlertView({
      title: i18n.settings_accountsecurity_changepassword_title,
      description: text,
      actions: [KUAlertButton.primary(i18n.app_confirm)],
      isCloseable: false,
      uniqueId: this.input.uniqueId,
    });
  }

  async onSubmitTap(): Promise<void> {
    if (this.isSubmitting) return;
    const i18n = KUKit.i18n;
    const current = this.oldPasswordController.text;
    const next = this.newPasswordController.text;
    if (next !== this.confirmPasswordController.text) {
      this.#showErrorDialog(i18n.settings_accountsecurity_changepassword_error_twopasswordnotsame);
      return;
    }
    if (this.hasPassword && current === next) {
      this.#showErrorDialog(i18n.settings_accountsecurity_changepassword_error_passwordnotchanged);
      return;
    }
    if (!AccountFormat.isValidPassword(next)) {
      this.#showErrorDialog(
        KUKit.isCOM ? i18n.comlogin_input_password_invalid : i18n.cnlogin_input_password_invalid,
      );
      return;
    }
    this.isSubmitting = true;
    this.notifyListeners();
    const response = await (this.isResetMode
      ? UserService.request(
          { resetToken: this.resetToken, newPassword: next },
          'resetPasswordOrSignupByResetToken',
        )
      : UserService.request(
          { oldPassword: this.hasPassword ? current : '', newPassword: next },
          'updateMyPassword',
        )
    ).finally(() => {
      this.isSubmitting = false;
      this.notifyListeners();
    });
    // Sent for the account that left: the page is closing, nothing is told.
    if (response.isDropped) return;
    const ok = isSecurityReplyOk(response);
    reportAccountSettingsTracking(
      OVTracker.shared.addAuthPasswordChangeEvent(
        {
          changeScene: this.isResetMode ? 1 : 2,
          isSuccess: ok,
          verifyType: this.isResetMode ? (KUKit.isCOM ? 2 : 1) : 3,
          failCode: accountSettingsFailCode(response),
          failReason: accountSettingsFailReason(response),
        },
        new OVTrackerBusinessEventContext({
          pageId: this.isResetMode
            ? OVTrackerPageId.authPasswordReset
            : OVTrackerPageId.settingsChangePassword,
        }),
      ),
    );
    if (this.isResetMode && ok && this.resetLoginType !== 0) {
      reportAccountSettingsTracking(OVTracker.shared.addAuthResultEvent({ loginType: this.resetLoginType }));
    }
    if (!ok) {
      this.#showErrorDialog(securityReplyErrorText(response));
      return;
    }
    // Told also when the user left the page while it was on its way.
    KUKit.showOutcomeToast(
      response,
      i18n.settings_accountsecurity_changepassword_updatepassword,
      KUToastStyle.SUCCESS,
    );
    // A page the user already left closes nothing.
    if (this.isDisposed) return;
    if (this.isResetMode) await KUKit.callApp('close', { skip: 3 });
    else await this.finishPage();
  }
}
