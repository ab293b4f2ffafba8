import {
  type ReactElement,
  type ReactNode,
  type RefObject,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { KUAssetImage } from '../../../assets/kuAssetImage';
import { KUTappable } from '../../../components/controls/KUTappable';
import { useKUMountedObject } from '../../../components/page/useKUMountedObject';
import { OVFoldBadge, OVFoldBadgeScene } from '../../../components/badges/OVFoldBadge';
import { OVFoldCardLayers } from '../../../components/badges/OVFoldCardLayers';
import { OVGalleryView } from '../../../components/cards/OVGalleryView';
import { OVPhotoGroupView } from '../../../components/cards/OVPhotoGroupView';
import { OVPhotographerView } from '../../../components/cards/OVPhotographerView';
import { OVPhotoView } from '../../../components/cards/OVPhotoView';
import { OVShareResourceView } from '../../../components/cards/OVShareResourceView';
import { type OVTapRect, ovPhotoAspectRatio } from '../../../components/cards/ovCardRules';
import { OVCardExposureCoordinator } from '../../../components/exposure/OVCardExposureCoordinator';
import {
  type KUHomeFeedCards,
  KUHomeFeedGrid,
  kuOpenHomeFeedFilter,
} from '../../../components/home/KUHomeFeedGrid';
import {
  KUHomeListFrame,
  KUHomeNavigationBar,
  KUHomePullBand,
  KUHomeStatusBarCover,
  KUHomeTabBar,
  useKUHomeBodyStyle,
} from '../../../components/home/KUHomeHeader';
import { KU_HOME_HEADER } from '../../../components/home/kuHomeHeaderMetrics';
import { OVNetworkImage } from '../../../components/image/OVNetworkImage';
import { KUKit } from '../../../components/kit/KUKit';
import type { KUAppLifecycleState } from '../../../components/page/KUAppLifecycle';
import { useKUPageContext } from '../../../components/page/KUPageContext';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { kuProvidePage } from '../../../components/page/KUPageProvider';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { KUPageState } from '../../../components/page/KUPageState';
import { KULifecycle } from '../../../foundation/KULifecycle';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { KUObserver } from '../../../foundation/KUObserver';
import { KU_EDITION_CHANGED } from '../../../services/bridge/KUBridge';
import { kuBuildStatusBarTapRegion } from '../../../components/page/KUScaffold';
import { kuShallowEqual, useKUSelector } from '../../../components/page/useKUSelector';
import { KURefreshBehavior } from '../../../components/refresh/KURefreshBehavior';
import { OVEmptyView } from '../../../components/states/OVEmptyView';
import { OVSkeletonBox } from '../../../components/states/OVSkeleton';
import { KUTextStyle, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { KU_ZERO_INSETS } from '../../../foundation/KUScreenMetrics';
import type { OVRemoteConfigEvent } from '../../../services/models/config/OVRemoteConfigEvent';
import type { OVHomefeedBanner } from '../../../services/models/feed/OVHomefeedBanner';
import { homefeedBannerOpenAction } from '../../../services/models/feed/homefeedBannerOpenAction';
import type { OVPhotoScene } from '../../../services/operations/OVResourceScene';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { InspirationBannerClock, homefeedBannerCountdownText } from './InspirationBannerClock';
import type { InspirationResourceItem } from './InspirationResourceItem';
import {
  inspirationCardElementId,
  inspirationCardTrackingExtra,
  inspirationContentType,
  inspirationViewerParams,
  onTapInspirationCard,
} from './inspirationFeedTaps';
import { MainInspirationIndexPageInteractor } from './MainInspirationIndexPageInteractor';
import { MAIN_INSPIRATION_TABS, type MainInspirationIndexTab } from './MainInspirationIndexTypes';
import { openInspirationEventTab } from './openInspirationEventTab';
import './MainInspirationIndexPage.css';

type Interactor = MainInspirationIndexPageInteractor;
type Coordinators = Readonly<Record<MainInspirationIndexTab, OVCardExposureCoordinator>>;

const SCENES: Readonly<Record<MainInspirationIndexTab, OVPhotoScene & ('FOLLOWING' | 'FORYOU' | 'FRESH')>> = {
  following: 'FOLLOWING',
  forYou: 'FORYOU',
  fresh: 'FRESH',
};

/** Follows the app's life states with the banner countdown as well: the web view's and the host's. */
class MainInspirationIndexPageState extends KUPageState {
  readonly #hostStates = new KUObserver({
    names: ['background', 'foreground'],
    callback: (name) => {
      this.#onBannerClockState(name === 'foreground' ? 'resumed' : 'paused');
    },
  });

  constructor(private readonly clock: InspirationBannerClock) {
    super();
  }

  override initState(interactor: KUPageInteractor, redraw: () => void): void {
    super.initState(interactor, redraw);
    if (interactor instanceof MainInspirationIndexPageInteractor) interactor.attachTabController();
    KULifecycle.add(this.#hostStates);
  }

  override didChangeAppLifecycleState(state: KUAppLifecycleState): void {
    super.didChangeAppLifecycleState(state);
    this.#onBannerClockState(state);
  }

  #onBannerClockState(state: KUAppLifecycleState): void {
    if (KUKit.isCN && this.mounted) this.clock.didChangeAppLifecycleState(state);
  }

  override dispose(): void {
    KULifecycle.remove(this.#hostStates);
    super.dispose();
  }
}

function tabTitle(tab: MainInspirationIndexTab): string {
  const i18n = KUKit.i18n;
  switch (tab) {
    case 'following':
      return i18n.inspiration_subpage_following_title;
    case 'forYou':
      return i18n.inspiration_subpage_foryou_title;
    case 'fresh':
      return i18n.inspiration_subpage_fresh_title;
  }
}

function EventTab({
  event,
  interactor,
}: {
  readonly event: OVRemoteConfigEvent;
  readonly interactor: Interactor;
}) {
  const isDark = useKUAppearance();
  const icon = event.icon;
  const width = icon?.width ?? 0;
  const height = icon?.height ?? 0;
  const url = icon?.url.trim() ?? '';
  const blank = <span style={{ display: 'block', width, height }} />;
  let picture: ReactNode;
  if (icon?.isRecolorable === true) {
    // One colour in the appearance's ink: the picture is the mask of a plain fill.
    picture = OVNetworkImage.isLoadable(url) ? (
      <span
        data-inspiration-event-mask=""
        style={{
          display: 'block',
          width,
          height,
          backgroundColor: isDark ? '#fff' : '#000',
          maskImage: `url("${encodeURI(url)}")`,
          maskSize: 'contain',
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
        }}
      />
    ) : (
      blank
    );
  } else {
    picture = (
      <OVNetworkImage url={url} width={width} height={height} fit="contain" errorBuilder={() => blank} />
    );
  }
  return (
    <KUTappable
      data-inspiration-event={event.url}
      aria-label={event.url}
      className="inspiration-event-tab"
      style={{ width, flex: 'none' }}
      onTap={() => openInspirationEventTab(event, interactor)}
    >
      {picture}
    </KUTappable>
  );
}

function onPressedFilter(interactor: Interactor): void {
  kuOpenHomeFeedFilter({
    selection: interactor.freshFilterSelection,
    categoryOptions: interactor.freshCategoryOptions,
    equipmentOptions: interactor.freshEquipmentOptions,
    apply: (selection) => {
      interactor.applyFreshFilter(selection);
    },
  });
}

function TabBar({
  interactor,
  ref,
}: {
  readonly interactor: Interactor;
  readonly ref: RefObject<HTMLDivElement | null>;
}) {
  const [currentTab, events, controller] = useKUSelector(
    interactor,
    (i) => [i.currentTab, KUKit.config.events, i.tabController] as const,
    kuShallowEqual,
  );
  return (
    <KUHomeTabBar
      ref={ref}
      model={interactor}
      tabs={MAIN_INSPIRATION_TABS.map((key) => ({ key, title: tabTitle(key) }))}
      currentKey={currentTab}
      controller={controller}
      onSelect={(tab) => {
        interactor.selectTab(tab);
      }}
      extra={events.map((event, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the configuration's order is the tabs' identity
        <EventTab key={index} event={event} interactor={interactor} />
      ))}
      trailing={
        currentTab === 'fresh' ? (
          <KUTappable
            aria-label="filter"
            data-inspiration-filter=""
            className="inspiration-icon-button"
            onTap={() => {
              onPressedFilter(interactor);
            }}
          >
            <KUAssetImage path="assets/icon/filter.png" size={20} color={kuColorCss(KUKit.brandBlackColor)} />
          </KUTappable>
        ) : undefined
      }
    />
  );
}

function FreshFoldCard({
  foldCount,
  children,
}: {
  readonly foldCount: number;
  readonly children: ReactNode;
}) {
  return (
    <div data-inspiration-fresh-fold="">
      <div style={{ position: 'relative' }}>
        {children}
        <span className="inspiration-fold-badge">
          <OVFoldBadge count={foldCount} scene={OVFoldBadgeScene.fresh} />
        </span>
      </div>
      <OVFoldCardLayers />
    </div>
  );
}

function FeedCard({
  tab,
  item,
  onTap,
}: {
  readonly tab: MainInspirationIndexTab;
  readonly item: InspirationResourceItem;
  readonly onTap: (rect: OVTapRect | null) => void;
}) {
  if (item.actionType === 'REPOST') {
    const owner = item.owner;
    if (owner === null) return <div />;
    if (item.photo !== null) {
      const folded = item.foldPhotos.length >= 2;
      return (
        <div>
          <OVShareResourceView
            type="photo"
            photoItem={item.photo}
            sharer={owner}
            onTap={onTap}
            {...(folded ? { foldCount: item.foldPhotos.length } : {})}
          />
          {folded ? <OVFoldCardLayers /> : null}
        </div>
      );
    }
    if (item.photoGroup !== null) {
      return <OVShareResourceView type="photoGroup" group={item.photoGroup} sharer={owner} onTap={onTap} />;
    }
    if (item.gallery !== null) {
      return <OVShareResourceView type="gallery" gallery={item.gallery} sharer={owner} onTap={onTap} />;
    }
    return <div />;
  }
  const scene = SCENES[tab];
  if (item.photo !== null) {
    const fold = item.freshFold;
    const card = (
      <OVPhotoView scene={scene} item={item.photo} onTap={onTap} bottomSpacing={fold === null ? 0 : 12} />
    );
    return fold === null ? card : <FreshFoldCard foldCount={fold.foldCount}>{card}</FreshFoldCard>;
  }
  if (item.photoGroup !== null)
    return <OVPhotoGroupView scene={scene} group={item.photoGroup} onTap={onTap} />;
  if (item.gallery !== null) return <OVGalleryView scene={scene} gallery={item.gallery} onTap={onTap} />;
  return <div />;
}

const itemKey = (item: InspirationResourceItem): string => item.itemKey;
function itemHeight(item: InspirationResourceItem, width: number): number {
  const photo = item.photo?.photo ?? item.photoGroup?.coverPhotos[0];
  const extra =
    (item.owner === null ? 0 : 44) + (item.freshFold !== null || item.foldPhotos.length >= 2 ? 36 : 0);
  if (photo === undefined) return width + 80 + extra;
  return width / ovPhotoAspectRatio(photo.width, photo.height) + 80 + extra;
}

const FEED_CARDS: KUHomeFeedCards<InspirationResourceItem> = {
  key: itemKey,
  estimateHeight: itemHeight,
  exposureOf: (item) => ({
    contentId: item.itemId,
    contentType: inspirationContentType(item),
    elementId: inspirationCardElementId(item),
    extra: inspirationCardTrackingExtra(item),
  }),
};

function SuggestedPhotographers({ interactor }: { readonly interactor: Interactor }) {
  const [loading, photographers] = useKUSelector(
    interactor,
    (i) =>
      [
        i.isPullRefreshingFollowing || i.isLoadingRecommendedPhotographers,
        i.recommendedPhotographers.data,
      ] as const,
    kuShallowEqual,
  );
  const i18n = KUKit.i18n;
  if (!loading && photographers.length === 0) return null;
  return (
    <section data-inspiration-photographers="" className="inspiration-photographers">
      <div className="inspiration-photographers-header">
        <h2 style={{ margin: 0, ...kuTextStyleCss(KUTextStyle.headingMediumS(KUKit.brandBlackColor)) }}>
          {i18n.inspiration_following_photographers_title}
        </h2>
        <p
          style={{
            margin: '8px 0 0',
            ...kuTextStyleCss(KUTextStyle.paragraphRegularXs(KUKit.textQuaternaryColor)),
          }}
        >
          {i18n.inspiration_following_photographers_subtitle}
        </p>
      </div>
      <div className={`inspiration-photographers-strip${photographers.length === 0 ? ' is-loading' : ''}`}>
        {photographers.length === 0
          ? Array.from({ length: 5 }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
              <div key={i} className="inspiration-photographer">
                <OVSkeletonBox width={320} height={313} radius={12} />
              </div>
            ))
          : photographers.map((photographer) => (
              <div key={`photographer:${photographer.id}`} className="inspiration-photographer">
                <OVPhotographerView
                  scene="FOLLOWING"
                  photographer={photographer}
                  onTap={() => {
                    void OVTracker.shared.trackElementClick(
                      new OVTrackerElementContext({
                        pageId: OVTrackerPageId.followingFeed,
                        elementId: OVTrackerElementId.cardBody,
                        contentId: photographer.id,
                        contentType: OVTrackerContentType.photographer,
                      }),
                    );
                    void KUKit.push('user/main', { data: { id: photographer.id } });
                  }}
                />
              </div>
            ))}
      </div>
    </section>
  );
}

function BannerTag({ text, icon }: { readonly text: string; readonly icon?: string }) {
  if (text === '') return null;
  return (
    <span className="inspiration-banner-tag" style={kuTextStyleCss(KUTextStyle.subtitleRegularS(0xffffffff))}>
      {icon === undefined ? null : <KUAssetImage path={icon} size={16} color="#fff" />}
      <span>{text}</span>
    </span>
  );
}

function CountdownTag({
  banner,
  clock,
}: {
  readonly banner: OVHomefeedBanner;
  readonly clock: InspirationBannerClock;
}) {
  const now = useSyncExternalStore(clock.subscribe, () => clock.countdownNowSeconds);
  const text = homefeedBannerCountdownText(banner, now);
  if (text === '') return <span style={{ height: 28 }} />;
  return <BannerTag text={text} icon="assets/icon/calendar.png" />;
}

function BannerDots({ count, current }: { readonly count: number; readonly current: number }) {
  if (count <= 1) return null;
  return (
    <div className="inspiration-banner-dots" data-inspiration-banner-dots={current}>
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one bar per page
          key={i}
          style={{
            width: i === current ? 16 : 4,
            background: i === current ? '#fff' : 'rgba(255,255,255,0.4)',
          }}
        />
      ))}
    </div>
  );
}

function BannerBlock({
  interactor,
  clock,
}: {
  readonly interactor: Interactor;
  readonly clock: InspirationBannerClock;
}) {
  const banners = useKUSelector(interactor, (i) => i.homefeedBanners);
  const current = useSyncExternalStore(clock.subscribe, () => clock.currentBannerIndex);
  const pagerRef = useRef<HTMLDivElement>(null);
  const isDark = useKUAppearance();
  useEffect(() => {
    const element = pagerRef.current;
    if (element === null) return;
    element.scrollLeft = clock.currentBannerIndex * element.clientWidth;
    return clock.attachPager({
      animateTo: (page) => {
        element.scrollTo({ left: page * element.clientWidth, behavior: 'smooth' });
      },
    });
  }, [clock, banners]);
  if (banners.length === 0) return null;
  const count = banners.length;
  return (
    <div data-inspiration-banners="" className="inspiration-banners">
      <div
        ref={pagerRef}
        className="inspiration-banner-pager"
        onScroll={(event) => {
          const element = event.currentTarget;
          if (element.clientWidth > 0) clock.showPage(Math.round(element.scrollLeft / element.clientWidth));
        }}
      >
        {banners.map((banner, index) => (
          <KUTappable
            // biome-ignore lint/suspicious/noArrayIndexKey: banners may share ids
            key={`${banner.id}:${String(index)}`}
            data-inspiration-banner={index}
            className="inspiration-banner"
            style={{ background: kuColorCss(isDark ? 0xff1d1d1d : 0xfff4f4f5) }}
            onTap={() => homefeedBannerOpenAction(banner).perform()}
          >
            <OVNetworkImage
              url={banner.coverUrl}
              fit="cover"
              fadeInDuration={500}
              errorBuilder={() => null}
            />
            <span className="inspiration-banner-shade-top" />
            <span className="inspiration-banner-shade-bottom" />
            <span className="inspiration-banner-content">
              <span className="inspiration-banner-tags">
                <CountdownTag banner={banner} clock={clock} />
                <BannerTag text={banner.label} />
              </span>
              <span className="inspiration-banner-bottom">
                <span
                  className="inspiration-banner-title"
                  style={kuTextStyleCss(KUTextStyle.bodyMediumS(0xffffffff))}
                >
                  {banner.title}
                </span>
                {count > 1 ? <span style={{ flex: 'none', width: 16 + 8 * (count - 1) + 16 }} /> : null}
              </span>
            </span>
          </KUTappable>
        ))}
      </div>
      <BannerDots count={count} current={current} />
    </div>
  );
}

function Feed({
  interactor,
  tab,
  coordinators,
  clock,
  pinnedHeaders,
}: {
  readonly interactor: Interactor;
  readonly tab: MainInspirationIndexTab;
  readonly coordinators: Coordinators | null;
  readonly clock: InspirationBannerClock;
  readonly pinnedHeaders: readonly RefObject<HTMLElement | null>[];
}) {
  const feed = interactor.feedOf(tab);
  const [status, items, pulling] = useKUSelector(
    interactor,
    (i) => {
      const each = i.feedOf(tab);
      return [each.status, each.items, each.isPullRefreshing, each.hasNextPage, each.isLoadingMore] as const;
    },
    kuShallowEqual,
  );
  const hasNextPage = feed.hasNextPage;
  const top = useKUSelector(interactor, (i) => i.listTopPadding);
  const coordinator = coordinators?.[tab] ?? null;
  const photographers = tab === 'following' ? <SuggestedPhotographers interactor={interactor} /> : null;
  const spacer = KURefreshBehavior.animatedTopSpacer(pulling, top + 16);
  const onRefresh = () => void feed.refresh({ fromPullDown: true });
  return (
    <KUHomeListFrame
      model={interactor}
      status={status}
      isEmpty={items.length === 0}
      spacer={spacer}
      controller={feed.refreshController}
      header="customOverlay"
      pinnedHeaders={pinnedHeaders}
      onRefresh={onRefresh}
      onLoading={() => void feed.loadMore()}
      onRetry={() => void feed.refresh()}
      retryText={KUKit.i18n.app_retry}
      skeletonAlone={{ top: top + 16 }}
      leading={tab === 'forYou' && KUKit.isCN ? <BannerBlock interactor={interactor} clock={clock} /> : null}
      empty={
        photographers ?? (
          <div data-inspiration-empty="" style={{ minHeight: 360 }}>
            <OVEmptyView />
          </div>
        )
      }
    >
      <KUHomeFeedGrid
        items={items}
        cards={FEED_CARDS}
        model={interactor}
        coordinator={coordinator}
        gridAttributes={{ 'data-inspiration-grid': tab }}
        renderCard={(item, index) => (
          <FeedCard
            tab={tab}
            item={item}
            onTap={(rect) => {
              onTapInspirationCard(tab, index, inspirationViewerParams(interactor, tab), rect, feed.items);
            }}
          />
        )}
      />
      {hasNextPage ? null : photographers}
    </KUHomeListFrame>
  );
}

function Body({
  interactor,
  coordinators,
  clock,
}: {
  readonly interactor: Interactor;
  readonly coordinators: Coordinators | null;
  readonly clock: InspirationBannerClock;
}) {
  const tab = useKUSelector(interactor, (i) => i.currentTab);
  const [pulling, bandTop] = useKUSelector(
    interactor,
    (i) => [i.currentFeed.isPullRefreshing, i.tabBarTopOffset + KU_HOME_HEADER.tabBarHeight] as const,
    kuShallowEqual,
  );
  const style = useKUHomeBodyStyle();
  const navigationRef = useRef<HTMLDivElement>(null);
  const tabBarRef = useRef<HTMLDivElement>(null);
  const pinnedHeaders = useMemo(() => [navigationRef, tabBarRef], []);
  return (
    <div data-inspiration-home={tab} style={style}>
      <div style={{ position: 'absolute', inset: 0 }} data-inspiration-content={tab}>
        <Feed
          key={tab}
          interactor={interactor}
          tab={tab}
          coordinators={coordinators}
          clock={clock}
          pinnedHeaders={pinnedHeaders}
        />
      </div>
      <TabBar interactor={interactor} ref={tabBarRef} />
      <KUHomePullBand shown={pulling} top={bandTop} />
      <KUHomeNavigationBar ref={navigationRef} model={interactor} title={KUKit.i18n.inspiration_title} />
      <KUHomeStatusBarCover />
    </div>
  );
}

/** "main/inspiration/index": the module's home with the following, for-you and fresh feeds. */
export function MainInspirationIndexPage({
  interactor,
  clock,
}: {
  readonly interactor: Interactor;
  readonly clock: InspirationBannerClock;
}) {
  useKUPageContext();
  // One per feed for the page's life, so a tab switch keeps what each feed has reported.
  const coordinators = useKUMountedObject(() => {
    const made: Coordinators = {
      following: new OVCardExposureCoordinator('feed_following', OVTrackerPageId.followingFeed),
      forYou: new OVCardExposureCoordinator('feed_foryou', OVTrackerPageId.homeForYou),
      fresh: new OVCardExposureCoordinator('feed_new_works', OVTrackerPageId.newWorks),
    };
    return {
      ...made,
      dispose: () => {
        for (const tab of MAIN_INSPIRATION_TABS) made[tab].dispose();
      },
    };
  }, []);
  useEffect(() => {
    if (KUKit.isCN) clock.start();
    // The host may name the China edition only after the first frame.
    const edition = new KUObserver({
      names: [KU_EDITION_CHANGED],
      callback: () => {
        if (KUKit.isCN) clock.start();
      },
    });
    KUBroadcast.add(edition);
    return () => {
      KUBroadcast.remove(edition);
      clock.dispose();
    };
  }, [clock]);
  return KUKit.view({
    insets: KU_ZERO_INSETS,
    bodyBuilder: () =>
      kuBuildStatusBarTapRegion(<Body interactor={interactor} coordinators={coordinators} clock={clock} />),
  });
}

MainInspirationIndexPage.createWithProviders = (input: KUPageInput): ReactElement => {
  const interactor = new MainInspirationIndexPageInteractor(input);
  const clock = new InspirationBannerClock(() => interactor.homefeedBanners);
  return kuProvidePage(interactor, <MainInspirationIndexPage interactor={interactor} clock={clock} />, {
    createState: () => new MainInspirationIndexPageState(clock),
  });
};
