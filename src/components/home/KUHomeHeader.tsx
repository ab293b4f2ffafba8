import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefObject,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { IconNotice } from '../../assets/icon/notice';
import { IconSearch } from '../../assets/icon/search';
import type { KUMap } from '../../foundation/KUReaders';
import type { OVNotificationBell } from '../../services/models/notification/OVNotificationBell';
import { OVTracker } from '../../services/tracker/OVTracker';
import { OVTrackerElementContext } from '../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import type { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import { KU_LOADING_ANIMATION, KULottieAnimationView } from '../animation/KULottieAnimationView';
import { KUTappable } from '../controls/KUTappable';
import { KUKit } from '../kit/KUKit';
import { KUFoldScrollAnchor } from '../lists/KUFoldScrollAnchor';
import type { KUPageInteractor } from '../page/KUPageInteractor';
import { KUPageStatus } from '../page/KUPageStatus';
import { kuShallowEqual, useKUSelector } from '../page/useKUSelector';
import { KURefreshBehavior } from '../refresh/KURefreshBehavior';
import type { KURefreshController } from '../refresh/KURefreshController';
import { KURefresher } from '../refresh/KURefresher';
import { OVLoadMoreRefresherFooter } from '../refresh/OVLoadMoreFooter';
import type { KUScrollController } from '../scroll/KUScrollController';
import { KUResponsiveLayout } from '../screen/KUResponsiveLayout';
import { OVErrorView } from '../states/OVErrorView';
import { OVSkeletonBox, OVSkeletonGloss } from '../states/OVSkeleton';
import type { OVTabController } from '../tabs/OVTabController';
import { ovTabIndicatorBox, useOVTabBoxes } from '../tabs/useOVTabBoxes';
import { KUTextStyle, kuTextStyleCss } from '../theme/KUTextStyle';
import { KU_THEME_COLORS, type KUColorPair, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKUFittedFontSize } from '../theme/useKUFittedFontSize';
import { KU_HOME_HEADER, kuHomeUnreadBadgeText } from './kuHomeHeaderMetrics';

/** What the home screens' shared header and feed frame read of their interactor. */
export interface KUHomeHeaderModel extends KUPageInteractor {
  readonly notificationBell: OVNotificationBell | null;
  readonly trackingPageId: OVTrackerPageId;
  readonly isLoggedIn: boolean;
  readonly notificationListPageData: KUMap;
  readonly navigationTopOffset: number;
  readonly tabBarTopOffset: number;
  readonly isTabBarPinned: boolean;
  readonly scrollController: KUScrollController;
  onScroll(): void;
}

const ink = (isDark: boolean) => kuColorCss(isDark ? 0xffffffff : 0xff000000);

export function KUHomeIconButton({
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
    <KUTappable
      aria-label={label}
      data-home-action={label}
      onTap={onTap}
      style={{
        position: 'relative',
        width: 24,
        height: 24,
        padding: 0,
        border: 0,
        background: 'none',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {icon}
      {unread > 0 ? (
        <span
          data-home-badge=""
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
          {kuHomeUnreadBadgeText(unread)}
        </span>
      ) : null}
    </KUTappable>
  );
}

/** Search, then the bell with its unread badge; a guest's bell asks the host to sign in. */
export function KUHomeActionButtons({ model }: { readonly model: KUHomeHeaderModel }) {
  const unread = useKUSelector(model, (i) => i.notificationBell?.totalUnread ?? 0);
  const tint = ink(useKUAppearance());
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <KUHomeIconButton
        label="search"
        icon={<IconSearch size={24} color={tint} />}
        onTap={() => {
          void OVTracker.shared.trackNavigationSearch(model.trackingPageId);
          void KUKit.push('search/main');
        }}
      />
      <KUHomeIconButton
        label="notifications"
        icon={<IconNotice size={24} color={tint} />}
        unread={unread}
        onTap={() => {
          void OVTracker.shared.trackElementClick(
            new OVTrackerElementContext({
              pageId: model.trackingPageId,
              elementId: OVTrackerElementId.bellIcon,
            }),
          );
          if (model.isLoggedIn) {
            void KUKit.push('user/notification/center', { data: model.notificationListPageData });
          } else {
            void KUKit.callApp('login', {});
          }
        }}
      />
    </div>
  );
}

const TITLE_SIZE = 32;
const TITLE_MIN_SIZE = 20;

/** The title and the action capsule; it slides away with the content. */
export function KUHomeNavigationBar({
  model,
  title,
  ref,
}: {
  readonly model: KUHomeHeaderModel;
  readonly title: string;
  readonly ref?: Ref<HTMLDivElement>;
}) {
  const top = useKUSelector(model, (i) => i.navigationTopOffset);
  const inset = KUKit.useTopInset();
  const isDark = useKUAppearance();
  // A long title (a long translation) shrinks to fit its line rather than being cut.
  const [titleRef, titleSize] = useKUFittedFontSize<HTMLHeadingElement>(title, TITLE_SIZE, TITLE_MIN_SIZE);
  return (
    <div
      ref={ref}
      data-home-navigation=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        height: inset + KU_HOME_HEADER.collapsible,
        boxSizing: 'border-box',
        padding: `${String(inset + KU_HOME_HEADER.topGap)}px 16px 0`,
        background: kuColorCss(KUKit.pageBgColor),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <h1
        ref={titleRef}
        style={{
          flex: 1,
          minWidth: 0,
          margin: '0 12px 0 0',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...kuTextStyleCss(KUTextStyle.headingSemiboldXl(KUKit.brandBlackColor)),
          fontSize: titleSize,
        }}
      >
        {title}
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
        <KUHomeActionButtons model={model} />
      </div>
    </div>
  );
}

export interface KUHomeTab<K extends string> {
  readonly key: K;
  readonly title: string;
}

/**
 * The tab row: underlined titles under the navigation bar, chips with the action buttons once it has
 * pinned under the status bar. `extra` follows the tabs in the strip; `trailing` shows while not pinned.
 * With a tab controller the underline (or the filled chip) slides along its animation, and the
 * selected look follows its index.
 */
export function KUHomeTabBar<K extends string>({
  model,
  tabs,
  currentKey,
  controller,
  onSelect,
  extra,
  trailing,
  ref,
}: {
  readonly model: KUHomeHeaderModel;
  readonly tabs: readonly KUHomeTab<K>[];
  readonly currentKey: K;
  /** Tab i of the controller is `tabs[i]`. */
  readonly controller?: OVTabController | null;
  readonly onSelect: (key: K) => void;
  readonly extra?: ReactNode;
  readonly trailing?: ReactNode;
  readonly ref?: Ref<HTMLDivElement>;
}) {
  const [top, pinned] = useKUSelector(
    model,
    (i) => [i.tabBarTopOffset, i.isTabBarPinned] as const,
    kuShallowEqual,
  );
  const isDark = useKUAppearance();
  const animation = useSyncExternalStore(
    controller?.subscribe ?? noSubscription,
    controller?.getSnapshot ?? noSnapshot,
    controller?.getSnapshot ?? noSnapshot,
  );
  const strip = useRef<HTMLDivElement>(null);
  const titles = tabs.map((tab) => tab.title).join('\n');
  const boxes = useOVTabBoxes(strip, '[data-home-tab]', `${titles}|${String(pinned)}`);
  const slides = animation !== null;
  const selectedKey = animation === null ? currentKey : (tabs[animation.index]?.key ?? currentKey);
  const indicator = animation === null ? null : ovTabIndicatorBox(boxes, animation.animationValue);
  const chipFill = kuColorCss(isDark ? 0xff181818 : 0xfff4f4f5);
  return (
    <div
      ref={ref}
      data-home-tabbar=""
      data-pinned={pinned ? 'true' : 'false'}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top,
        height: KU_HOME_HEADER.tabBarHeight,
        boxSizing: 'border-box',
        padding: '0 16px',
        background: kuColorCss(KUKit.pageBgColor),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div
        ref={strip}
        role="tablist"
        className="ku-home-tab-strip"
        style={{
          position: 'relative',
          flex: 1,
          minWidth: 0,
          height: '100%',
          display: 'flex',
          gap: 16,
          alignItems: pinned ? 'center' : 'flex-end',
          overflowX: 'auto',
          overscrollBehaviorX: 'none',
          scrollbarWidth: 'none',
        }}
      >
        {indicator === null ? null : (
          <span
            aria-hidden="true"
            data-home-tab-indicator=""
            style={{
              position: 'absolute',
              left: 0,
              width: indicator.width,
              transform: `translateX(${String(indicator.left)}px)`,
              ...(pinned
                ? {
                    top: (KU_HOME_HEADER.tabBarHeight - 32) / 2,
                    height: 32,
                    borderRadius: 10,
                    background: chipFill,
                  }
                : { bottom: 0, height: 2, background: ink(isDark) }),
            }}
          />
        )}
        {tabs.map(({ key, title }) => {
          const selected = key === selectedKey;
          const style = pinned
            ? KUTextStyle.headingMediumS(KUKit.brandBlackColor)
            : selected
              ? KUTextStyle.bodyMediumL(KUKit.brandBlackColor)
              : KUTextStyle.bodyRegularL(KUKit.textQuaternaryColor);
          return (
            <KUTappable
              key={key}
              role="tab"
              aria-selected={selected}
              data-home-tab={key}
              onTap={() => {
                onSelect(key);
              }}
              style={{
                // Above the sliding indicator.
                position: 'relative',
                border: 0,
                cursor: 'pointer',
                flex: 'none',
                whiteSpace: 'nowrap',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                justifyContent: 'center',
                padding: pinned ? '0 8px' : 0,
                height: pinned ? 32 : undefined,
                boxSizing: 'border-box',
                borderRadius: pinned ? 10 : 0,
                background: pinned && selected && !slides ? chipFill : 'none',
                ...kuTextStyleCss(style),
              }}
            >
              <span>{title}</span>
              {pinned ? null : (
                <span
                  style={{
                    marginTop: 10,
                    height: 2,
                    background: selected && !slides ? ink(isDark) : 'transparent',
                  }}
                />
              )}
            </KUTappable>
          );
        })}
        {extra}
      </div>
      {pinned ? (
        <div style={{ marginLeft: 16 }}>
          <KUHomeActionButtons model={model} />
        </div>
      ) : trailing === undefined ? null : (
        <div style={{ marginLeft: 16, display: 'flex', alignItems: 'center' }}>{trailing}</div>
      )}
    </div>
  );
}

const noSubscription = (): (() => void) => () => undefined;
const noSnapshot = (): null => null;

/** Keeps scrolled content and the sliding navigation bar from showing under the status bar. */
export function KUHomeStatusBarCover() {
  const inset = KUKit.useTopInset();
  return (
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
  );
}

/** The page's own pull-refresh indicator, a 48-high band under the tab bar. */
export function KUHomePullBand({ shown, top }: { readonly shown: boolean; readonly top: number }) {
  if (!shown) return null;
  return (
    <div
      data-home-pull-band=""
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
      <KULottieAnimationView assetPath={KU_LOADING_ANIMATION} width={36} height={36} />
    </div>
  );
}

// The placeholders are the shapes the gloss paints: a light grey with a white gleam running over it
// (white boxes alone would not show on the white page).
const SKELETON_GLOSS = {
  base: KU_THEME_COLORS.card2Color,
  highlight: [0xffffffff, 0xff2c2c2c] as KUColorPair,
} as const;

/** The first-load placeholders: three rows of 240, 300 and 360 high cards per column, under a gloss. */
export function KUHomeSkeleton({ columns, top = 0 }: { readonly columns: number; readonly top?: number }) {
  const isDark = useKUAppearance();
  return (
    <OVSkeletonGloss
      baseColor={kuPairColor(SKELETON_GLOSS.base, isDark)}
      highlightColor={kuPairColor(SKELETON_GLOSS.highlight, isDark)}
    >
      <div
        data-home-skeleton=""
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${String(columns)}, 1fr)`,
          gap: 24,
          padding: `${String(top)}px 16px 16px`,
          alignItems: 'start',
        }}
      >
        {Array.from({ length: columns * 3 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <OVSkeletonBox key={i} height={240 + 60 * (i % 3)} radius={12} />
        ))}
      </div>
    </OVSkeletonGloss>
  );
}

/** A home's body: the whole page less the side safe areas; its layers are placed inside it. */
export function useKUHomeBodyStyle(): CSSProperties {
  const insets = KUKit.useContentInsets();
  return useMemo(
    () => ({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: insets.left,
      right: insets.right,
      overflow: 'hidden',
    }),
    [insets],
  );
}

/** A feed's column count: one column per 24-spaced grid cell of the width less the margins. */
export function useKUHomeColumns(): number {
  const width = KUKit.useScreenWidth();
  const insets = KUKit.useContentInsets();
  return KUResponsiveLayout.gridOf(width - insets.left - insets.right - 32, 1, 24).columnCount;
}

/** The feed's scroll container, for the masonry grid. */
export function useKUHomeScrollRef(model: KUHomeHeaderModel): RefObject<HTMLElement | null> {
  return useMemo<RefObject<HTMLElement | null>>(
    () => ({
      get current() {
        return model.scrollController.element;
      },
    }),
    [model],
  );
}

export interface KUHomeListFrameProps {
  readonly model: KUHomeHeaderModel;
  readonly status: KUPageStatus;
  readonly isEmpty: boolean;
  /** Above the skeleton, the error view and the list. */
  readonly spacer: ReactNode;
  readonly controller: KURefreshController;
  readonly header: 'nativeHeader' | 'customOverlay';
  readonly onRefresh: () => void;
  readonly onLoading: () => void;
  readonly onRetry: () => void;
  /** The error view's button; "Reload" unless the home names its own. */
  readonly retryText?: string;
  readonly empty: ReactNode;
  /** Between the spacer and the content once loaded (the banners). */
  readonly leading?: ReactNode;
  /** The header views over the list's top, so a fold keeps the first card below them. */
  readonly pinnedHeaders?: readonly RefObject<HTMLElement | null>[];
  /**
   * Where a home shows its first-load skeleton on its own, with no refresh list around it: from the
   * list's top. Without it the skeleton sits in the list, under the spacer.
   */
  readonly skeletonAlone?: { readonly top: number };
  readonly children: ReactNode;
}

/** One feed of a home screen: skeleton, error view, empty state or the list, with pull and load-more. */
export function KUHomeListFrame(props: KUHomeListFrameProps) {
  const { model, status, isEmpty } = props;
  const bottom = KUKit.useBottomInset() + 16 + 49;
  const footer = useMemo(
    () => new OVLoadMoreRefresherFooter({ bottomSpacing: bottom, height: bottom + 38 }),
    [bottom],
  );
  const columns = useKUHomeColumns();
  const alone = props.skeletonAlone;
  if (status === KUPageStatus.initialized && alone !== undefined) {
    return (
      <div data-home-skeleton-alone="" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <KUHomeSkeleton columns={columns} top={alone.top} />
      </div>
    );
  }
  let content: ReactNode;
  if (status === KUPageStatus.initialized) content = <KUHomeSkeleton columns={columns} />;
  else if (status === KUPageStatus.failed) {
    content = (
      <div style={{ minHeight: 360 }}>
        <OVErrorView onRetry={props.onRetry} buttonText={props.retryText} />
      </div>
    );
  } else if (isEmpty) content = props.empty;
  else content = props.children;
  return (
    <KURefreshBehavior>
      <KUFoldScrollAnchor pinnedHeaders={props.pinnedHeaders}>
        <KURefresher
          controller={props.controller}
          enablePullDown
          enablePullUp={status !== KUPageStatus.failed && !isEmpty}
          header={KURefreshBehavior.header(props.header)}
          footer={footer}
          scrollController={model.scrollController}
          primary
          onScroll={() => {
            model.onScroll();
          }}
          onRefresh={props.onRefresh}
          onLoading={props.onLoading}
        >
          {props.spacer}
          {status === KUPageStatus.initialized ? null : props.leading}
          {content}
        </KURefresher>
      </KUFoldScrollAnchor>
    </KURefreshBehavior>
  );
}
