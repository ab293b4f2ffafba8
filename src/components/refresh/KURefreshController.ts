import { KUValueNotifier } from '../../foundation/KUValueNotifier';
import { KUFoldAligning } from '../lists/KUFoldAligning';

/** Where the pull-down header is: pulled past the trigger, refreshing, or just done. */
export type KURefreshHeaderState = 'idle' | 'canRefresh' | 'refreshing' | 'completed';

/** Where the load-more footer is; `canLoad`: the end is in view and the load waits its turn. */
export type KURefreshLoadState = 'idle' | 'canLoad' | 'loading' | 'noMore' | 'failed';

/**
 * Something that holds load-more back for a while (a list re-aligning its top item after a resize).
 * With `subscribe`, a waiting load starts as soon as the gate opens; without, at the next scroll.
 */
export interface KURefreshLoadGate {
  isBlocked(): boolean;
  subscribe?(listener: () => void): () => void;
}

/** The fold anchors of every list: load-more waits while one re-aligns, so its jumps never load. */
export const KU_FOLD_ALIGNING_GATE: KURefreshLoadGate = {
  isBlocked: () => KUFoldAligning.isAligning,
  subscribe: KUFoldAligning.subscribe,
};

/**
 * What brought the end into reach: the list's layout (a resize, a page come, the list shown), the
 * user's gesture (a scroll toward the end, or a push at the end that cannot scroll further), or an
 * explicit request (a Retry tap).
 */
export type KURefreshEndCause = 'layout' | 'gesture' | 'request';

/** What the mounted refresher view lends its controller. */
export interface KURefresherLink {
  readonly enablePullDown: boolean;
  readonly enablePullUp: boolean;
  onRefresh(): void;
  onLoading(): void;
  /** Whether the list is shown and its footer within reach of the viewport now. */
  isNearEnd(): boolean;
  scrollToTop(): void;
}

/**
 * The states of one refreshable list, held by its interactor. The interactor ends each refresh and
 * each load with one of the four calls; the view (`KURefresher`) drives the rest.
 */
export class KURefreshController {
  readonly headerMode = new KUValueNotifier<KURefreshHeaderState>('idle');
  readonly footerMode = new KUValueNotifier<KURefreshLoadState>('idle');
  #link: KURefresherLink | null = null;
  #gate: KURefreshLoadGate | null = null;
  #unsubscribeGate: (() => void) | null = null;

  /** By default load-more waits for the fold anchors; `loadGate: null` waits for nothing. */
  constructor(options: { readonly loadGate?: KURefreshLoadGate | null } = {}) {
    this.loadGate = options.loadGate === undefined ? KU_FOLD_ALIGNING_GATE : options.loadGate;
  }

  get loadGate(): KURefreshLoadGate | null {
    return this.#gate;
  }

  set loadGate(gate: KURefreshLoadGate | null) {
    this.#unsubscribeGate?.();
    this.#gate = gate;
    this.#unsubscribeGate =
      gate?.subscribe?.(() => {
        this.resumeWaitingLoad();
      }) ?? null;
  }

  get isRefresh(): boolean {
    return this.headerMode.value === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerMode.value === 'loading';
  }

  /** The view attaches itself while mounted; answers the detach. */
  attach(link: KURefresherLink): () => void {
    this.#link = link;
    return () => {
      if (this.#link === link) this.#link = null;
    };
  }

  /** Scrolls to the top and refreshes as if pulled; false when no view can refresh now. */
  requestRefresh(): boolean {
    const link = this.#link;
    if (link === null || !link.enablePullDown || this.headerMode.value !== 'idle') return false;
    link.scrollToTop();
    this.beginRefresh();
    return true;
  }

  /** Loads more as if the end was reached (waiting while the gate holds it back). */
  requestLoading(): boolean {
    return this.reachEnd('request');
  }

  refreshCompleted(options: { readonly resetFooterState?: boolean } = {}): void {
    if (options.resetFooterState === true) this.footerMode.value = 'idle';
    this.#endRefresh();
  }

  /** A failed refresh ends like a completed one; the page shows its own error. */
  refreshFailed(): void {
    this.#endRefresh();
  }

  loadComplete(): void {
    this.footerMode.value = 'idle';
  }

  loadNoData(): void {
    this.footerMode.value = 'noMore';
  }

  loadFailed(): void {
    this.footerMode.value = 'failed';
  }

  resetNoData(): void {
    if (this.footerMode.value === 'noMore') this.footerMode.value = 'idle';
  }

  /** The view: the header was released past the trigger, or a refresh was requested. */
  beginRefresh(): void {
    if (this.headerMode.value === 'refreshing') return;
    this.headerMode.value = 'refreshing';
    this.#link?.onRefresh();
  }

  /** The view: the header has closed after the completion. */
  endHeader(): void {
    if (this.headerMode.value === 'completed') this.headerMode.value = 'idle';
    this.resumeWaitingLoad();
  }

  /** The view: a new gesture of the user began (a touch, or a wheel after a pause). */
  beginGesture(): void {
    this.#gesture += 1;
  }

  /**
   * The view: the end came into reach. A failed page is asked again once per failure: by the next
   * gesture at the end, never by the layout nor again within the gesture that asked it.
   */
  reachEnd(cause: KURefreshEndCause): boolean {
    const link = this.#link;
    const state = this.footerMode.value;
    if (link === null || !link.enablePullUp) return false;
    if (state === 'loading' || state === 'noMore') return false;
    if (
      state === 'failed' &&
      cause !== 'request' &&
      (cause === 'layout' || this.#gesture === this.#loadGesture)
    ) {
      return false;
    }
    const refreshing = this.headerMode.value === 'refreshing' || this.headerMode.value === 'completed';
    if (refreshing || this.#gate?.isBlocked() === true) {
      this.#forcedLoad ||= cause === 'request';
      this.footerMode.value = 'canLoad';
      return false;
    }
    this.#forcedLoad = false;
    this.#loadGesture = this.#gesture;
    this.footerMode.value = 'loading';
    link.onLoading();
    return true;
  }

  #forcedLoad = false;
  /** The user's gestures so far, and the one during which the last load was asked. */
  #gesture = 0;
  #loadGesture = -1;

  /** A load that waited starts when the end is still in reach (or it was asked for). */
  resumeWaitingLoad(): void {
    if (this.footerMode.value !== 'canLoad') return;
    if (this.#forcedLoad || this.#link?.isNearEnd() === true) {
      this.reachEnd(this.#forcedLoad ? 'request' : 'layout');
    } else this.footerMode.value = 'idle';
  }

  dispose(): void {
    this.loadGate = null;
    this.#link = null;
    this.headerMode.dispose();
    this.footerMode.dispose();
  }

  #endRefresh(): void {
    if (this.headerMode.value !== 'refreshing') return;
    this.headerMode.value = 'completed';
    // Without a view nothing animates the header closed.
    if (this.#link === null) this.endHeader();
  }
}
