import type { CSSProperties, ReactElement } from 'react';
import { useSyncExternalStore } from 'react';
import { KUAssetImage } from '../../../../assets/kuAssetImage';
import { OVButton } from '../../../../components/controls/OVButton';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUNavigationView } from '../../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../../components/page/KUPageProvider';
import { useKUSelector } from '../../../../components/page/useKUSelector';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../components/theme/KUThemeColors';
import type { KUTextController } from '../../../../foundation/KUTextController';
import { SecurityFormBody } from '../code/SecurityCodeViews';
import { ChangePasswordInteractor } from './ChangePasswordInteractor';
import { KUTappable } from '../../../../components/controls/KUTappable';

type Props = { readonly interactor: ChangePasswordInteractor };

function PasswordInput({
  controller,
  isVisible,
  onToggle,
  onChanged,
  testId,
}: {
  readonly controller: KUTextController;
  readonly isVisible: boolean;
  readonly onToggle: () => void;
  readonly onChanged: () => void;
  readonly testId: string;
}) {
  const text = useSyncExternalStore(
    (listener) => {
      controller.addListener(listener);
      return () => {
        controller.removeListener(listener);
      };
    },
    () => controller.text,
  );
  const color = kuThemeColor('brandBlackColor');
  return (
    <div
      style={{
        height: 56,
        boxSizing: 'border-box',
        borderRadius: 8,
        border: `1px solid ${kuColorCss(kuThemeColor('brandGreyColor'))}`,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 16px',
      }}
    >
      <input
        data-testid={testId}
        className="settings-text-input"
        type={isVisible ? 'text' : 'password'}
        value={text}
        placeholder={KUKit.i18n.settings_accountsecurity_signinmethods_password}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        style={{
          ...kuTextStyleCss(KUTextStyle.bodyRegularL(color)),
          ...({ '--ov-input-hint': kuColorCss(kuThemeColor('textQuaternaryColor')) } as CSSProperties),
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
        }}
        onChange={(event) => {
          controller.setText(event.target.value);
          onChanged();
        }}
      />
      <KUTappable
        className="settings-text-button"
        aria-label={isVisible ? 'hide' : 'show'}
        data-testid={`${testId}-toggle`}
        onTap={onToggle}
      >
        <KUAssetImage
          path={isVisible ? 'assets/icon/eye.png' : 'assets/icon/eye-off.png'}
          size={24}
          color={kuColorCss(kuThemeColor('textSecondaryColor'))}
        />
      </KUTappable>
    </div>
  );
}

const label = (text: string) => (
  <div
    style={{
      ...kuTextStyleCss(KUTextStyle.bodyMediumS(kuThemeColor('brandBlackColor'))),
      margin: '16px 0 8px',
    }}
  >
    {text}
  </div>
);

function ChangePasswordView({ interactor }: Props) {
  useKUSelector(
    interactor,
    (i) =>
      `${String(i.isOldVisible)}|${String(i.isNewVisible)}|${String(i.isConfirmVisible)}|${String(i.isSubmitting)}|${String(i.canSubmit)}`,
  );
  const i18n = KUKit.i18n;
  const changed = () => {
    interactor.onChanged();
  };
  return (
    <SecurityFormBody>
      {interactor.hasPassword && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            {label(i18n.settings_accountsecurity_changepassword_oldpassword)}
            <KUTappable
              className="settings-text-button"
              data-testid="forgot-password"
              style={kuTextStyleCss(KUTextStyle.bodyRegularS(kuThemeColor('brandCyanColor')))}
              onTap={() => {
                interactor.onForgotPasswordTap();
              }}
            >
              {i18n.settings_accountsecurity_changepassword_forgotpassword}
            </KUTappable>
          </div>
          <PasswordInput
            testId="old-password"
            controller={interactor.oldPasswordController}
            isVisible={interactor.isOldVisible}
            onToggle={() => {
              interactor.toggleOldVisible();
            }}
            onChanged={changed}
          />
        </>
      )}
      {label(i18n.settings_accountsecurity_changepassword_newpassword)}
      <PasswordInput
        testId="new-password"
        controller={interactor.newPasswordController}
        isVisible={interactor.isNewVisible}
        onToggle={() => {
          interactor.toggleNewVisible();
        }}
        onChanged={changed}
      />
      {label(i18n.settings_accountsecurity_changepassword_confirmnewpassword)}
      <PasswordInput
        testId="confirm-password"
        controller={interactor.confirmPasswordController}
        isVisible={interactor.isConfirmVisible}
        onToggle={() => {
          interactor.toggleConfirmVisible();
        }}
        onChanged={changed}
      />
      <div style={{ height: 32 }} />
      <OVButton
        text={interactor.submitText}
        style="primary"
        size="xl"
        expanded
        enabled={interactor.canSubmit}
        onTap={() => interactor.onSubmitTap()}
      />
    </SecurityFormBody>
  );
}

export function SettingChangePasswordPage({ interactor }: Props) {
  useKUPageContext();
  return KUKit.view({
    backgroundColor: KUKit.card1Color,
    navigationBuilder: () => (
      <KUNavigationView
        backButtonType="arrow"
        title={interactor.pageTitle}
        backgroundColor={KUKit.card1Color}
      />
    ),
    bodyBuilder: () => <ChangePasswordView interactor={interactor} />,
  });
}

SettingChangePasswordPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new ChangePasswordInteractor(input);
  return kuProvidePage(interactor, <SettingChangePasswordPage interactor={interactor} />);
};
