/*
 * Renders the explore home: a collapsing header above either the photo rankings or the editors'
 * picks. The interactor holds tabs, periods, lists and scroll offsets; components select slices of
 * it and report taps back, so no list state is kept here. Just one list is mounted at a time,
 * which is why a tab or period switch first changes the interactor and then restores a scroll
 * offset in a later frame. Both lists share the same frame and grid components and differ in their
 * card descriptions, coordinators and spacers.
 */
import type { ReactElement } from 'react';
import { KUTappable } from '../../components/controls/KUTappable';
import { useKUMountedObject } from '../../components/page/useKUMountedObject';
import { OVGalleryView } from '../../components/cards/OVGalleryView';
import { OVPhotoGroupView } from '../../components/cards/OVPhotoGroupView';
import { OVPhotoView } from '../../components/cards/OVPhotoView';
import { type OVRankingPhotoItem, OVRankingPhotoView } from '../../components/cards/OVRankingPhotoView';
import { OVVideoView } from '../../components/cards/OVVideoView';
import { ovPhotoAspectRatio } from '../../components/cards/ovCardRules';
import { OVCardExposureCoordinator } from '../../components/exposure/OVCardExposureCoordinator';
import {
  KUHomeListFrame,
  KUHomeNavigationBar,
  KUHomePullBand,
  KUHomeStatusBarCover,
  KUHomeTabBar,
  useKUHomeBodyStyle,
} from '../../components/home/KUHomeHeader';
import {
  type KUHomeFeedCards,
  KUHomeFeedGrid,
  kuOpenHomeFeedFilter,
} from '../../components/home/KUHomeFeedGrid';
import { kuHomeUnreadBadgeText } from '../../components/home/kuHomeHeaderMetrics';
import { kuBuildStatusBarTapRegion } from '../../components/page/KUScaffold';
import { KUKit } from '../../components/kit/KUKit';
import { KUFrameCallbacks } from '../../components/page/KUFrameCallbacks';
import { useKUPageContext } from '../../components/page/KUPageContext';
import type { KUPageInput } from '../../components/page/KUPageInput';
import { kuProvidePage } from '../../components/page/KUPageProvider';
import { kuShallowEqual, useKUSelector } from '../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../components/refresh/KURefreshBehavior';
import { OVEmptyView } from '../../components/states/OVEmptyView';
import { OVFilterTabBar } from '../../components/tabs/OVFilterTabBar';
import { KUTextStyle, kuTextStyleCss } from '../../components/theme/KUTextStyle';
import { kuColorCss } from '../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../components/theme/useKUAppearance';
import { KU_ZERO_INSETS } from '../../foundation/KUScreenMetrics';
import { KUToastStyle } from '../../services/host/KUToast';
import { OVTracker } from '../../services/tracker/OVTracker';
import { OVTrackerElementContext } from '../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import type { ExploreResourceItem } from './ExploreResourceItem';
import { exploreContentType, MainExploreIndexPageInteractor } from './MainExploreIndexPageInteractor';
import {
  EXPLORE_HEADER,
  type EditorsPicksTypeTab,
  editorsPicksTypeTabOf,
  type ExploreRankingPeriod,
  type MainExploreIndexTab,
} from './MainExploreIndexTypes';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';

type Interactor = MainExploreIndexPageInteractor;
/**
 * The scroll distance over which the header collapses. It is also the upper limit of the spacers
 * in both lists.
 */
const C = EXPLORE_HEADER.collapsible;
/**
 * The upper bound is applied last: clamp(120, 0, 80) is 80, and if high were below low, high would
 * win.
 */
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Where a tab opens: pinned, at its saved offset but never under the header; else where the header is. */
export function exploreTabTargetOffset(pinned: boolean, previous: number, saved: number): number {
  // Taking C as 100 for illustration: unpinned at 60, the new tab opens at 60 whatever was saved.
  // Pinned at 300, a saved 350 is used as it is, a saved 200 stays 200, and a saved 40 is raised
  // to 100 so that the header remains collapsed.
  if (!pinned) return previous;
  return saved >= previous ? saved : Math.max(saved, C);
}

export const exploreUnreadBadgeText = kuHomeUnreadBadgeText;

/**
 * Waits for a frame callback so that the newly selected list can render and the scroll extent can
 * belong to it. By then the page may be unmounted or have no scroll position, so both are checked.
 * The target is clamped because a short list may not reach a saved offset.
 */
function jumpAfterFrame(interactor: Interactor, target: number): void {
  KUFrameCallbacks.add(() => {
    const position = interactor.scrollController.position;
    if (!interactor.isMounted || position === null) return;
    interactor.scrollController.jumpTo(clamp(target, 0, position.maxScrollExtent));
  });
}

function TabBar({ interactor }: { readonly interactor: Interactor }) {
  const currentTab = useKUSelector(interactor, (i) => i.currentTab);
  const i18n = KUKit.i18n;
  const onPressedTab = (tab: MainExploreIndexTab) => {
    if (tab === interactor.currentTab) return;
    // The offset and the pinned state describe the tab being left, so both are read before
    // onTabChanged switches the interactor. The saved offset below belongs to the tab being
    // opened.
    const previous = interactor.scrollOffset;
    const wasPinned = interactor.isTabBarPinned;
    interactor.onTabChanged(tab);
    const saved =
      tab === 'ranking' ? interactor.rankingTabScrollOffset : interactor.editorsPicksTabScrollOffset;
    jumpAfterFrame(interactor, exploreTabTargetOffset(wasPinned, previous, saved));
  };
  return (
    <KUHomeTabBar
      model={interactor}
      tabs={[
        { key: 'ranking', title: i18n.explore_subpage_ranking_title },
        { key: 'editorsPicks', title: i18n.photodetail_honor_editorschoice },
      ]}
      currentKey={currentTab}
      onSelect={onPressedTab}
    />
  );
}

const PERIODS: readonly ExploreRankingPeriod[] = ['WEEKLY', 'MONTHLY', 'YEARLY'];

function PeriodBar({ interactor }: { readonly interactor: Interactor }) {
  // The selector builds a new array on each call, so kuShallowEqual compares its elements; by
  // identity it would look changed every time. Comparing with true turns an availability that is
  // not yet known into false.
  const [period, available] = useKUSelector(
    interactor,
    (i) => [i.currentPeriod, i.yearlyLeaderboardAvailable === true] as const,
    kuShallowEqual,
  );
  const isDark = useKUAppearance();
  const i18n = KUKit.i18n;
  const titles: Record<ExploreRankingPeriod, string> = {
    WEEKLY: i18n.explore_subpage_ranking_weekly_title,
    MONTHLY: i18n.explore_subpage_ranking_monthly_title,
    YEARLY: i18n.explore_subpage_ranking_yearly_title,
  };
  // The yearly button has three states: normal when available, greyed when unavailable in the CN
  // app, and left out otherwise. Buttons keep a third of the width, so with two shown the last
  // third stays empty.
  const shown = PERIODS.filter((each) => each !== 'YEARLY' || available || KUKit.isCN);
  return (
    <div
      data-explore-periods=""
      style={{ height: 72, boxSizing: 'border-box', padding: 16, display: 'flex' }}
    >
      {shown.map((each) => {
        const greyed = each === 'YEARLY' && !available;
        return (
          <KUTappable
            key={each}
            data-explore-period={each}
            aria-pressed={each === period}
            aria-disabled={greyed}
            onTap={() => {
              // aria-disabled does not stop the tap, so the greyed button still gets here and
              // answers with a toast. The value is read from the interactor at tap time, and
              // returning early skips both tracking and the period change.
              if (each === 'YEARLY' && interactor.yearlyLeaderboardAvailable !== true) {
                KUKit.showToast(i18n.explore_subpage_ranking_yearly_comingsoon, KUToastStyle.INFO);
                return;
              }
              // A tap on the selected period ends here, so it records no click and leaves the
              // scroll position alone.
              if (each === interactor.currentPeriod) return;
              void OVTracker.shared.trackElementClick(
                new OVTrackerElementContext({
                  pageId: OVTrackerPageId.ranking,
                  elementId: OVTrackerElementId.rankTab,
                }),
              );
              interactor.onPeriodChanged(each);
              // Must follow onPeriodChanged, because currentRankingOffset is read for whichever
              // period is current.
              jumpAfterFrame(interactor, interactor.currentRankingOffset);
            }}
            style={{
              width: '33.333%',
              border: 0,
              cursor: 'pointer',
              padding: '8px 12px',
              borderRadius: 12,
              background: each === period ? kuColorCss(isDark ? 0xff272727 : 0xfff4f4f5) : 'none',
              ...kuTextStyleCss(
                KUTextStyle.headingSemiboldS(
                  greyed ? KUKit.textQuaternaryColor : isDark ? 0xffffffff : 0xff000000,
                ),
              ),
            }}
          >
            {titles[each]}
          </KUTappable>
        );
      })}
    </div>
  );
}

const rankingKey = (item: OVRankingPhotoItem): string => item.leaderboardItem.id;
/**
 * The image height from the ratio plus 64 pixels for the rest of the card: a ratio of 1.5 at width
 * 390 gives 260 + 64 = 324.
 */
const rankingHeight = (item: OVRankingPhotoItem, width: number): number => {
  const photo = item.leaderboardItem.photo;
  return width / ovPhotoAspectRatio(photo.width, photo.height) + 64;
};

const RANKING_CARDS: KUHomeFeedCards<OVRankingPhotoItem> = {
  key: rankingKey,
  estimateHeight: rankingHeight,
  // Exposure is reported under the photo's id, while the list key above is the leaderboard entry's
  // id; the two are not interchangeable.
  exposureOf: (item) => ({
    contentId: item.leaderboardItem.photo.id,
    contentType: OVTrackerContentType.photo,
    elementId: OVTrackerElementId.cardBody,
  }),
};

function RankingList({ interactor }: { readonly interactor: Interactor }) {
  const [period, status, items] = useKUSelector(
    interactor,
    (i) => [i.currentPeriod, i.currentRankingStatus, i.currentRankingWrapper.data] as const,
    kuShallowEqual,
  );
  // Clamping inside the selector limits renders: offsets past the header's distance yield the same
  // value, so further scrolling does not re-render the list. With C taken as 100, offsets of -20,
  // 40 and 250 give 0, 40 and 100, which becomes the height of the spacer on top of the list.
  const collapse = useKUSelector(interactor, (i) => clamp(i.scrollOffset, 0, C));
  const i18n = KUKit.i18n;
  const descriptions: Record<ExploreRankingPeriod, string> = {
    WEEKLY: i18n.explore_subpage_ranking_weekly_rankingdescription,
    MONTHLY: i18n.explore_subpage_ranking_monthly_rankingdescription,
    YEARLY: i18n.explore_subpage_ranking_yearly_rankingdescription,
  };
  // Held through useKUMountedObject because a coordinator can be disposed: after a StrictMode
  // remount the cards need a live one. The name 'ranking_list' is the page instance id that
  // exposure reports carry.
  const coordinator = useKUMountedObject(
    () => new OVCardExposureCoordinator('ranking_list', OVTrackerPageId.ranking),
    [],
  );
  // The list frame is keyed by period, so changing the period remounts it with that period's own
  // refresh controller. The callbacks use the rendered period, so a load stays tied to the list
  // that started it. A pull-down is marked with fromPullDown, while a retry is not.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PeriodBar interactor={interactor} />
      <p
        data-explore-description=""
        style={{
          margin: 0,
          padding: '0 16px 16px',
          ...kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textQuaternaryColor)),
        }}
      >
        {descriptions[period]}
      </p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <KUHomeListFrame
          key={period}
          model={interactor}
          status={status}
          isEmpty={items.length === 0}
          spacer={<div style={{ height: collapse }} />}
          controller={interactor.rankingRefreshControllers[period]}
          header="nativeHeader"
          onRefresh={() => void interactor.onRefreshingRanking(period, { fromPullDown: true })}
          onLoading={() => void interactor.onLoadingRanking(period)}
          onRetry={() => void interactor.onRefreshingRanking(period)}
          empty={
            <div data-explore-ranking-empty="" style={{ padding: 80, textAlign: 'center' }}>
              <div style={kuTextStyleCss(KUTextStyle.bodyRegularL(KUKit.brandBlackColor))}>
                {i18n.explore_subpage_ranking_nophotos_title}
              </div>
              <div
                style={{
                  marginTop: 4,
                  ...kuTextStyleCss(KUTextStyle.bodyRegularS(KUKit.textQuaternaryColor)),
                }}
              >
                {i18n.explore_subpage_ranking_nophotos_description}
              </div>
            </div>
          }
        >
          <KUHomeFeedGrid
            items={items}
            cards={RANKING_CARDS}
            model={interactor}
            coordinator={coordinator}
            renderCard={(item, index) => (
              <OVRankingPhotoView
                item={item}
                index={index}
                onTap={() => {
                  // The index refers to the current period's items, the same array that is passed
                  // to the grid.
                  interactor.onTapRankingCard(index);
                }}
              />
            )}
          />
        </KUHomeListFrame>
      </div>
    </div>
  );
}

const pickKey = (item: ExploreResourceItem): string => item.itemKey;
const pickHeight = (item: ExploreResourceItem, width: number): number => {
  // Takes the first picture with known dimensions: the photo, the group's first cover or the
  // video. A gallery, or a group without covers, has none and is estimated as a square. At width
  // 200 a gallery gives 200 + 80 = 280, and a photo with ratio 2 gives 100 + 80 = 180.
  const photo = item.photo?.photo ?? item.photoGroup?.coverPhotos[0] ?? item.video?.video;
  if (photo === undefined) return width + 80;
  return width / ovPhotoAspectRatio(photo.width, photo.height) + 80;
};

const PICK_CARDS: KUHomeFeedCards<ExploreResourceItem> = {
  key: pickKey,
  estimateHeight: pickHeight,
  // Uses the bare itemId, not the prefixed itemKey, since the kind travels separately as
  // contentType.
  exposureOf: (item) => ({
    contentId: item.itemId,
    contentType: exploreContentType(item),
    elementId: OVTrackerElementId.cardBody,
  }),
};

function PickCard({
  item,
  onTap,
}: {
  readonly item: ExploreResourceItem;
  /**
   * The rectangle type is derived from OVPhotoView's onTap prop, so it follows that component. The
   * other three card views are given the same callback and must accept it.
   */
  readonly onTap: (rect: Parameters<Parameters<typeof OVPhotoView>[0]['onTap']>[0]) => void;
}) {
  if (item.photo !== null) return <OVPhotoView scene="EDITORIAL" item={item.photo} onTap={onTap} />;
  if (item.photoGroup !== null)
    return <OVPhotoGroupView scene="EDITORIAL" group={item.photoGroup} onTap={onTap} />;
  if (item.gallery !== null) return <OVGalleryView scene="EDITORIAL" gallery={item.gallery} onTap={onTap} />;
  if (item.video !== null) return <OVVideoView scene="EDITORIAL" item={item.video} onTap={onTap} />;
  // Reached for an item without a resource; the empty element still fills its place in the grid,
  // so the indexes of the other cards hold.
  return <div />;
}

function EditorsPicksList({ interactor }: { readonly interactor: Interactor }) {
  const [type, status, items, pulling] = useKUSelector(
    interactor,
    (i) =>
      [
        i.editorsPicksTypeTab,
        i.editorsPicksStatus,
        i.editorsPicksList.data,
        i.isPullRefreshingEditorsPicks,
      ] as const,
    kuShallowEqual,
  );
  // As in RankingList, the value stops changing once the header has fully collapsed, which spares
  // renders during long scrolls.
  const collapse = useKUSelector(interactor, (i) => clamp(i.scrollOffset, 0, C));
  const i18n = KUKit.i18n;
  // A separate coordinator with its own instance id and page id, so exposures of picks are not
  // counted with those of the ranking.
  const coordinator = useKUMountedObject(
    () => new OVCardExposureCoordinator('editor_pick_list', OVTrackerPageId.editorPick),
    [],
  );
  const tabs: readonly (readonly [EditorsPicksTypeTab['key'], string])[] = [
    ['photo', i18n.filter_category_photo],
    ['photoGroup', i18n.search_tab_photostories],
    ['video', i18n.filter_category_video],
    ['gallery', i18n.mylikes_subpage_galleries_title],
  ];
  // Unlike the ranking frame, this one has no key, so it stays mounted when the type tab changes.
  // Its spacer adds 4 pixels to the collapse height and also receives the pull state, and the
  // filter action exists just for the photo type, where the spread supplies its icon and handler.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-explore-types="" style={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <OVFilterTabBar
            items={tabs.map(([key, label]) => ({ key, label }))}
            selectedKey={type.key}
            onSelected={(key) => {
              // The tab bar hands back a plain key, so it is looked up again as a typed tab, and a
              // key without a match is ignored.
              const tab = editorsPicksTypeTabOf(key);
              if (tab !== null) interactor.onEditorsPicksTypeTabChanged(tab);
            }}
            backgroundColor={KUKit.pageBgColor}
            horizontalInset={16}
            {...(type.key === 'photo'
              ? {
                  actionIcon: 'assets/icon/filter.png',
                  onActionTap: () => {
                    void OVTracker.shared.trackEditorPickFilterEntry();
                    // Selection and options are read when the filter is opened, so it starts from
                    // the current state. The chosen selection comes back through apply and goes to
                    // the interactor.
                    kuOpenHomeFeedFilter({
                      selection: interactor.editorsPicksFilterSelection,
                      categoryOptions: interactor.editorsPicksCategoryOptions,
                      apply: (selection) => {
                        interactor.applyEditorsPicksFilter(selection);
                      },
                    });
                  },
                }
              : {})}
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <KUHomeListFrame
          model={interactor}
          status={status}
          isEmpty={items.length === 0}
          spacer={KURefreshBehavior.animatedTopSpacer(pulling, collapse + 4)}
          controller={interactor.editorsPicks.refreshController}
          header="customOverlay"
          onRefresh={() => void interactor.onRefreshingEditorsPicks({ fromPullDown: true })}
          onLoading={() => void interactor.editorsPicks.loadMore()}
          onRetry={() => void interactor.onRefreshingEditorsPicks()}
          empty={
            <div data-explore-picks-empty="" style={{ minHeight: 360 }}>
              <OVEmptyView
                title={i18n.explore_subpage_editorpick_filteremptytitle}
                description={i18n.explore_subpage_editorpick_filteremptydescription}
              />
            </div>
          }
        >
          <KUHomeFeedGrid
            items={items}
            cards={PICK_CARDS}
            model={interactor}
            coordinator={coordinator}
            renderCard={(item, index) => (
              <PickCard
                item={item}
                onTap={(rect) => {
                  // The rectangle of the tapped card goes along with its index in the current
                  // picks.
                  interactor.onTapEditorsPick(index, rect);
                }}
              />
            )}
          />
        </KUHomeListFrame>
      </div>
    </div>
  );
}

/**
 * Switching tabs unmounts the other list, so what has to survive, such as the saved scroll
 * offsets, lives on the interactor. The top edge follows the tab bar's offset plus its height,
 * which keeps the list directly below the bar as it moves.
 */
function Content({ interactor }: { readonly interactor: Interactor }) {
  const tab = useKUSelector(interactor, (i) => i.currentTab);
  const top = useKUSelector(interactor, (i) => i.tabBarTopOffset + EXPLORE_HEADER.tabBarHeight);
  return (
    <div data-explore-content={tab} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top }}>
      {tab === 'ranking' ? (
        <RankingList interactor={interactor} />
      ) : (
        <EditorsPicksList interactor={interactor} />
      )}
    </div>
  );
}

function PullBand({ interactor }: { readonly interactor: Interactor }) {
  // Shown just for the picks, whose list frame uses the 'customOverlay' header; the ranking uses
  // the native one. The 56 equals the height of the type row in EditorsPicksList, so the two have
  // to change together.
  const [shown, top] = useKUSelector(
    interactor,
    (i) =>
      [i.currentTab === 'editorsPicks' && i.isRefreshingCurrentTab, i.tabBarTopOffset + 48 + 56] as const,
    kuShallowEqual,
  );
  return <KUHomePullBand shown={shown} top={top} />;
}

/**
 * Content is absolutely positioned and comes first. Between positioned siblings of equal z-index
 * the later one paints on top, so moving Content down could cover the header parts.
 */
function Body({ interactor }: { readonly interactor: Interactor }) {
  const style = useKUHomeBodyStyle();
  return (
    <div data-explore-home="" style={style}>
      <Content interactor={interactor} />
      <TabBar interactor={interactor} />
      <PullBand interactor={interactor} />
      <KUHomeNavigationBar model={interactor} title={KUKit.i18n.explore_title} />
      <KUHomeStatusBarCover />
    </div>
  );
}

/** "main/explore/index": the photo rankings and the editors' picks. */
export function MainExploreIndexPage({ interactor }: { readonly interactor: Interactor }) {
  useKUPageContext();
  // Zero insets are passed because Body arranges its own navigation bar and status bar cover. The
  // tap region wraps the whole body, header included.
  return KUKit.view({
    insets: KU_ZERO_INSETS,
    bodyBuilder: () => kuBuildStatusBarTapRegion(<Body interactor={interactor} />),
  });
}

// The provider and the page must get the same interactor; with two instances, the page would
// render state that the provider does not manage. Each call creates a fresh one, so offsets and
// selections are not shared between pages.
MainExploreIndexPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new MainExploreIndexPageInteractor(input);
  return kuProvidePage(interactor, <MainExploreIndexPage interactor={interactor} />);
};
