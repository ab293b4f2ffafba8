import type { ReactElement, ReactNode } from 'react';
import { OVButton } from '../../../../components/controls/OVButton';
import { OVInput } from '../../../../components/controls/OVInput';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUNavigationView } from '../../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../../components/page/KUPageProvider';
import { useKUSelector } from '../../../../components/page/useKUSelector';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../components/theme/KUThemeColors';
import { ovFillAll } from '../../../../generated/l10n/OVI18NText';
import { SECURITY_CODE_LENGTH } from '../code/SecurityCodeInteractor';
import {
  SecurityCodeField,
  SecurityErrorText,
  SecurityFormBody,
  SecurityResendRow,
} from '../code/SecurityCodeViews';
import { NEW_EMAIL_KIND, NewContactInteractor } from './ChangeEmailVerifyNewInteractor';

type Props = { readonly interactor: NewContactInteractor };

/** The code stage of a new contact: heading, where the code went, the boxes and the resend row. */
export function NewContactVerifyStage({
  interactor,
  heading,
  shownContact,
  resendText,
}: Props & { readonly heading: string; readonly shownContact: string; readonly resendText: string }) {
  const i18n = KUKit.i18n;
  return (
    <>
      <div style={kuTextStyleCss(KUTextStyle.headingSemiboldM(kuThemeColor('brandBlackColor')))}>
        {heading}
      </div>
      <div
        data-testid="code-description"
        style={{
          ...kuTextStyleCss(KUTextStyle.bodyRegularS(kuThemeColor('textSecondaryColor'))),
          margin: '8px 0 24px',
        }}
      >
        {ovFillAll(i18n.settings_accountsecurity_changephone_newphone_verify_description, '%s', shownContact)}
      </div>
      <SecurityCodeField
        controller={interactor.codeController}
        hasError={interactor.codeErrorText !== ''}
        onChanged={(code) => {
          interactor.onCodeChanged(code);
        }}
      />
      <SecurityErrorText text={interactor.codeErrorText} />
      {(interactor.codeSent || interactor.countdown > 0) && (
        <div style={{ marginTop: 24 }}>
          <SecurityResendRow
            countdown={interactor.countdown}
            resendText={resendText}
            onResend={() => void interactor.onResendTap()}
          />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 32 }} />
      <OVButton
        text={i18n.app_confirm}
        style="primary"
        size="xl"
        expanded
        enabled={interactor.codeLength === SECURITY_CODE_LENGTH}
        onTap={() => void interactor.onSubmitTap()}
      />
    </>
  );
}

/** The label with its red "*" above a new contact's input. */
export function NewContactLabel({ text }: { readonly text: string }) {
  return (
    <div
      style={{
        ...kuTextStyleCss(KUTextStyle.bodyRegularL(kuThemeColor('brandBlackColor'))),
        marginBottom: 8,
      }}
    >
      <span style={{ color: kuColorCss(kuThemeColor('errorColor')) }}>*</span> {text}
    </div>
  );
}

export function useNewContactRedraw(interactor: NewContactInteractor): void {
  useKUSelector(
    interactor,
    (i) =>
      `${i.stage}|${i.contactController.text}|${String(i.codeLength)}|${String(i.countdown)}|${String(i.codeSent)}|${i.inputErrorText}|${i.codeErrorText}|${String(i.isBusy)}`,
  );
}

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
          onTap={() => void interactor.onNextTap()}
        />
      </>
    );
  }
  return <SecurityFormBody>{body}</SecurityFormBody>;
}

/** "setting/account-security/edit/change-email/verify-new": the new address and its code. */
export function SettingChangeEmailVerifyNewPage({ interactor }: Props) {
  useKUPageContext();
  return KUKit.view({
    backgroundColor: KUKit.card1Color,
    navigationBuilder: () => (
      <KUNavigationView
        backButtonType="arrow"
        title={KUKit.i18n.settings_accountsecurity_changeemail_title}
        backgroundColor={KUKit.card1Color}
      />
    ),
    bodyBuilder: () => <ChangeEmailVerifyNewView interactor={interactor} />,
  });
}

SettingChangeEmailVerifyNewPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new NewContactInteractor(input, NEW_EMAIL_KIND, 'bindEmailScene');
  return kuProvidePage(interactor, <SettingChangeEmailVerifyNewPage interactor={interactor} />);
};
