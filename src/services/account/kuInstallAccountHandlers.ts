import { KUBroadcast } from '../../foundation/KUBroadcast';
import type { KUMap } from '../../foundation/KUReaders';
import { KUBridge } from '../bridge/KUBridge';
import { KUHostStartState } from '../bridge/KUHostStartState';
import { OVAccount } from './OVAccount';
import { OV_ACCOUNT_BROADCASTS, OVAccountChange } from './OVAccountChange';
import { OVNsfwPreferences } from './OVNsfwPreferences';

const loadSensitiveLevel = (): Promise<void> => OVNsfwPreferences.shared.ensureLoaded(OVAccount.center.token);

const updateAccount = (data: KUMap): Promise<void> => {
  // The host's first account is part of its start state, which the held first requests apply. A
  // later change is a sign-in or sign-out for every open screen, so what they show loads again.
  OVAccountChange.apply(data);
  KUHostStartState.shared.arrived('updateAccount');
  const loading = loadSensitiveLevel();
  // Pages holding one account's data learn of a switch; the account itself is not handed round.
  KUBroadcast.post({}, 'updateAccount');
  return loading;
};

/**
 * The account's part of the host's calls: "updateAccount" keeps the account, and both it and
 * "initialize" load the account's sensitive-content level before the host's call is answered. The
 * host's own sign-in and sign-out broadcasts come to the account, which tells the screens once per
 * change, however many of its signals the host sends.
 */
export function kuInstallAccountHandlers(): void {
  KUBridge.register('initialize', loadSensitiveLevel);
  KUBridge.register('updateAccount', updateAccount);
  for (const name of OV_ACCOUNT_BROADCASTS)
    KUBridge.takeNotification(name, () => {
      OVAccountChange.hostBroadcast(name);
    });
}
