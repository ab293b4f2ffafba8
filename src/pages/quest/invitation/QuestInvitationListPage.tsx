/*
 * Renders the invitation list page, with a second licensing tab when KUKit.isCOM is set. The
 * factory at the end builds one interactor from the page input and gives it to the provider and
 * the component tree, so the parts of the page share their state through it. Components read that
 * state with selectors and send taps back as interactor calls, keeping no state of their own here.
 * The quest tab picks between spinner, error view, empty state and cards from the interactor's
 * load flags. App lifecycle changes reach the same interactor through the page state class.
 */
import { type ReactElement, useCallback } from 'react';
import { OVQuestCardView } from '../../../components/cards/OVQuestCardView';
import { KUTappable } from '../../../components/controls/KUTappable';
import { OVResourceImage } from '../../../components/image/OVResourceImage';
import { KUKit } from '../../../components/kit/KUKit';
import { KUNavigationView } from '../../../components/navigation/KUNavigationView';
import type { KUAppLifecycleState } from '../../../components/page/KUAppLifecycle';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageState } from '../../../components/page/KUPageState';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../../components/refresh/KURefresher';
import { KUActivityIndicator } from '../../../components/states/KUActivityIndicator';
import { OVErrorView } from '../../../components/states/OVErrorView';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { useKULanguage } from '../../../components/theme/useKULanguage';
import type { OVQuestRepresentable } from '../../../services/models/quest/OVQuestRepresentable';
import type { QuestInvite } from '../../../services/models/quest/invitation/QuestInvite';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { QuestInvitationListInteractor, type QuestInvitationListTab } from './QuestInvitationListInteractor';
import { QuestInvitationLicensingTab } from './views/QuestInvitationLicensingTab';
import {
  QuestInvitationCardActionButton,
  QuestInvitationCentred,
  QuestInvitationEmptyState,
} from './views/QuestInvitationViews';

type Props = { readonly interactor: QuestInvitationListInteractor };

/**
 * Pixel height shared by the photo strip and its tiles. A tile's width is derived from it, so
 * changing it scales the tiles without distorting their proportions.
 */
const TILE_HEIGHT = 96;

/** Pauses and resumes the countdown with the app's life states. */
class QuestInvitationListPageState extends KUPageState {
  /**
   * Runs the base handling first, then reduces the lifecycle to one boolean: 'resumed' gives true
   * and any other state gives false.
   */
  override didChangeAppLifecycleState(state: KUAppLifecycleState): void {
    super.didChangeAppLifecycleState(state);
    const interactor = this.interactor;
    // The check narrows the inherited interactor to this page's type, since onAppLifecycleChanged
    // is called on that type. With another interactor the change ends at the base class.
    if (interactor instanceof QuestInvitationListInteractor)
      interactor.onAppLifecycleChanged(state === 'resumed');
  }
}

function TopTabBar({ interactor }: Props) {
  // The empty dependency list keeps one selector function across renders instead of handing the
  // hook a new one each time.
  const current = useKUSelector(
    interactor,
    useCallback((it: QuestInvitationListInteractor) => it.currentTab, []),
  );
  const i18n = useKULanguage();
  useKUAppearance();
  // The first item is the id passed to switchTab and used as React key, the second the translated
  // label. The ids must match the ones ListBody compares with currentTab.
  const tabs: readonly [QuestInvitationListTab, string][] = [
    ['quest', i18n.invites_page_tab_quest],
    ['licensing', i18n.invites_page_tab_licensing],
  ];
  return (
    <div
      role="tablist"
      data-testid="invite-tabs"
      style={{
        display: 'flex',
        height: 44,
        flex: 'none',
        boxShadow: `inset 0 -1px 0 ${kuColorCss(KUKit.border3Color)}`,
      }}
    >
      {tabs.map(([tab, label]) => {
        // One flag drives aria-selected, the underline and the text style, so what is announced
        // and what is drawn agree.
        const selected = tab === current;
        return (
          <KUTappable
            key={tab}
            role="tab"
            aria-selected={selected}
            onTap={() => {
              // Tapping the tab that is already selected also lands here; nothing in this
              // component filters it out.
              interactor.switchTab(tab);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              padding: '0 8px',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              boxShadow: selected ? `inset 0 -2px 0 ${kuColorCss(KUKit.brandBlackColor)}` : 'none',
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

function PhotoRow({
  interactor,
  invite,
}: {
  readonly interactor: QuestInvitationListInteractor;
  readonly invite: QuestInvite;
}) {
  // With null the card's flex column gets no child, so an invitation without photos shows neither
  // an empty 96 px strip nor a doubled gap.
  if (invite.photos.length === 0) return null;
  return (
    <div
      data-testid="invite-photo-row"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', height: TILE_HEIGHT, scrollbarWidth: 'none' }}
    >
      {invite.photos.map((photo) => {
        // Aspect ratio for the tile width: 1200 by 800 gives 1.5, so the tile is 144 px wide and
        // 96 px high. A side below 1 falls back to a square tile, which also avoids dividing by
        // zero.
        const ratio = photo.width < 1 || photo.height < 1 ? 1 : photo.width / photo.height;
        return (
          <KUTappable
            key={photo.id}
            data-testid="invite-photo-tile"
            aria-label={photo.title}
            onTap={() => {
              // Whichever photo is tapped, the whole invitation is opened; the photo itself is not
              // passed on.
              interactor.openInviteDetail(invite);
            }}
            style={{
              flex: 'none',
              width: TILE_HEIGHT * ratio,
              height: TILE_HEIGHT,
              border: 'none',
              padding: 0,
              borderRadius: 8,
              overflow: 'hidden',
              position: 'relative',
              cursor: 'pointer',
              background: kuColorCss(KUKit.brandGreyColor),
            }}
          >
            <OVResourceImage
              url={photo.urls.size600}
              type="photo"
              resourceId={photo.id}
              urlKey="size600"
              fit="cover"
            />
          </KUTappable>
        );
      })}
    </div>
  );
}

function QuestInviteCard({
  interactor,
  invite,
  view,
  submitting,
}: {
  readonly interactor: QuestInvitationListInteractor;
  readonly invite: QuestInvite;
  readonly view: OVQuestRepresentable;
  /**
   * While true, the quest card ignores pointer input and the submit button's tap does nothing. The
   * photo row does not receive the flag and keeps opening the detail.
   */
  readonly submitting: boolean;
}) {
  const i18n = useKULanguage();
  return (
    <div
      data-testid="invite-card"
      data-invite-id={invite.inviteId}
      style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 16 }}
    >
      <div style={{ pointerEvents: submitting ? 'none' : undefined }}>
        <OVQuestCardView representable={view} trackingPageId={OVTrackerPageId.contestInviteHub} />
      </div>
      <PhotoRow interactor={interactor} invite={invite} />
      <div style={{ display: 'flex' }}>
        <QuestInvitationCardActionButton
          label={i18n.invites_page_button_submitall}
          primary
          testId="invite-submit-all"
          onTap={() => (submitting ? undefined : interactor.submitAllQuest(invite.inviteId))}
        />
      </div>
    </div>
  );
}

function QuestTab({ interactor }: Props) {
  // The selector builds a new tuple on each run, so the shallow comparison is needed: compared by
  // identity, two tuples with the same six values would count as a change. Reading invites and
  // questViews together also keeps the two lists, paired by index below, from the same moment.
  const [invites, views, loading, submitting, failed, loaded] = useKUSelector(
    interactor,
    useCallback(
      (it: QuestInvitationListInteractor) =>
        [
          it.invites,
          it.questViews,
          it.questLoading,
          it.submittingInviteIds,
          it.questFailed,
          it.questLoaded,
        ] as const,
      [],
    ),
    kuShallowEqual,
  );
  // Read before the early returns, because React needs hooks to run in the same order on each
  // render. It is added to the list's bottom padding: an inset of 34 gives 50 px.
  const bottom = KUKit.useBottomInset();
  // Until something was loaded (also while a failed load is retried).
  if (loading && !loaded) {
    // Tested before the failure flag, so a retry shows the spinner even if that flag is still set.
    // Once something was loaded, a refresh skips this branch and does not replace the list with a
    // spinner.
    return (
      <QuestInvitationCentred testId="invite-quest-loading">
        <KUActivityIndicator radius={14} />
      </QuestInvitationCentred>
    );
  }
  // A failed load keeps the error view with Reload, not the empty "No invitations yet": an empty
  // state would report the failure as nothing to show.
  if (failed) {
    return (
      <QuestInvitationCentred testId="invite-quest-error">
        <OVErrorView onRetry={() => void interactor.fetchQuest()} />
      </QuestInvitationCentred>
    );
  }
  // The refresher wraps the empty state as well as the list, so a user without invitations can
  // still ask for a reload.
  return (
    <KURefreshBehavior>
      <KURefresher
        controller={interactor.questRefreshController}
        onRefresh={() => void interactor.onQuestRefreshing()}
      >
        {invites.length === 0 ? (
          <QuestInvitationEmptyState />
        ) : (
          <div data-testid="invite-quest-list" style={{ padding: `16px 16px ${String(bottom + 16)}px` }}>
            {invites.map((invite, index) => {
              // Invitation and card view belong together by position, so the interactor has to
              // keep both arrays in the same order. An invitation whose view is missing is left
              // out rather than drawn half empty.
              const view = views[index];
              if (view === undefined) return null;
              return (
                <QuestInviteCard
                  key={invite.inviteId === '' ? String(index) : invite.inviteId}
                  interactor={interactor}
                  invite={invite}
                  view={view}
                  submitting={submitting.has(invite.inviteId)}
                />
              );
            })}
          </div>
        )}
      </KURefresher>
    </KURefreshBehavior>
  );
}

/**
 * Hides its content instead of unmounting it. Both tabs are therefore mounted from the start, and
 * their component state survives a switch between them.
 */
function TabBody({
  visible,
  name,
  children,
}: {
  readonly visible: boolean;
  readonly name: string;
  readonly children: ReactElement;
}) {
  return (
    <div
      data-testid={`invite-tab-${name}`}
      hidden={!visible}
      style={{ position: 'absolute', inset: 0, display: visible ? 'block' : 'none' }}
    >
      {children}
    </div>
  );
}

function ListBody({ interactor }: Props) {
  const current = useKUSelector(
    interactor,
    useCallback((it: QuestInvitationListInteractor) => it.currentTab, []),
  );
  const isDark = useKUAppearance();
  // The appearance is part of the tab keys, so changing between light and dark remounts the tab
  // content and its styles are computed afresh. Component state inside the tabs is lost then,
  // while the interactor's data stays.
  const appearance = isDark ? 'dark' : 'light';
  // Without the licensing tab there is nothing to switch, so the tab bar is left out and the quest
  // tab is visible whatever currentTab holds.
  if (!KUKit.isCOM) {
    return (
      <TabBody key={`quest-${appearance}`} visible name="quest">
        <QuestTab interactor={interactor} />
      </TabBody>
    );
  }
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <TopTabBar interactor={interactor} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <TabBody key={`quest-${appearance}`} visible={current === 'quest'} name="quest">
          <QuestTab interactor={interactor} />
        </TabBody>
        <TabBody key={`licensing-${appearance}`} visible={current === 'licensing'} name="licensing">
          <QuestInvitationLicensingTab interactor={interactor} />
        </TabBody>
      </div>
    </div>
  );
}

/** "quest/invitation/list": the user's quest invitations and, in the international edition, licensing suggestions. */
export function QuestInvitationListPage({ interactor }: Props) {
  useKUPageContext();
  const i18n = useKULanguage();
  return KUKit.view({
    avoidHorizontalSafeArea: true,
    navigationBuilder: () => (
      <KUNavigationView
        backButtonType="arrow"
        title={KUKit.isCOM ? i18n.invites_page_title : i18n.invites_quest_page_title}
      />
    ),
    bodyBuilder: () => <ListBody interactor={interactor} />,
    fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
  });
}

// Provider and page must receive the same interactor: with two instances the page would render and
// call one that the provider does not know. Each call builds a new one, so two openings of the
// page do not share state.
QuestInvitationListPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new QuestInvitationListInteractor(input);
  return kuProvidePage(interactor, <QuestInvitationListPage interactor={interactor} />, {
    createState: () => new QuestInvitationListPageState(),
  });
};
