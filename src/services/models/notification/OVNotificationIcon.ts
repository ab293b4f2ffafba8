/*
 * Reads and writes the icon that stands in for a person as a notification's actor.
 */
import { getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** The actor of a system notification: an icon instead of a person. */
export class OVNotificationIcon extends KUAny {
  /**
   * `OVNotificationActor.toAny` matches "__typename" against this name, so changing it changes
   * which records become icons.
   */
  static readonly typeName = 'NotificationIcon';
  typename = OVNotificationIcon.typeName;
  src = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVNotificationIcon) this.update(map);
  }

  update(map?: KUMap | null): void {
    // The fallback name lets an icon built without "__typename" still dispatch as an icon once
    // written.
    this.typename = getText(map, '__typename', OVNotificationIcon.typeName);
    this.src = getText(map, 'src');
  }

  static rawValueOf(icon: OVNotificationIcon): KUMap {
    return { __typename: icon.typename, src: icon.src };
  }

  rawValue(): KUMap {
    return OVNotificationIcon.rawValueOf(this);
  }
}
