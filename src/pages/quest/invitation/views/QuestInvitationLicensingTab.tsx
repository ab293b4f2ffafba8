import { useCallback } from 'react';
import { KUTappable } from '../../../../components/controls/KUTappable';
import { KUKit } from '../../../../components/kit/KUKit';
import { kuShallowEqual, useKUSelector } from '../../../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../../components/refresh/KURefresher';
import { KUActivityIndicator } from '../../../../components/states/KUActivityIndicator';
import { OVErrorView } from '../../../../components/states/OVErrorView';
import { KUTextStyle, kuTextStyleCss } from '../../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../../components/theme/useKUAppearance';
import { useKULanguage } from '../../../../components/theme/useKULanguage';
import { OVTracker } from '../../../../services/tracker/OVTracker';
import { OVTrackerElementId } from '../../../../services/tracker/OVTrackerElementId';
import type { LicensingMatchLevel, QuestInvitationListInteractor } from '../QuestInvitationListInteractor';
import { questInvitationConfirm } from '../questInvitationConfirm';
import { QuestInvitationListPhotoResourceCard } from './QuestInvitationListPhotoResourceCard';
import {
  QuestInvitationCardActionButton,
  QuestInvitationCentred,
  QuestInvitationEmptyState,
} from './QuestInvitationViews';

type Props = { readonly interactor: QuestInvitationListInteractor };

function confirmSubmit(interactor: QuestInvitationListInteractor): Promise<boolean> {
  const i18n = KUKit.i18n;
  return questInvitationConfirm(
    interactor,
    i18n.invites_licensing_submit_popup_button_submit,
    i18n.invites_licensing_submit_popup_desc,
    i18n.invites_licensing_submit_popup_title,
  );
}

function confirmDismiss(interactor: QuestInvitationListInteractor): Promise<boolean> {
  const i18n = KUKit.i18n;
  return questInvitationConfirm(
    interactor,
    i18n.invites_licensing_dismiss_popup_button_dismiss,
    i18n.invites_licensing_dismiss_popup_desc,
    i18n.invites_licensing_dismiss_popup_title,
  );
}

async function submitOne(interactor: QuestInvitationListInteractor, photoId: string): Promise<void> {
  if (!(await confirmSubmit(interactor))) return;
  void OVTracker.shared.trackLicensingSuggestion(OVTrackerElementId.suggestSubmit, photoId);
  await interactor.submitLicensingPhoto(photoId);
}

async function dismissOne(interactor: QuestInvitationListInteractor, photoId: string): Promise<void> {
  if (!(await confirmDismiss(interactor))) return;
  void OVTracker.shared.trackLicensingSuggestion(OVTrackerElementId.suggestDismiss, photoId);
  await interactor.dismissLicensingPhoto(photoId);
}

function LevelChips({ interactor, level }: Props & { readonly level: LicensingMatchLevel }) {
  const i18n = useKULanguage();
  useKUAppearance();
  const chips: readonly [LicensingMatchLevel, string][] = [
    ['great', i18n.invites_licensing_tab_toppicks],
    ['good', i18n.invites_licensing_tab_morepicks],
  ];
  return (
    <div style={{ display: 'flex', gap: 8, padding: '12px 16px 4px', flex: 'none' }}>
      {chips.map(([value, label]) => {
        const selected = value === level;
        return (
          <KUTappable
            key={value}
            aria-pressed={selected}
            onTap={() => {
              if (selected) return;
              void OVTracker.shared.trackLicensingSuggestion(OVTrackerElementId.tierTab, null, value);
              interactor.switchLicensingLevel(value);
            }}
            style={{
              border: 'none',
              borderRadius: 10,
              padding: '6px 14px',
              cursor: 'pointer',
              background: selected ? kuColorCss(KUKit.brandGreyColor) : 'transparent',
              ...kuTextStyleCss(
                selected
                  ? KUTextStyle.headingSemiboldXs(KUKit.brandBlackColor)
                  : KUTextStyle.bodyMediumS(KUKit.textQuaternaryColor),
              ),
            }}
          >
            {label}
          </KUTappable>
        );
      })}
    </div>
  );
}

function BottomActionBar({ interactor }: Props) {
  const i18n = useKULanguage();
  const bottom = KUKit.useBottomInset();
  return (
    <div
      data-testid="licensing-bottom-bar"
      style={{
        flex: 'none',
        display: 'flex',
        gap: 8,
        padding: `10px 16px ${String(bottom + 10)}px`,
        background: kuColorCss(KUKit.pageBgColor),
        boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.08)',
      }}
    >
      {/* A tap holds its button for a repeat only, not while its confirmation or request runs: two quick
          dismissals (or submissions) send two requests. */}
      <div style={{ flex: '0 0 35%', display: 'flex' }}>
        <QuestInvitationCardActionButton
          label={i18n.invites_page_button_dismissall}
          primary={false}
          onTap={() => {
            void confirmDismiss(interactor).then((ok) => {
              if (ok) void interactor.dismissCurrentLicensingLevel();
            });
          }}
        />
      </div>
      <QuestInvitationCardActionButton
        label={i18n.invites_page_button_submitall}
        primary
        testId="licensing-submit-all"
        onTap={() => {
          void confirmSubmit(interactor).then((ok) => {
            if (ok) void interactor.submitCurrentLicensingLevel();
          });
        }}
      />
    </div>
  );
}

/** The licensing suggestions of the current match level, with their submit and dismiss actions. */
export function QuestInvitationLicensingTab({ interactor }: Props) {
  const [invite, level, loading, failed] = useKUSelector(
    interactor,
    useCallback(
      (it: QuestInvitationListInteractor) =>
        [it.licensingInvite, it.currentLevel, it.licensingLoading, it.licensingFailed] as const,
      [],
    ),
    kuShallowEqual,
  );
  const i18n = useKULanguage();
  // Until the suggestions were loaded once (also while a failed load is retried).
  if (loading && invite === null) {
    return (
      <QuestInvitationCentred testId="licensing-loading">
        <KUActivityIndicator radius={14} />
      </QuestInvitationCentred>
    );
  }
  // A first load whose levels both failed keeps the error view with Reload, not the empty "No
  // invitations yet": an empty state would report the failure as nothing to show. One failed level
  // alone shows empty beside the other.
  if (failed && invite === null) {
    return (
      <QuestInvitationCentred testId="licensing-error">
        <OVErrorView onRetry={() => void interactor.fetchLicensing()} />
      </QuestInvitationCentred>
    );
  }
  const photos = invite?.photosOf(level) ?? [];
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <LevelChips interactor={interactor} level={level} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <KURefreshBehavior>
          <KURefresher
            controller={interactor.licensingRefreshController}
            onRefresh={() => void interactor.onLicensingRefreshing()}
          >
            {photos.length === 0 ? (
              <QuestInvitationEmptyState />
            ) : (
              <div data-testid="licensing-list" style={{ padding: '12px 16px 16px' }}>
                {photos.map((photo, index) => (
                  <div key={photo.id} data-testid="licensing-cell" style={{ marginBottom: 24 }}>
                    <QuestInvitationListPhotoResourceCard
                      photo={photo}
                      subtitle=""
                      showTitle
                      onTap={() => {
                        interactor.openLicensingPhoto(index);
                      }}
                      onDismiss={() => void dismissOne(interactor, photo.id)}
                    />
                    <div style={{ display: 'flex', marginTop: 12 }}>
                      <QuestInvitationCardActionButton
                        label={i18n.invites_page_button_submitnow}
                        primary
                        onTap={() => void submitOne(interactor, photo.id)}
                      />
                    </div>
                  </div>
                ))}
              </div>
            )}
          </KURefresher>
        </KURefreshBehavior>
      </div>
      {photos.length > 0 && <BottomActionBar interactor={interactor} />}
    </div>
  );
}
