import { type ReactElement, type ReactNode, useState } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { QuestOrLicensingInviteBanner } from '../../../components/owner/QuestOrLicensingInviteBanner';
import type { KUAppLifecycleState } from '../../../components/page/KUAppLifecycle';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageState } from '../../../components/page/KUPageState';
import { kuBuildStatusBarTapRegion } from '../../../components/page/KUScaffold';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KUSyncNestedScrollController } from '../../../components/scroll/KUSyncNestedScrollController';
import { UserListBottomSheet } from '../../../components/sheet/UserListBottomSheet';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { KULanguage } from '../../../services/language/KULanguage';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { profileHeaderSnapshotOf, ProfileHeaderView } from '../shared/ProfileHeaderView';
import type { ProfileTabKey } from '../shared/ProfileInteractor';
import {
  type ProfileNavAction,
  ProfileNavigationBar,
  ProfileScrollSkeleton,
  ProfileSimpleTab,
  ProfileStateScaffold,
  ProfileTabPlaceholder,
} from '../shared/ProfilePageShell';
import { ProfileGalleriesList, ProfileQuestsList, ProfileResourcesGrid } from '../shared/ProfileTabLists';
import { profileTabLabel, trackProfileElement, useProfileTabs } from '../shared/useProfileTabs';
import { ProfileOwnerInteractor } from './ProfileOwnerInteractor';

type Props = { readonly interactor: ProfileOwnerInteractor };

const NO_INSETS = { left: 0, top: 0, right: 0, bottom: 0 };
/** The host's tab bar sits over the bottom of the owner's profile. */
const TAB_BAR_SPACE = 62;

const leadingAction: ProfileNavAction = {
  icon: 'assets/icon/align-justify.png',
  onTap: () => {
    void KUKit.callApp('openSettingDrawer', {});
  },
};

const shareActionOf = (interactor: ProfileOwnerInteractor): ProfileNavAction[] => [
  {
    icon: 'assets/icon/share.png',
    onTap: () => {
      interactor.shareProfile();
    },
  },
];

/** Pauses and resumes the quest countdowns with the app's life states. */
class ProfileOwnerPageState extends KUPageState {
  override didChangeAppLifecycleState(state: KUAppLifecycleState): void {
    super.didChangeAppLifecycleState(state);
    const interactor = this.interactor;
    if (!(interactor instanceof ProfileOwnerInteractor)) return;
    if (state === 'resumed') interactor.ticker.resumeCountdown();
    else interactor.ticker.pauseCountdown();
  }
}

/** "user/owner": the signed-in user's own profile, the door to their managers and invitations. */
export function ProfileOwnerPage({ interactor }: Props) {
  useKUPageContext();
  useKUAppearance();
  return (
    <div data-testid="profile-owner-page" style={{ display: 'contents' }}>
      {KUKit.view({
        insets: NO_INSETS,
        bodyBuilder: () => kuBuildStatusBarTapRegion(<ProfileOwnerBody interactor={interactor} />),
        fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
      })}
    </div>
  );
}

ProfileOwnerPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new ProfileOwnerInteractor(input);
  return kuProvidePage(interactor, <ProfileOwnerPage interactor={interactor} />, {
    createState: () => new ProfileOwnerPageState(),
  });
};

const selectState = (i: ProfileOwnerInteractor) => [i.status, i.user.errorDescription] as const;

function ProfileOwnerBody({ interactor }: Props) {
  const [status, errorText] = useKUSelector(interactor, selectState, kuShallowEqual);
  return (
    <ProfileStateScaffold
      status={status}
      leading={leadingAction}
      trailing={shareActionOf(interactor)}
      onRetry={() => {
        void interactor.reload();
      }}
      errorText={errorText}
      unavailable={false}
      content={() => <ProfileOwnerContent interactor={interactor} />}
    />
  );
}

const selectTabs = (i: ProfileOwnerInteractor) => i.visibleTabs;

function ProfileOwnerContent({ interactor }: Props) {
  const keys = useKUSelector(interactor, selectTabs, kuShallowEqual);
  const [syncController] = useState(() => new KUSyncNestedScrollController());
  const { tabs, controller } = useProfileTabs(keys, (key) => {
    trackProfileElement(OVTrackerElementId.profileTab, interactor.trackingContentId, { tab_id: key });
  });
  return (
    <ProfileOwnerFrame interactor={interactor} tabs={tabs} controller={controller} sync={syncController} />
  );
}

const selectFrame = (i: ProfileOwnerInteractor) =>
  [i.user.data, i.resources.totalCount, i.galleries.totalCount, i.quests.totalCount] as const;

function InviteBanner({ interactor }: Props) {
  const shown = useKUSelector(interactor, (i) => i.hasInvitation);
  return shown ? (
    <div data-profile-invite-banner="" style={{ padding: '0 16px 12px' }}>
      <QuestOrLicensingInviteBanner />
    </div>
  ) : null;
}

function ProfileOwnerFrame(props: {
  readonly interactor: ProfileOwnerInteractor;
  readonly tabs: readonly ProfileTabKey[];
  readonly controller: ReturnType<typeof useProfileTabs>['controller'];
  readonly sync: KUSyncNestedScrollController;
}) {
  const { interactor, tabs, controller } = props;
  useKUSelector(interactor, selectFrame, kuShallowEqual);
  const texts = KULanguage.app.getCurrentLanaguage();
  const user = interactor.user.data;
  const trailing = shareActionOf(interactor);
  const openRelation = (scene: 'followers' | 'following'): void => {
    trackProfileElement(OVTrackerElementId.profileRelationCount, interactor.trackingContentId, {
      relation_type: scene,
    });
    void UserListBottomSheet.show(
      interactor.input.uniqueId,
      scene,
      scene === 'followers' ? user.followerCount : user.followeeCount,
      { bottomPadding: TAB_BAR_SPACE },
    );
  };
  return (
    <ProfileScrollSkeleton
      navigationBarBuilder={(progress) => (
        <ProfileNavigationBar
          leading={leadingAction}
          trailing={trailing}
          avatar={user.avatar}
          membership={user.membership.level}
          userType={user.userType}
          scrollProgress={progress}
        />
      )}
      header={
        <ProfileHeaderView
          snapshot={profileHeaderSnapshotOf(user, interactor.displayName, {
            isFollowedByMe: false,
            isFollowingMe: false,
          })}
          actionType="none"
          onAvatarTap={() => {
            void KUKit.push('setting/account');
          }}
          onFollowingTap={() => {
            openRelation('following');
          }}
          onFollowersTap={() => {
            openRelation('followers');
          }}
          onLikesTap={() => undefined}
          onCoverAreaTap={() => {
            void OVTracker.shared.trackProfileCoverPreview();
            void KUKit.push('user/cover/set', { data: { coverUrl: user.cover } });
          }}
        />
      }
      coverUrl={user.cover}
      tabLabels={tabs.map((key) => profileTabLabel(interactor, key, texts))}
      tabBuilders={tabs.map((key) => () => <OwnerTab interactor={interactor} tabKey={key} />)}
      syncController={props.sync}
      tabController={controller}
      onRefresh={() => interactor.onRefresh()}
      banner={<InviteBanner interactor={interactor} />}
    />
  );
}

function OwnerTab({ interactor, tabKey }: Props & { readonly tabKey: ProfileTabKey }) {
  let content: ReactNode;
  let onLoadMore: (() => void) | undefined;
  if (tabKey === 'photos') {
    content = <OwnerResources interactor={interactor} />;
    onLoadMore = () => {
      void interactor.fetchMoreResources();
    };
  } else if (tabKey === 'galleries') {
    content = <OwnerGalleries interactor={interactor} />;
    onLoadMore = () => {
      void interactor.fetchMoreGalleries();
    };
  } else if (tabKey === 'contests') {
    content = <OwnerQuests interactor={interactor} />;
    onLoadMore = () => {
      void interactor.fetchMoreQuests();
    };
  } else {
    content = <ProfileTabPlaceholder />;
  }
  return (
    <ProfileSimpleTab onLoadMore={onLoadMore} bottomSpacing={TAB_BAR_SPACE}>
      {content}
    </ProfileSimpleTab>
  );
}

const selectResources = (i: ProfileOwnerInteractor) =>
  [
    i.resources.data,
    i.resources.state,
    i.resources.errorDescription,
    i.isLoadingMoreResources,
    i.resources.pageInfo.hasNextPage,
  ] as const;
const selectGalleries = (i: ProfileOwnerInteractor) =>
  [
    i.galleries.data,
    i.galleries.state,
    i.galleries.errorDescription,
    i.isLoadingMoreGalleries,
    i.galleries.pageInfo.hasNextPage,
  ] as const;
const selectQuests = (i: ProfileOwnerInteractor) =>
  [
    i.quests.data,
    i.quests.state,
    i.quests.errorDescription,
    i.isLoadingMoreQuests,
    i.quests.pageInfo.hasNextPage,
  ] as const;

function OwnerResources({ interactor }: Props) {
  const [items, state, errorText, loadingMore, hasNextPage] = useKUSelector(
    interactor,
    selectResources,
    kuShallowEqual,
  );
  return (
    <ProfileResourcesGrid
      spacing={16}
      items={items}
      state={state}
      errorText={errorText}
      isOwner
      isOwnResource
      onRetry={() => {
        void interactor.fetchResources();
      }}
      onUpload={() => {
        interactor.uploadPhoto();
      }}
      isLoadingMore={loadingMore}
      hasNextPage={hasNextPage}
      viewerApi="getMyResourceList"
      viewerParams={interactor.resourcesParams}
      viewerPageInfoBuilder={() => interactor.buildResourcesViewerPageInfo()}
      pageInfoOf={interactor.previewPageInfoStore.pageInfoOf}
    />
  );
}

function OwnerGalleries({ interactor }: Props) {
  const [items, state, errorText, loadingMore, hasNextPage] = useKUSelector(
    interactor,
    selectGalleries,
    kuShallowEqual,
  );
  return (
    <ProfileGalleriesList
      spacing={16}
      items={items}
      state={state}
      errorText={errorText}
      isOwner
      onRetry={() => {
        void interactor.fetchGalleries();
      }}
      isLoadingMore={loadingMore}
      hasNextPage={hasNextPage}
      onOpen={(gallery) => {
        void KUKit.push('gallery/detail', { data: { id: gallery.id, isMyProfile: true } });
      }}
      onDiscover={() => {
        void KUKit.callApp('close', { subindex: 0 });
      }}
    />
  );
}

function OwnerQuests({ interactor }: Props) {
  const [items, state, errorText, loadingMore, hasNextPage] = useKUSelector(
    interactor,
    selectQuests,
    kuShallowEqual,
  );
  return (
    <ProfileQuestsList
      spacing={16}
      items={items}
      state={state}
      errorText={errorText}
      isOwner
      onRetry={() => {
        void interactor.fetchQuests();
      }}
      onBrowse={() => {
        void KUKit.callApp('close', { subindex: 3 });
      }}
      isLoadingMore={loadingMore}
      hasNextPage={hasNextPage}
      onOpenQuest={(group) => {
        interactor.openQuestGroup(group);
      }}
      onOpenEntries={(group) => {
        interactor.openQuestGroupEntries(group);
      }}
      onOpenEntry={(entry) => {
        interactor.openQuestGroupEntry(entry);
      }}
    />
  );
}
