import { getText, type KUMap } from '../../../foundation/KUReaders';
import type { KUAny } from '../base/KUAny';
import { OVUser } from '../user/OVUser';
import { OVV1User } from '../user/OVV1User';
import { OVNotificationIcon } from './OVNotificationIcon';

const USER_TYPENAME = 'User';

/** Who or what caused a notification: a person or an icon, told apart by "__typename". */
export const OVNotificationActor = {
  /** An `OVV1User` for "User", an `OVNotificationIcon` for "NotificationIcon", null otherwise. */
  toAny(map: KUMap | null | undefined): OVV1User | OVNotificationIcon | null {
    switch (getText(map, '__typename')) {
      case USER_TYPENAME:
        return new OVV1User(map);
      case OVNotificationIcon.typeName:
        return new OVNotificationIcon(map);
      default:
        return null;
    }
  },

  /**
   * The actor's record. A person is written as a base user with "__typename" "User" first, so the
   * record dispatches again when the bell is handed to another screen.
   */
  toValue(actor: KUAny): KUMap | null {
    if (actor instanceof OVUser) return { __typename: USER_TYPENAME, ...OVUser.rawValueOf(actor) };
    if (actor instanceof OVNotificationIcon) return OVNotificationIcon.rawValueOf(actor);
    return null;
  },
} as const;
