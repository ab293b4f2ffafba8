import type { ReactNode } from 'react';
import { KUAppearance } from '../../foundation/KUAppearance';
import { KUBroadcast } from '../../foundation/KUBroadcast';
import { KUKit } from '../kit/KUKit';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { KULifecycle } from '../../foundation/KULifecycle';
import { KUObserver } from '../../foundation/KUObserver';
import { getText, type KUMap } from '../../foundation/KUReaders';
import { kuRedactedJSON } from '../../foundation/KURedact';
import { KU_EDITION_CHANGED } from '../../services/bridge/KUBridge';
import { KUNavigator } from '../../platform/navigation/KUNavigator';
import { OVAccountEpoch } from '../../services/account/OVAccountEpoch';
import { KUHostStartState } from '../../services/bridge/KUHostStartState';
import { OVTracker } from '../../services/tracker/OVTracker';
import type { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVTrackerPageId } from '../../services/tracker/OVTrackerPageId';
import { KUFrameCallbacks } from './KUFrameCallbacks';
import { type KUFullscreenView, kuUuidV4 } from './KUFullscreenView';
import type { KUPageInput } from './KUPageInput';
import { KUPageStatus } from './KUPageStatus';
import type { KUToastStyle } from '../../services/host/KUToast';

type KUListener = () => void;

/** What the system back does to an overlay: its own close, or `'holds'` (the back does nothing). */
export type KUOverlayBack = (() => void) | 'holds';

/** What an open page does when the signed-in account changes: loads again for it, or closes. */
export type KUAccountFollowAction = 'reload' | 'close';

/**
 * How a page that shows the signed-in account's data follows a change of account while it is open:
 * `signedIn` when another account signs in, `signedOut` when no one is signed in any more ("reload"
 * then shows the page's signed-out state, as a fresh open does).
 */
export interface KUAccountFollow {
  readonly signedIn: KUAccountFollowAction;
  readonly signedOut: KUAccountFollowAction;
}

/** A page that shows the account's data and loads it again for whoever signs in or out. */
export const KU_FOLLOW_RELOAD: KUAccountFollow = { signedIn: 'reload', signedOut: 'reload' };
/** A page that acts for one account (an editor, a flow): it closes when the account changes. */
export const KU_FOLLOW_CLOSE: KUAccountFollow = { signedIn: 'close', signedOut: 'close' };

const ACCOUNT_CHANGES: readonly string[] = ['ACCOUNT_LOGGED_IN', 'ACCOUNT_LOGGED_OUT'];

/** What an interactor needs of its page state (`KUPageState`): whether it is on screen, and a redraw. */
export interface KUPageStateLink {
  readonly mounted: boolean;
  setState(change?: () => void): void;
}

/**
 * The base of every page interactor: the page's data holder and change notifier. It owns the page's
 * observers of the hubs, its overlays and its tracker page session. Plain TypeScript: views read it
 * through `useKUSelector` and re-render only when their selection changes.
 *
 * Subclasses append their broadcast names to `broadcastObserver.names` in their constructor, start
 * their first load in `postFrameCallback`, and call the base from every override.
 */
export class KUPageInteractor {
  readonly input: KUPageInput;
  status: KUPageStatus = KUPageStatus.initialized;
  #state: KUPageStateLink | null = null;
  isDark: boolean;
  readonly broadcastObserver: KUObserver;
  readonly lifecycleObserver: KUObserver;
  /** Replaced on every change, so views can compare it by identity. */
  fullscreenViews: readonly KUFullscreenView[] = [];
  trackedPageId: OVTrackerPageId | null = null;
  /** False until the first page session has begun. */
  isResuming = false;

  readonly #listeners = new Set<KUListener>();
  readonly #appearanceListener = (name: string, data: KUMap): void => {
    this.onUpdateAppearance(name, data);
  };
  #disposed = false;
  /** Closing (or built afresh) for another account: silent, as a disposed one is. */
  #leftForAccount = false;
  /** The account count the page's data belongs to (see `belongsToCurrentAccount`). */
  #accountEpoch = OVAccountEpoch.current;
  #registered = false;
  #postFrameCalled = false;
  /** `postFrameCallback` has run (it waits for the host's start state). */
  #firstLoadStarted = false;
  #accountFollow: KUAccountFollow | null = null;
  /** The first page's action has succeeded where its page would have closed (see `finishPage`). */
  #done = false;
  /** The system back's registrations of the overlays shown with a close, by overlay id. */
  readonly #backDismissers = new Map<string, () => void>();

  constructor(input: KUPageInput) {
    this.isDark = KUAppearance.app.isDark;
    this.input = input;
    this.broadcastObserver = new KUObserver({
      // Texts and edition-dependent rows are read at render: both redraw every page.
      names: ['updateLanguage', KU_EDITION_CHANGED],
      callback: (name, data) => {
        // The first load reads the edition the host named: one named before it ran (a first page's
        // start) is no change to follow, only to draw.
        if (name === KU_EDITION_CHANGED && !this.#firstLoadStarted) this.state?.setState();
        else this.onPostNotification(name, data);
      },
    });
    this.lifecycleObserver = new KUObserver({
      uuid: input.uniqueId,
      names: ['appear', 'disappear'],
      callback: (name, data) => {
        this.onLifestateChanged(name, data);
      },
    });
  }

  /**
   * The page state linked to this interactor. Linking it mounts the interactor: the hub
   * registrations start then, not at construction, and end in `dispose`. So an interactor that
   * never reached the screen (React building a page twice in development) hears nothing.
   */
  get state(): KUPageStateLink | null {
    return this.#state;
  }

  set state(link: KUPageStateLink | null) {
    this.#state = link;
    if (link === null || this.#registered || this.#disposed) return;
    this.#registered = true;
    this.isDark = KUAppearance.app.isDark;
    KUAppearance.add(this.#appearanceListener);
    KUBroadcast.add(this.broadcastObserver);
    KULifecycle.add(this.lifecycleObserver);
  }

  /** Disposed, or closing because the account changed: work that ends now changes nothing. */
  get isDisposed(): boolean {
    return this.#disposed || this.#leftForAccount;
  }

  /**
   * Whether what the page holds was loaded or copied for the account signed in now. False once the
   * account changed under a page that follows it by closing (it is leaving, or built afresh): an
   * editor's Save checks it before it sends what it copied, after every await.
   */
  get belongsToCurrentAccount(): boolean {
    return this.#accountEpoch === OVAccountEpoch.current;
  }

  /** Whether the linked page state is on screen; work that ends after it left changes nothing. */
  get isMounted(): boolean {
    return this.state?.mounted === true;
  }

  /**
   * Closes this interactor's own page (by its unique id), wherever it is in the stack; nothing when
   * it is already gone. Use it for every close that runs after an await: `KUKit.pop` closes the top
   * page, which by then may be another one.
   */
  closePage(result: unknown = null): Promise<void> {
    return KUKit.popPage(this.input.uniqueId, result);
  }

  /**
   * The close a page makes once its action has succeeded (a claim, a save, a publish, the last
   * photo submitted). The host's first page, which the module cannot close, stays open in its done
   * state instead: `isDone` turns true for good and the page is notified, so it draws what its action
   * left; from then on no tap of the page acts (`useKUTap`) and its buttons are drawn disabled, so
   * nothing that succeeded is offered again. A change of account builds a done page afresh.
   */
  finishPage(result: unknown = null): Promise<void> {
    if (this.isDisposed || this.#done) return Promise.resolve();
    if (!this.isHostFirstPage) return this.closePage(result);
    this.#done = true;
    // What was done was the account's: whoever signs in or out next gets the page as a fresh open.
    for (const name of ACCOUNT_CHANGES) {
      if (!this.broadcastObserver.names.includes(name)) this.broadcastObserver.names.push(name);
    }
    this.notifyListeners();
    return Promise.resolve();
  }

  /** Whether this is the host's first page, the bottom of the stack, which the module cannot close. */
  get isHostFirstPage(): boolean {
    return KUNavigator.shared.isFirstPage(this.input.uniqueId);
  }

  /** The host's first page after `finishPage`: its action succeeded, and it acts no more. */
  get isDone(): boolean {
    return this.#done;
  }

  /**
   * A reply to a request of this page, as long as the page lives: once the interactor is disposed
   * the promise never settles, so nothing after its `await` runs (no state, toast, next request or
   * timer). For a reply this page alone applies; a write whose success others hear of (a
   * broadcast, a shared store) awaits its reply itself and toasts through `showToast`.
   */
  whileLive<T>(reply: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      reply.then(
        (value) => {
          if (!this.isDisposed) resolve(value);
        },
        (error: unknown) => {
          if (!this.isDisposed) reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  /**
   * A toast of this page: none once it is disposed, so a page that is gone never speaks. The outcome
   * of a write the user confirmed, which must be told also after the page closed, goes through
   * `KUKit.showOutcomeToast` instead.
   */
  showToast(message: string, style?: KUToastStyle): void {
    if (!this.isDisposed) KUKit.showToast(message, style);
  }

  // Change notifier.

  addListener(listener: KUListener): void {
    if (!this.#disposed) this.#listeners.add(listener);
  }

  removeListener(listener: KUListener): void {
    this.#listeners.delete(listener);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: KUListener): (() => void) => {
    this.addListener(listener);
    return () => {
      this.removeListener(listener);
    };
  };

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** Notifies only while the page is mounted. */
  notifyListeners(): void {
    if (!this.isMounted) return;
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        KUDiagnostics.reportError(error, `${this.constructor.name}.notifyListeners`);
      }
    }
  }

  // Overridable members.

  /**
   * Runs once, after the page's first frame and once the host's start state has come (edition,
   * account, language): subclasses start their first load here, and read the account here or later.
   */
  postFrameCallback(): void {}

  onPostNotification(name: string, data: KUMap): void {
    this.#debug(() => `onPostNotification:-${this.#stateName}:${name}/${kuRedactedJSON(data)}`);
    if (name === 'updateLanguage' || name === KU_EDITION_CHANGED) this.state?.setState();
    if (!ACCOUNT_CHANGES.includes(name)) return;
    if (this.#done) this.#renewForAccount();
    else if (this.#accountFollow !== null) this.#followAccountChange(name);
  }

  // Following the account.

  /**
   * Makes the page follow every change of the signed-in account while it is open (call it in the
   * constructor). On a change the page's sheets and alerts go as dismissed (an alert completes with
   * none, no user's close runs), then it closes, or it runs `reloadForAccount`, which empties what
   * the old account's data filled and loads again. A page that would close but is the first page of the stack, which nothing can
   * close, is built afresh instead, as a new open would be. Replies to what the page asked for the
   * old account come back dropped (`isDropped`): apply nothing of them.
   */
  protected followAccount(follow: KUAccountFollow): void {
    this.#accountFollow = follow;
    for (const name of ACCOUNT_CHANGES) {
      if (!this.broadcastObserver.names.includes(name)) this.broadcastObserver.names.push(name);
    }
  }

  get accountFollow(): KUAccountFollow | null {
    return this.#accountFollow;
  }

  /**
   * A page that reloads for the account: empty every field that holds the old account's data
   * (lists, statuses, flags of requests whose replies will not come), notify, and load as a fresh
   * open does. `signedIn` tells whether an account is signed in now.
   */
  protected reloadForAccount(_signedIn: boolean): void {}

  #followAccountChange(name: string): void {
    const follow = this.#accountFollow;
    if (follow === null || this.isDisposed) return;
    const signedIn = name === 'ACCOUNT_LOGGED_IN';
    // Each overlay is taken away as dismissed: its own close, which may be the user's answer (a
    // guide seen, a choice stored), does not run; what waits on it settles in its `onRemoved`.
    for (const { id } of this.fullscreenViews) this.removeFullscreenView(id);
    if ((signedIn ? follow.signedIn : follow.signedOut) === 'close') {
      this.#leftForAccount = true;
      const navigator = KUNavigator.shared;
      if (navigator.isFirstPage(this.input.uniqueId)) navigator.renew(this.input.uniqueId);
      else void this.closePage();
      return;
    }
    this.#accountEpoch = OVAccountEpoch.current;
    this.reloadForAccount(signedIn);
  }

  /** A done first page is built afresh for the new account, as a new open would be. */
  #renewForAccount(): void {
    if (this.isDisposed) return;
    this.#leftForAccount = true;
    KUNavigator.shared.renew(this.input.uniqueId);
  }

  onLifestateChanged(name: string, data: KUMap): void {
    this.#debug(() => `onLifestateChanged:-${this.#stateName}:${name}/${kuRedactedJSON(data)}`);
    if (name === 'appear') {
      const referrer = OVTrackerPageId.fromValue(getText(data, 'referrer_page_id'));
      this.state?.setState();
      KUFrameCallbacks.add(() => {
        // A page that closed within the frame must not open a session nobody ends.
        if (!this.#disposed) this.beginTrackingPage(referrer);
      });
    } else if (name === 'disappear') {
      this.endTrackingPage();
    }
  }

  onUpdateAppearance(name: string, data: KUMap): void {
    this.#debug(() => `onUpdateAppearance:-${this.#stateName}:${name}/${kuRedactedJSON(data)}`);
    this.isDark = KUAppearance.app.isDark;
    this.state?.setState();
  }

  get trackingPageId(): OVTrackerPageId | null {
    return OVTracker.pageIdForRoute(this.input.name);
  }

  get trackingContentId(): string | null {
    return null;
  }

  get trackingContentType(): OVTrackerContentType | null {
    return null;
  }

  get canRespondToStatusBarTap(): boolean {
    return true;
  }

  /** Drops the listeners and removes the hub registrations; overrides clear their own work first. */
  dispose(): void {
    this.#disposed = true;
    for (const stop of this.#backDismissers.values()) stop();
    this.#backDismissers.clear();
    this.#listeners.clear();
    KUAppearance.remove(this.#appearanceListener);
    KUBroadcast.remove(this.broadcastObserver);
    KULifecycle.remove(this.lifecycleObserver);
  }

  // Overlays.

  /**
   * Shows an overlay above the page; null (nothing shown) when the page is not mounted. The system
   * back closes what is on top first: by default it removes this overlay; a sheet or alert passes
   * `onBack`, its own close, to run instead; `'holds'` keeps the back on the page (a blocking panel,
   * or a view that registers its own close with `useKUBackDismisser`). `onRemoved` runs once when the
   * overlay is removed, whoever removes it: an account change removes every overlay without running
   * its `onBack`, so a sheet or alert that it takes away completes there, with no answer.
   */
  showFullscreenView(
    view: ReactNode,
    onBack?: KUOverlayBack,
    options: { readonly onRemoved?: () => void } = {},
  ): string | null {
    if (!this.isMounted) return null;
    const id = kuUuidV4();
    this.fullscreenViews = [...this.fullscreenViews, { id, view, onRemoved: options.onRemoved }];
    const dismiss =
      onBack === undefined
        ? () => {
            this.removeFullscreenView(id);
          }
        : onBack === 'holds'
          ? () => undefined
          : onBack;
    this.#backDismissers.set(id, KUNavigator.shared.addBackDismisser(this.input.uniqueId, dismiss));
    this.notifyListeners();
    return id;
  }

  removeFullscreenView(id: string | null | undefined): void {
    if (id === null || id === undefined) return;
    this.releaseFullscreenBack(id);
    const removed = this.fullscreenViews.find((entry) => entry.id === id);
    this.fullscreenViews = this.fullscreenViews.filter((entry) => entry.id !== id);
    this.notifyListeners();
    removed?.onRemoved?.();
  }

  /** The overlay stays but the system back no longer closes it (an alert that is already closing). */
  releaseFullscreenBack(id: string | null | undefined): void {
    if (id === null || id === undefined) return;
    this.#backDismissers.get(id)?.();
    this.#backDismissers.delete(id);
  }

  // Page sessions.

  beginTrackingPage(referrer: OVTrackerPageId | null): void {
    const pageId = this.trackingPageId;
    if (pageId === null) return;
    this.trackedPageId = pageId;
    void OVTracker.shared.beginPageSession({
      contentId: this.trackingContentId,
      contentType: this.trackingContentType,
      pageId,
      referrerPageId: referrer,
      uniqueId: this.input.uniqueId,
      isResuming: this.isResuming,
    });
    this.isResuming = true;
  }

  endTrackingPage(): void {
    void OVTracker.shared.endPageSession(this.input.uniqueId);
    this.trackedPageId = null;
  }

  /** For pages whose tabs count as different tracked pages. */
  replaceTrackingPage(pageId: OVTrackerPageId): void {
    if (pageId === this.trackedPageId) return;
    const referrer = OVTracker.shared.currentPageId;
    void OVTracker.shared.endPageSession(this.input.uniqueId);
    this.trackedPageId = pageId;
    void OVTracker.shared.beginPageSession({
      contentId: this.trackingContentId,
      contentType: this.trackingContentType,
      pageId,
      referrerPageId: referrer,
      uniqueId: this.input.uniqueId,
    });
  }

  /** Called by the page state once, after the first frame. */
  runPostFrameCallback(): void {
    if (this.#postFrameCalled || this.isDisposed) return;
    this.#postFrameCalled = true;
    const start = KUHostStartState.shared;
    if (start.hasCome) {
      this.#startFirstLoad();
      return;
    }
    // No first load reads the edition, the account or the language before the host named them.
    void start.whenCome().then(() => {
      if (!this.isDisposed) this.#startFirstLoad();
    });
  }

  #startFirstLoad(): void {
    this.#firstLoadStarted = true;
    this.postFrameCallback();
  }

  // Debug texts are composed only where they are written.
  #debug(text: () => string): void {
    if (import.meta.env.DEV) KUDiagnostics.log(text());
  }

  get #stateName(): string {
    return this.state?.constructor.name ?? 'null';
  }
}
