import { kuIsInTap } from '../../foundation/KUTapMoment';
import { KUNavigator } from '../../platform/navigation/KUNavigator';
import { KUBridge } from '../bridge/KUBridge';
import type { KUMap } from '../../foundation/KUReaders';

export interface KUPushOptions {
  /** true: the page opens a container of its own; false: it is stacked in the current one. */
  readonly container?: boolean;
  readonly data?: KUMap | null;
  readonly isPresent?: boolean;
  readonly isTransparent?: boolean;
}

/**
 * `KUKit.push`: completes with the value the page is popped with (null without one). The page gets a
 * copy of the caller's map with "isPresent" and "isTransparent" set; the caller's map is left as it was.
 * Names that are not module routes are screens of the host, opened with "open". A tap's push while
 * the page the module pushed last is still sliding in is the second tap of a double tap: it pushes
 * nothing and completes with null.
 */
export function kuPush(name: string, options: KUPushOptions = {}): Promise<unknown> {
  const { container = true, isPresent = false, isTransparent = false } = options;
  const data: KUMap = { ...(options.data ?? {}), isPresent, isTransparent };
  const navigator = KUNavigator.shared;
  if (!navigator.isModuleRoute(name)) {
    void KUBridge.callApp('open', { route: name, data });
    return Promise.resolve(null);
  }
  return navigator.push(name, data, {
    container,
    isPresent,
    isTransparent,
    byModule: true,
    byTap: kuIsInTap(),
  });
}

/** `KUKit.pop`: pops the top page with the result; completes when the pop is done. */
export function kuPop(result: unknown = null): Promise<void> {
  return KUNavigator.shared.pop(result);
}

/**
 * `KUKit.popPage`: closes the page with that id, wherever it is in the stack; nothing when it is gone
 * (or the id is empty). Work that ends after an await closes its own page this way, never the top one.
 */
export function kuPopPage(uniqueId: string, result: unknown = null): Promise<void> {
  if (uniqueId === '') return Promise.resolve();
  return KUNavigator.shared.pop(result, uniqueId);
}

/** `KUKit.popUntil`: closes the pages above the newest page of that name (see `KUNavigator.popUntil`). */
export function kuPopUntil(name: string, ownNames: readonly string[] = []): Promise<void> {
  return KUNavigator.shared.popUntil(name, ownNames);
}
