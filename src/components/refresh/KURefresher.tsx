import {
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { kuAnimateSpring } from '../animation/KUTicker';
import { KU_PRIMARY_SCROLL } from '../page/KUScaffold';
import type { KUScrollController } from '../scroll/KUScrollController';
import { KU_DEFAULT_REFRESH_CONFIGURATION, KURefreshConfigurationContext } from './KURefreshConfiguration';
import type { KURefreshController } from './KURefreshController';
import { KURefreshBehavior } from './KURefreshBehavior';
import { KURefresherFooterView } from './KURefresherHeaderView';
import type { KURefresherFooter, KURefresherHeader } from './KURefresherIndicator';
import './KURefresher.css';

/** How far the header must be pulled down to refresh on release. */
export const KU_REFRESH_TRIGGER_DISTANCE = 80;
/** The header moves this much per pixel of finger travel: a pull feels heavier than a scroll. */
export const KU_REFRESH_DRAG_RATIO = 0.6;
/** Load-more starts this far before the footer reaches the viewport's bottom. */
const LOAD_AHEAD = 100;
const AT_TOP = 0.5;
/** A wheel event this long after the last one begins a new gesture; closer ones are one fling. */
export const KU_WHEEL_GESTURE_GAP_MS = 500;

/** Whether the element is drawn: not under `display: none` nor `visibility: hidden`. */
function kuIsShown(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  if (typeof element.checkVisibility === 'function')
    return element.checkVisibility({ visibilityProperty: true });
  for (let node: HTMLElement | null = element; node !== null; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return getComputedStyle(element).visibility !== 'hidden';
}

/** The list cannot scroll further toward its end. */
function kuAtEnd(element: HTMLElement): boolean {
  return element.scrollHeight - element.scrollTop - element.clientHeight <= 1;
}

export interface KURefresherProps {
  readonly controller: KURefreshController;
  readonly enablePullDown?: boolean;
  readonly enablePullUp?: boolean;
  readonly onRefresh?: () => void;
  readonly onLoading?: () => void;
  readonly header?: KURefresherHeader;
  readonly footer?: KURefresherFooter;
  readonly scrollController?: KUScrollController;
  /** Every scroll of the list, after the refresher's own handling. */
  readonly onScroll?: (element: HTMLElement) => void;
  /**
   * The first push of each gesture at the end (a wheel or a finger that cannot scroll further), for
   * a list that asks its own pages: no scroll tells of it.
   */
  readonly onEndPush?: (element: HTMLElement) => void;
  readonly className?: string;
  /** The page's primary scroll view: the one a status-bar tap scrolls to the top. */
  readonly primary?: boolean;
  readonly children?: ReactNode;
}

const DEFAULT_HEADER = KURefreshBehavior.header('nativeHeader');
const DEFAULT_FOOTER = new KURefresherFooterView();

interface KUPullTouch {
  readonly id: number;
  lastY: number;
  tracking: boolean;
}

/**
 * A scroll container with pull-to-refresh at the top and load-more at the end, driven by its
 * controller. Pulls are touch gestures: the header follows the finger while the list is at its top.
 */
export function KURefresher(props: KURefresherProps) {
  const {
    controller,
    enablePullDown = true,
    enablePullUp = false,
    header = DEFAULT_HEADER,
    footer = DEFAULT_FOOTER,
    scrollController,
    className,
    primary = false,
    children,
  } = props;
  const configuration = useContext(KURefreshConfigurationContext) ?? KU_DEFAULT_REFRESH_CONFIGURATION;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const footerRef = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  const offsetRef = useRef(0);
  const animationRef = useRef<(() => void) | null>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const headerState = useSyncExternalStore(
    controller.headerMode.subscribe,
    () => controller.headerMode.value,
  );
  const loadState = useSyncExternalStore(controller.footerMode.subscribe, () => controller.footerMode.value);

  const stopAnimation = useCallback(() => {
    animationRef.current?.();
    animationRef.current = null;
  }, []);
  const moveTo = useCallback((value: number) => {
    offsetRef.current = value;
    setOffset(value);
  }, []);
  const springTo = useCallback(
    (to: number, onDone?: () => void) => {
      stopAnimation();
      if (offsetRef.current === to) {
        onDone?.();
        return;
      }
      animationRef.current = kuAnimateSpring({
        spring: configuration.headerSpring,
        from: offsetRef.current,
        to,
        onValue: moveTo,
        onDone: () => {
          animationRef.current = null;
          onDone?.();
        },
      });
    },
    [configuration.headerSpring, moveTo, stopAnimation],
  );

  // A hidden list (a tab kept mounted) takes its own shrinking for nothing: it asks for no page.
  const isNearEnd = useCallback((): boolean => {
    const element = scrollRef.current;
    if (element === null || !kuIsShown(element)) return false;
    const remaining = element.scrollHeight - element.scrollTop - element.clientHeight;
    return remaining <= (footerRef.current?.offsetHeight ?? 0) + LOAD_AHEAD;
  }, []);

  useEffect(
    () =>
      controller.attach({
        enablePullDown,
        enablePullUp,
        onRefresh: () => latest.current.onRefresh?.(),
        onLoading: () => latest.current.onLoading?.(),
        isNearEnd,
        scrollToTop: () => {
          if (scrollRef.current !== null) scrollRef.current.scrollTop = 0;
        },
      }),
    [controller, enablePullDown, enablePullUp, isNearEnd],
  );

  // The header opens to its height while refreshing, and closes after its completion time.
  useEffect(() => {
    if (headerState === 'refreshing') springTo(header.height);
    if (headerState !== 'completed') return;
    const timer = setTimeout(() => {
      springTo(0, () => {
        controller.endHeader();
      });
    }, header.completionDurationMs);
    return () => {
      clearTimeout(timer);
    };
  }, [controller, header, headerState, springTo]);

  useEffect(() => stopAnimation, [stopAnimation]);

  // Touch listeners are not passive: a pull takes the move from the browser's scrolling. Touches
  // and wheels also tell the gestures apart, and their pushes at the end.
  useEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    let gesture = 0;
    let pushedIn = -1;
    const beginGesture = (): void => {
      gesture += 1;
      controller.beginGesture();
    };
    const pushAtEnd = (): void => {
      if (!kuAtEnd(element) || !isNearEnd()) return;
      if (latest.current.enablePullUp === true) controller.reachEnd('gesture');
      if (pushedIn === gesture) return;
      pushedIn = gesture;
      latest.current.onEndPush?.(element);
    };
    let touch: KUPullTouch | null = null;
    const find = (list: TouchList, id: number): Touch | null => {
      for (const item of Array.from(list)) if (item.identifier === id) return item;
      return null;
    };
    const onStart = (event: TouchEvent): void => {
      const first = event.changedTouches[0];
      if (touch !== null || first === undefined) return;
      beginGesture();
      const idle = controller.headerMode.value === 'idle';
      const tracking = enablePullDown && idle && element.scrollTop <= AT_TOP;
      touch = { id: first.identifier, lastY: first.clientY, tracking };
      if (tracking) stopAnimation();
    };
    const onMove = (event: TouchEvent): void => {
      const item = touch === null ? null : find(event.changedTouches, touch.id);
      if (touch === null || item === null) return;
      const delta = item.clientY - touch.lastY;
      touch.lastY = item.clientY;
      // A finger pushing up at the end moves nothing, so no scroll tells of it.
      if (delta < 0) pushAtEnd();
      if (!touch.tracking) return;
      if (offsetRef.current > 0 || (delta > 0 && element.scrollTop <= AT_TOP)) {
        if (event.cancelable) event.preventDefault();
        const next = Math.max(0, offsetRef.current + delta * KU_REFRESH_DRAG_RATIO);
        moveTo(next);
        const mode = controller.headerMode;
        if (mode.value === 'idle' || mode.value === 'canRefresh') {
          mode.value = next >= KU_REFRESH_TRIGGER_DISTANCE ? 'canRefresh' : 'idle';
        }
      } else if (delta < 0) {
        touch.tracking = false;
      }
    };
    const onEnd = (event: TouchEvent): void => {
      if (touch === null || find(event.changedTouches, touch.id) === null) return;
      const wasTracking = touch.tracking;
      touch = null;
      if (!wasTracking) return;
      if (event.type === 'touchend' && controller.headerMode.value === 'canRefresh') {
        controller.beginRefresh();
        return;
      }
      if (controller.headerMode.value === 'canRefresh') controller.headerMode.value = 'idle';
      springTo(0);
    };
    let lastWheel = Number.NEGATIVE_INFINITY;
    const onWheel = (event: WheelEvent): void => {
      const now = performance.now();
      if (now - lastWheel > KU_WHEEL_GESTURE_GAP_MS) beginGesture();
      lastWheel = now;
      if (event.deltaY > 0) pushAtEnd();
    };
    element.addEventListener('wheel', onWheel, { passive: true });
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [controller, enablePullDown, isNearEnd, moveTo, springTo, stopAnimation]);

  // A list shorter than its viewport, one that shrank, or one whose page came loads more without a
  // scroll. The content keeps at least the viewport's height, so rows that still fit change only the
  // size of its children: those are watched too.
  useEffect(() => {
    const content = scrollRef.current?.firstElementChild;
    if (!enablePullUp || content == null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (isNearEnd()) controller.reachEnd('layout');
    });
    const watch = (): void => {
      observer.disconnect();
      observer.observe(content);
      for (const child of Array.from(content.children)) observer.observe(child);
    };
    watch();
    const children = typeof MutationObserver === 'undefined' ? null : new MutationObserver(watch);
    children?.observe(content, { childList: true });
    return () => {
      children?.disconnect();
      observer.disconnect();
    };
  }, [controller, enablePullUp, isNearEnd]);

  const retryLoad = useCallback(() => {
    controller.requestLoading();
  }, [controller]);

  const lastScrollTop = useRef(0);
  const onScroll = (): void => {
    const element = scrollRef.current;
    if (element === null) return;
    const towardEnd = element.scrollTop > lastScrollTop.current;
    lastScrollTop.current = element.scrollTop;
    if (enablePullUp && isNearEnd()) controller.reachEnd(towardEnd ? 'gesture' : 'layout');
    latest.current.onScroll?.(element);
  };

  const setScrollElement = useCallback(
    (element: HTMLDivElement | null) => {
      scrollRef.current = element;
      scrollController?.attach(element);
    },
    [scrollController],
  );

  return (
    <div
      ref={setScrollElement}
      className={className === undefined ? 'ku-refresher' : `ku-refresher ${className}`}
      data-header-state={headerState}
      data-load-state={loadState}
      {...(primary ? { [KU_PRIMARY_SCROLL]: '' } : {})}
      onScroll={onScroll}
    >
      <div
        className="ku-refresher-content"
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      >
        {enablePullDown && (
          <div className="ku-refresher-header" style={{ top: -header.height, height: header.height }}>
            {header.render(headerState)}
          </div>
        )}
        {children}
        {enablePullUp && <div ref={footerRef}>{footer.render(loadState, retryLoad)}</div>}
      </div>
    </div>
  );
}
