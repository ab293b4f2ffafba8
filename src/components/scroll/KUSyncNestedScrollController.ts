import { KUChangeNotifier } from '../../foundation/KUValueNotifier';

/**
 * Owned by the page state of a header-and-tabs page: whether a refresh keeps the pull gap open,
 * and the page's scroll to the top, which the view puts in `scrollToTop`.
 */
export class KUSyncNestedScrollController extends KUChangeNotifier {
  holding = false;
  scrollToTop: (() => void) | null = null;

  fillScrollToTop(scrollToTop: () => void): void {
    this.scrollToTop = scrollToTop;
  }

  /** Clears the slot when it still holds this function (a newer view may have filled it). */
  clearScrollToTop(scrollToTop: () => void): void {
    if (this.scrollToTop === scrollToTop) this.scrollToTop = null;
  }

  holdPullOffset(): void {
    if (this.holding) return;
    this.holding = true;
    this.notifyListeners();
  }

  releasePullOffset(): void {
    if (!this.holding) return;
    this.holding = false;
    this.notifyListeners();
  }
}
