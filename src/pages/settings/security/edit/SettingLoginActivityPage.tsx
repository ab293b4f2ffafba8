import type { ReactElement } from 'react';
import { KUAssetImage } from '../../../../assets/kuAssetImage';
import { OVButton } from '../../../../components/controls/OVButton';
import { KUKit } from '../../../../components/kit/KUKit';
import { KUNavigationView } from '../../../../components/navigation/KUNavigationView';
import { KUFullscreenStack } from '../../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../../components/page/KUPageStatus';
import { useKUSelector } from '../../../../components/page/useKUSelector';
import { KUActivityIndicator } from '../../../../components/states/KUActivityIndicator';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../components/theme/KUThemeColors';
import { ovFillAll } from '../../../../generated/l10n/OVI18NText';
import type { OVLoginSession } from '../../../../services/models/security/OVLoginSession';
import { SettingsCard, SettingsFailedView, settingsTextColor } from '../../views/SettingsViews';
import {
  getDeviceTypeFromDeviceName,
  type LoginDeviceType,
  SettingAccountSecurityInteractor,
} from '../SettingAccountSecurityInteractor';

type Props = { readonly interactor: SettingAccountSecurityInteractor };

const DEVICE_ICONS: Readonly<Record<LoginDeviceType, string>> = {
  phone: 'assets/icon/mobile.png',
  tablet: 'assets/icon/Tablet.png',
  monitor: 'assets/icon/Monitor.png',
};

/** "%d devices signed in…", singular for one. */
export function loginActivityDescriptionText(count: number): string {
  const i18n = KUKit.i18n;
  return ovFillAll(
    count === 1
      ? i18n.settings_accountsecurity_loginactivity_description_one
      : i18n.settings_accountsecurity_loginactivity_description,
    '%d',
    count,
  );
}

function SessionItem({ interactor, session }: Props & { readonly session: OVLoginSession }) {
  const secondary = kuThemeColor('textSecondaryColor');
  const location = interactor.subtitleOf(session);
  const time = interactor.timeTextOf(session);
  const name = session.deviceName.trim();
  const dark = KUKit.isDark;
  return (
    <div
      className="settings-tap"
      role="button"
      tabIndex={0}
      data-testid="login-session"
      style={{ display: 'flex', gap: 12, padding: '14px 16px', alignItems: 'flex-start' }}
      onClick={() => void interactor.onSessionTap(session)}
    >
      <div
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: kuColorCss(kuThemeColor('fillGrey4Color')),
        }}
      >
        <KUAssetImage
          path={DEVICE_ICONS[getDeviceTypeFromDeviceName(session.deviceName)]}
          size={22}
          color={kuColorCss(settingsTextColor())}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <span
            className="settings-ellipsis"
            style={kuTextStyleCss(KUTextStyle.bodyMediumS(settingsTextColor()))}
          >
            {name === '' ? '-' : session.deviceName}
          </span>
          {session.isCurrent && (
            <span
              data-testid="login-session-current"
              style={{
                ...kuTextStyleCss(KUTextStyle.bodyRegularS(dark ? 0xff000000 : 0xffffffff)),
                fontSize: 11,
                lineHeight: '16px',
                padding: '1px 6px',
                borderRadius: 8,
                whiteSpace: 'nowrap',
                backgroundColor: dark ? '#ffffff' : '#000000',
              }}
            >
              {KUKit.i18n.settings_accountsecurity_loginactivity_currentdevice}
            </span>
          )}
        </div>
        {location !== '' && (
          <div style={{ ...kuTextStyleCss(KUTextStyle.bodyRegularS(secondary)), marginTop: 2 }}>
            {location}
          </div>
        )}
        {time !== '' && <div style={kuTextStyleCss(KUTextStyle.bodyRegularS(secondary))}>{time}</div>}
      </div>
    </div>
  );
}

function Content({ interactor }: Props) {
  useKUSelector(interactor, (i) => `${String(i.listedSessions.length)}|${String(i.hasOtherLoginSessions)}`);
  const sessions = interactor.listedSessions;
  const insets = KUKit.useScreenInsets();
  const bottom = KUKit.useBottomInset();
  return (
    <div className="settings-scroll" data-testid="login-activity">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: `16px ${String(16 + insets.right)}px ${String(24 + bottom)}px ${String(16 + insets.left)}px`,
          minHeight: 'calc(100% + 1px)',
          boxSizing: 'border-box',
        }}
      >
        <div
          data-testid="login-activity-description"
          style={kuTextStyleCss(KUTextStyle.bodyRegularS(kuThemeColor('textSecondaryColor')))}
        >
          {loginActivityDescriptionText(sessions.length)}
        </div>
        {sessions.length > 0 && (
          <SettingsCard>
            {sessions.map((session, index) => (
              // Sessions may lack an id; their place in the reply is their identity.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <SessionItem key={index} interactor={interactor} session={session} />
            ))}
          </SettingsCard>
        )}
        {interactor.hasOtherLoginSessions && (
          <OVButton
            text={KUKit.i18n.settings_accountsecurity_loginactivity_signoutall_button}
            style="primary"
            size="xl"
            expanded
            onTap={() => void interactor.onSignoutAllOtherTap()}
          />
        )}
      </div>
    </div>
  );
}

function Body({ interactor }: Props) {
  const status = useKUSelector(interactor, (i) => i.status);
  if (status === KUPageStatus.initialized) return <KUActivityIndicator />;
  if (status === KUPageStatus.failed) {
    return (
      <SettingsFailedView
        text={interactor.errorDescription}
        onRetry={() => {
          interactor.onRefreshing();
        }}
      />
    );
  }
  return <Content interactor={interactor} />;
}

/** "setting/account-security/edit/login-activity": the signed-in devices. */
export function SettingLoginActivityPage({ interactor }: Props) {
  useKUPageContext();
  return KUKit.view({
    backgroundColor: KUKit.pageGroupedBgColor,
    navigationBuilder: () => (
      <KUNavigationView
        backButtonType="arrow"
        title={KUKit.i18n.settings_accountsecurity_signinmethods_loginactivity}
        backgroundColor={KUKit.pageGroupedBgColor}
      />
    ),
    bodyBuilder: () => <Body interactor={interactor} />,
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

SettingLoginActivityPage.descriptionText = loginActivityDescriptionText;

SettingLoginActivityPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new SettingAccountSecurityInteractor(input);
  return kuProvidePage(interactor, <SettingLoginActivityPage interactor={interactor} />);
};
