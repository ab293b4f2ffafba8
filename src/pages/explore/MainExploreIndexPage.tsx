import { type ReactElement, type ReactNode, type RefObject, useEffect, useMemo, useState } from 'react';
import { IconNotice } from '../../assets/icon/notice';
import { IconSearch } from '../../assets/icon/search';
import { OVGalleryView } from '../../components/cards/OVGalleryView';
import { OVPhotoGroupView } from '../../components/cards/OVPhotoGroupView';
import { OVPhotoView } from '../../components/cards/OVPhotoView';
import { type OVRankingPhotoItem, OVRankingPhotoView } from '../../components/cards/OVRankingPhotoView';
import { OVVideoView } from '../../components/cards/OVVideoView';
import { ovPhotoAspectRatio } from '../../components/cards/ovCardRules';
import { OVCardExposureCoordinator } from '../../components/exposure/OVCardExposureCoordinator';
import { OVCardExposureDetector } from '../../components/exposure/OVCardExposureDetector';
import { KUKit } from '../../components/kit/KUKit';
import { KUMasonryGeneration } from '../../components/lists/KUMasonryGeneration';
import { KUMasonryGrid } from '../../components/lists/KUMasonryGrid';
import { KUFoldScrollAnchor } from '../../components/lists/KUFoldScrollAnchor';
import { KUFrameCallbacks } from '../../components/page/KUFrameCallbacks';
import { useKUPageContext } from '../../components/page/KUPageContext';
import type { KUPageInput } from '../../components/page/KUPageInput';
import { kuProvidePage } from '../../components/page/KUPageProvider';
import { KUPageStatus } from '../../components/page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../components/refresh/KURefreshBehavior';
import { KURefresher } from '../../components/refresh/KURefresher';
import { OVLoadMoreRefresherFooter } from '../../components/refresh/OVLoadMoreFooter';
import { KUResponsiveLayout } from '../../components/screen/KUResponsiveLayout';
import { OVEmptyView } from '../../components/states/OVEmptyView';
import { OVErrorView } from '../../components/states/OVErrorView';
import { OVFilterTabBar } from '../../components/tabs/OVFilterTabBar';
import { KUTextStyle, kuTextStyleCss } from '../../components/theme/KUTextStyle';
import { kuColorCss } from '../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../components/theme/useKUAppearance';
import { KU_ZERO_INSETS } from '../../foundation/KUScreenMetrics';
import { MainInspirationFilterCallbacks } from '../../services/feedfilter/MainInspirationFilterCallbacks';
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
const C = EXPLORE_HEADER.collapsible;
const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** Where a tab opens: pinned, at its saved offset but never under the header; else where the header is. */
export function exploreTabTargetOffset(pinned: boolean, previous: number, saved: number): number {
  if (!pinned) return previous;
  return saved >= previous ? saved : Math.max(saved, C);
}

export function exploreUnreadBadgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

function jumpAfterFrame(interactor: Interactor, target: number): void {
  KUFrameCallbacks.add(() => {
    const position = interactor.scrollController.position;
    if (!interactor.isMounted || position === null) return;
    interactor.scrollController.jumpTo(clamp(target, 0, position.maxScrollExtent));
  });
}

function IconButton({
  label,
  icon,
  unread = 0,
  onTap,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly unread?: number;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-explore-action={label}
      onClick={onTap}
      style={{
        position: 'relative',
        width: 24,
        height: 24,
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {icon}
      {unread > 0 ? (
        <span
          data-explore-badge=""
          style={{
            position: 'absolute',
            top: -8,
            right: -8,
            height: 20,
            minWidth: 20,
            boxSizing: 'border-box',
            padding: '0 5px',
            borderRadius: 10,
            background: kuColorCss(KUKit.errorColor),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...kuTextStyleCss(KUTextStyle.subtitleMediumS(0xffffffff)),
          }}
        >
          {exploreUnreadBadgeText(unread)}
        </span>
      ) : null}
    </button>
  );
}

function ActionButtons({ interactor }: { readonly interactor: Interactor }) {
  const unread = useKUSelector(interactor, (i) => i.notificationBell?.totalUnread ?? 0);
  const isDark = useKUAppearance();
  const tint = kuColorCss(isDark ? 0xffffffff : 0xff000000);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <IconButton
        label="search"
        icon={<IconSearch size={24} color={tint} />}
        onTap={() => {
          void OVTracker.shared.trackNavigationSearch(interactor.trackingPageId);
          void KUKit.push('search/main');
        }}
      />
      <IconButton
        label="notifications"
        icon={<IconNotice size={24} color={tint} />}
        unread={unread}
        onTap={() => {
          void OVTracker.shared.trackElementClick(
            new OVTrackerElementContext({
              pageId: interactor.trackingPageId,
              elementId: OVTrackerElementId.bellIcon,
            }),
          );
          if (interactor.isLoggedIn) {
            void KUKit.push('user/notification/center', { data: interactor.notificationListPageData });
          } else {
            void KUKit.callApp('login', {});
          }
        }}
      />
    </div>
  );
}

function NavigationBar({ interactor }: { readonly interactor: Interactor }) {
  const top = useKUSelector(interactor, (i) => i.navigationTopOffset);
  const inset = KUKit.useTopInset();
  const isDark = useKUAppearance();
  return (
    <div
      data-explore-navigation=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        height: inset + C,
        boxSizing: 'border-box',
        padding: `${String(inset + EXPLORE_HEADER.topGap)}px 16px 0`,
        background: kuColorCss(KUKit.pageBgColor),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <h1
        style={{
          flex: 1,
          margin: 0,
          ...kuTextStyleCss(KUTextStyle.headingSemiboldXl(KUKit.brandBlackColor)),
        }}
      >
        {KUKit.i18n.explore_title}
      </h1>
      <div
        style={{
          height: 56,
          boxSizing: 'border-box',
          padding: '0 24px',
          borderRadius: 36,
          display: 'flex',
          alignItems: 'center',
          background: kuColorCss(isDark ? 0xff1d1d1d : 0xfff4f4f5),
          border: `0.5px solid ${kuColorCss(KUKit.border3Color)}`,
        }}
      >
        <ActionButtons interactor={interactor} />
      </div>
    </div>
  );
}

function TabBar({ interactor }: { readonly interactor: Interactor }) {
  const [top, pinned, currentTab] = useKUSelector(
    interactor,
    (i) => [i.tabBarTopOffset, i.isTabBarPinned, i.currentTab] as const,
    kuShallowEqual,
  );
  const isDark = useKUAppearance();
  const i18n = KUKit.i18n;
  const onPressedTab = (tab: MainExploreIndexTab) => {
    if (tab === interactor.currentTab) return;
    const previous = interactor.scrollOffset;
    const wasPinned = interactor.isTabBarPinned;
    interactor.onTabChanged(tab);
    const saved =
      tab === 'ranking' ? interactor.rankingTabScrollOffset : interactor.editorsPicksTabScrollOffset;
    jumpAfterFrame(interactor, exploreTabTargetOffset(wasPinned, previous, saved));
  };
  const tabs: readonly (readonly [MainExploreIndexTab, string])[] = [
    ['ranking', i18n.explore_subpage_ranking_title],
    ['editorsPicks', i18n.photodetail_honor_editorschoice],
  ];
  return (
    <div
      data-explore-tabbar=""
      data-pinned={pinned ? 'true' : 'false'}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        height: EXPLORE_HEADER.tabBarHeight,
        boxSizing: 'border-box',
        padding: '0 16px',
        background: kuColorCss(KUKit.pageBgColor),
        display: 'flex',
        alignItems: pinned ? 'center' : 'flex-end',
      }}
    >
      <div
        role="tablist"
        style={{ flex: 1, display: 'flex', gap: 16, alignItems: pinned ? 'center' : 'flex-end' }}
      >
        {tabs.map(([tab, title]) => {
          const selected = tab === currentTab;
          const style = pinned
            ? KUTextStyle.headingMediumS(KUKit.brandBlackColor)
            : selected
              ? KUTextStyle.bodyMediumL(KUKit.brandBlackColor)
              : KUTextStyle.bodyRegularL(KUKit.textQuaternaryColor);
          return (
            <button
              key={tab}
              type="button"
              role="tab"
              aria-selected={selected}
              data-explore-tab={tab}
              onClick={() => {
                onPressedTab(tab);
              }}
              style={{
                border: 0,
                cursor: 'pointer',
                flex: 'none',
                whiteSpace: 'nowrap',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                padding: pinned ? '4px 8px' : 0,
                height: pinned ? 32 : undefined,
                boxSizing: 'border-box',
                borderRadius: pinned ? 10 : 0,
                background: pinned && selected ? kuColorCss(isDark ? 0xff181818 : 0xfff4f4f5) : 'none',
                ...kuTextStyleCss(style),
              }}
            >
              <span>{title}</span>
              {pinned ? null : (
                <span
                  style={{
                    marginTop: 10,
                    height: 2,
                    background: selected ? kuColorCss(isDark ? 0xffffffff : 0xff000000) : 'transparent',
                  }}
                />
              )}
            </button>
          );
        })}
      </div>
      {pinned ? (
        <div style={{ marginLeft: 16 }}>
          <ActionButtons interactor={interactor} />
        </div>
      ) : null}
    </div>
  );
}

function Skeleton({ columns }: { readonly columns: number }) {
  const isDark = useKUAppearance();
  const fill = kuColorCss(isDark ? 0xff1d1d1d : 0xfff4f4f5);
  return (
    <div
      data-explore-skeleton=""
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${String(columns)}, 1fr)`,
        gap: 24,
        padding: '0 16px 16px',
      }}
    >
      {Array.from({ length: columns * 3 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
        <div
          key={i}
          className="ku-gloss"
          style={{ height: 240 + 60 * (i % 3), borderRadius: 12, background: fill }}
        />
      ))}
    </div>
  );
}

function useColumns(): number {
  const width = KUKit.useScreenWidth();
  return KUResponsiveLayout.gridOf(width - 32, 1, 24).columnCount;
}

function useScrollRef(interactor: Interactor): RefObject<HTMLElement | null> {
  return useMemo<RefObject<HTMLElement | null>>(
    () => ({
      get current() {
        return interactor.scrollController.element;
      },
    }),
    [interactor],
  );
}

interface ListFrameProps {
  readonly interactor: Interactor;
  readonly status: KUPageStatus;
  readonly isEmpty: boolean;
  readonly spacer: ReactNode;
  readonly controller: MainExploreIndexPageInteractor['editorsPicksRefreshController'];
  readonly header: 'nativeHeader' | 'customOverlay';
  readonly onRefresh: () => void;
  readonly onLoading: () => void;
  readonly onRetry: () => void;
  readonly empty: ReactNode;
  readonly children: ReactNode;
}

function ListFrame(props: ListFrameProps) {
  const { interactor, status, isEmpty } = props;
  const bottom = KUKit.useBottomInset() + 16 + 49;
  const footer = useMemo(
    () => new OVLoadMoreRefresherFooter({ bottomSpacing: bottom, height: bottom + 38 }),
    [bottom],
  );
  const columns = useColumns();
  let content: ReactNode;
  if (status === KUPageStatus.initialized) content = <Skeleton columns={columns} />;
  else if (status === KUPageStatus.failed) {
    content = (
      <div style={{ minHeight: 360 }}>
        <OVErrorView onRetry={props.onRetry} />
      </div>
    );
  } else if (isEmpty) content = props.empty;
  else content = props.children;
  return (
    <KURefreshBehavior>
      <KUFoldScrollAnchor>
        <KURefresher
          controller={props.controller}
          enablePullDown
          enablePullUp={status !== KUPageStatus.failed && !isEmpty}
          header={KURefreshBehavior.header(props.header)}
          footer={footer}
          scrollController={interactor.scrollController}
          onScroll={() => {
            interactor.onScroll();
          }}
          onRefresh={props.onRefresh}
          onLoading={props.onLoading}
        >
          {props.spacer}
          {content}
        </KURefresher>
      </KUFoldScrollAnchor>
    </KURefreshBehavior>
  );
}

const PERIODS: readonly ExploreRankingPeriod[] = ['WEEKLY', 'MONTHLY', 'YEARLY'];

function PeriodBar({ interactor }: { readonly interactor: Interactor }) {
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
  const shown = PERIODS.filter((each) => each !== 'YEARLY' || available || KUKit.isCN);
  return (
    <div
      data-explore-periods=""
      style={{ height: 72, boxSizing: 'border-box', padding: 16, display: 'flex' }}
    >
      {shown.map((each) => {
        const greyed = each === 'YEARLY' && !available;
        return (
          <button
            key={each}
            type="button"
            data-explore-period={each}
            aria-pressed={each === period}
            aria-disabled={greyed}
            onClick={() => {
              if (each === 'YEARLY' && interactor.yearlyLeaderboardAvailable !== true) {
                KUKit.showToast(i18n.explore_subpage_ranking_yearly_comingsoon, KUToastStyle.INFO);
                return;
              }
              if (each === interactor.currentPeriod) return;
              void OVTracker.shared.trackElementClick(
                new OVTrackerElementContext({
                  pageId: OVTrackerPageId.ranking,
                  elementId: OVTrackerElementId.rankTab,
                }),
              );
              interactor.onPeriodChanged(each);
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
          </button>
        );
      })}
    </div>
  );
}

const rankingKey = (item: OVRankingPhotoItem): string => item.leaderboardItem.id;
const rankingHeight = (item: OVRankingPhotoItem, width: number): number => {
  const photo = item.leaderboardItem.photo;
  return width / ovPhotoAspectRatio(photo.width, photo.height) + 64;
};

function RankingList({ interactor }: { readonly interactor: Interactor }) {
  const [period, status, items] = useKUSelector(
    interactor,
    (i) => [i.currentPeriod, i.currentRankingStatus, i.currentRankingWrapper.data] as const,
    kuShallowEqual,
  );
  const collapse = useKUSelector(interactor, (i) => clamp(i.scrollOffset, 0, C));
  const i18n = KUKit.i18n;
  const descriptions: Record<ExploreRankingPeriod, string> = {
    WEEKLY: i18n.explore_subpage_ranking_weekly_rankingdescription,
    MONTHLY: i18n.explore_subpage_ranking_monthly_rankingdescription,
    YEARLY: i18n.explore_subpage_ranking_yearly_rankingdescription,
  };
  const columns = useColumns();
  const scrollRef = useScrollRef(interactor);
  const [generation] = useState(() => new KUMasonryGeneration());
  generation.update(items.map(rankingKey));
  const [coordinator] = useState(
    () => new OVCardExposureCoordinator('ranking_list', OVTrackerPageId.ranking),
  );
  useEffect(
    () => () => {
      coordinator.dispose();
    },
    [coordinator],
  );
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
        <ListFrame
          key={period}
          interactor={interactor}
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
          <div style={{ padding: '0 16px' }}>
            <KUMasonryGrid
              key={columns}
              items={items}
              itemKey={rankingKey}
              columnCount={columns}
              generation={generation.generation}
              mainAxisSpacing={24}
              crossAxisSpacing={24}
              estimateHeight={rankingHeight}
              scrollRef={scrollRef}
              renderItem={(item, index) => (
                <OVCardExposureDetector
                  key={rankingKey(item)}
                  coordinator={coordinator}
                  contentId={item.leaderboardItem.photo.id}
                  contentType={OVTrackerContentType.photo}
                  position={index}
                  elementId={OVTrackerElementId.cardBody}
                >
                  <OVRankingPhotoView
                    item={item}
                    index={index}
                    onTap={() => {
                      interactor.onTapRankingCard(index);
                    }}
                  />
                </OVCardExposureDetector>
              )}
            />
          </div>
        </ListFrame>
      </div>
    </div>
  );
}

const pickKey = (item: ExploreResourceItem): string => item.itemKey;
const pickHeight = (item: ExploreResourceItem, width: number): number => {
  const photo = item.photo?.photo ?? item.photoGroup?.coverPhotos[0] ?? item.video?.video;
  if (photo === undefined) return width + 80;
  return width / ovPhotoAspectRatio(photo.width, photo.height) + 80;
};

function PickCard({
  item,
  onTap,
}: {
  readonly item: ExploreResourceItem;
  readonly onTap: (rect: Parameters<Parameters<typeof OVPhotoView>[0]['onTap']>[0]) => void;
}) {
  if (item.photo !== null) return <OVPhotoView scene="EDITORIAL" item={item.photo} onTap={onTap} />;
  if (item.photoGroup !== null)
    return <OVPhotoGroupView scene="EDITORIAL" group={item.photoGroup} onTap={onTap} />;
  if (item.gallery !== null) return <OVGalleryView scene="EDITORIAL" gallery={item.gallery} onTap={onTap} />;
  if (item.video !== null) return <OVVideoView scene="EDITORIAL" item={item.video} onTap={onTap} />;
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
  const collapse = useKUSelector(interactor, (i) => clamp(i.scrollOffset, 0, C));
  const i18n = KUKit.i18n;
  const columns = useColumns();
  const scrollRef = useScrollRef(interactor);
  const [generation] = useState(() => new KUMasonryGeneration());
  generation.update(items.map(pickKey));
  const [coordinator] = useState(
    () => new OVCardExposureCoordinator('editor_pick_list', OVTrackerPageId.editorPick),
  );
  useEffect(
    () => () => {
      coordinator.dispose();
    },
    [coordinator],
  );
  const tabs: readonly (readonly [EditorsPicksTypeTab['key'], string])[] = [
    ['photo', i18n.filter_category_photo],
    ['photoGroup', i18n.search_tab_photostories],
    ['video', i18n.filter_category_video],
    ['gallery', i18n.mylikes_subpage_galleries_title],
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div data-explore-types="" style={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <OVFilterTabBar
            items={tabs.map(([key, label]) => ({ key, label }))}
            selectedKey={type.key}
            onSelected={(key) => {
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
                    const callbackId = MainInspirationFilterCallbacks.register((selection) => {
                      interactor.applyEditorsPicksFilter(selection);
                    });
                    void KUKit.push('main/inspiration/filter', {
                      isPresent: true,
                      isTransparent: true,
                      data: {
                        source: 'exploreEditorsPicks',
                        selection: interactor.editorsPicksFilterSelection.toMap(),
                        categoryOptions: interactor.editorsPicksCategoryOptions.map((option) => ({
                          ...option,
                        })),
                        callbackId,
                      },
                    });
                  },
                }
              : {})}
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ListFrame
          interactor={interactor}
          status={status}
          isEmpty={items.length === 0}
          spacer={KURefreshBehavior.animatedTopSpacer(pulling, collapse + 4)}
          controller={interactor.editorsPicksRefreshController}
          header="customOverlay"
          onRefresh={() => void interactor.onRefreshingEditorsPicks({ fromPullDown: true })}
          onLoading={() => void interactor.onLoadingEditorsPicks()}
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
          <div style={{ padding: '0 16px' }}>
            <KUMasonryGrid
              key={columns}
              items={items}
              itemKey={pickKey}
              columnCount={columns}
              generation={generation.generation}
              mainAxisSpacing={24}
              crossAxisSpacing={24}
              estimateHeight={pickHeight}
              scrollRef={scrollRef}
              renderItem={(item, index) => (
                <OVCardExposureDetector
                  key={pickKey(item)}
                  coordinator={coordinator}
                  contentId={item.itemId}
                  contentType={exploreContentType(item)}
                  position={index}
                  elementId={OVTrackerElementId.cardBody}
                >
                  <PickCard
                    item={item}
                    onTap={(rect) => {
                      interactor.onTapEditorsPick(index, rect);
                    }}
                  />
                </OVCardExposureDetector>
              )}
            />
          </div>
        </ListFrame>
      </div>
    </div>
  );
}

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
  const [shown, top] = useKUSelector(
    interactor,
    (i) =>
      [i.currentTab === 'editorsPicks' && i.isRefreshingCurrentTab, i.tabBarTopOffset + 48 + 56] as const,
    kuShallowEqual,
  );
  if (!shown) return null;
  return (
    <div
      data-explore-pull-band=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div className="ku-spinner" style={{ width: 36, height: 36 }} />
    </div>
  );
}

function Body({ interactor }: { readonly interactor: Interactor }) {
  const inset = KUKit.useTopInset();
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Content interactor={interactor} />
      <TabBar interactor={interactor} />
      <PullBand interactor={interactor} />
      <NavigationBar interactor={interactor} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: inset,
          background: kuColorCss(KUKit.pageBgColor),
        }}
      />
    </div>
  );
}

/** "main/explore/index": the photo rankings and the editors' picks. */
export function MainExploreIndexPage({ interactor }: { readonly interactor: Interactor }) {
  useKUPageContext();
  return KUKit.view({
    insets: KU_ZERO_INSETS,
    bodyBuilder: () => <Body interactor={interactor} />,
  });
}

MainExploreIndexPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new MainExploreIndexPageInteractor(input);
  return kuProvidePage(interactor, <MainExploreIndexPage interactor={interactor} />);
};
