import { KUBroadcast } from '../../foundation/KUBroadcast';
import type { KUMap } from '../../foundation/KUReaders';
import { KUBridge } from '../bridge/KUBridge';
import { OVAccount } from './OVAccount';
import { OVNsfwPreferences } from './OVNsfwPreferences';

const loadSensitiveLevel = (): Promise<void> => OVNsfwPreferences.shared.ensureLoaded(OVAccount.center.token);

const updateAccount = (data: KUMap): Promise<void> => {
  OVAccount.center.update(data);
  // Pages holding one account's data learn of a switch; the account itself is not handed round.
  KUBroadcast.post({}, 'updateAccount');
  return loadSensitiveLevel();
};

/**
 * The account's part of the host's calls: "updateAccount" keeps the account, and both it and
 * "initialize" load the account's sensitive-content level before the host's call is answered.
 */
export function kuInstallAccountHandlers(): void {
  KUBridge.register('initialize', loadSensitiveLevel);
  KUBridge.register('updateAccount', updateAccount);
}
