import type { ReactElement, ReactNode } from 'react';
import { OVButton } from '../../../../components/controls/OVButton';
import { OVInput } from '../../../../components/controls/OVInput';
import { KUKit } from '../../../../components/kit/KUKit';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../../components/page/KUPageProvider';
import { SecurityFormPage } from '../code/CurrentContactViews';
import { NewContactLabel, NewContactVerifyStage, useNewContactRedraw } from '../code/NewContactViews';
import { SecurityFormBody } from '../code/SecurityCodeViews';
import { ChangeEmailVerifyNewInteractor } from './ChangeEmailVerifyNewInteractor';

type Props = { readonly interactor: ChangeEmailVerifyNewInteractor };

function ChangeEmailVerifyNewView({ interactor }: Props) {
  useNewContactRedraw(interactor);
  const i18n = KUKit.i18n;
  let body: ReactNode;
  if (interactor.stage === 'verify') {
    body = (
      <NewContactVerifyStage
        interactor={interactor}
        heading={i18n.settings_accountsecurity_changeemail_newemail_verify_title}
        shownContact={interactor.newContact}
        resendText={i18n.settings_accountsecurity_changeemail_resendpasscode_button}
      />
    );
  } else {
    body = (
      <>
        <NewContactLabel text={i18n.settings_accountsecurity_changeemail_newemail} />
        <OVInput
          controller={interactor.contactController}
          size="xl"
          placeholder={i18n.settings_accountsecurity_changeemail_newemail}
          showClearButton
          maxLines={1}
          keyboardType="text"
          state={interactor.inputErrorText === '' ? 'normal' : 'error'}
          errorText={interactor.inputErrorText}
          onChanged={() => {
            interactor.onContactChanged();
          }}
        />
        <div style={{ height: 32 }} />
        <OVButton
          text={i18n.settings_accountsecurity_changephone_newphone_next}
          style="primary"
          size="xl"
          expanded
          enabled={interactor.contactController.text.trim() !== ''}
          onTap={() => interactor.onNextTap()}
        />
      </>
    );
  }
  return <SecurityFormBody>{body}</SecurityFormBody>;
}

/** "setting/account-security/edit/change-email/verify-new": the new address and its code. */
export function SettingChangeEmailVerifyNewPage({ interactor }: Props) {
  return (
    <SecurityFormPage
      title={KUKit.i18n.settings_accountsecurity_changeemail_title}
      body={() => <ChangeEmailVerifyNewView interactor={interactor} />}
    />
  );
}

SettingChangeEmailVerifyNewPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new ChangeEmailVerifyNewInteractor(input);
  return kuProvidePage(interactor, <SettingChangeEmailVerifyNewPage interactor={interactor} />);
};
