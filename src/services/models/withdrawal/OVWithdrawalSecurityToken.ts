import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/**
 * The outcome of the withdrawal security check. Records also carry "expiresAt", "tfaEnabled" and
 * "method", which no screen uses.
 */
export class OVWithdrawalSecurityToken extends KUAny {
  /** Authorises one submission, sent back as "securityToken"; empty means no token was given. */
  securityToken = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVWithdrawalSecurityToken) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.securityToken = getText(map, 'securityToken');
  }
}
