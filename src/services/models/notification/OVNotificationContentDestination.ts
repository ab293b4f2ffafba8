import { getBool, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { readOptionalText } from '../base/KUModelReaders';

/** Where a tap on a notification (or its action button) leads; records are told apart by "__typename". */
export abstract class OVNotificationContentDestination extends KUAny {
  typename = '';

  update(map?: KUMap | null): void {
    this.typename = getText(map, '__typename');
  }

  abstract rawValue(): KUMap;

  /** The destination of the kind that "__typename" names, or null for any other name. */
  static toAny(map: KUMap | null | undefined): OVNotificationContentDestination | null {
    if (map === null || map === undefined) return null;
    switch (getText(map, '__typename')) {
      case OVNotificationCommentDestination.typeName:
        return new OVNotificationCommentDestination(map);
      case OVNotificationListDestination.typeName:
        return new OVNotificationListDestination(map);
      case OVNotificationWebUrlDestination.typeName:
        return new OVNotificationWebUrlDestination(map);
      default:
        return null;
    }
  }

  /** The destination's record, or null when it is of none of the three kinds. */
  static toValue(destination: OVNotificationContentDestination): KUMap | null {
    if (destination instanceof OVNotificationCommentDestination) {
      return OVNotificationCommentDestination.rawValueOf(destination);
    }
    if (destination instanceof OVNotificationListDestination) {
      return OVNotificationListDestination.rawValueOf(destination);
    }
    if (destination instanceof OVNotificationWebUrlDestination) {
      return OVNotificationWebUrlDestination.rawValueOf(destination);
    }
    return null;
  }

  /** `toValue` of an optional destination, null when there is none. */
  static toNullableValue(destination: OVNotificationContentDestination | null): KUMap | null {
    return destination === null ? null : OVNotificationContentDestination.toValue(destination);
  }
}

/** A comment to show, possibly one that no longer exists. */
export class OVNotificationCommentDestination extends OVNotificationContentDestination {
  static readonly typeName = 'NotificationCommentDestination';
  commentId = '';
  /** The item view shows a toast instead of opening a deleted comment. */
  isCommentDeleted = false;
  parentCommentId: string | null = null;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVNotificationCommentDestination) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    this.typename = getText(map, '__typename', OVNotificationCommentDestination.typeName);
    this.commentId = getText(map, 'commentId');
    this.isCommentDeleted = getBool(map, 'isCommentDeleted');
    this.parentCommentId = readOptionalText(map, 'parentCommentId');
  }

  static rawValueOf(destination: OVNotificationCommentDestination): KUMap {
    return {
      __typename: destination.typename,
      commentId: destination.commentId,
      isCommentDeleted: destination.isCommentDeleted,
      parentCommentId: destination.parentCommentId,
    };
  }

  override rawValue(): KUMap {
    return OVNotificationCommentDestination.rawValueOf(this);
  }
}

/** Another notification list, pushed with these three values. */
export class OVNotificationListDestination extends OVNotificationContentDestination {
  static readonly typeName = 'NotificationListDestination';
  category = '';
  subCategory = '';
  senderAccountId = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVNotificationListDestination) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    this.typename = getText(map, '__typename', OVNotificationListDestination.typeName);
    this.category = getText(map, 'category');
    this.subCategory = getText(map, 'subCategory');
    this.senderAccountId = getText(map, 'senderAccountId');
  }

  static rawValueOf(destination: OVNotificationListDestination): KUMap {
    return {
      __typename: destination.typename,
      category: destination.category,
      subCategory: destination.subCategory,
      senderAccountId: destination.senderAccountId,
    };
  }

  override rawValue(): KUMap {
    return OVNotificationListDestination.rawValueOf(this);
  }
}

/** A web page; the item view decides where it opens. */
export class OVNotificationWebUrlDestination extends OVNotificationContentDestination {
  static readonly typeName = 'NotificationWebUrlDestination';
  url = '';

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVNotificationWebUrlDestination) this.update(map);
  }

  override update(map?: KUMap | null): void {
    super.update(map);
    this.typename = getText(map, '__typename', OVNotificationWebUrlDestination.typeName);
    this.url = getText(map, 'url');
  }

  static rawValueOf(destination: OVNotificationWebUrlDestination): KUMap {
    return { __typename: destination.typename, url: destination.url };
  }

  override rawValue(): KUMap {
    return OVNotificationWebUrlDestination.rawValueOf(this);
  }
}
