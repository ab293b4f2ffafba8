/*
 * Draws a profile page in its states: skeleton, not found, error, or the scrolling frame with
 * cover, header and tabs. ProfileStateScaffold chooses between them by status and calls for the
 * content only on success. In ProfileScrollSkeleton a scroll listener writes the outer list's
 * position into a notifier, which moves the cover by a direct style write and redraws the bar
 * through an external store, so scrolling leaves the lists alone. The tab controller's animation
 * value, rounded, decides which panel shows; panels seen before stay mounted but hidden. Within a
 * panel, ProfileSimpleTab gives its content the scroll element through a context and asks for more
 * near the end.
 */
import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { CustomProfileHeaderBackground } from '../../../assets/custom/profile-header-background';
import { IconAlignJustify } from '../../../assets/icon/align-justify';
import { KUAssetImage, kuRegisterAssetImage } from '../../../assets/kuAssetImage';
import { IconMore1 } from '../../../assets/icon/more-1';
import { IconShare } from '../../../assets/icon/share';
import { OVAvatar } from '../../../components/avatar/OVAvatar';
import { OVNetworkImage } from '../../../components/image/OVNetworkImage';
import { KUKit } from '../../../components/kit/KUKit';
import { KUFoldAligning } from '../../../components/lists/KUFoldAligning';
import { KUFoldScrollAnchor } from '../../../components/lists/KUFoldScrollAnchor';
import { KUSliverGridBuilder } from '../../../components/lists/KUSliverGridBuilder';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import type { KUSyncNestedScrollController } from '../../../components/scroll/KUSyncNestedScrollController';
import {
  KUNestedInnerScrollView,
  KUSyncNestedScrollView,
} from '../../../components/scroll/KUSyncNestedScrollView';
import { OVEmptyView } from '../../../components/states/OVEmptyView';
import { OVErrorView } from '../../../components/states/OVErrorView';
import {
  OVSkeletonBox,
  OVSkeletonButton,
  OVSkeletonCircle,
  OVSkeletonGloss,
  OVSkeletonText,
} from '../../../components/states/OVSkeleton';
import { OVPrimaryTabBar } from '../../../components/tabs/OVPrimaryTabBar';
import type { OVTabController } from '../../../components/tabs/OVTabController';
import { kuColorCss } from '../../../components/theme/KUThemeColors';
import { useKUAppearance } from '../../../components/theme/useKUAppearance';
import { KUValueNotifier } from '../../../foundation/KUValueNotifier';
import { KULanguage } from '../../../services/language/KULanguage';
import { KUTappable } from '../../../components/controls/KUTappable';

/** White in light appearance, near-black in dark. */
export const profileBackgroundColor = (isDark: boolean): number => (isDark ? 0xff0a0a0a : 0xffffffff);

/** One icon button of the profile bar. */
export interface ProfileNavAction {
  /** The asset path of its icon. */
  readonly icon: string;
  /** Runs one at a time: a repeat while its promise runs, or right after, is ignored. */
  readonly onTap: () => unknown;
}

// These run as a side effect of the import. NavButton hands an action's `icon` to KUAssetImage as
// a path, so an action that wants one of these icons must spell the path exactly as here.
kuRegisterAssetImage('assets/icon/share.png', IconShare);
kuRegisterAssetImage('assets/icon/more-1.png', IconMore1);
kuRegisterAssetImage('assets/icon/align-justify.png', IconAlignJustify);

/**
 * Besides sizing the bar and its buttons, this pads the scroll view and enters the cover's height;
 * the bar lies over the page, so a height set in one place alone would make it overlap the header
 * or leave a gap.
 */
const NAV_HEIGHT = 48;
const TAB_BAR_HEIGHT = 48;
/**
 * Stands for the header's height in the cover's size until the first measurement gives a value
 * above zero.
 */
const START_HEADER_HEIGHT = 300;

/** The avatar of the bar shows from 60 points of scroll and is fully there at 100. */
export function profileScrollProgress(offset: number): number {
  if (offset <= 60) return 0;
  if (offset >= 100) return 1;
  // At 80 points this gives (80 - 60) / 40 = 0.5. Outside 60 to 100 the result is constant, which
  // lets ProfileScrollingBar skip redraws for most of a long scroll.
  return (offset - 60) / 40;
}

function NavButton({ action }: { readonly action: ProfileNavAction }) {
  const isDark = useKUAppearance();
  // Drops everything up to the last slash and the `.png` ending, so 'assets/icon/more-1.png'
  // becomes 'more-1'. The `g` flag is needed because the two parts are separate matches.
  const name = action.icon.replace(/^.*\/|\.png$/g, '');
  return (
    <KUTappable
      data-profile-nav={name}
      aria-label={name}
      onTap={action.onTap}
      style={{
        width: 44,
        height: NAV_HEIGHT,
        display: 'grid',
        placeItems: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        color: isDark ? '#ffffff' : '#000000',
      }}
    >
      <KUAssetImage path={action.icon} size={24} />
    </KUTappable>
  );
}

export interface ProfileNavigationBarProps {
  readonly leading: ProfileNavAction;
  readonly trailing: readonly ProfileNavAction[];
  readonly avatar?: string;
  readonly membership?: string;
  readonly userType?: readonly string[];
  readonly scrollProgress: number;
}

/** The bar over a profile: the actions, and the user's avatar fading in as the page scrolls. */
export function ProfileNavigationBar(props: ProfileNavigationBarProps) {
  const top = KUKit.useTopInset();
  const sides = KUKit.useContentInsets();
  // Clamped because the value becomes both an opacity and an alpha byte; a progress above 1 would
  // overflow the byte in the shift below.
  const progress = Math.min(Math.max(props.scrollProgress, 0), 1);
  const isDark = useKUAppearance();
  // The page colour's own alpha is masked off and replaced by the progress: 0.5 gives round(127.5)
  // = 128, or 0x80. The shift works on signed 32-bit numbers, so from alpha 128 up kuColorCss
  // receives a negative number with the right bits. The avatar's layer covers the whole row to be
  // centred on it, and takes no pointer events so that the buttons beneath still get their taps.
  // Trailing buttons are keyed by icon, so two trailing actions must not share one.
  return (
    <div
      data-profile-navigation-bar=""
      data-progress={progress}
      style={{
        position: 'relative',
        paddingTop: top,
        background:
          progress > 0
            ? kuColorCss((Math.round(progress * 255) << 24) | (profileBackgroundColor(isDark) & 0xffffff))
            : 'transparent',
      }}
    >
      {/* The bar's colour spans the screen; its actions keep out of the side safe areas. */}
      <div
        style={{
          position: 'relative',
          height: NAV_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: sides.left,
          paddingRight: sides.right,
        }}
      >
        {props.avatar !== undefined && progress > 0 ? (
          <div
            data-profile-nav-avatar=""
            style={{
              position: 'absolute',
              inset: 0,
              display: 'grid',
              placeItems: 'center',
              opacity: progress,
              pointerEvents: 'none',
            }}
          >
            <OVAvatar
              size="m"
              url={props.avatar}
              membership={props.membership}
              userType={props.userType}
              showMembershipBadge
            />
          </div>
        ) : null}
        <NavButton action={props.leading} />
        <div style={{ flex: 1 }} />
        {props.trailing.map((action) => (
          <NavButton key={action.icon} action={action} />
        ))}
      </div>
    </div>
  );
}

/** A child centred a little above the middle of the page. */
export function ProfileCenteredState({ children }: { readonly children: ReactNode }) {
  // The bottom padding of 160 shortens the area in which the child is centred, which lifts it by
  // half of that, 80 points. The box is absolute, so the parent must be positioned, as in
  // ProfileStatePage.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        paddingBottom: 160,
        paddingInline: 24,
      }}
    >
      <div style={{ width: '100%' }}>{children}</div>
    </div>
  );
}

/** A full page with the bar (back only, or as given) over a centred state. */
export function ProfileStatePage(props: {
  readonly leading: ProfileNavAction;
  readonly trailing: readonly ProfileNavAction[];
  readonly children: ReactNode;
  readonly testId: string;
}) {
  const isDark = useKUAppearance();
  // The bar comes after the state in the markup and so paints over it. Progress 0 keeps it
  // transparent and without an avatar.
  return (
    <div
      data-testid={props.testId}
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: kuColorCss(profileBackgroundColor(isDark)),
      }}
    >
      <ProfileCenteredState>{props.children}</ProfileCenteredState>
      <div style={{ position: 'absolute', left: 0, top: 0, right: 0 }}>
        <ProfileNavigationBar leading={props.leading} trailing={props.trailing} scrollProgress={0} />
      </div>
    </div>
  );
}

export interface ProfileStateScaffoldProps {
  readonly status: KUPageStatus;
  readonly leading: ProfileNavAction;
  readonly trailing: readonly ProfileNavAction[];
  readonly onRetry: () => void;
  readonly errorText: string;
  /**
   * Looked at only when the status is neither initialized nor succeeded; it then picks "not found"
   * over the error view.
   */
  readonly unavailable: boolean;
  /**
   * A function, so that the content's elements are not created while the skeleton or a state page
   * shows.
   */
  readonly content: () => ReactNode;
}

/** Skeleton while the user loads, the content once loaded, "User not found" or the error view. */
export function ProfileStateScaffold(props: ProfileStateScaffoldProps) {
  const texts = KULanguage.app.getCurrentLanaguage();
  // The order matters: success wins even if `unavailable` is set, and any status other than these
  // two falls through to a state page. Only the error view offers a retry.
  if (props.status === KUPageStatus.initialized) {
    return <ProfileSkeletonView leading={props.leading} trailing={props.trailing} />;
  }
  if (props.status === KUPageStatus.succeeded) return props.content();
  if (props.unavailable) {
    return (
      <ProfileStatePage testId="profile-not-found" leading={props.leading} trailing={props.trailing}>
        <OVEmptyView icon="assets/custom/photo-empty.png" title={texts.usermain_notfound_title} />
      </ProfileStatePage>
    );
  }
  return (
    <ProfileStatePage testId="profile-error" leading={props.leading} trailing={props.trailing}>
      <OVErrorView description={props.errorText} onRetry={props.onRetry} />
    </ProfileStatePage>
  );
}

/**
 * Fixed heights instead of random ones, so a redraw during loading doesn't make the placeholders
 * jump.
 */
const SKELETON_HEIGHTS = [160, 220, 200, 140, 180, 240];

/** The masonry placeholder of a photos grid: three boxes per column. */
export function ProfileGridSkeleton({ spacing = 8 }: { readonly spacing?: number }) {
  return (
    <KUSliverGridBuilder
      columnCount={2}
      spacing={spacing}
      builder={(columns) => {
        const heights: number[][] = Array.from({ length: columns }, () => []);
        // Boxes are dealt to the columns in turn. With two columns the first gets 160, 200 and
        // 180, the second 220, 140 and 240. With three there are nine boxes, so the heights start
        // over at the seventh. The fallbacks in the loop satisfy the type checker, since both
        // indexes stay in range for a whole number of columns.
        for (let index = 0; index < columns * 3; index += 1) {
          heights[index % columns]?.push(SKELETON_HEIGHTS[index % SKELETON_HEIGHTS.length] ?? 160);
        }
        return (
          <div data-profile-grid-skeleton="" style={{ display: 'flex', gap: spacing }}>
            {heights.map((column, at) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
                key={at}
                style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: spacing }}
              >
                {column.map((height, row) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
                  <OVSkeletonBox key={row} height={height} radius={12} />
                ))}
              </div>
            ))}
          </div>
        );
      }}
    />
  );
}

/** The loading skeleton of a profile: header, tab bar and grid placeholders under the bar. */
export function ProfileSkeletonView(props: {
  readonly leading: ProfileNavAction;
  readonly trailing: readonly ProfileNavAction[];
}) {
  const isDark = useKUAppearance();
  // Unlike on the loaded page, the bar here takes part in the column's layout, so the placeholders
  // start below it without padding for the top inset. The row of tab placeholders shares
  // TAB_BAR_HEIGHT with the real tab bar.
  return (
    <div
      data-testid="profile-skeleton"
      style={{
        height: '100%',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        background: kuColorCss(profileBackgroundColor(isDark)),
      }}
    >
      <ProfileNavigationBar leading={props.leading} trailing={props.trailing} scrollProgress={0} />
      <OVSkeletonGloss
        baseColor={isDark ? 0xff181818 : 0xfff4f4f5}
        highlightColor={isDark ? 0xff222222 : 0xffffffff}
      >
        <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <OVSkeletonCircle diameter={64} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <OVSkeletonText width={140} height={20} />
              <OVSkeletonText width={96} height={14} />
            </div>
          </div>
          <div style={{ display: 'flex', gap: 8 }}>
            <OVSkeletonBox width={72} height={22} radius={11} />
            <OVSkeletonBox width={56} height={22} radius={11} />
          </div>
          <OVSkeletonText height={14} />
          <OVSkeletonText width={220} height={14} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 24 }}>
            {[0, 1, 2].map((at) => (
              <div key={at} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
                <OVSkeletonText width={36} height={16} />
                <OVSkeletonText width={52} height={12} />
              </div>
            ))}
            <div style={{ flex: 1 }} />
            <OVSkeletonButton width={88} height={36} />
          </div>
          <div style={{ display: 'flex', gap: 24, height: TAB_BAR_HEIGHT, alignItems: 'center' }}>
            {[0, 1, 2].map((at) => (
              <OVSkeletonText key={at} width={72} height={16} />
            ))}
          </div>
          <ProfileGridSkeleton />
        </div>
      </OVSkeletonGloss>
    </div>
  );
}

// Tabs.

interface ProfileTabScopeValue {
  /**
   * The position in `tabBuilders`, counted from 0; ProfileSimpleTab writes it to `data-tab`.
   */
  readonly index: number;
  readonly isActive: boolean;
}

/** Tells each tab's content its index and whether it is the tab shown. */
const ProfileTabScope = createContext<ProfileTabScopeValue>({ index: 0, isActive: true });

/** The inner scroll element of the tab around a view (for virtualised lists). */
const ProfileTabScrollContext = createContext<RefObject<HTMLElement | null>>({ current: null });

/**
 * Outside a provider the default applies: index 0, active.
 */
export const useProfileTabScope = (): ProfileTabScopeValue => useContext(ProfileTabScope);
/**
 * The ref is filled in a layout effect of ProfileSimpleTab. React runs a child's layout effects
 * before its parent's, so on mount the content still finds null in render and in its own layout
 * effects; from `useEffect` on the element is there.
 */
export const useProfileTabScroll = (): RefObject<HTMLElement | null> => useContext(ProfileTabScrollContext);

/**
 * The bound is exclusive: 299 points left ask for a page, 300 don't.
 */
const LOAD_MORE_DISTANCE = 300;
/**
 * Counted from the request, not from its answer, so `onLoadMore` can be called again while an
 * earlier fetch is still running.
 */
const LOAD_MORE_PAUSE_MS = 1000;

/**
 * One tab's scroll view: its content, then a spacer over the bottom inset (plus `bottomSpacing`).
 * Within 300 points of the end it asks for the next page, at most once a second.
 */
export function ProfileSimpleTab(props: {
  readonly children: ReactNode;
  readonly onLoadMore?: () => void;
  readonly bottomSpacing?: number;
}) {
  const { index } = useProfileTabScope();
  const isDark = useKUAppearance();
  const bottom = KUKit.useBottomInset();
  // The scroll element is found as this div's parent, so the div must stay the direct child of the
  // element that scrolls. With a wrapper in between, the listener would sit on the wrong element
  // and no page would be asked for.
  const host = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLElement | null>(null);
  const onLoadMore = useRef(props.onLoadMore);
  // Has no dependency list and so runs after every render: the scroll listener below is attached
  // once and would otherwise keep calling the callback of the first render.
  useLayoutEffect(() => {
    onLoadMore.current = props.onLoadMore;
    scrollRef.current = host.current?.parentElement ?? null;
  });
  useEffect(() => {
    const scroller = host.current?.parentElement;
    if (scroller == null) return;
    // True from a request until its pause is over; while it is set, further scroll events ask for
    // nothing.
    let armed = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const onScroll = (): void => {
      const loadMore = onLoadMore.current;
      // Tested before the sizes are read, since those reads can force a layout on each scroll
      // event.
      if (KUFoldAligning.isAligning || loadMore === undefined || armed) return;
      // With a content height of 2000, a view of 800 and a scroll position of 950, 250 points are
      // left, which asks for a page. The lower bound of 0 covers a bounce past the end.
      const left = Math.max(0, scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop);
      if (left >= LOAD_MORE_DISTANCE) return;
      armed = true;
      loadMore();
      // The end of the pause triggers nothing by itself: the next request waits for another scroll
      // event.
      timer = setTimeout(() => {
        armed = false;
        timer = null;
      }, LOAD_MORE_PAUSE_MS);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    // The timer goes with the listener, so no callback outlives the tab.
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      if (timer !== null) clearTimeout(timer);
    };
  }, []);
  // `data-tab` is what `isVisibleInner` in ProfileScrollSkeleton compares with the visual index.
  // The minimum height is one pixel more than the view, so even an empty or short list overflows
  // and can be scrolled. The spacer is inside the host and therefore counts towards the distance
  // to the end.
  return (
    <KUFoldScrollAnchor>
      <KUNestedInnerScrollView
        data-tab={String(index)}
        style={{ background: kuColorCss(profileBackgroundColor(isDark)) }}
      >
        <div ref={host} data-profile-tab={String(index)} style={{ minHeight: 'calc(100% + 1px)' }}>
          <ProfileTabScrollContext.Provider value={scrollRef}>
            {props.children}
          </ProfileTabScrollContext.Provider>
          <div style={{ height: bottom + (props.bottomSpacing ?? 0) }} />
        </div>
      </KUNestedInnerScrollView>
    </KUFoldScrollAnchor>
  );
}

/** The placeholder of the community tab. */
export function ProfileTabPlaceholder() {
  const isDark = useKUAppearance();
  const texts = KULanguage.app.getCurrentLanaguage();
  return (
    <div
      style={{
        height: 200,
        display: 'grid',
        placeItems: 'center',
        color: isDark ? '#d9d9d9' : '#3b3b3b',
      }}
    >
      {`${texts.usermain_subpage_tribes_title} (coming soon)`}
    </div>
  );
}

export interface ProfileScrollSkeletonProps {
  readonly navigationBarBuilder: (scrollProgress: number) => ReactNode;
  readonly header: ReactNode;
  readonly coverUrl: string;
  readonly tabLabels: readonly string[];
  /**
   * Builders rather than elements, in the order of `tabLabels`, so that a tab not yet shown costs
   * nothing.
   */
  readonly tabBuilders: readonly (() => ReactNode)[];
  readonly syncController: KUSyncNestedScrollController;
  /**
   * While null, the body is an empty box and the visual index is 0.
   */
  readonly tabController: OVTabController | null;
  readonly onRefresh: () => Promise<unknown>;
  readonly banner?: ReactNode;
}

/**
 * A module constant because useSyncExternalStore subscribes anew whenever it is given a different
 * function.
 */
const noSubscribe = (): (() => void) => () => undefined;

/**
 * The visual tab: the tab animation rounded, within the tabs. Only a change of the rounded value
 * redraws: the tab bar follows every frame of the animation itself, the content switches once.
 */
function useVisualTabIndex(controller: OVTabController | null, count: number): number {
  // With three tabs, 1.4 gives tab 1 and 1.6 gives tab 2; an overshoot to 2.7 rounds to 3 and is
  // held at 2. Without tabs the upper bound would be -1, hence the separate case for a count of 0.
  const visual = (): number =>
    count === 0 || controller === null
      ? 0
      : Math.min(Math.max(Math.round(controller.animationValue), 0), count - 1);
  // `subscribe` is passed detached from the controller, so it has to work without `this`. The
  // snapshot is a plain number, which React can compare between frames.
  return useSyncExternalStore(controller?.subscribe ?? noSubscribe, visual, visual);
}

/**
 * Scrolled by 120 the cover moves up by 120 with the header; a negative offset moves it down.
 */
const coverShift = (offset: number): string => `translateY(${String(-offset)}px)`;

/** The navigation bar at the outer list's scroll progress; redrawn only when the progress changes. */
function ProfileScrollingBar(props: {
  readonly offset: KUValueNotifier<number>;
  readonly builder: (scrollProgress: number) => ReactNode;
}) {
  const { offset } = props;
  // The snapshot is the progress and not the offset: scrolling from 100 to 500 keeps it at 1, so
  // the bar isn't redrawn.
  const progress = useSyncExternalStore(offset.subscribe, () => profileScrollProgress(offset.value));
  return props.builder(progress);
}

/**
 * The frame of a profile: the cover behind the header, the header scrolling away, the sticky tab
 * bar with one scroll view per tab, pull-to-refresh and the bar fading the avatar in.
 */
export function ProfileScrollSkeleton(props: ProfileScrollSkeletonProps) {
  const isDark = useKUAppearance();
  const top = KUKit.useTopInset();
  const insets = KUKit.useScreenInsets();
  // Only the cover and the bar follow the outer offset: a scroll redraws neither the list nor the tabs.
  const [offset] = useState(() => new KUValueNotifier(0));
  const coverRef = useRef<HTMLDivElement>(null);
  const [headerHeight, setHeaderHeight] = useState(START_HEADER_HEIGHT);
  const headerRef = useRef<HTMLDivElement>(null);
  const count = props.tabLabels.length;
  const visual = useVisualTabIndex(props.tabController, count);
  // A tab's list is built when the tab is first shown, then kept: its data loads with the page, but the
  // first content waits for no hidden tab's cards.
  const [shownTabs, setShownTabs] = useState<readonly number[]>([visual]);
  // Setting state during render makes React render again at once, before the children. The
  // `includes` test is what ends this; without it the component would loop.
  if (!shownTabs.includes(visual)) setShownTabs([...shownTabs, visual]);
  const background = profileBackgroundColor(isDark);
  const backgroundCss = kuColorCss(background);

  useLayoutEffect(() => {
    const element = headerRef.current;
    if (element === null) return;
    const measure = (): void => {
      // A height of 0, as for an element without layout, is ignored and the last good one kept.
      // Only the header is measured, so the banner below it adds nothing to the cover's height.
      const height = element.getBoundingClientRect().height;
      if (height > 0) setHeaderHeight((old) => (old === height ? old : height));
    };
    // Measured inside the layout effect so that the cover has its right height before the first
    // paint; the observer then follows later changes, such as a text that wraps.
    measure();
    // Without ResizeObserver the height is taken only when this effect runs, on mount and when the
    // tab controller changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [props.tabController]);

  const frameRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const frame = frameRef.current;
    const follow = (): void => {
      // Writes the style directly, past React, so a scroll frame costs one transform and no
      // render.
      const cover = coverRef.current;
      if (cover !== null) cover.style.transform = coverShift(offset.value);
    };
    // The outer list's own scrolls only; the tabs' lists scroll inside it.
    const onScroll = (event: Event): void => {
      // The frame receives the tabs' scroll events too. Without this class test a tab's own
      // position would land in `offset` and move the cover and the bar.
      const target = event.target;
      if (target instanceof HTMLElement && target.classList.contains('ku-sync-nested-outer')) {
        offset.value = target.scrollTop;
      }
    };
    // Puts the cover in place for the current offset before the first event arrives.
    follow();
    offset.addListener(follow);
    // Scroll events of elements don't bubble, so a listener on an ancestor sees them only in the
    // capture phase. Removal has to name the same capture flag, or the listener would stay.
    frame?.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      offset.removeListener(follow);
      frame?.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [offset]);

  // Falls back to 1 so that the division below can't be by zero.
  const ratio = KUKit.scale > 0 ? KUKit.scale : 1;
  // Rounds the height to whole steps of 1 / ratio. For a sum of 395.3 at scale 3, 1185.9 becomes
  // 1186, which gives about 395.33 and keeps the lower edge on the pixel grid.
  const backgroundHeight = Math.round((headerHeight + top + NAV_HEIGHT) * ratio) / ratio;
  const controller = props.tabController;

  // The order in the markup sets the layers: cover, scroll view, then bar. The cover's transform
  // is also given here, so a render in mid-scroll writes the current offset. The drawn background
  // lies under the network image and shows while that loads or when it fails. The gradient is
  // solid over the lowest 12 percent and then runs to the same colour at alpha 0, so the cover
  // melts into the page. Panels seen before get `display: none` instead of being removed, which
  // keeps their state.
  return (
    <div
      data-testid="profile-content"
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: backgroundCss }}
      ref={frameRef}
    >
      <div
        ref={coverRef}
        data-profile-cover=""
        style={{
          position: 'absolute',
          top: 0,
          transform: coverShift(offset.value),
          left: 0,
          right: 0,
          height: backgroundHeight,
          overflow: 'hidden',
          pointerEvents: 'none',
        }}
      >
        <div style={{ position: 'absolute', inset: 0 }}>
          <CustomProfileHeaderBackground isDark={isDark} />
        </div>
        <div style={{ position: 'absolute', inset: 0 }}>
          <OVNetworkImage url={props.coverUrl} fit="cover" fadeInDuration={500} errorBuilder={() => null} />
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(to top, ${backgroundCss} 0%, ${backgroundCss} 12%, ${kuColorCss(background & 0xffffff)} 100%)`,
          }}
        />
      </div>
      <div style={{ position: 'absolute', inset: 0, paddingTop: top + NAV_HEIGHT }}>
        <KUSyncNestedScrollView
          maxPullOffset={120}
          refreshTriggerOffset={72}
          refreshTimeoutMs={10_000}
          controller={props.syncController}
          onRefresh={props.onRefresh}
          isVisibleInner={(inner) => {
            // During a tab change no inner view counts as visible: at 1.4 the visual index is 1
            // and the difference 0.4. The tolerance absorbs rounding errors once the animation has
            // settled.
            if (controller !== null && Math.abs(controller.animationValue - visual) >= 0.001) return false;
            // Hidden panels stay mounted, so several inner views can exist at once and the index
            // has to tell them apart. `dataset` holds strings, hence the conversion.
            return inner.dataset.tab === String(visual);
          }}
          header={
            // The cover behind spans the screen; the header's texts and controls keep inside.
            <div style={{ paddingLeft: insets.left, paddingRight: insets.right }}>
              <div ref={headerRef}>{props.header}</div>
              {props.banner}
            </div>
          }
          body={
            count === 0 || controller === null ? (
              <div />
            ) : (
              <>
                <div
                  data-profile-tabs=""
                  style={{
                    flex: 'none',
                    height: TAB_BAR_HEIGHT,
                    background: backgroundCss,
                    paddingLeft: insets.left,
                    paddingRight: insets.right,
                  }}
                >
                  <OVPrimaryTabBar
                    controller={controller}
                    tabs={props.tabLabels}
                    backgroundColor={background}
                  />
                </div>
                {props.tabBuilders.map((build, index) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab position
                    key={index}
                    style={
                      index === visual
                        ? { flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }
                        : { display: 'none' }
                    }
                  >
                    {(index === visual || shownTabs.includes(index)) && (
                      <ProfileTabScope.Provider value={{ index, isActive: index === visual }}>
                        {build()}
                      </ProfileTabScope.Provider>
                    )}
                  </div>
                ))}
              </>
            )
          }
        />
      </div>
      <div style={{ position: 'absolute', left: 0, top: 0, right: 0 }}>
        <ProfileScrollingBar offset={offset} builder={props.navigationBarBuilder} />
      </div>
    </div>
  );
}
