import { KUKit } from '../../../../components/kit/KUKit';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { AccountFormat } from '../../../../services/account/AccountFormat';
import { type NewContactKind, NewContactInteractor } from '../code/NewContactInteractor';
import { securityWrongCodeText } from '../code/SecurityCodeInteractor';

const NEW_EMAIL_KIND: NewContactKind = {
  scene: 'verifyEmail',
  credentialType: 2,
  bindTarget: 2,
  successToast: () => KUKit.i18n.settings_accountsecurity_changeemail_title,
  wrongCodeText: securityWrongCodeText,
};

/** The new e-mail address, trimmed wherever it is checked, sent or shown. */
export class ChangeEmailVerifyNewInteractor extends NewContactInteractor {
  constructor(input: KUPageInput) {
    super(input, NEW_EMAIL_KIND, 'bindEmailScene');
  }

  get newContact(): string {
    return this.contactController.text.trim();
  }

  protected inputError(): string {
    return AccountFormat.isValidEmail(this.newContact) ? '' : KUKit.i18n.comlogin_input_email_invalid;
  }
}
