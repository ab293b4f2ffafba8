import { createElement, type ReactElement } from 'react';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { OVTracker } from '../../services/tracker/OVTracker';
import { KUAppLifecycle, type KUAppLifecycleObserver, type KUAppLifecycleState } from './KUAppLifecycle';
import { KUFrameCallbacks } from './KUFrameCallbacks';
import { KUFullscreenStack } from './KUFullscreenStack';
import type { KUPageInteractor } from './KUPageInteractor';

/**
 * The page's view state: binds the interactor to the mounted page and to the app's life states.
 * `KUPageProvider` drives it (init when the page mounts, dispose when it goes). Pages that react to
 * life states themselves pass a subclass to `kuProvidePage` and call the base from their override.
 */
export class KUPageState implements KUAppLifecycleObserver {
  #interactor: KUPageInteractor | null = null;
  #redraw: (() => void) | null = null;
  #mounted = false;
  #dependenciesHandled = false;

  get interactor(): KUPageInteractor | null {
    return this.#interactor;
  }

  get mounted(): boolean {
    return this.#mounted;
  }

  /** Applies the change and redraws the page, only while it is mounted. */
  setState(change?: () => void): void {
    if (!this.#mounted) return;
    change?.();
    this.#redraw?.();
  }

  initState(interactor: KUPageInteractor, redraw: () => void): void {
    KUDiagnostics.log(`initState-${this.constructor.name}`);
    this.#interactor = interactor;
    this.#redraw = redraw;
    this.#mounted = true;
    interactor.state = this;
    KUAppLifecycle.add(this);
    KUFrameCallbacks.add(() => {
      if (this.#mounted) interactor.runPostFrameCallback();
    });
  }

  /** The first time only: after the next frame, a page whose route is the current one appears. */
  didChangeDependencies(isCurrentRoute: () => boolean): void {
    if (this.#dependenciesHandled) return;
    this.#dependenciesHandled = true;
    KUFrameCallbacks.add(() => {
      if (!this.#mounted || !isCurrentRoute()) return;
      this.#interactor?.onLifestateChanged('appear', {});
    });
  }

  didChangeAppLifecycleState(state: KUAppLifecycleState): void {
    KUDiagnostics.log(`didChangeAppLifecycleState-${this.constructor.name}:${state}`);
    if (state === 'resumed') OVTracker.shared.resumePageSessions();
    else OVTracker.shared.pausePageSessions();
  }

  dispose(): void {
    this.#mounted = false;
    KUAppLifecycle.remove(this);
    this.#interactor?.endTrackingPage();
  }

  /**
   * The interactor's overlays, stacked in order (the last on top); pass it to `KUKit.view`. Before
   * the state is linked (the first frame) the stack finds the interactor of its page.
   */
  readonly fullscreenBuilder = (): ReactElement =>
    createElement(KUFullscreenStack, { interactor: this.#interactor });
}
