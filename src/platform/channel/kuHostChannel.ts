import { kuHostOrigin, kuOriginList } from './kuHostOrigin';
import { KUPortChannel } from './KUPortChannel';

/** The name under which the navigation container takes the host's push and pop calls. */
export const KU_NAVIGATION_CHANNEL = 'orvane/navigation';

let instance: KUPortChannel | null = null;

/**
 * The module's one port to the host, listening from first use. Origins a release build lets
 * `?hostOrigin=` name come from VITE_ORVANE_HOST_ORIGINS (comma-separated).
 */
export function kuHostChannel(): KUPortChannel {
  if (instance !== null) return instance;
  const allowed: unknown = import.meta.env.VITE_ORVANE_HOST_ORIGINS;
  const expectedOrigin = kuHostOrigin({
    search: window.location.search,
    ownOrigin: window.location.origin,
    allowed: kuOriginList(typeof allowed === 'string' ? allowed : undefined),
    allowLoopback: import.meta.env.DEV,
  });
  instance = new KUPortChannel({ window, expectedOrigin });
  return instance;
}
