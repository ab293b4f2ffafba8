import type { KUValueListenable } from '../../foundation/KUValueNotifier';
import { KUFrameCallbacks } from '../page/KUFrameCallbacks';
import type { KURefreshHeaderState } from './KURefreshController';
import type { KUScrollController } from '../scroll/KUScrollController';

const SLACK = 0.5;

/** What the guard watches of a refresh controller. */
export interface KUPullDownTopGuardSource {
  readonly headerMode?: KUValueListenable<KURefreshHeaderState> | null;
}

/**
 * Keeps a list at its top while a pull-down refresh changes the content above it, and puts it back
 * at the top once the refresh has ended.
 */
export class KUPullDownTopGuard {
  readonly scrollController: KUScrollController;
  #notifier: KUValueListenable<KURefreshHeaderState> | null = null;
  #listener: (() => void) | null = null;
  #active = false;

  constructor(scrollController: KUScrollController) {
    this.scrollController = scrollController;
  }

  get active(): boolean {
    return this.#active;
  }

  start(refreshController: KUPullDownTopGuardSource): void {
    this.#detach();
    this.#active = true;
    const notifier = refreshController.headerMode ?? null;
    if (notifier === null) {
      this.#active = false;
      return;
    }
    this.#notifier = notifier;
    let seenRefresh = notifier.value !== 'idle';
    const listener = (): void => {
      if (notifier.value !== 'idle') {
        seenRefresh = true;
        return;
      }
      if (!seenRefresh) return;
      this.#detach();
      this.#active = false;
      KUFrameCallbacks.add(() => {
        this.#restoreOffset();
      });
    };
    this.#listener = listener;
    notifier.addListener(listener);
    listener();
  }

  /** Jumps back to the top when active and scrolled into the list; answers whether it did. */
  clampPositiveOffset(): boolean {
    if (!this.#active) return false;
    return this.#restoreOffset();
  }

  dispose(): void {
    this.#detach();
    this.#active = false;
  }

  #restoreOffset(): boolean {
    const position = this.scrollController.position;
    if (position === null || position.offset - position.minScrollExtent <= SLACK) return false;
    this.scrollController.jumpTo(position.minScrollExtent);
    return true;
  }

  #detach(): void {
    if (this.#notifier !== null && this.#listener !== null) this.#notifier.removeListener(this.#listener);
    this.#notifier = null;
    this.#listener = null;
  }
}
