import type { ReactElement } from 'react';
import { KUKit } from '../../../../components/kit/KUKit';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../../components/page/KUPageProvider';
import { ovFillAll } from '../../../../generated/l10n/OVI18NText';
import { CurrentContactVerifyView, SecurityFormPage } from '../code/CurrentContactViews';
import { ChangePhoneInteractor } from './ChangePhoneInteractor';

type Props = { readonly interactor: ChangePhoneInteractor };

function textsOf(interactor: ChangePhoneInteractor) {
  const i18n = KUKit.i18n;
  return {
    header: i18n.settings_accountsecurity_changephone_currentphone,
    switchText: interactor.canSwitchToEmail ? interactor.switchToEmailText : null,
    description: ovFillAll(
      i18n.settings_accountsecurity_changephone_description,
      '%s',
      interactor.maskedContact,
    ),
    resendText: i18n.settings_accountsecurity_changephone_resendpasscode_button,
  };
}

/** "setting/account-security/edit/change-phone": an SMS code to the current number proves the user. */
export function SettingChangePhonePage({ interactor }: Props) {
  return (
    <SecurityFormPage
      title={interactor.title}
      body={() => <CurrentContactVerifyView interactor={interactor} texts={() => textsOf(interactor)} />}
    />
  );
}

SettingChangePhonePage.createWithProviders = (
  input: KUPageInput,
  { onSwitchToEmail }: { onSwitchToEmail?: () => void } = {},
): ReactElement => {
  const interactor = new ChangePhoneInteractor(input, onSwitchToEmail ?? null);
  return kuProvidePage(interactor, <SettingChangePhonePage interactor={interactor} />);
};
