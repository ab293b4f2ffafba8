import { KUHTTPResponse } from '../api/KUHTTPResponse';
import { KUBridge } from '../bridge/KUBridge';
import { KUCallAppOperation } from '../bridge/KUCallAppOperation';
import { KUAppState } from '../../foundation/KUAppState';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { getMap, getText, type KUMap } from '../../foundation/KUReaders';

import { KUAny } from '../models/base/KUAny';
import { OVOwner } from '../models/user/OVOwner';
import { OVAccountEpoch } from './OVAccountEpoch';
import { OVNsfwPreferences } from './OVNsfwPreferences';

export interface OVNsfwFilterOptions {
  /** The user whose content is listed, when the list belongs to one. */
  readonly ownerId?: string | null;
  readonly isOwnResource?: boolean;
}

/** The signed-in account. "Signed in" means the token is not empty. */
export class OVAccount extends KUAny {
  static readonly center = new OVAccount();
  token = '';
  readonly owner = new OVOwner();

  update(map: KUMap | null): void {
    this.token = getText(map, 'token');
    this.owner.update(getMap(map, 'user'));
  }

  /**
   * Asks the host for the current user; the owner is refreshed only from a successful reply. A
   * reply that comes after the account changed is dropped, like any request's (`KUApi.request`).
   */
  requestAccount(completion: (response: KUHTTPResponse) => void): void {
    this.askHost((response) => {
      const user = getMap(response.data, 'getMyUser');
      if (response.isSucceed && user !== null) this.owner.update(user);
      try {
        completion(response);
      } catch (error) {
        KUDiagnostics.reportError(error, 'OVAccount.requestAccount');
      }
    });
  }

  /**
   * Asks the host who is signed in ("requestAccount") and hands over its reply as it came, the owner
   * untouched; once the account changes meanwhile, at once as dropped (a reply of the account that
   * left must not speak for the one signed in now).
   */
  askHost(completion: (response: KUHTTPResponse) => void): void {
    let settled = false;
    const complete = (response: KUHTTPResponse): void => {
      if (settled) return;
      settled = true;
      stopFollowing();
      completion(response);
    };
    const stopFollowing = OVAccountEpoch.onNextChange(() => {
      complete(KUHTTPResponse.dropped());
    });
    void KUBridge.callApp(KUCallAppOperation.requestAccount, {}).then((reply) => {
      complete(KUHTTPResponse.from(reply));
    });
  }

  /** The filter variables of a content request; the China edition adds none. */
  nsfwFilterVariables(options: OVNsfwFilterOptions = {}): KUMap {
    if (!KUAppState.isCOM) return {};
    const ownerId = options.ownerId ?? '';
    const own = options.isOwnResource === true || (ownerId !== '' && ownerId === this.owner.id);
    return { excludeNsfw: !own && this.token !== '' && OVNsfwPreferences.shared.excludeNsfw() };
  }
}
