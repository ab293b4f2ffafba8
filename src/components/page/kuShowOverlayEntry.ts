import type { ReactNode } from 'react';
import { KUNavigator } from '../../platform/navigation/KUNavigator';
import { OVAccountEpoch } from '../../services/account/OVAccountEpoch';

export interface KUOverlayEntryOptions {
  /** The page the entry lies over. */
  readonly uniqueId: string;
  readonly key: string;
  /** The entry's view, given its close. */
  readonly render: (close: () => void) => ReactNode;
  /** Runs once when the entry closes, however it closes. */
  readonly onClosed?: () => void;
  readonly navigator?: KUNavigator;
}

/**
 * Shows a sheet or menu over a page until its close runs: the system back, the page leaving, and a
 * change of the signed-in account close it too (what it shows or offers was the old account's).
 * Returns the close; a page that is not open shows nothing and closes at once.
 */
export function kuShowOverlayEntry(options: KUOverlayEntryOptions): () => void {
  const navigator = options.navigator ?? KUNavigator.shared;
  const { uniqueId } = options;
  let closed = false;
  let remove: () => void = () => undefined;
  let stopWatching: () => void = () => undefined;
  let stopFollowing: () => void = () => undefined;
  const close = (): void => {
    if (closed) return;
    closed = true;
    stopWatching();
    stopFollowing();
    remove();
    options.onClosed?.();
  };
  if (!navigator.stack.some((page) => page.uniqueId === uniqueId)) {
    close();
    return close;
  }
  remove = navigator.addOverlayEntry(uniqueId, {
    key: options.key,
    render: () => options.render(close),
    onBack: close,
  });
  stopWatching = navigator.onRemoved(uniqueId, close);
  stopFollowing = OVAccountEpoch.onNextChange(close);
  return close;
}
