/*
 * Renders the privacy settings page from its interactor's state. PrivacyBody picks the spinner,
 * the error view or the content by status, and PrivacyContent shows the recommendation switch and
 * the block list row with its count. The status, the switch value and the count are read through
 * useKUSelector; a tap calls the interactor, whose notification brings the new value back.
 * createWithProviders builds the interactor and hands the same instance to the provider and the
 * page.
 */
import type { ReactElement } from 'react';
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
import { SettingsNavigationRow } from '../views/SettingsNavigationRow';
import { SettingsSwitchRow } from '../views/SettingsSwitchRow';
import { SettingsCard, SettingsFailedView, settingsGrey } from '../views/SettingsViews';
import { SettingPrivacyInteractor } from './SettingPrivacyInteractor';

function PrivacyContent({ interactor }: { readonly interactor: SettingPrivacyInteractor }) {
  // Selects single values rather than i.settings: that object is changed in place, so a comparison
  // by reference would find no difference after an update.
  const enabled = useKUSelector(interactor, (i) => i.settings.personalizedRecommendEnabled);
  const count = useKUSelector(interactor, (i) => i.settings.blockUserCount);
  const insets = KUKit.useScreenInsets();
  const bottom = KUKit.useBottomInset();
  const i18n = KUKit.i18n;
  // The padding adds the screen insets to the fixed margins: a bottom inset of 34 gives 24 + 34 =
  // 58px. The extra pixel in minHeight keeps the column slightly taller than its container even
  // when the cards are short. The switch holds no state of its own here, so a declined alert
  // leaves it as it was and a failed save moves it back.
  return (
    <div className="settings-scroll" data-testid="privacy">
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
        <SettingsCard>
          {[
            <SettingsSwitchRow
              key="recommend"
              testId="privacy-recommend"
              minHeight={96}
              title={i18n.settings_privacy_personalizedrecommendations_title}
              desc={i18n.settings_privacy_personalizedrecommendations_description}
              value={enabled}
              onChanged={(value) => void interactor.updatePrivacy({ personalizedRecommendEnabled: value })}
            />,
          ]}
        </SettingsCard>
        <SettingsCard>
          {[
            <SettingsNavigationRow
              key="blocklist"
              testId="privacy-blocklist"
              title={i18n.settings_privacy_blocklist_title}
              onTap={() => KUKit.push('user/blocked/list')}
            >
              <span
                data-testid="privacy-block-count"
                style={{
                  ...kuTextStyleCss(KUTextStyle.bodyRegularS(kuThemeColor('textSecondaryColor'))),
                  fontSize: 11,
                  marginLeft: 8,
                  padding: '1px 6px',
                  borderRadius: 8,
                  backgroundColor: kuColorCss(kuThemeColor('fillGrey4Color')),
                }}
              >
                {String(count)}
              </span>
              <div style={{ ...kuTextStyleCss(KUTextStyle.bodyRegularS(settingsGrey())), marginTop: 4 }}>
                {i18n.settings_privacy_blocklist_description}
              </div>
            </SettingsNavigationRow>,
          ]}
        </SettingsCard>
      </div>
    </div>
  );
}

function PrivacyBody({ interactor }: { readonly interactor: SettingPrivacyInteractor }) {
  // The only value subscribed to here. The error is read straight from the interactor, which sets
  // it before the status and notifies after both.
  const status = useKUSelector(interactor, (i) => i.status);
  if (status === KUPageStatus.initialized) return <KUActivityIndicator />;
  // A retry does not reset the status, so this view stays on screen until the reply arrives.
  // Statuses other than initialized and failed fall through to the content.
  if (status === KUPageStatus.failed) {
    return (
      <SettingsFailedView
        error={interactor.error}
        onRetry={() => {
          interactor.onRefreshing();
        }}
      />
    );
  }
  return <PrivacyContent interactor={interactor} />;
}

/** "setting/privacy". */
export function SettingPrivacyPage({ interactor }: { readonly interactor: SettingPrivacyInteractor }) {
  useKUPageContext();
  return KUKit.view({
    backgroundColor: KUKit.pageGroupedBgColor,
    navigationBuilder: () => (
      <KUNavigationView
        backButtonType="arrow"
        title={KUKit.i18n.settings_privacy_title}
        backgroundColor={KUKit.pageGroupedBgColor}
      />
    ),
    // Returns an element instead of reading the status here, so the selector hook runs in
    // PrivacyBody's own render and not inside a builder callback.
    bodyBuilder: () => <PrivacyBody interactor={interactor} />,
  });
}

// Each call makes a new interactor with empty settings, so call it once for an opened page;
// calling it on each render would lose the loaded state.
SettingPrivacyPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new SettingPrivacyInteractor(input);
  return kuProvidePage(interactor, <SettingPrivacyPage interactor={interactor} />);
};
