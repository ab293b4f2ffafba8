import { KUBroadcast } from '../../foundation/KUBroadcast';
import type { KUMap } from '../../foundation/KUReaders';
import { KUBridge } from '../bridge/KUBridge';
import { KUHostStartState } from '../bridge/KUHostStartState';
import { OVAccount } from './OVAccount';
import { OVAccountEpoch } from './OVAccountEpoch';
import { OVNsfwPreferences } from './OVNsfwPreferences';

const loadSensitiveLevel = (): Promise<void> => OVNsfwPreferences.shared.ensureLoaded(OVAccount.center.token);

const updateAccount = (data: KUMap): Promise<void> => {
  const wasStarted = KUHostStartState.shared.hasCome;
  const before = OVAccount.center.token;
  OVAccount.center.update(data);
  KUHostStartState.shared.arrived('updateAccount');
  const loading = loadSensitiveLevel();
  // Pages holding one account's data learn of a switch; the account itself is not handed round.
  KUBroadcast.post({}, 'updateAccount');
  // The host's first account is part of its start state, which the held first requests apply. A
  // later change is a sign-in or sign-out for every open screen, so what they show loads again.
  const after = OVAccount.center.token;
  if (wasStarted && after !== before) {
    // Replies on their way now belong to the account that left.
    OVAccountEpoch.raise();
    KUBroadcast.post({}, after === '' ? 'ACCOUNT_LOGGED_OUT' : 'ACCOUNT_LOGGED_IN');
  }
  return loading;
};

/**
 * The account's part of the host's calls: "updateAccount" keeps the account, and both it and
 * "initialize" load the account's sensitive-content level before the host's call is answered.
 */
export function kuInstallAccountHandlers(): void {
  KUBridge.register('initialize', loadSensitiveLevel);
  KUBridge.register('updateAccount', updateAccount);
}
