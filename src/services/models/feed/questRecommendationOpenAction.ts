import {
  type OVLinkAction,
  OVLinkActionNone,
  OVLinkActionRoute,
  OVLinkActionWeb,
} from '../../links/OVLinkAction';
import { OV_DEEP_LINK_SCHEMES, OVLinkPolicy } from '../../links/OVLinkPolicy';
import type { OVRecommendation } from './OVRecommendation';

// A link card's address: an app deep link (either edition's scheme) opens its route through the
// host; a web address opens in the app unless the card asks for the browser.
function urlAction(redirectUrl: string, redirectMode: string): OVLinkAction {
  const scheme = OVLinkPolicy.schemeOf(redirectUrl);
  if (scheme !== null && OV_DEEP_LINK_SCHEMES.includes(scheme)) {
    const link = OVLinkPolicy.deepLink(redirectUrl);
    return link === null ? OVLinkActionNone.instance : new OVLinkActionRoute(link.route, link.data);
  }
  const opensOutside = redirectMode === 'BROWSER';
  const url = OVLinkPolicy.webLink(redirectUrl, { opensOutside });
  return url === null ? OVLinkActionNone.instance : new OVLinkActionWeb(url, !opensOutside);
}

/** What a tap on a quest recommendation card opens; refused or empty targets open nothing. */
export function questRecommendationOpenAction(recommendation: OVRecommendation): OVLinkAction {
  switch (recommendation.configType) {
    case 'QUEST_ID': {
      const id = recommendation.quest.id;
      return id === '' ? OVLinkActionNone.instance : new OVLinkActionRoute('quest/detail', { id });
    }
    case 'URL':
      return recommendation.redirectUrl === ''
        ? OVLinkActionNone.instance
        : urlAction(recommendation.redirectUrl, recommendation.redirectMode);
    default:
      return OVLinkActionNone.instance;
  }
}
