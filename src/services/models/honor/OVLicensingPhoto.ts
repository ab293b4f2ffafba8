/*
 * Reads a licensing record into three fields, writes it back under a fixed type name, and can copy
 * those fields between two existing objects.
 */
import { getBool, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** A photo's licensing state; the cards show a licensing badge for "ACCEPTED". */
export class OVLicensingPhoto extends KUAny {
  readonly typename: string = 'LicensingPhoto';
  id = '';
  status = '';
  resubmit = false;

  constructor(map?: KUMap | null) {
    super();
    // Left to the subclass when there is one, because its field defaults are set only after this
    // constructor ends.
    if (new.target === OVLicensingPhoto) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.id = getText(map, 'id');
    this.status = getText(map, 'status');
    this.resubmit = getBool(map, 'resubmit');
  }

  static rawValueOf(licensing: OVLicensingPhoto): KUMap {
    return {
      __typename: licensing.typename,
      id: licensing.id,
      status: licensing.status,
      resubmit: licensing.resubmit,
    };
  }

  rawValue(): KUMap {
    return OVLicensingPhoto.rawValueOf(this);
  }

  /**
   * Overwrites the target in place, so holders of the target see the new state. The type name is
   * readonly and is not copied.
   */
  static mutableCopy(source: OVLicensingPhoto, target: OVLicensingPhoto): void {
    target.id = source.id;
    target.status = source.status;
    target.resubmit = source.resubmit;
  }
}
