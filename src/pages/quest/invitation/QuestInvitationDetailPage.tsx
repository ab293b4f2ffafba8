/*
 * Draws the invitation detail: a title bar, the photo cards in a pull-to-refresh area, and a
 * bottom bar to select, dismiss and submit. State lives in the interactor, and the components read
 * it through selectors that limit when each redraws. Taps go back to the interactor, which
 * notifies, and the selectors then decide what to draw again. The factory at the end ties one
 * interactor to one page.
 */
import { type ReactElement, useCallback } from 'react';
import { KUTappable } from '../../../components/controls/KUTappable';
import { OVButton } from '../../../components/controls/OVButton';
import { OVCheckbox } from '../../../components/controls/OVCheckbox';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { KUActivityIndicator } from '../../../components/states/KUActivityIndicator';
import { OVEmptyView } from '../../../components/states/OVEmptyView';
import { OVErrorView } from '../../../components/states/OVErrorView';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { useKULanguage } from '../../../components/theme/useKULanguage';
import {
  QuestInvitationDetailInteractor,
  QuestInvitationDetailStrings,
} from './QuestInvitationDetailInteractor';
import { questInvitationConfirm } from './questInvitationConfirm';
import { QuestInvitationListPhotoResourceCard } from './views/QuestInvitationListPhotoResourceCard';
import { QuestInvitationCentred } from './views/QuestInvitationViews';

type Props = { readonly interactor: QuestInvitationDetailInteractor };

/** What the photo list shows: redrawn only when one of these changes. */
function contentSignature(it: QuestInvitationDetailInteractor): string {
  // Joined into one string so that two states compare by value: an idle page with p1 selected
  // gives 'false|false|false|p1:true:false'. Anything new that the list draws from the interactor
  // has to be added here, or its change will not redraw the list.
  const parts = [String(it.invite === null), String(it.busy !== 'none'), String(it.loadFailed)];
  for (const photo of it.invite?.photos ?? []) {
    parts.push(`${photo.id}:${String(it.isSelected(photo.id))}:${String(it.isSubmitted(photo.id))}`);
  }
  return parts.join('|');
}

function AllInvitationsButton({ interactor }: Props) {
  useKUAppearance();
  return (
    <KUTappable
      data-testid="invite-all-button"
      // Leads on to the list also once nothing is left here, where the host's first page stays.
      actsWhenDone
      onTap={() => interactor.openAllInvitations()}
      style={{
        minWidth: 44,
        height: 44,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'right',
        padding: '0 16px 0 8px',
        ...kuTextStyleCss(KUTextStyle.headingMediumS(KUKit.brandBlackColor)),
      }}
    >
      {QuestInvitationDetailStrings.allInvitations}
    </KUTappable>
  );
}

/**
 * Picks one of four views: the error with a retry, the bare title when there was no invitation to
 * ask for, the empty view when the invite has no photos, or the cards.
 */
function Content({ interactor }: Props) {
  useKUSelector(interactor, contentSignature);
  const i18n = useKULanguage();
  const invite = interactor.invite;
  // A failed load keeps the error view with Reload, not the empty "No invitations yet": an empty
  // state would report the failure as nothing to show.
  if (invite === null && interactor.loadFailed) {
    // Returned outside the refresher, so this view has no pull-down and the retry button is the
    // way to load again. It calls load without options, so a success selects all photos as on
    // first opening.
    return (
      <QuestInvitationCentred testId="invite-detail-error">
        <OVErrorView onRetry={() => void interactor.load()} />
      </QuestInvitationCentred>
    );
  }
  let body: ReactElement;
  // Null without a failed load, which happens when the page was opened without an invitation id.
  if (invite === null) {
    body = (
      <div
        data-testid="invite-detail-missing"
        style={{
          paddingTop: 96,
          textAlign: 'center',
          ...kuTextStyleCss(KUTextStyle.headingSemiboldS(KUKit.brandBlackColor)),
        }}
      >
        {i18n.invites_page_empty_title}
      </div>
    );
  } else if (invite.photos.length === 0) {
    // The invite exists but holds no photos, for instance after the last one was dismissed on a
    // page that could not close.
    body = (
      <div data-testid="invite-detail-empty" style={{ paddingTop: 96 }}>
        <OVEmptyView icon="assets/custom/photo-empty.png" title={i18n.invites_page_empty_title} />
      </div>
    );
  } else {
    // Goes through all the invite's photos, not just the selectable ones, so a submitted photo
    // stays in view with its mark. A tap on such a card changes nothing, since toggleSelection
    // ignores submitted photos.
    body = (
      <div data-testid="invite-detail-list" style={{ padding: '16px 16px 0' }}>
        {invite.photos.map((photo) => (
          <div key={photo.id} style={{ marginBottom: 24 }}>
            <QuestInvitationListPhotoResourceCard
              photo={photo}
              subtitle={photo.contestTitle}
              showTitle={false}
              selected={interactor.isSelected(photo.id)}
              submitted={interactor.isSubmitted(photo.id)}
              onSelectionChanged={() => {
                interactor.toggleSelection(photo.id);
              }}
              onInfoTap={() => {
                interactor.openPhotoDetail(photo.id);
              }}
            />
          </div>
        ))}
      </div>
    );
  }
  // Pull-down is off while a submit or dismissal runs, because a reload would replace the invite
  // and the selection that the action is working on.
  return (
    <KURefreshBehavior>
      <KURefresher
        controller={interactor.refreshController}
        enablePullDown={interactor.busy === 'none'}
        onRefresh={() => void interactor.onRefreshing()}
      >
        {body}
      </KURefresher>
    </KURefreshBehavior>
  );
}

/**
 * Asks first and dismisses only after a yes. The interactor reads the selection and checks its
 * busy flag after the answer, not when the button was tapped. Its result is not needed here,
 * because the interactor updates or closes the page itself.
 */
async function dismissSelected(interactor: QuestInvitationDetailInteractor): Promise<void> {
  const i18n = KUKit.i18n;
  const confirmed = await questInvitationConfirm(
    interactor,
    i18n.invites_quest_dismiss_popup_button_dismiss,
    i18n.invites_quest_dismiss_popup_desc,
    i18n.invites_quest_dismiss_popup_title,
  );
  if (confirmed) await interactor.dismissSelected();
}

/**
 * Shows the selection count on both buttons and enables them only while something is selected and
 * nothing is running. The count is of selected photos, so with 2 selected both labels carry a 2.
 */
function BottomBar({ interactor }: Props) {
  // The selector builds a new array on each call, so it needs the shallow comparison: by identity
  // two equal results would differ and the bar would redraw on every notification.
  const [count, allSelected, canToggle, canOperate] = useKUSelector(
    interactor,
    useCallback(
      (it: QuestInvitationDetailInteractor) =>
        [it.selectedCount, it.isAllSelected, it.canToggleSelectAll, it.canOperateSelection] as const,
      [],
    ),
    kuShallowEqual,
  );
  useKULanguage();
  useKUAppearance();
  // The device's bottom inset is added to a fixed 8: an inset of 34 gives 42px of padding, and no
  // inset still leaves 8px.
  const bottom = KUKit.useBottomInset();
  return (
    <div
      data-testid="invite-detail-bar"
      style={{
        flex: 'none',
        padding: `0 16px ${String(bottom + 8)}px`,
        background: kuColorCss(KUKit.pageBgColor),
        boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.08)',
      }}
    >
      <KUTappable
        data-testid="invite-select-all"
        aria-pressed={allSelected}
        onTap={() => {
          // The row stays tappable when greyed out; toggleSelectAll itself returns early when
          // there is nothing to select or an action is running.
          interactor.toggleSelectAll();
        }}
        style={{
          height: 44,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          ...kuTextStyleCss(
            KUTextStyle.headingSemiboldXs(canToggle ? KUKit.brandBlackColor : KUKit.textQuaternaryColor),
          ),
        }}
      >
        <OVCheckbox isSelected={allSelected} enabled={canToggle} size={16} />
        {QuestInvitationDetailStrings.selectAll}
      </KUTappable>
      <div style={{ display: 'flex', gap: 8 }}>
        <OVButton
          text={QuestInvitationDetailStrings.dismissCount(count)}
          style="secondary"
          size="xl"
          enabled={canOperate}
          onTap={() => dismissSelected(interactor)}
        />
        <div style={{ flex: 1, minWidth: 0 }}>
          <OVButton
            text={QuestInvitationDetailStrings.submitCount(count)}
            style="primary"
            size="xl"
            expanded
            enabled={canOperate}
            onTap={() => interactor.submitSelected()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the spinner until the first load has ended, then the content with the bar below it.
 */
function DetailBody({ interactor }: Props) {
  // hasPhotos counts submitted photos too, so the bar stays, with its buttons disabled, when
  // everything on the page has been submitted. It goes away when the invite is missing or has no
  // photos.
  const [status, hasPhotos] = useKUSelector(
    interactor,
    useCallback(
      (it: QuestInvitationDetailInteractor) => [it.status, (it.invite?.photos.length ?? 0) > 0] as const,
      [],
    ),
    kuShallowEqual,
  );
  // The interactor leaves this status after a failed load as well, so a failure leads on to the
  // error view instead of an endless spinner.
  if (status === KUPageStatus.initialized) {
    return (
      <QuestInvitationCentred testId="invite-detail-loading">
        <KUActivityIndicator radius={14} />
      </QuestInvitationCentred>
    );
  }
  // The upper part takes the free height, and minHeight 0 lets it become smaller than its content,
  // so a long list does not push the bar off the screen.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Content interactor={interactor} />
      </div>
      {hasPhotos && <BottomBar interactor={interactor} />}
    </div>
  );
}

/** "quest/invitation/detail": one invitation's matched photos, to submit or dismiss. */
export function QuestInvitationDetailPage({ interactor }: Props) {
  useKUPageContext();
  // Selects just the title, so ticking photos does not redraw the whole page. It is empty until
  // the invite has loaded, and after a load that gave none.
  const title = useKUSelector(
    interactor,
    useCallback((it: QuestInvitationDetailInteractor) => it.invite?.quest.title ?? '', []),
  );
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    // The button to all invitations is left out for the 'list' entry, where that list is the place
    // the user came from. The entry is fixed when the interactor is built, so it needs no
    // selector.
    navigationBuilder: () => (
      <KUNavigationView
        backButtonType="arrow"
        title={title}
        rightView={interactor.entry === 'list' ? undefined : <AllInvitationsButton interactor={interactor} />}
      />
    ),
    bodyBuilder: () => <DetailBody interactor={interactor} />,
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

// Each call builds a new interactor with its own selection and marks, so call it once per opened
// page and not on every render. The same instance goes to the provider and to the page; two
// different ones would split the page's state.
QuestInvitationDetailPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new QuestInvitationDetailInteractor(input);
  return kuProvidePage(interactor, <QuestInvitationDetailPage interactor={interactor} />);
};
