/*
 * Builds the tabbed body that profile screens share, and a root that sets a body beneath the
 * page's full-screen layer. ProfileContent reads the visible tabs from the interactor, owns the
 * tab and scroll controllers, and passes them to ProfileFrame, which redraws on user and count
 * values and fills ProfileScrollSkeleton with a bar, a header and one builder per tab. Each
 * builder makes a ProfileTab, which picks its list by key. The lists read the same interactor
 * through selectors of their own, so a loading flag can redraw one list and leave the frame alone.
 * Scrolling near the end and the retry callbacks lead back to the interactor's fetch methods.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { KUFullscreenStack } from '../../../components/page/KUFullscreenStack';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { kuBuildStatusBarTapRegion } from '../../../components/page/KUScaffold';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KUSyncNestedScrollController } from '../../../components/scroll/KUSyncNestedScrollController';
import { UserListBottomSheet } from '../../../components/sheet/UserListBottomSheet';
import type { KUListWrapper } from '../../../services/api/KUListWrapper';
import type { KURequestState } from '../../../services/api/KURequestState';
import type { PhotoViewerAPI } from '../../../services/host/KUHostActions';
import { KULanguage } from '../../../services/language/KULanguage';
import type { OVV1Gallery } from '../../../services/models/gallery/OVV1Gallery';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import type { ProfileInteractor, ProfileTabKey } from './ProfileInteractor';
import {
  type ProfileNavAction,
  ProfileNavigationBar,
  ProfileScrollSkeleton,
  ProfileSimpleTab,
  ProfileTabPlaceholder,
} from './ProfilePageShell';
import {
  ProfileGalleriesList,
  ProfileQuestsList,
  ProfileResourcesGrid,
  type ProfileTabListProps,
} from './ProfileTabLists';
import { profileTabLabel, trackProfileElement, useProfileTabs } from './useProfileTabs';

const NO_INSETS = { left: 0, top: 0, right: 0, bottom: 0 };

/** A profile route's page: the body in the status-bar tap region, over the page's full-screen layer. */
export function ProfilePageRoot(props: {
  readonly testId: string;
  readonly interactor: KUPageInteractor;
  readonly body: ReactNode;
}) {
  // The wrapper only carries the test id: with `display: contents` it makes no box, so the view
  // inside is laid out as if it were a direct child of the parent.
  return (
    <div data-testid={props.testId} style={{ display: 'contents' }}>
      {KUKit.view({
        insets: NO_INSETS,
        bodyBuilder: () => kuBuildStatusBarTapRegion(props.body),
        fullscreenBuilder: () => <KUFullscreenStack interactor={props.interactor} />,
      })}
    </div>
  );
}

/** What the two profile screens do differently in their tabs. */
export interface ProfileTabOptions {
  /** Whether tiles may show the owner-only AIGC mark; read at each redraw of the grid. */
  readonly isOwnResource: () => boolean;
  readonly viewerApi: PhotoViewerAPI;
  readonly onUpload?: () => void;
  readonly onOpenGallery: (gallery: OVV1Gallery) => void;
  readonly onDiscover?: () => void;
  readonly onBrowse?: () => void;
  /** Room under each tab's list besides the bottom inset. */
  readonly bottomSpacing?: number;
}

/** What every tab list takes from the interactor; it redraws on the five list values. */
function useTabListProps<T>(
  interactor: ProfileInteractor,
  select: (
    i: ProfileInteractor,
  ) => readonly [readonly T[], KURequestState, string, boolean, boolean, boolean],
  onRetry: () => Promise<void>,
  onRetryNextPage: () => Promise<void>,
): ProfileTabListProps<T> {
  // The selector builds a new tuple on each call, so the hook needs kuShallowEqual to compare the
  // entries; by identity every notification would count as a change.
  const [items, state, errorText, isLoadingMore, hasNextPage, nextPageFailed] = useKUSelector(
    interactor,
    select,
    kuShallowEqual,
  );
  return {
    spacing: 16,
    items,
    state,
    errorText,
    isOwner: interactor.isOwner,
    // The promise is dropped, so nothing here reports a failed fetch. The list shows a failure
    // only through `state`, `errorText` and `nextPageFailed`, read again from the interactor.
    onRetry: () => {
      void onRetry();
    },
    isLoadingMore,
    hasNextPage,
    nextPageFailed,
    onRetryNextPage: () => {
      void onRetryNextPage();
    },
  };
}

function listSelector<T>(
  list: (i: ProfileInteractor) => KUListWrapper<T>,
  isLoadingMore: (i: ProfileInteractor) => boolean,
  tab: keyof ProfileInteractor['nextPageFailed'],
) {
  // `nextPageFailed` lives on the interactor under the tab's name, apart from the wrapper, and so
  // needs its own key. `as const` keeps the result a tuple, which the `select` parameter of
  // useTabListProps demands; the order must match the destructuring there.
  return (i: ProfileInteractor) => {
    const wrapper = list(i);
    return [
      wrapper.data,
      wrapper.state,
      wrapper.errorDescription,
      isLoadingMore(i),
      wrapper.pageInfo.hasNextPage,
      i.nextPageFailed[tab],
    ] as const;
  };
}

/**
 * The three selectors are made once, at import, so each redraw hands useKUSelector the same
 * function.
 */
const selectResources = listSelector(
  (i) => i.resources,
  (i) => i.isLoadingMoreResources,
  'resources',
);
const selectGalleries = listSelector(
  (i) => i.galleries,
  (i) => i.isLoadingMoreGalleries,
  'galleries',
);
const selectQuests = listSelector(
  (i) => i.quests,
  (i) => i.isLoadingMoreQuests,
  'quests',
);

interface TabProps {
  readonly interactor: ProfileInteractor;
  readonly options: ProfileTabOptions;
}

function ProfileResourcesTab({ interactor, options }: TabProps) {
  const list = useTabListProps(
    interactor,
    selectResources,
    () => interactor.fetchResources(),
    () => interactor.fetchMoreResources(),
  );
  // The viewer's params are built at each redraw of this tab, while its page info is built when
  // the grid calls the builder. `pageInfoOf` is passed detached from its store, so it has to work
  // without `this`.
  return (
    <ProfileResourcesGrid
      {...list}
      isOwnResource={options.isOwnResource()}
      onUpload={options.onUpload}
      viewerApi={options.viewerApi}
      viewerParams={interactor.buildResourcesViewerParams()}
      viewerPageInfoBuilder={() => interactor.buildResourcesViewerPageInfo()}
      pageInfoOf={interactor.previewPageInfoStore.pageInfoOf}
    />
  );
}

function ProfileGalleriesTab({ interactor, options }: TabProps) {
  const list = useTabListProps(
    interactor,
    selectGalleries,
    () => interactor.fetchGalleries(),
    () => interactor.fetchMoreGalleries(),
  );
  return <ProfileGalleriesList {...list} onOpen={options.onOpenGallery} onDiscover={options.onDiscover} />;
}

function ProfileQuestsTab({ interactor, options }: TabProps) {
  const list = useTabListProps(
    interactor,
    selectQuests,
    () => interactor.fetchQuests(),
    () => interactor.fetchMoreQuests(),
  );
  return (
    <ProfileQuestsList
      {...list}
      onBrowse={options.onBrowse}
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

/** One tab's scroll view with its list; within reach of its end it asks for the next page. */
function ProfileTab({ tabKey, ...props }: TabProps & { readonly tabKey: ProfileTabKey }) {
  const { interactor } = props;
  let content: ReactNode;
  let onLoadMore: (() => void) | undefined;
  // The keys and the interactor's names differ: 'photos' shows resources and 'contests' shows
  // quests. Content and `onLoadMore` must be set for the same list, or scrolling one list would
  // page another.
  if (tabKey === 'photos') {
    content = <ProfileResourcesTab {...props} />;
    onLoadMore = () => {
      void interactor.fetchMoreResources();
    };
  } else if (tabKey === 'galleries') {
    content = <ProfileGalleriesTab {...props} />;
    onLoadMore = () => {
      void interactor.fetchMoreGalleries();
    };
  } else if (tabKey === 'contests') {
    content = <ProfileQuestsTab {...props} />;
    onLoadMore = () => {
      void interactor.fetchMoreQuests();
    };
  } else {
    // `onLoadMore` stays undefined here, which makes the scroll handler of ProfileSimpleTab return
    // without asking for anything.
    content = <ProfileTabPlaceholder />;
  }
  return (
    <ProfileSimpleTab onLoadMore={onLoadMore} bottomSpacing={props.options.bottomSpacing}>
      {content}
    </ProfileSimpleTab>
  );
}

export type ProfileRelation = 'followers' | 'following';

export interface ProfileContentProps<I extends ProfileInteractor> {
  readonly interactor: I;
  readonly leading: ProfileNavAction;
  readonly trailing: (interactor: I) => readonly ProfileNavAction[];
  /** The header, given the opening of the followers or following sheet. */
  readonly header: (interactor: I, openRelation: (relation: ProfileRelation) => void) => ReactNode;
  /** The user list sheet's options besides the scene and count. */
  readonly relationSheet: { readonly userId?: string; readonly bottomPadding?: number };
  /** Page values the frame also redraws on. */
  readonly selectExtra?: (interactor: I) => unknown;
  readonly tabOptions: ProfileTabOptions;
  readonly banner?: ReactNode;
}

const selectTabs = (i: ProfileInteractor) => i.visibleTabs;

/** A loaded profile: its tabs and their controller, kept while the visible tabs stay the same. */
export function ProfileContent<I extends ProfileInteractor>(props: ProfileContentProps<I>) {
  const { interactor } = props;
  const keys = useKUSelector(interactor, selectTabs, kuShallowEqual);
  // The initializer form creates a single controller on the first render and keeps it while the
  // component is mounted, even when the tabs change.
  const [syncController] = useState(() => new KUSyncNestedScrollController());
  // `trackingContentId` is read when the callback runs, not when the tabs are set up, so the event
  // carries the id of that moment.
  const { tabs, controller } = useProfileTabs(keys, (key) => {
    trackProfileElement(OVTrackerElementId.profileTab, interactor.trackingContentId, { tab_id: key });
  });
  // The frame is a component of its own so that a changed count redraws it without running the tab
  // hooks above again.
  return <ProfileFrame {...props} tabs={tabs} controller={controller} sync={syncController} />;
}

/**
 * A module constant keeps the `useMemo` in ProfileFrame from making a new selector at each redraw
 * when no `selectExtra` is given.
 */
const noExtra = (): null => null;

function ProfileFrame<I extends ProfileInteractor>(
  props: ProfileContentProps<I> & {
    readonly tabs: readonly ProfileTabKey[];
    readonly controller: ReturnType<typeof useProfileTabs>['controller'];
    readonly sync: KUSyncNestedScrollController;
  },
) {
  const { interactor, tabs, controller } = props;
  const selectExtra = props.selectExtra ?? noExtra;
  // The follower count and follow flag stand beside the user object so that a change made in place
  // still counts: if the same object goes from 10 to 11 followers, the first entry is equal but
  // the second differs. A caller that passes a new `selectExtra` function on each render gets a
  // new selector each time.
  const selectFrame = useMemo(
    () => (i: I) =>
      [
        i.user.data,
        i.user.data.followerCount,
        i.user.data.isFollowedByMe,
        i.resources.totalCount,
        i.galleries.totalCount,
        i.quests.totalCount,
        selectExtra(i),
      ] as const,
    [selectExtra],
  );
  // Called for its subscription alone; the values are then read from the interactor directly.
  useKUSelector(interactor, selectFrame, kuShallowEqual);
  const texts = KULanguage.app.getCurrentLanaguage();
  const user = interactor.user.data;
  const trailing = props.trailing(interactor);
  // The tap is tracked before the sheet opens. The count comes from the user of this redraw: with
  // 12 followers and 30 followed, 'followers' passes 12 and 'following' passes 30.
  const openRelation = (scene: ProfileRelation): void => {
    trackProfileElement(OVTrackerElementId.profileRelationCount, interactor.trackingContentId, {
      relation_type: scene,
    });
    void UserListBottomSheet.show(
      interactor.input.uniqueId,
      scene,
      scene === 'followers' ? user.followerCount : user.followeeCount,
      props.relationSheet,
    );
  };
  // Labels and builders are mapped from the same `tabs`, so a position means the same tab in both;
  // the skeleton relies on that index. `trailing` is computed outside the bar's builder, as the
  // builder runs again whenever the scroll progress changes.
  return (
    <ProfileScrollSkeleton
      navigationBarBuilder={(progress) => (
        <ProfileNavigationBar
          leading={props.leading}
          trailing={trailing}
          avatar={user.avatar}
          membership={user.membership.level}
          userType={user.userType}
          scrollProgress={progress}
        />
      )}
      header={props.header(interactor, openRelation)}
      coverUrl={user.cover}
      tabLabels={tabs.map((key) => profileTabLabel(interactor, key, texts))}
      tabBuilders={tabs.map((key) => () => (
        <ProfileTab interactor={interactor} options={props.tabOptions} tabKey={key} />
      ))}
      syncController={props.sync}
      tabController={controller}
      onRefresh={() => interactor.onRefresh()}
      banner={props.banner}
    />
  );
}
