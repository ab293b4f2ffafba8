import { KUKit } from '../../../../components/kit/KUKit';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { getBool } from '../../../../foundation/KUReaders';
import { AccountFormat } from '../../../../services/account/AccountFormat';
import { OVAccount } from '../../../../services/account/OVAccount';
import { type ContactChangeNext, CurrentContactInteractor } from '../code/CurrentContactInteractor';
import type { SecurityCredentialType } from '../code/SecurityCodeInteractor';

/** The current phone's code check: for a change of phone or e-mail, binding an e-mail, a reset or ending the account. */
export class ChangePhoneInteractor extends CurrentContactInteractor {
  readonly changeEmailScene: boolean;
  readonly bindEmailScene: boolean;

  constructor(input: KUPageInput, onSwitchToEmail: (() => void) | null = null) {
    super(input, onSwitchToEmail);
    this.changeEmailScene = getBool(input.arguments, 'changeEmailScene');
    this.bindEmailScene = getBool(input.arguments, 'bindEmailScene');
  }

  /** The backend's form of the stored number: "86-13812345678". */
  protected get contact(): string {
    return AccountFormat.formatPhoneContact(OVAccount.center.owner.phoneNumber);
  }

  protected maskContact(): string {
    return AccountFormat.maskPhone(OVAccount.center.owner.phoneNumber);
  }

  protected get recaptchaScene(): string {
    return 'changePhone';
  }

  protected get changeAction(): string {
    return 'CHANGE_CONTACT_VERIFY_OLD';
  }

  protected get changeScene(): number {
    return this.bindEmailScene ? 3 : 4;
  }

  protected get resetLoginType(): number {
    return 11;
  }

  protected get credentialType(): SecurityCredentialType {
    return 1;
  }

  protected wrongCodeText(): string {
    return KUKit.i18n.cnlogin_error_passcodenotmatch;
  }

  protected nextOfChange(token: string): ContactChangeNext {
    if (this.bindEmailScene) {
      return {
        route: 'setting/account-security/edit/change-email/verify-new',
        data: { updateContactToken: token, bindEmailScene: true },
      };
    }
    return {
      route: this.changeEmailScene
        ? 'setting/account-security/edit/change-email/verify-new'
        : 'setting/account-security/edit/change-phone/verify-new',
      data: { updateContactToken: token },
    };
  }

  /** Only a change of contact may switch, and only to an address the account has. */
  get canSwitchToEmail(): boolean {
    return this.flow === '' && OVAccount.center.owner.email.trim() !== '';
  }

  get switchToEmailText(): string {
    const i18n = KUKit.i18n;
    return this.changeEmailScene
      ? i18n.settings_accountsecurity_changeemail_verifymethod_oldemail
      : i18n.settings_accountsecurity_changephone_verifymethod_email;
  }

  get title(): string {
    const i18n = KUKit.i18n;
    if (this.flowTitle !== null) return this.flowTitle;
    return this.changeEmailScene || this.bindEmailScene
      ? i18n.settings_accountsecurity_changeemail_title
      : i18n.settings_accountsecurity_changephone_title;
  }
}
