import { KUAssetImage } from '../../../../assets/kuAssetImage';
import { OVButton } from '../../../../components/controls/OVButton';
import { KUKit } from '../../../../components/kit/KUKit';
import { useKUSelector } from '../../../../components/page/useKUSelector';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../../components/theme/KUThemeColors';
import { ovFillAll } from '../../../../generated/l10n/OVI18NText';
import type { OVLoginSession } from '../../../../services/models/security/OVLoginSession';
import { SettingsCard, SettingsScrollColumn, settingsTextColor } from '../../views/SettingsViews';
import {
  getDeviceTypeFromDeviceName,
  type LoginDeviceType,
  SettingAccountSecurityInteractor,
} from '../SettingAccountSecurityInteractor';
import { securityPage } from '../views/SecurityPageFrame';
import { KUTappable } from '../../../../components/controls/KUTappable';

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
    <KUTappable
      as="div"
      className="settings-tap"
      role="button"
      tabIndex={0}
      data-testid="login-session"
      style={{ display: 'flex', gap: 12, padding: '14px 16px', alignItems: 'flex-start' }}
      onTap={() => interactor.onSessionTap(session)}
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
    </KUTappable>
  );
}

function Content({ interactor }: Props) {
  useKUSelector(interactor, (i) => `${String(i.listedSessions.length)}|${String(i.hasOtherLoginSessions)}`);
  const sessions = interactor.listedSessions;
  return (
    <SettingsScrollColumn testId="login-activity" gap={16}>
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
          onTap={() => interactor.onSignoutAllOtherTap()}
        />
      )}
    </SettingsScrollColumn>
  );
}

/** "setting/account-security/edit/login-activity": the signed-in devices. */
export const SettingLoginActivityPage = Object.assign(
  securityPage(() => KUKit.i18n.settings_accountsecurity_signinmethods_loginactivity, Content),
  { descriptionText: loginActivityDescriptionText },
);
