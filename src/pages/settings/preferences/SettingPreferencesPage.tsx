import type { ReactElement } from 'react';
import { OVRadio } from '../../../components/controls/OVRadio';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { useKUSelector } from '../../../components/page/useKUSelector';
import { KUActivityIndicator } from '../../../components/states/KUActivityIndicator';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss, kuThemeColor } from '../../../components/theme/KUThemeColors';
import { KUBridge } from '../../../services/bridge/KUBridge';
import { OVPreferenceSettings } from '../../../services/models/settings/OVPreferenceSettings';
import { SettingsNavigationRow } from '../views/SettingsNavigationRow';
import { SettingsSectionHeader } from '../views/SettingsSwitchRow';
import { SettingsCard, SettingsFailedView, settingsGrey, settingsTextColor } from '../views/SettingsViews';
import { OFFERED_SENSITIVE_LEVELS, SettingPreferencesInteractor } from './SettingPreferencesInteractor';
import { KUTappable } from '../../../components/controls/KUTappable';

function levelTexts(level: (typeof OFFERED_SENSITIVE_LEVELS)[number]) {
  const i18n = KUKit.i18n;
  return level === 'SAFE'
    ? {
        title: i18n.settings_preference_sensitivecontent_safe,
        desc: i18n.settings_preference_sensitivecontent_safe_description,
        badge: i18n.settings_preference_sensitivecontent_recommended,
      }
    : {
        title: i18n.settings_preference_sensitivecontent_moderate,
        desc: i18n.settings_preference_sensitivecontent_moderate_description,
        badge: null,
      };
}

function SensitiveSection({ interactor }: { readonly interactor: SettingPreferencesInteractor }) {
  const status = useKUSelector(interactor, (i) => i.status);
  const level = useKUSelector(interactor, (i) => i.level);
  if (status === KUPageStatus.initialized) {
    return (
      <div style={{ height: 68 }}>
        <KUActivityIndicator />
      </div>
    );
  }
  if (status === KUPageStatus.failed) {
    return (
      <div style={{ position: 'relative', height: 80 }}>
        <SettingsFailedView
          error={interactor.error}
          onRetry={() => {
            interactor.onRefreshing();
          }}
        />
      </div>
    );
  }
  return (
    <div>
      <SettingsSectionHeader
        title={KUKit.i18n.photodetail_nsfw}
        desc={KUKit.i18n.settings_preference_sensitivecontent_description}
      />
      <SettingsCard testId="preferences-levels">
        {OFFERED_SENSITIVE_LEVELS.map((option) => {
          const texts = levelTexts(option);
          const selected = level === option;
          return (
            <KUTappable
              as="div"
              key={option}
              className="settings-tap"
              role="radio"
              aria-checked={selected}
              tabIndex={0}
              data-level={option}
              style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '14px 16px' }}
              onTap={() => {
                if (!selected) void interactor.updatePreferences(option);
              }}
            >
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
                <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <span style={kuTextStyleCss(KUTextStyle.bodyMediumS(settingsTextColor()))}>
                    {texts.title}
                  </span>
                  {texts.badge !== null && (
                    <span
                      style={{
                        ...kuTextStyleCss(KUTextStyle.bodyRegularS(kuThemeColor('success8Color'))),
                        fontSize: 11,
                        padding: '1px 6px',
                        borderRadius: 6,
                        backgroundColor: kuColorCss(kuThemeColor('success1Color')),
                      }}
                    >
                      {texts.badge}
                    </span>
                  )}
                </span>
                <span style={kuTextStyleCss(KUTextStyle.bodyRegularS(settingsGrey()))}>{texts.desc}</span>
              </div>
              <OVRadio selected={selected} />
            </KUTappable>
          );
        })}
      </SettingsCard>
    </div>
  );
}

function OtherPreferences() {
  const i18n = KUKit.i18n;
  const open = (route: string) => () => void KUBridge.callApp('open', { route, data: {} });
  const rows = [
    ...(KUKit.isCOM && !KUKit.isHarmony
      ? [
          <SettingsNavigationRow
            key="language"
            testId="preferences-language"
            title={i18n.settings_language_title}
            onTap={open('settings/language')}
          />,
        ]
      : []),
    <SettingsNavigationRow
      key="appearance"
      testId="preferences-appearance"
      title={i18n.settings_appearance_title}
      onTap={open('settings/appearance')}
    />,
  ];
  return (
    <div>
      <SettingsSectionHeader
        title={i18n.settings_preference_ui_title}
        desc={i18n.settings_preference_ui_description}
      />
      <SettingsCard testId="preferences-other">{rows}</SettingsCard>
    </div>
  );
}

/** "setting/preferences". */
export function SettingPreferencesPage({
  interactor,
}: {
  readonly interactor: SettingPreferencesInteractor;
}) {
  useKUPageContext();
  const insets = KUKit.useScreenInsets();
  const bottom = KUKit.useBottomInset();
  return KUKit.view({
    backgroundColor: KUKit.pageGroupedBgColor,
    navigationBuilder: () => (
      <KUNavigationView
        backButtonType="arrow"
        title={KUKit.i18n.settings_preference_title}
        backgroundColor={KUKit.pageGroupedBgColor}
      />
    ),
    bodyBuilder: () => (
      <div className="settings-scroll" data-testid="preferences">
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 24,
            padding: `24px ${String(16 + insets.right)}px ${String(24 + bottom)}px ${String(16 + insets.left)}px`,
            minHeight: 'calc(100% + 1px)',
            boxSizing: 'border-box',
          }}
        >
          {KUKit.isCOM && <SensitiveSection interactor={interactor} />}
          <OtherPreferences />
        </div>
      </div>
    ),
  });
}

SettingPreferencesPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const settings = new OVPreferenceSettings();
  settings.update({ sensitiveContentLevel: 'SAFE' });
  const interactor = new SettingPreferencesInteractor(input, settings);
  return kuProvidePage(interactor, <SettingPreferencesPage interactor={interactor} />);
};
