import type { ReactElement } from 'react';
import { IconDown } from '../../../../assets/icon/down';
import { OVButton } from '../../../../components/controls/OVButton';
import { KUKit } from '../../../../components/kit/KUKit';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../../components/page/KUPageProvider';
import { useKUSelector } from '../../../../components/page/useKUSelector';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../components/theme/KUThemeColors';
import { SecurityFormPage } from '../code/CurrentContactViews';
import { NewContactVerifyStage, useNewContactRedraw } from '../code/NewContactViews';
import { SecurityErrorText, SecurityFormBody } from '../code/SecurityCodeViews';
import { ChangePhoneVerifyNewInteractor } from './ChangePhoneVerifyNewInteractor';
import { KUTappable } from '../../../../components/controls/KUTappable';

type Props = { readonly interactor: ChangePhoneVerifyNewInteractor };

/** The area code (a tap opens the host's picker), a divider and the digits of the number. */
function PhoneInput({ interactor }: Props) {
  useKUSelector(interactor, (i) => i.areaCode);
  const i18n = KUKit.i18n;
  const hasError = interactor.inputErrorText !== '';
  const format = interactor.phoneInputFormatter();
  const textStyle = kuTextStyleCss(KUTextStyle.bodyRegularL(kuThemeColor('brandBlackColor')));
  return (
    <div
      data-testid="phone-input"
      style={{
        height: 56,
        boxSizing: 'border-box',
        border: `1px solid ${kuColorCss(kuThemeColor(hasError ? 'errorColor' : 'brandGreyColor'))}`,
        borderRadius: 8,
        backgroundColor: KUKit.isDark ? '#000000' : '#ffffff',
        padding: '0 16px',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <KUTappable
        className="settings-text-button"
        data-testid="area-code"
        style={{ ...textStyle, display: 'flex', alignItems: 'center', gap: 2, flexShrink: 0 }}
        onTap={() => interactor.onAreaCodeTap()}
      >
        {interactor.areaCode}
        <IconDown size={20} color={kuColorCss(kuThemeColor('textSecondaryColor'))} />
      </KUTappable>
      <div style={{ width: 1, height: 24, backgroundColor: kuColorCss(kuThemeColor('brandGreyColor')) }} />
      <input
        data-testid="phone-number"
        className="settings-text-input"
        value={interactor.contactController.text}
        placeholder={i18n.settings_accountsecurity_changephone_newphone}
        aria-label={i18n.settings_accountsecurity_changephone_newphone}
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        style={
          {
            ...textStyle,
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            '--ov-input-hint': kuColorCss(kuThemeColor('textQuaternaryColor')),
          } as React.CSSProperties
        }
        onChange={(event) => {
          const input = event.target;
          const kept = format(interactor.contactController.text, input.value);
          if (kept === null) return;
          interactor.contactController.setText(kept);
          interactor.onPhoneChanged();
          // A cut number leaves the caret at its end.
          if (kept !== input.value)
            queueMicrotask(() => {
              input.setSelectionRange(kept.length, kept.length);
            });
        }}
      />
    </div>
  );
}

function ChangePhoneVerifyNewView({ interactor }: Props) {
  useNewContactRedraw(interactor);
  const i18n = KUKit.i18n;
  if (interactor.stage === 'verify') {
    return (
      <SecurityFormBody>
        <NewContactVerifyStage
          interactor={interactor}
          heading={i18n.settings_accountsecurity_changephone_newphone_verify_title}
          shownContact={interactor.shownNumber}
          resendText={i18n.settings_accountsecurity_changephone_resendpasscode_button}
        />
      </SecurityFormBody>
    );
  }
  return (
    <SecurityFormBody>
      <div
        style={{
          ...kuTextStyleCss(KUTextStyle.headingSemiboldM(kuThemeColor('brandBlackColor'))),
          marginBottom: 16,
        }}
      >
        {i18n.settings_accountsecurity_changephone_newphone}
      </div>
      <PhoneInput interactor={interactor} />
      <SecurityErrorText text={interactor.inputErrorText} />
      <div style={{ flex: 1, minHeight: 32 }} />
      <OVButton
        text={i18n.settings_accountsecurity_changephone_newphone_next}
        style="primary"
        size="xl"
        expanded
        enabled={interactor.contactController.text.trim() !== ''}
        onTap={() => interactor.onNextTap()}
      />
    </SecurityFormBody>
  );
}

/** "setting/account-security/edit/change-phone/verify-new": the new number and its SMS code. */
export function SettingChangePhoneVerifyNewPage({ interactor }: Props) {
  return (
    <SecurityFormPage
      title={KUKit.i18n.settings_accountsecurity_changephone_title}
      body={() => <ChangePhoneVerifyNewView interactor={interactor} />}
    />
  );
}

SettingChangePhoneVerifyNewPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new ChangePhoneVerifyNewInteractor(input);
  return kuProvidePage(interactor, <SettingChangePhoneVerifyNewPage interactor={interactor} />);
};
