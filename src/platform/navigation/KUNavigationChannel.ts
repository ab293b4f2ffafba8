import { getBool, getMap, getText, isKUMap, type KUMap } from '../../foundation/KUReaders';
import { type KUInitialRoute, KUNavigator } from './KUNavigator';

/** The navigation container's channel on the host's port. */
export const KU_NAVIGATION_CHANNEL = 'orvane/navigation';

/**
 * A call of the host on "orvane/navigation", the way a native container is driven:
 * "push" {"name", "arguments", "uniqueId", "isPresent", "isTransparent"} completes with the value the
 * page is popped with (so the reply comes when the page closes); "pop" {"uniqueId", "result"} completes
 * with true once the page is popped; "back" {} is the system back (a page that guards its pop runs
 * its own back handling) and completes with "guarded", "popped" or "none". A bad argument or an unknown method rejects, which the transport
 * answers with its error envelope.
 */
export async function handleNavigationMessage(
  method: string,
  args: unknown,
  navigator: KUNavigator = KUNavigator.shared,
): Promise<unknown> {
  if (args !== null && args !== undefined && !isKUMap(args)) {
    throw new TypeError(`${KU_NAVIGATION_CHANNEL}: the argument of "${method}" must be a map`);
  }
  const data: KUMap = args ?? {};
  switch (method) {
    case 'push':
      return navigator.push(getText(data, 'name'), getMap(data, 'arguments') ?? {}, {
        uniqueId: getText(data, 'uniqueId'),
        isPresent: getBool(data, 'isPresent'),
        isTransparent: getBool(data, 'isTransparent'),
      });
    case 'pop':
      await navigator.pop(data.result ?? null, getText(data, 'uniqueId'));
      return true;
    case 'back':
      return navigator.back();
    default:
      throw new TypeError(`${KU_NAVIGATION_CHANNEL}: unknown method "${method}"`);
  }
}

/** The first page, from the page address: `?route=<name>&arguments=<URL-encoded JSON map>`. */
export function kuInitialRouteOf(search: string): KUInitialRoute {
  const params = new URLSearchParams(search);
  let args: KUMap = {};
  const encoded = params.get('arguments');
  if (encoded !== null) {
    try {
      const parsed: unknown = JSON.parse(encoded);
      if (isKUMap(parsed)) args = parsed;
    } catch {
      // Unreadable arguments open the page with none, as a missing key would.
    }
  }
  return { name: params.get('route') ?? '', arguments: args };
}
