/*
 * Reads a notification's button from its record and writes it back. `update` fills the fields and
 * delegates the tap target to `OVNotificationContentDestination`, which picks the destination
 * class; `rawValueOf` builds the record from the same fields.
 */
import { getBool, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { OVNotificationContentDestination } from './OVNotificationContentDestination';

/** The button drawn on some notifications. */
export class OVNotificationActionButton extends KUAny {
  typename = 'NotificationActionButton';
  text = '';
  /** A button whose record leaves this out cannot be tapped. */
  enabled = false;
  /** A `NotificationButtonBehavior` name. */
  behavior = '';
  targetId = '';
  destination: OVNotificationContentDestination | null = null;

  constructor(map?: KUMap | null) {
    super();
    // Subclass field initialisers run after `super()` returns and would overwrite values read
    // here, so a subclass has to call `update` in its own constructor.
    if (new.target === OVNotificationActionButton) this.update(map);
  }

  /**
   * Every field is assigned, so a key left out of a later map resets its field instead of keeping
   * the old value.
   */
  update(map?: KUMap | null): void {
    this.typename = getText(map, '__typename', 'NotificationActionButton');
    this.text = getText(map, 'text');
    this.enabled = getBool(map, 'enabled');
    this.behavior = getText(map, 'behavior');
    this.targetId = getText(map, 'targetId');
    // A destination of an unknown kind becomes null, just like an absent one, and is then written
    // back as null.
    this.destination = OVNotificationContentDestination.toAny(getMap(map, 'destination'));
  }

  static rawValueOf(button: OVNotificationActionButton): KUMap {
    return {
      __typename: button.typename,
      text: button.text,
      enabled: button.enabled,
      behavior: button.behavior,
      targetId: button.targetId,
      destination: OVNotificationContentDestination.toNullableValue(button.destination),
    };
  }

  rawValue(): KUMap {
    return OVNotificationActionButton.rawValueOf(this);
  }
}
