import { getBool, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** One outside sign-in provider and whether the account is bound to it. */
export class OVOauthProviderInfo extends KUAny {
  /** Matched, trimmed and upper-cased, against the `OauthProvider` names. */
  provider = '';
  bound = false;
  /** The name of the bound outside account. */
  displayName = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVOauthProviderInfo) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.provider = getText(map, 'provider');
    this.bound = getBool(map, 'bound');
    this.displayName = getText(map, 'displayName');
  }

  static rawValueOf(info: OVOauthProviderInfo): KUMap {
    return { provider: info.provider, bound: info.bound, displayName: info.displayName };
  }

  rawValue(): KUMap {
    return OVOauthProviderInfo.rawValueOf(this);
  }
}
