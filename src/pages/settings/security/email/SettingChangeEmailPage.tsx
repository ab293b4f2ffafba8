import type { ReactElement } from 'react';
import { OVButton } from '../../../../components/controls/OVButton';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUNavigationView } from '../../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../../components/page/KUPageProvider';
import { useKUSelector } from '../../../../components/page/useKUSelector';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuThemeColor } from '../../../../components/theme/KUThemeColors';
import { ovFillAll } from '../../../../generated/l10n/OVI18NText';
import { SECURITY_CODE_LENGTH } from '../code/SecurityCodeInteractor';
import {
  SecurityCodeField,
  SecurityErrorText,
  SecurityFormBody,
  SecurityResendRow,
} from '../code/SecurityCodeViews';
import { ChangeEmailInteractor } from './ChangeEmailInteractor';

type Props = { readonly interactor: ChangeEmailInteractor };

export function ChangeEmailVerifyView({ interactor }: Props) {
  useKUSelector(
    interactor,
    (i) =>
      `${i.maskedEmail}|${String(i.countdown)}|${String(i.codeSent)}|${i.errorText}|${String(i.codeLength)}`,
  );
  const i18n = KUKit.i18n;
  const text = kuThemeColor('brandBlackColor');
  return (
    <SecurityFormBody>
      {!interactor.hideCurrentTitle && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
          <span style={kuTextStyleCss(KUTextStyle.headingSemiboldM(text))}>
            {i18n.settings_accountsecurity_changeemail_currentemail}
          </span>
          {interactor.onSwitchToPhone !== null && (
            <button
              type="button"
              className="settings-text-button"
              data-testid="switch-verify"
              style={kuTextStyleCss(KUTextStyle.bodyMediumS(kuThemeColor('brandCyanColor')))}
              onClick={() => {
                interactor.onSwitchToPhoneTap();
              }}
            >
              {interactor.switchToPhoneText}
            </button>
          )}
        </div>
      )}
      <div
        data-testid="code-description"
        style={{
          ...kuTextStyleCss(KUTextStyle.bodyRegularS(kuThemeColor('textSecondaryColor'))),
          margin: '8px 0 24px',
        }}
      >
        {ovFillAll(i18n.settings_accountsecurity_changeemail_description, '%s', interactor.maskedEmail)}
      </div>
      <SecurityCodeField
        controller={interactor.codeController}
        hasError={interactor.errorText !== ''}
        onChanged={(code) => {
          interactor.onCodeChanged(code);
        }}
      />
      <SecurityErrorText text={interactor.errorText} />
      {(interactor.codeSent || interactor.countdown > 0) && (
        <div style={{ marginTop: 24 }}>
          <SecurityResendRow
            countdown={interactor.countdown}
            resendText={i18n.settings_accountsecurity_changeemail_resendpasscode_button}
            onResend={() => void interactor.onResendTap()}
          />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 32 }} />
      <OVButton
        text={i18n.settings_accountsecurity_changephone_newphone_next}
        style="primary"
        size="xl"
        expanded
        enabled={interactor.codeLength === SECURITY_CODE_LENGTH}
        onTap={() => void interactor.onVerifyTap()}
      />
    </SecurityFormBody>
  );
}

/** "setting/account-security/edit/change-email": the current address proves the user first. */
export function SettingChangeEmailPage({ interactor }: Props) {
  useKUPageContext();
  return KUKit.view({
    backgroundColor: KUKit.card1Color,
    navigationBuilder: () => (
      <KUNavigationView backButtonType="arrow" title={interactor.title} backgroundColor={KUKit.card1Color} />
    ),
    bodyBuilder: () => <ChangeEmailVerifyView interactor={interactor} />,
  });
}

SettingChangeEmailPage.createWithProviders = (
  input: KUPageInput,
  { onSwitchToPhone }: { onSwitchToPhone?: () => void } = {},
): ReactElement => {
  const interactor = new ChangeEmailInteractor(input, onSwitchToPhone ?? null);
  return kuProvidePage(interactor, <SettingChangeEmailPage interactor={interactor} />);
};
