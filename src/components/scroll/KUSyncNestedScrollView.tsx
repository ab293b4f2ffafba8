/*
 * Opens a gap above a header and its tabs when a finger drags down from the top, refreshes on
 * release if the gap is large enough, and then animates it shut. The component passes raw touch
 * and scroll events to one KUSyncNestedPull that it keeps for its whole life; that object decides
 * what a touch may do and writes the gap to a notifier, which renders the component again. The
 * controller links it to the owner: a hold keeps the gap open, and a slot carries the scroll to
 * the top. Detaching stops timers and animations.
 */
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { KUValueNotifier } from '../../foundation/KUValueNotifier';
import { kuWithTimeout } from '../../services/api/KUTimeout';
import { KU_LOADING_ANIMATION, KULottieAnimationView } from '../animation/KULottieAnimationView';
import { kuAnimateValue, kuEaseOutCubic } from '../animation/KUTicker';
import { KU_PRIMARY_SCROLL } from '../page/KUScaffold';
import { KUScrollToTopAnimation } from '../page/KUScrollToTopAnimation';
import type { KUSyncNestedScrollController } from './KUSyncNestedScrollController';
import './KUSyncNestedScrollView.css';

/** Marks a tab's inner list; the view finds the inner lists by it. */
export const KU_NESTED_INNER_ATTRIBUTE = 'data-ku-nested-inner';

/**
 * In pixels, and inclusive: a position of 0.5 still counts as the top, so fractional scroll
 * offsets do not block a pull, while 0.6 does.
 */
const AT_TOP = 0.5;
/**
 * Gap changes below 0.1 px are not written, which spares a render.
 */
const MIN_STEP = 0.1;
/**
 * The wait between the end of a gesture and its rebound; a new touch within it takes the gap over.
 */
const REBOUND_DELAY_MS = 120;
const REBOUND_MS = 220;

/** A tab's inner list: a scroll container of its own inside the nested view's body. */
export function KUNestedInnerScrollView(props: {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
  readonly 'data-tab'?: string;
}) {
  const { className, style, children } = props;
  return (
    <div
      {...{ [KU_NESTED_INNER_ATTRIBUTE]: '' }}
      data-tab={props['data-tab']}
      className={className === undefined ? 'ku-nested-inner' : `ku-nested-inner ${className}`}
      style={style}
    >
      {children}
    </div>
  );
}

export interface KUSyncNestedScrollViewProps {
  /** The collapsing part above the tabs. */
  readonly header: ReactNode;
  /** The tab view, one `KUNestedInnerScrollView` per tab. */
  readonly body: ReactNode;
  /**
   * The largest gap in pixels, 120 by default; dragging on does not widen it.
   */
  readonly maxPullOffset?: number;
  /**
   * The gap from which a release refreshes, itself included, 72 by default. The loading animation
   * also reaches full opacity here.
   */
  readonly refreshTriggerOffset?: number;
  readonly controller: KUSyncNestedScrollController;
  readonly onRefresh: () => Promise<unknown>;
  /** Whether an inner list belongs to the tab now shown. */
  readonly isVisibleInner: (inner: HTMLElement) => boolean;
  /**
   * The gap closes after this time even if `onRefresh` has not settled; 10 s by default.
   */
  readonly refreshTimeoutMs?: number;
}

interface KUNestedOptions {
  readonly maxPullOffset: number;
  readonly refreshTriggerOffset: number;
  readonly refreshTimeoutMs: number;
  readonly controller: KUSyncNestedScrollController;
  readonly onRefresh: () => Promise<unknown>;
  readonly isVisibleInner: (inner: HTMLElement) => boolean;
}

/** The gesture of one nested view: which touch may pull, the gap, the refresh and the rebound. */
class KUSyncNestedPull {
  /**
   * The gap in pixels, from 0 to `maxPullOffset`. The component subscribes to it.
   */
  readonly pullOffset = new KUValueNotifier(0);
  options: KUNestedOptions;
  outer: HTMLElement | null = null;
  mounted = false;
  refreshing = false;
  /**
   * The fingers now down, counted during a refresh too, so that a later touch knows whether it is
   * the first.
   */
  readonly #activePointers = new Set<number>();
  /**
   * The one finger that may pull; null once its gesture ended, even while it still rests on the
   * screen.
   */
  #trackedPointer: number | null = null;
  #lastPoint: { x: number; y: number } | null = null;
  /**
   * The shown tab's list, fixed when the touch goes down. While `#tracking` is true, null means
   * that the body had no inner lists at that moment.
   */
  #currentInner: HTMLElement | null = null;
  /**
   * Whether the current touch may still pull. Once dropped, it comes back only with a new touch.
   */
  #tracking = false;
  /**
   * Set while a gap waits to be closed, so that the end of a hold knows there is a rebound to
   * start.
   */
  #pendingRebound = false;
  /**
   * Raised by a new touch, a new schedule and a detach; a timer acts only if the number it
   * remembered is still current.
   */
  #reboundGeneration = 0;
  #reboundTimer: ReturnType<typeof setTimeout> | null = null;
  #stopRebound: (() => void) | null = null;
  readonly #scrollToTopAnimation = new KUScrollToTopAnimation();

  constructor(options: KUNestedOptions) {
    this.options = options;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /**
   * Runs for the start of a hold as well, which the `holding` check filters out.
   */
  readonly onControllerChanged = (): void => {
    if (!this.options.controller.holding && this.#pendingRebound && this.pullOffset.value > 0) {
      this.#pendingRebound = false;
      this.#animateReboundToZero();
    }
  };

  readonly scrollToTop = (): void => {
    if (this.outer !== null) this.#scrollToTopAnimation.animate(this.outer);
  };

  pointerDown(id: number, x: number, y: number): void {
    // Recorded before the refresh check: a finger put down during a refresh must still count
    // afterwards.
    this.#activePointers.add(id);
    if (this.refreshing) return;
    if (this.#activePointers.size > 1) {
      // A second finger cancels the pull: a gap of 100 then rebounds and does not refresh.
      this.#finishGesture(true);
      return;
    }
    // The first finger takes over from a waiting or running rebound: the gap drops to 0 and the
    // new drag counts from there.
    this.#reboundGeneration += 1;
    this.#stopReboundAnimation();
    this.pullOffset.value = 0;
    this.#pendingRebound = false;
    this.#trackedPointer = id;
    this.#lastPoint = { x, y };
    const all = this.#innerPositions();
    const kept = all.filter((inner) => this.options.isVisibleInner(inner));
    // Exactly one accepted list can be followed. Several accepted, or lists of which none is
    // accepted, leave the shown one unclear and rule out a pull. With no inner lists at all the
    // outer view decides alone. `#isGestureAtTop` reads this field, so it is set first.
    this.#currentInner = kept.length === 1 ? (kept[0] ?? null) : null;
    if (kept.length > 1 || (kept.length === 0 && all.length > 0)) this.#tracking = false;
    else this.#tracking = this.#isGestureAtTop();
  }

  /** One drag step of a touch; answers whether it moved the gap (so the page must not scroll). */
  pointerMove(id: number, x: number, y: number, target: EventTarget | null): boolean {
    if (id !== this.#trackedPointer || this.#lastPoint === null) return false;
    const dx = x - this.#lastPoint.x;
    const delta = y - this.#lastPoint.y;
    // Moved on before the checks below, so a step that is skipped is not added to the next one.
    this.#lastPoint = { x, y };
    if (this.refreshing || !this.#tracking) return false;
    // A sideways step (a swipe between tabs) is not a vertical drag.
    if (Math.abs(dx) > Math.abs(delta)) return false;
    const source = this.#scrollSourceOf(target);
    // A touch on another tab's list neither pulls nor ends the tracking.
    if (source !== this.outer && source !== this.#currentInner) return false;
    // A downward step needs both lists at their tops; an upward one only an open gap, which it
    // shrinks: 120 with a step of -84 leaves 36.
    if ((delta > 0 && this.#isGestureAtTop()) || (delta < 0 && this.pullOffset.value > 0)) {
      this.#updatePullOffset(delta);
      // Also true when the gap is at its maximum and did not move, so the page does not start
      // scrolling under a held pull.
      return true;
    }
    // The step belongs to the content, and the rest of the touch with it. A step of 0 decides
    // nothing.
    if (delta !== 0) this.#tracking = false;
    return false;
  }

  pointerUp(id: number, cancelled: boolean): void {
    this.#activePointers.delete(id);
    // Lifting any other finger only removes it from the set.
    if (id === this.#trackedPointer) this.#finishGesture(cancelled);
  }

  /** A scroll of the outer or the shown tab's list away from its top: the finger scrolls content. */
  scrolled(source: EventTarget | null): void {
    // While a gap is open the pull owns the touch, and scroll events do not end it.
    if (!this.#tracking || this.pullOffset.value > 0) return;
    if (source !== this.outer && source !== this.#currentInner) return;
    if (source instanceof HTMLElement && source.scrollTop > AT_TOP) this.#tracking = false;
  }

  setOptions(options: KUNestedOptions): void {
    this.options = options;
  }

  attach(outer: HTMLElement | null): void {
    this.outer = outer;
    // Set here and not at construction, so a view whose effects React runs twice on mount works
    // again after the detach in between.
    this.mounted = true;
  }

  /** Timers and completions that arrive later change nothing. */
  detach(): void {
    this.mounted = false;
    this.outer = null;
    this.#reboundGeneration += 1;
    if (this.#reboundTimer !== null) clearTimeout(this.#reboundTimer);
    this.#stopReboundAnimation();
    this.#scrollToTopAnimation.stop();
  }

  #finishGesture(cancelled: boolean): void {
    // Read before the fields below are cleared, because the answer depends on the tracked list.
    const atTop = !cancelled && this.#tracking && this.#isGestureAtTop();
    this.#trackedPointer = null;
    this.#currentInner = null;
    this.#lastPoint = null;
    this.#tracking = false;
    // A running refresh closes the gap itself, and without a gap there is nothing to close.
    if (this.refreshing || this.pullOffset.value <= 0) return;
    // With the default threshold 72 refreshes and 71.9 rebounds. A list that left its top during
    // the touch rules a refresh out.
    if (atTop && this.pullOffset.value >= this.options.refreshTriggerOffset) {
      this.#triggerRefresh();
      return;
    }
    this.#pendingRebound = true;
    this.#scheduleDeferredRebound();
  }

  #isGestureAtTop(): boolean {
    const outer = this.outer;
    if (outer === null || outer.scrollTop > AT_TOP) return false;
    const inner = this.#currentInner;
    if (inner === null) return true;
    // The list may have left the page, or its tab may no longer be shown, since the touch went
    // down.
    if (!this.#innerPositions().includes(inner) || !this.options.isVisibleInner(inner)) return false;
    return inner.scrollTop <= AT_TOP;
  }

  #innerPositions(): HTMLElement[] {
    return this.outer === null
      ? []
      : Array.from(this.outer.querySelectorAll<HTMLElement>(`[${KU_NESTED_INNER_ATTRIBUTE}]`));
  }

  /** The scroll container a touch target scrolls: its inner list, else the outer view. */
  #scrollSourceOf(target: EventTarget | null): HTMLElement | null {
    if (!(target instanceof Element)) return this.outer;
    return target.closest<HTMLElement>(`[${KU_NESTED_INNER_ATTRIBUTE}]`) ?? this.outer;
  }

  #updatePullOffset(delta: number): void {
    this.#stopReboundAnimation();
    // Clamped at both ends: 115 and a step of 10 give 120, 5 and a step of -10 give 0.
    const next = Math.min(Math.max(this.pullOffset.value + delta, 0), this.options.maxPullOffset);
    if (Math.abs(next - this.pullOffset.value) >= MIN_STEP) this.pullOffset.value = next;
  }

  #triggerRefresh(): void {
    if (this.refreshing) return;
    this.refreshing = true;
    // Kept for the whole refresh, so the controller that was held is the one released even if the
    // view has received another meanwhile.
    const { controller, onRefresh, refreshTimeoutMs } = this.options;
    controller.holdPullOffset();
    // A refresh that fails or never ends still closes the gap.
    const work = new Promise<unknown>((resolve) => {
      // Called inside the executor, so an `onRefresh` that throws at once becomes a rejection and
      // takes the same path.
      resolve(onRefresh());
    });
    void kuWithTimeout(work, refreshTimeoutMs)
      .catch(() => undefined)
      .then(() => {
        if (!this.mounted) return;
        this.refreshing = false;
        controller.releasePullOffset();
        // The rebound starts right here, without the delay, so none is left pending.
        this.#pendingRebound = false;
        this.#animateReboundToZero();
      });
  }

  #scheduleDeferredRebound(): void {
    this.#reboundGeneration += 1;
    const generation = this.#reboundGeneration;
    if (this.#reboundTimer !== null) clearTimeout(this.#reboundTimer);
    this.#reboundTimer = setTimeout(() => {
      this.#reboundTimer = null;
      // The view may be gone, a newer touch or schedule may have taken over, or the gap may
      // already be closed.
      if (!this.mounted || generation !== this.#reboundGeneration || this.pullOffset.value <= 0) return;
      if (this.options.controller.holding) {
        // Leaves the gap to `onControllerChanged`, which closes it when the hold ends.
        this.#pendingRebound = true;
        return;
      }
      this.#pendingRebound = false;
      this.#animateReboundToZero();
    }, REBOUND_DELAY_MS);
  }

  #animateReboundToZero(): void {
    if (this.pullOffset.value <= 0) return;
    // Two animations must not write the gap at once; the new one starts from its present height.
    this.#stopReboundAnimation();
    this.#stopRebound = kuAnimateValue({
      from: this.pullOffset.value,
      to: 0,
      durationMs: REBOUND_MS,
      curve: kuEaseOutCubic,
      onValue: (value) => {
        this.pullOffset.value = value;
      },
      onDone: () => {
        this.#stopRebound = null;
      },
    });
  }

  #stopReboundAnimation(): void {
    this.#stopRebound?.();
    this.#stopRebound = null;
  }
}

/**
 * Pull-to-refresh over a collapsing header and a tab view whose tabs scroll their own lists: a pull
 * starts only when the touch went down with the header and the shown tab's list at their tops.
 */
export function KUSyncNestedScrollView(props: KUSyncNestedScrollViewProps) {
  const {
    header,
    body,
    maxPullOffset = 120,
    refreshTriggerOffset = 72,
    controller,
    onRefresh,
    isVisibleInner,
    refreshTimeoutMs = 10_000,
  } = props;
  const options: KUNestedOptions = {
    maxPullOffset,
    refreshTriggerOffset,
    refreshTimeoutMs,
    controller,
    onRefresh,
    isVisibleInner,
  };
  // The initializer runs for the first render only; later options arrive through `setOptions`.
  const [pull] = useState(() => new KUSyncNestedPull(options));
  // Without a dependency array this runs after each commit, so the gesture calls the latest
  // callbacks.
  useLayoutEffect(() => {
    pull.setOptions(options);
  });
  const rootRef = useRef<HTMLDivElement>(null);
  const outerRef = useRef<HTMLDivElement>(null);
  const pullOffset = useSyncExternalStore(pull.pullOffset.subscribe, () => pull.pullOffset.value);

  useEffect(() => {
    pull.attach(outerRef.current);
    return () => {
      pull.detach();
    };
  }, [pull]);

  // Kept apart from attaching, so a new controller moves the listener and the slot without
  // breaking off a gesture.
  useEffect(() => {
    controller.addListener(pull.onControllerChanged);
    controller.fillScrollToTop(pull.scrollToTop);
    return () => {
      controller.removeListener(pull.onControllerChanged);
      controller.clearScrollToTop(pull.scrollToTop);
    };
  }, [controller, pull]);

  // Raw touches: each finger by its id; a pull's moves are taken from the browser's scrolling.
  useEffect(() => {
    const root = rootRef.current;
    const outer = outerRef.current;
    if (root === null || outer === null) return;
    const onStart = (event: TouchEvent): void => {
      for (const touch of Array.from(event.changedTouches)) {
        pull.pointerDown(touch.identifier, touch.clientX, touch.clientY);
      }
    };
    const onMove = (event: TouchEvent): void => {
      for (const touch of Array.from(event.changedTouches)) {
        const moved = pull.pointerMove(touch.identifier, touch.clientX, touch.clientY, event.target);
        if (moved && event.cancelable) event.preventDefault();
      }
    };
    const onEnd = (event: TouchEvent): void => {
      for (const touch of Array.from(event.changedTouches)) {
        pull.pointerUp(touch.identifier, event.type === 'touchcancel');
      }
    };
    // Marks the outer view as scrolled to its end within 0.5 px: with 1000 px of content in 600 px
    // that is from 399.5 on. Content that fits counts as at its end.
    const markOuterEnd = (): void => {
      const end = outer.scrollTop >= outer.scrollHeight - outer.clientHeight - AT_TOP;
      outer.dataset.outerEnd = String(end);
    };
    const onScroll = (event: Event): void => {
      // Inner lists' scrolls arrive here too, but do not move the outer view's end.
      if (event.target === outer) markOuterEnd();
      pull.scrolled(event.target);
    };
    markOuterEnd();
    root.addEventListener('touchstart', onStart, { passive: true });
    // Not passive, because browsers ignore `preventDefault` in a passive listener and would scroll
    // the page during a pull.
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    // Scroll events do not bubble: the capture phase sees the inner lists' too.
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    // A change of the outer view's size can move its end without a scroll event.
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(markOuterEnd);
    resize?.observe(outer);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
      // Removal finds the listener only with the same capture flag.
      root.removeEventListener('scroll', onScroll, { capture: true });
      resize?.disconnect();
    };
  }, [pull]);

  // Opaque during a refresh; otherwise it follows the gap, so 36 of 72 gives 0.5 and anything
  // above 72 stays at 1.
  const opacity = pull.isRefreshing ? 1 : Math.min(Math.max(pullOffset / refreshTriggerOffset, 0), 1);
  return (
    <div ref={rootRef} className="ku-sync-nested" data-pull-offset={pullOffset}>
      {pullOffset > 0 && (
        <div className="ku-sync-nested-gap" style={{ height: pullOffset, opacity }}>
          <KULottieAnimationView assetPath={KU_LOADING_ANIMATION} width={36} height={36} />
        </div>
      )}
      <div
        ref={outerRef}
        className="ku-sync-nested-outer"
        {...{ [KU_PRIMARY_SCROLL]: '' }}
        style={pullOffset > 0 ? { transform: `translateY(${pullOffset}px)` } : undefined}
      >
        <div className="ku-sync-nested-header">{header}</div>
        <div className="ku-sync-nested-body">{body}</div>
      </div>
    </div>
  );
}
