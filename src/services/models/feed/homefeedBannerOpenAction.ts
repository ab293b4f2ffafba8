/*
 * Turns a banner into a link action by its kind: quests and galleries are pushed by id, promotions
 * pass through the link policy first. Missing ids and refused links share one none instance, so
 * callers can compare by identity.
 */
import {
  type OVLinkAction,
  OVLinkActionNone,
  OVLinkActionPush,
  OVLinkActionWeb,
} from '../../links/OVLinkAction';
import { OVLinkPolicy } from '../../links/OVLinkPolicy';
import type { OVHomefeedBanner } from './OVHomefeedBanner';

function pushById(route: string, id: string | undefined): OVLinkAction {
  // Undefined means the banner has no quest or gallery; an empty id is treated the same.
  return id === undefined || id === '' ? OVLinkActionNone.instance : new OVLinkActionPush(route, { id });
}

/** What a tap on a home-feed banner opens; refused or empty targets open nothing. */
export function homefeedBannerOpenAction(banner: OVHomefeedBanner): OVLinkAction {
  switch (banner.configType) {
    case 'QUEST':
      return pushById('quest/detail', banner.quest?.id);
    case 'GALLERY':
      return pushById('gallery/detail', banner.gallery?.id);
    case 'PROMOTION': {
      if (banner.linkUrl === '') return OVLinkActionNone.instance;
      const isInApp = banner.redirectMode === 'WEBVIEW';
      // The policy must know the destination, because plain http is accepted outside the app but
      // refused inside it.
      const url = OVLinkPolicy.webLink(banner.linkUrl, { opensOutside: !isInApp });
      return url === null ? OVLinkActionNone.instance : new OVLinkActionWeb(url, isInApp);
    }
    default:
      return OVLinkActionNone.instance;
  }
}
