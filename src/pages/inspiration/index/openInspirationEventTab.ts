import { KUKit } from '../../../components/kit/KUKit';
import { getBool } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import type { OVRemoteConfigEvent } from '../../../services/models/config/OVRemoteConfigEvent';

/** What an event tab's tap needs of its page: whether it is still there. */
export interface InspirationEventTabOwner {
  readonly isMounted: boolean;
}

// The pages whose event-tab tap is still waiting for a sign-in: a tap on any of their tabs is ignored
// meanwhile, which a tab's own tap guard does not cover.
const opening = new WeakSet<InspirationEventTabOwner>();

const isSignedIn = (): boolean => OVAccount.center.token !== '';

/**
 * Opens an event tab's page. "ATTEMPT" offers a sign-in first and opens the page whatever the
 * answer; "REQUIRED" opens it only once signed in. A second tap while the first waits is ignored.
 */
export async function openInspirationEventTab(
  event: OVRemoteConfigEvent,
  owner: InspirationEventTabOwner,
): Promise<void> {
  if (opening.has(owner)) return;
  const url = event.url.trim();
  if (url === '') return;
  opening.add(owner);
  try {
    if (!isSignedIn() && (event.loginPolicy === 'ATTEMPT' || event.loginPolicy === 'REQUIRED')) {
      const reply = await KUKit.callApp('login', {});
      if (event.loginPolicy === 'REQUIRED' && !isSignedIn() && !getBool(reply, 'isLoggedIn')) return;
    }
    if (!owner.isMounted) return;
    // The link policy refuses anything but https (and plain http opened outside the app).
    KUKit.openWeb(url, event.isInApp);
  } finally {
    opening.delete(owner);
  }
}
