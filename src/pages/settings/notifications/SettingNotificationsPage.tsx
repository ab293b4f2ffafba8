/*
 * Draws the push notification switches: a master switch, a card with one switch per channel, and a
 * fixed block of email text. The interactor holds the state and the row list; the body reads a
 * snapshot of it through a selector and sends taps back to it, keeping no state of its own. A load
 * that failed before any settings were read replaces the whole list with a retry view.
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
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { SettingsCard, SettingsFailedView, settingsGrey, settingsTextColor } from '../views/SettingsViews';
import { SettingsSectionHeader, SettingsSwitchRow } from '../views/SettingsSwitchRow';
import { SettingNotificationsInteractor } from './SettingNotificationsInteractor';

function NotificationsBody({ interactor }: { readonly interactor: SettingNotificationsInteractor }) {
  // The selector builds a new object on each run, so kuShallowEqual compares the fields; by
  // identity alone every run would look like a change. What the body draws from changing state
  // belongs in this object, or a change of it may not redraw the body.
  const view = useKUSelector(
    interactor,
    (i) => ({
      allowed: i.isSystemNotificationEnabled,
      updating: i.isUpdating,
      pushAll: i.settings.pushAllEnabled,
      states: i.switchStates,
      read: i.hasReadSettings,
      failed: i.status === KUPageStatus.failed && !i.hasReadSettings,
    }),
    kuShallowEqual,
  );
  const i18n = KUKit.i18n;
  const insets = KUKit.useScreenInsets();
  const bottom = KUKit.useBottomInset();
  // Switches that show no settings read take no tap: a save would send made-up values.
  const channelsEnabled = view.allowed && !view.updating && view.pushAll && view.read;
  // True just when no settings have been read yet. If a later refresh fails, read is still true
  // and the switches stay on screen with the values they had.
  if (view.failed) {
    return (
      <SettingsFailedView
        error={interactor.loadFailure?.error}
        text={interactor.loadFailure?.text}
        onRetry={() => {
          // The promise is dropped because onRetry waits for nothing; the outcome comes back
          // through status and hasReadSettings in the selector.
          void interactor.onRefreshing();
        }}
      />
    );
  }
  // The side padding grows with the screen insets: a left inset of 44 gives 16 + 44 = 60px. The
  // minimum height of 100% + 1px keeps the column slightly taller than its container, so even a
  // short list overflows it.
  return (
    <div className="settings-scroll" data-testid="notifications">
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          padding: `24px ${String(16 + insets.right)}px ${String(24 + bottom)}px ${String(16 + insets.left)}px`,
          minHeight: 'calc(100% + 1px)',
          boxSizing: 'border-box',
        }}
      >
        <SettingsSectionHeader
          title={i18n.settings_notifications_pushnotifications_title}
          desc={i18n.settings_notifications_pushnotifications_desc}
        />
        <SettingsCard>
          {[
            <SettingsSwitchRow
              key="all"
              testId="notifications-master"
              title={i18n.settings_notifications_allnotifications_item_title}
              value={view.allowed && view.pushAll}
              enabled={!view.updating && (view.read || !view.allowed)}
              onChanged={(value) => {
                // The master switch also takes taps before any settings are read, provided system
                // notifications are off. It then shows off even if pushAll is true, since its
                // value needs both.
                interactor.onToggleAll(value);
              }}
            />,
          ]}
        </SettingsCard>
        <SettingsCard testId="notifications-channels">
          {interactor.elements.map((row) => (
            <SettingsSwitchRow
              key={row.key}
              testId={`notifications-${row.key}`}
              title={row.value.title}
              desc={row.value.desc}
              value={view.states[row.key]}
              enabled={channelsEnabled}
              onChanged={(value) => {
                // One key serves as the React key, the test id, the index into switchStates and
                // the argument here, so a row's key has to match its entry in switchStates.
                interactor.onToggleItem(row.key, value);
              }}
            />
          ))}
        </SettingsCard>
        <SettingsSectionHeader title={i18n.settings_notifications_email_title} />
        <SettingsCard>
          {[
            <div
              key="email"
              style={{ padding: '14px 16px', display: 'flex', flexDirection: 'column', gap: 4 }}
            >
              <span style={kuTextStyleCss(KUTextStyle.bodyMediumS(settingsTextColor()))}>
                {i18n.settings_notifications_email_item_title}
              </span>
              <span style={kuTextStyleCss(KUTextStyle.bodyRegularS(settingsGrey()))}>
                {i18n.settings_notifications_email_item_desc}
              </span>
            </div>,
          ]}
        </SettingsCard>
      </div>
    </div>
  );
}

/** "setting/notifications": the push switches of this device. */
export function SettingNotificationsPage({
  interactor,
}: {
  readonly interactor: SettingNotificationsInteractor;
}) {
  useKUPageContext();
  return KUKit.view({
    backgroundColor: KUKit.pageGroupedBgColor,
    navigationBuilder: () => (
      <KUNavigationView
        backButtonType="arrow"
        title={KUKit.i18n.settings_notifications_page_title}
        backgroundColor={KUKit.pageGroupedBgColor}
      />
    ),
    // The selector runs inside NotificationsBody, so a state change redraws the body without
    // rebuilding the navigation bar.
    bodyBuilder: () => <NotificationsBody interactor={interactor} />,
  });
}

SettingNotificationsPage.createWithProviders = (input: KUPageInput): ReactElement => {
  // Every call makes a new interactor, so this belongs to opening a page, not to a render, where
  // the state would start over.
  const interactor = new SettingNotificationsInteractor(input);
  return kuProvidePage(interactor, <SettingNotificationsPage interactor={interactor} />);
};
