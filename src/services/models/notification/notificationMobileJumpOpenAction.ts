import { NotificationMobileJumpType } from '../../api/enums/NotificationEnums';
import { KUAppState } from '../../../foundation/KUAppState';
import {
  type OVLinkAction,
  OVLinkActionDeeplink,
  OVLinkActionNone,
  OVLinkActionRoute,
} from '../../links/OVLinkAction';
import { OVLinkPolicy } from '../../links/OVLinkPolicy';

/** A notification's app jump target, as the presentation carries it. */
export interface OVNotificationJumpTarget {
  readonly type: string;
  readonly target: string;
}

const ID_ROUTES = {
  PHOTO: 'photo/detail',
  PHOTO_GROUP: 'photogroup/detail',
  GALLERY: 'gallery/detail',
  USER: 'user/main',
  QUEST: 'quest/detail',
} as const;

// A deep link of this edition's scheme; a target may name the scheme or leave it out, but never
// another one. The policy then decides whether its route may be opened at all.
function appRouteAction(target: string): OVLinkAction {
  const scheme = KUAppState.isCN ? 'cnov' : 'comov';
  let remainder = target;
  const separator = target.indexOf('://');
  if (separator >= 0) {
    if (target.slice(0, separator).toLowerCase() !== scheme) return OVLinkActionNone.instance;
    remainder = target.slice(separator + 3);
  }
  if (remainder === '') return OVLinkActionNone.instance;
  const link = OVLinkPolicy.deepLink(`${scheme}://${remainder}`);
  return link === null ? OVLinkActionNone.instance : new OVLinkActionDeeplink(link.url);
}

/**
 * The link action of a notification's app jump, or null when it has no usable jump (no jump, an
 * unknown type, a blank target), so that the item's other tap rules apply. A jump whose address
 * the link policy refuses gives the none action: the tap is taken and opens nothing.
 */
export function notificationMobileJumpOpenAction(
  jump: OVNotificationJumpTarget | null | undefined,
): OVLinkAction | null {
  if (jump === null || jump === undefined) return null;
  const type = NotificationMobileJumpType.parse(jump.type);
  const target = jump.target.trim();
  if (type === null || target === '') return null;
  switch (type) {
    case 'PHOTO':
    case 'PHOTO_GROUP':
    case 'GALLERY':
    case 'USER':
    case 'QUEST':
      return new OVLinkActionRoute(ID_ROUTES[type], { id: target });
    case 'EXTERNAL_URL': {
      const url = OVLinkPolicy.webLink(target, { opensOutside: true });
      if (url === null) return OVLinkActionNone.instance;
      return new OVLinkActionRoute('common/web', { url, isInApp: false });
    }
    case 'APP_ROUTE':
      return appRouteAction(target);
  }
}
