/*
 * Reads membership records into fields, writes them back as maps and copies them between
 * instances. Each operation is layered: the subclass calls the base version for the type name and
 * level, then handles its own fields. The static functions do the work and take the instance as an
 * argument, so a caller can choose which layer is written or copied. A new field has to be added
 * to update, rawValueOf and mutableCopy alike, or it is lost on one of those paths.
 */
import { getBool, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';

/** A user's membership status; views show no badge for the level "BASIC". */
export class OVMembership extends KUAny {
  typename = 'MembershipStatus';
  level = '';

  update(map?: KUMap | null): void {
    // The type name is not read from the map, so a record with another "__typename" leaves it
    // unchanged.
    this.level = getText(map, 'level');
  }

  static rawValueOf(membership: OVMembership): KUMap {
    return { __typename: membership.typename, level: membership.level };
  }

  rawValue(): KUMap {
    return OVMembership.rawValueOf(this);
  }

  static mutableCopy(source: OVMembership, target: OVMembership): void {
    // Set to the constant, not taken from the source, so a changed type name does not travel with
    // a copy.
    target.typename = 'MembershipStatus';
    target.level = source.level;
  }
}

/** The membership every user embeds; built empty and updated by its user. */
export class OVV1Membership extends OVMembership {
  status = '';
  startDate = '';
  expiryDate = '';
  autoRenewal = false;
  purchasePlatform = '';
  purchaseChannel = '';
  freeTrialEligible = false;
  paidBefore = false;
  unit = '';

  constructor() {
    super();
    // Skipped for a subclass, whose own field initializers have not run yet at this point.
    if (new.target === OVV1Membership) this.update(null);
  }

  /**
   * Assigns every field on each call, so nothing carries over from an earlier map.
   */
  override update(map?: KUMap | null): void {
    super.update(map);
    this.status = getText(map, 'status');
    this.startDate = getText(map, 'startDate');
    this.expiryDate = getText(map, 'expiryDate');
    this.autoRenewal = getBool(map, 'autoRenewal');
    this.purchasePlatform = getText(map, 'purchasePlatform');
    this.purchaseChannel = getText(map, 'purchaseChannel');
    this.freeTrialEligible = getBool(map, 'freeTrialEligible');
    this.paidBefore = getBool(map, 'paidBefore');
    this.unit = getText(map, 'unit');
  }

  static override rawValueOf(membership: OVV1Membership): KUMap {
    // The base call returns a new map, so adding keys to it changes no model.
    const map = OVMembership.rawValueOf(membership);
    map.status = membership.status;
    map.startDate = membership.startDate;
    map.expiryDate = membership.expiryDate;
    map.autoRenewal = membership.autoRenewal;
    map.purchasePlatform = membership.purchasePlatform;
    map.purchaseChannel = membership.purchaseChannel;
    map.freeTrialEligible = membership.freeTrialEligible;
    map.paidBefore = membership.paidBefore;
    map.unit = membership.unit;
    return map;
  }

  override rawValue(): KUMap {
    return OVV1Membership.rawValueOf(this);
  }

  static override mutableCopy(source: OVV1Membership, target: OVV1Membership): void {
    OVMembership.mutableCopy(source, target);
    target.status = source.status;
    target.startDate = source.startDate;
    target.expiryDate = source.expiryDate;
    target.autoRenewal = source.autoRenewal;
    target.purchasePlatform = source.purchasePlatform;
    target.purchaseChannel = source.purchaseChannel;
    target.freeTrialEligible = source.freeTrialEligible;
    target.paidBefore = source.paidBefore;
    target.unit = source.unit;
  }
}
