import { KUKit } from '../../../../components/kit/KUKit';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { getBool } from '../../../../foundation/KUReaders';
import { AccountFormat } from '../../../../services/account/AccountFormat';
import { OVAccount } from '../../../../services/account/OVAccount';
import { type ContactChangeNext, CurrentContactInteractor } from '../code/CurrentContactInteractor';
import { type SecurityCredentialType, securityWrongCodeText } from '../code/SecurityCodeInteractor';

/** The current e-mail's code check: for a change of e-mail or phone, a password reset or ending the account. */
export class ChangeEmailInteractor extends CurrentContactInteractor {
  readonly changePhoneScene: boolean;

  constructor(input: KUPageInput, onSwitchToPhone: (() => void) | null = null) {
    super(input, onSwitchToPhone);
    this.changePhoneScene = getBool(input.arguments, 'changePhoneScene');
  }

  /** Requests name the address as stored, neither trimmed nor masked. */
  protected get contact(): string {
    return OVAccount.center.owner.email;
  }

  protected maskContact(): string {
    return AccountFormat.maskEmail(this.contact);
  }

  protected get recaptchaScene(): string {
    return 'changeEmail';
  }

  protected get changeAction(): string {
    return this.changePhoneScene ? 'CHANGE_PHONE_VERIFY_EMAIL' : 'CHANGE_CONTACT_VERIFY_OLD';
  }

  protected get changeScene(): number {
    return 4;
  }

  protected get resetLoginType(): number {
    return 21;
  }

  protected get credentialType(): SecurityCredentialType {
    return 2;
  }

  protected wrongCodeText(): string {
    return securityWrongCodeText();
  }

  protected nextOfChange(token: string): ContactChangeNext {
    return this.changePhoneScene
      ? {
          route: 'setting/account-security/edit/change-phone/verify-new',
          data: { updateContactToken: token },
        }
      : {
          route: 'setting/account-security/edit/change-email/verify-new',
          data: { updateContactToken: token },
        };
  }

  get switchToPhoneText(): string {
    const i18n = KUKit.i18n;
    return this.changePhoneScene
      ? i18n.settings_accountsecurity_changephone_verifymethod_oldphone
      : i18n.settings_accountsecurity_changeemail_verifymethod_phone;
  }

  get title(): string {
    const i18n = KUKit.i18n;
    return (
      this.flowTitle ??
      (this.changePhoneScene
        ? i18n.settings_accountsecurity_changephone_title
        : i18n.settings_accountsecurity_changeemail_title)
    );
  }
}
