import { KUBroadcast } from '../../foundation/KUBroadcast';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { getMap, getText, type KUMap } from '../../foundation/KUReaders';
import type { KUHTTPResponse } from '../api/KUHTTPResponse';
import { KUHostStartState } from '../bridge/KUHostStartState';
import { OVAccount } from './OVAccount';
import { OVAccountEpoch } from './OVAccountEpoch';
import { OVNsfwPreferences } from './OVNsfwPreferences';

/** What the screens hear once per change of the signed-in account. */
export const OV_ACCOUNT_BROADCASTS = ['ACCOUNT_LOGGED_IN', 'ACCOUNT_LOGGED_OUT'] as const;

/**
 * The token of an account that the host announced by its broadcast alone: it names the user, not
 * the token, which stays unknown until an "updateAccount" tells it. Never sent anywhere.
 */
const UNTOLD = 'untold-token:';

const isUntold = (token: string): boolean => token.startsWith(UNTOLD);

interface AccountKey {
  readonly token: string;
  readonly userId: string;
}

const keyOf = (account: OVAccount): AccountKey => ({ token: account.token, userId: account.owner.id });

/**
 * Whether two states of the account are the same account: both signed out, the same token, or,
 * where one came from a broadcast without a token, the same user (a user not known stays).
 */
function isSameAccount(a: AccountKey, b: AccountKey): boolean {
  if ((a.token === '') !== (b.token === '')) return false;
  if (a.token === '') return true;
  if (!isUntold(a.token) && !isUntold(b.token)) return a.token === b.token;
  return a.userId === '' || b.userId === '' || a.userId === b.userId;
}

/**
 * The one way the signed-in account changes, whatever the host sends: its "updateAccount", or its
 * broadcast "ACCOUNT_LOGGED_IN" / "ACCOUNT_LOGGED_OUT", after which the host is asked who is signed
 * in. A host may send either or both, in either order, and a broadcast may come late: the screens
 * hear of each change once (`OVAccountEpoch` raised first, then the broadcast), and of nothing
 * else. The host's first account is part of its start state, not a change.
 */
export class OVAccountChange {
  /**
   * Sets the account from a map of "updateAccount"'s shape ({"token", "user"}); when it is another
   * account than before and the start state has come, tells the screens. True for a change.
   */
  static apply(map: KUMap | null): boolean {
    const wasStarted = KUHostStartState.shared.hasCome;
    const account = OVAccount.center;
    const before = keyOf(account);
    account.update(map);
    const after = keyOf(account);
    if (isSameAccount(before, after)) {
      // The host tells the token of the account its broadcast announced: its level is known.
      if (isUntold(before.token)) OVNsfwPreferences.shared.rename(before.token, after.token);
      return false;
    }
    if (!wasStarted) return false;
    // Replies on their way now belong to the account that left.
    OVAccountEpoch.raise();
    KUBroadcast.post({}, after.token === '' ? 'ACCOUNT_LOGGED_OUT' : 'ACCOUNT_LOGGED_IN');
    return true;
  }

  /**
   * The host's broadcast of a sign-in ("ACCOUNT_LOGGED_IN") or sign-out: the host is asked who is
   * signed in now, and an answer that agrees with the broadcast is applied. An "updateAccount" that
   * comes meanwhile has made the change (the ask then comes back dropped); an answer that tells
   * nobody or contradicts the broadcast (a failed ask, a late broadcast) leaves it to "updateAccount".
   */
  static hostBroadcast(name: string): void {
    const signedIn = name === 'ACCOUNT_LOGGED_IN';
    OVAccount.center.askHost((reply) => {
      try {
        const map = accountOfReply(reply);
        if (map !== null && (getText(map, 'token') !== '') === signedIn) OVAccountChange.apply(map);
      } catch (error) {
        KUDiagnostics.reportError(error, 'OVAccountChange.hostBroadcast');
      }
    });
  }
}

/** The account the host's answer to "requestAccount" names, or null when it names none. */
function accountOfReply(reply: KUHTTPResponse): KUMap | null {
  if (reply.isDropped) return null;
  // Nobody signed in: the host refuses to name a user.
  if (reply.statusCode === 401) return { token: '' };
  const user = getMap(reply.data, 'getMyUser');
  const id = getText(user, 'id');
  if (!reply.isSucceed || user === null || id === '') return null;
  const account = OVAccount.center;
  // The account signed in already keeps its token; another one has none told yet.
  const token = account.token !== '' && account.owner.id === id ? account.token : `${UNTOLD}${id}`;
  return { token, user };
}
