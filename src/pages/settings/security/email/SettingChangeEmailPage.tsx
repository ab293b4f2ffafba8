import type { ReactElement } from 'react';
import { KUKit } from '../../../../components/kit/KUKit';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../../components/page/KUPageProvider';
import { ovFillAll } from '../../../../generated/l10n/OVI18NText';
import { CurrentContactVerifyView, SecurityFormPage } from '../code/CurrentContactViews';
import { ChangeEmailInteractor } from './ChangeEmailInteractor';

type Props = { readonly interactor: ChangeEmailInteractor };

function textsOf(interactor: ChangeEmailInteractor) {
  const i18n = KUKit.i18n;
  return {
    header: i18n.settings_accountsecurity_changeemail_currentemail,
    switchText: interactor.onSwitch === null ? null : interactor.switchToPhoneText,
    description: ovFillAll(
      i18n.settings_accountsecurity_changeemail_description,
      '%s',
      interactor.maskedContact,
    ),
    resendText: i18n.settings_accountsecurity_changeemail_resendpasscode_button,
  };
}

/** "setting/account-security/edit/change-email": the current address proves the user first. */
export function SettingChangeEmailPage({ interactor }: Props) {
  return (
    <SecurityFormPage
      title={interactor.title}
      body={() => <CurrentContactVerifyView interactor={interactor} texts={() => textsOf(interactor)} />}
    />
  );
}

SettingChangeEmailPage.createWithProviders = (
  input: KUPageInput,
  { onSwitchToPhone }: { onSwitchToPhone?: () => void } = {},
): ReactElement => {
  const interactor = new ChangeEmailInteractor(input, onSwitchToPhone ?? null);
  return kuProvidePage(interactor, <SettingChangeEmailPage interactor={interactor} />);
};
