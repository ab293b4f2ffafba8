import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** An app jump target, honoured before every other tap rule of a notification. */
export class OVNotificationMobileJump extends KUAny {
  typename = 'NotificationMobileJump';
  /** A `NotificationMobileJumpType` name. */
  type = '';
  /** An id, a deep link ("APP_ROUTE") or a web address ("EXTERNAL_URL"); empty means no jump. */
  target = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVNotificationMobileJump) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.typename = getText(map, '__typename', 'NotificationMobileJump');
    this.type = getText(map, 'type');
    this.target = getText(map, 'target');
  }

  static rawValueOf(jump: OVNotificationMobileJump): KUMap {
    return { __typename: jump.typename, type: jump.type, target: jump.target };
  }

  rawValue(): KUMap {
    return OVNotificationMobileJump.rawValueOf(this);
  }
}
