import { type ReactElement, type ReactNode, useState } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { kuBuildStatusBarTapRegion } from '../../../components/page/KUScaffold';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KUSyncNestedScrollController } from '../../../components/scroll/KUSyncNestedScrollController';
import { UserListBottomSheet } from '../../../components/sheet/UserListBottomSheet';
import { OVEmptyView } from '../../../components/states/OVEmptyView';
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
  ProfileStatePage,
  ProfileStateScaffold,
  ProfileTabPlaceholder,
} from '../shared/ProfilePageShell';
import { ProfileGalleriesList, ProfileQuestsList, ProfileResourcesGrid } from '../shared/ProfileTabLists';
import { profileTabLabel, trackProfileElement, useProfileTabs } from '../shared/useProfileTabs';
import { ProfileOtherInteractor } from './ProfileOtherInteractor';

type Props = { readonly interactor: ProfileOtherInteractor };

const NO_INSETS = { left: 0, top: 0, right: 0, bottom: 0 };

const backAction: ProfileNavAction = {
  icon: 'assets/icon/left.png',
  onTap: () => {
    void KUKit.pop();
  },
};

function trailingActionsOf(interactor: ProfileOtherInteractor): ProfileNavAction[] {
  const share: ProfileNavAction = {
    icon: 'assets/icon/share.png',
    onTap: () => {
      interactor.shareProfile();
    },
  };
  if (interactor.isSelf) return [share];
  return [
    share,
    {
      icon: 'assets/icon/more-1.png',
      onTap: () => {
        interactor.openMoreMenu();
      },
    },
  ];
}

/** "user/main": another user's profile, or the hidden state when the viewer blocked them. */
export function ProfileOtherPage({ interactor }: Props) {
  useKUPageContext();
  useKUAppearance();
  return (
    <div data-testid="profile-other-page" style={{ display: 'contents' }}>
      {KUKit.view({
        insets: NO_INSETS,
        bodyBuilder: () => kuBuildStatusBarTapRegion(<ProfileOtherBody interactor={interactor} />),
        fullscreenBuilder: () => <KUFullscreenStack interactor={interactor} />,
      })}
    </div>
  );
}

ProfileOtherPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new ProfileOtherInteractor(input);
  return kuProvidePage(interactor, <ProfileOtherPage interactor={interactor} />);
};

const selectState = (i: ProfileOtherInteractor) =>
  [i.status, i.user.data.isBlockedByMe, i.isUserNotFound, i.user.errorDescription] as const;

function ProfileOtherBody({ interactor }: Props) {
  const [status, isBlocked, notFound, errorText] = useKUSelector(interactor, selectState, kuShallowEqual);
  const texts = KULanguage.app.getCurrentLanaguage();
  const trailing = status === KUPageStatus.succeeded && !isBlocked ? trailingActionsOf(interactor) : [];
  return (
    <ProfileStateScaffold
      status={status}
      leading={backAction}
      trailing={trailing}
      onRetry={() => {
        void interactor.reload();
      }}
      errorText={errorText}
      unavailable={notFound}
      content={() =>
        isBlocked ? (
          <ProfileStatePage testId="profile-blocked" leading={backAction} trailing={[]}>
            <OVEmptyView
              icon="assets/custom/photo-empty.png"
              title={texts.usermain_blocked_empty_title}
              description={texts.usermain_blocked_empty_desc}
              buttonText={texts.user_operation_unblock}
              onButtonTap={() => {
                interactor.unblockUser();
              }}
            />
          </ProfileStatePage>
        ) : (
          <ProfileOtherContent interactor={interactor} />
        )
      }
    />
  );
}

const selectTabs = (i: ProfileOtherInteractor) => i.visibleTabs;

function ProfileOtherContent({ interactor }: Props) {
  const keys = useKUSelector(interactor, selectTabs, kuShallowEqual);
  const [syncController] = useState(() => new KUSyncNestedScrollController());
  const { tabs, controller } = useProfileTabs(keys, (key) => {
    trackProfileElement(OVTrackerElementId.profileTab, interactor.userId, { tab_id: key });
  });
  return (
    <ProfileOtherFrame interactor={interactor} tabs={tabs} controller={controller} sync={syncController} />
  );
}

const selectFrame = (i: ProfileOtherInteractor) =>
  [
    i.user.data,
    i.user.data.followerCount,
    i.user.data.isFollowedByMe,
    i.resources.totalCount,
    i.galleries.totalCount,
    i.quests.totalCount,
    i.isSelf,
  ] as const;

function ProfileOtherFrame(props: {
  readonly interactor: ProfileOtherInteractor;
  readonly tabs: readonly ProfileTabKey[];
  readonly controller: ReturnType<typeof useProfileTabs>['controller'];
  readonly sync: KUSyncNestedScrollController;
}) {
  const { interactor, tabs, controller } = props;
  useKUSelector(interactor, selectFrame, kuShallowEqual);
  const texts = KULanguage.app.getCurrentLanaguage();
  const user = interactor.user.data;
  const trailing = trailingActionsOf(interactor);
  const openRelation = (scene: 'followers' | 'following'): void => {
    trackProfileElement(OVTrackerElementId.profileRelationCount, interactor.userId, { relation_type: scene });
    void UserListBottomSheet.show(
      interactor.input.uniqueId,
      scene,
      scene === 'followers' ? user.followerCount : user.followeeCount,
      { userId: interactor.userId },
    );
  };
  return (
    <ProfileScrollSkeleton
      navigationBarBuilder={(progress) => (
        <ProfileNavigationBar
          leading={backAction}
          trailing={trailing}
          avatar={user.avatar}
          membership={user.membership.level}
          userType={user.userType}
          scrollProgress={progress}
        />
      )}
      header={
        <ProfileHeaderView
          snapshot={profileHeaderSnapshotOf(user, interactor.displayName)}
          actionType={interactor.isSelf ? 'none' : 'follow'}
          onActionTap={() => {
            interactor.follow();
          }}
          onFollowingTap={() => {
            openRelation('following');
          }}
          onFollowersTap={() => {
            openRelation('followers');
          }}
        />
      }
      coverUrl={user.cover}
      tabLabels={tabs.map((key) => profileTabLabel(interactor, key, texts))}
      tabBuilders={tabs.map((key) => () => <OtherTab interactor={interactor} tabKey={key} />)}
      syncController={props.sync}
      tabController={controller}
      onRefresh={() => interactor.onRefresh()}
    />
  );
}

const selectResources = (i: ProfileOtherInteractor) =>
  [
    i.resources.data,
    i.resources.state,
    i.resources.errorDescription,
    i.isLoadingMoreResources,
    i.resources.pageInfo.hasNextPage,
  ] as const;
const selectGalleries = (i: ProfileOtherInteractor) =>
  [
    i.galleries.data,
    i.galleries.state,
    i.galleries.errorDescription,
    i.isLoadingMoreGalleries,
    i.galleries.pageInfo.hasNextPage,
  ] as const;

function OtherTab({ interactor, tabKey }: Props & { readonly tabKey: ProfileTabKey }) {
  let content: ReactNode;
  let onLoadMore: (() => void) | undefined;
  if (tabKey === 'photos') {
    content = <OtherResources interactor={interactor} />;
    onLoadMore = () => {
      void interactor.fetchMoreResources();
    };
  } else if (tabKey === 'galleries') {
    content = <OtherGalleries interactor={interactor} />;
    onLoadMore = () => {
      void interactor.fetchMoreGalleries();
    };
  } else if (tabKey === 'contests') {
    content = <OtherQuests interactor={interactor} />;
    onLoadMore = () => {
      void interactor.fetchMoreQuests();
    };
  } else {
    content = <ProfileTabPlaceholder />;
  }
  return <ProfileSimpleTab onLoadMore={onLoadMore}>{content}</ProfileSimpleTab>;
}

function OtherResources({ interactor }: Props) {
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
      isOwner={false}
      isOwnResource={interactor.isSelf}
      onRetry={() => {
        void interactor.fetchResources();
      }}
      isLoadingMore={loadingMore}
      hasNextPage={hasNextPage}
      viewerApi="getResourceList"
      viewerParams={interactor.buildResourcesViewerParams()}
      viewerPageInfoBuilder={() => interactor.buildResourcesViewerPageInfo()}
      pageInfoOf={interactor.previewPageInfoStore.pageInfoOf}
    />
  );
}

function OtherGalleries({ interactor }: Props) {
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
      isOwner={false}
      onRetry={() => {
        void interactor.fetchGalleries();
      }}
      isLoadingMore={loadingMore}
      hasNextPage={hasNextPage}
      onOpen={(gallery) => {
        void KUKit.push('gallery/detail', { data: { id: gallery.id } });
      }}
    />
  );
}

const selectQuests = (i: ProfileOtherInteractor) =>
  [
    i.quests.data,
    i.quests.state,
    i.quests.errorDescription,
    i.isLoadingMoreQuests,
    i.quests.pageInfo.hasNextPage,
  ] as const;

function OtherQuests({ interactor }: Props) {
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
      isOwner={false}
      onRetry={() => {
        void interactor.fetchQuests();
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
