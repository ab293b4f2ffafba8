import {
  getList,
  getMap,
  getNullableValue,
  getText,
  isKUMap,
  type KUMap,
  KUTypes,
} from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { OVRemoteConfigEvent } from './OVRemoteConfigEvent';
import { OVAppUpgradeConfig, OVServiceTermsUpdateConfig } from './OVRemoteConfigNotices';

// Keys where any text, also the empty one, replaces the field and anything else keeps it.
const HEAD_TEXT_KEYS = ['domain', 'cookieNameSuffix', 'baseURL', 'imageCDNDomain'] as const;
// Keys where only a non-empty text replaces the field.
const NON_EMPTY_TEXT_KEYS = ['termsURL', 'privacyURL'] as const;
const TAIL_TEXT_KEYS = [
  'crossBorderDataTransferURL',
  'thirdPartySharingListURL',
  'downloadURL',
  'membershipServiceURL',
  'licensingServiceURL',
  'zestraMergeURL',
  'dataStatisticsURL',
  'creatorCenterURL',
  'appStoreURL',
] as const;

type OVRemoteConfigTextKey =
  (typeof HEAD_TEXT_KEYS)[number] | (typeof NON_EMPTY_TEXT_KEYS)[number] | (typeof TAIL_TEXT_KEYS)[number];

/**
 * The host's remote configuration: web links, the image CDN domain and the feed's event tabs.
 * One instance lives as long as the module; each "updateConfig" merges into it, so a key the host
 * leaves out keeps what an earlier update set.
 */
export class OVRemoteConfig extends KUAny implements Record<OVRemoteConfigTextKey, string> {
  events: OVRemoteConfigEvent[] = [];
  domain = '';
  cookieNameSuffix = '';
  baseURL = '';
  /** Host of the image CDN whose signed URLs share cache entries; blank turns that off. */
  imageCDNDomain = '';
  termsURL = '';
  privacyURL = '';
  crossBorderDataTransferURL = '';
  thirdPartySharingListURL = '';
  downloadURL = '';
  membershipServiceURL = '';
  licensingServiceURL = '';
  zestraMergeURL = '';
  dataStatisticsURL = '';
  creatorCenterURL = '';
  appStoreURL = '';

  constructor() {
    super();
    if (new.target === OVRemoteConfig) this.update(null);
  }

  /** Merges a configuration map in; nothing changes nothing. */
  update(map?: KUMap | null): void {
    const appUpgrade = getMap(map, 'appUpgrade');
    if (appUpgrade !== null) new OVAppUpgradeConfig(appUpgrade);
    const serviceTerms = getMap(map, 'serviceTermsUpdate');
    if (serviceTerms !== null) new OVServiceTermsUpdateConfig(serviceTerms);
    if (map !== null && map !== undefined && Object.hasOwn(map, 'events')) {
      // Present but null or not a list: the host has no event tabs now.
      this.events = (getList(map, 'events') ?? [])
        .filter(isKUMap)
        .map((event) => new OVRemoteConfigEvent(event));
    }
    for (const key of HEAD_TEXT_KEYS) this[key] = getText(map, key, this[key]);
    for (const key of NON_EMPTY_TEXT_KEYS) {
      const text = getNullableValue(map, key, KUTypes.text);
      if (text !== null && text !== '') this[key] = text;
    }
    for (const key of TAIL_TEXT_KEYS) this[key] = getText(map, key, this[key]);
  }
}
