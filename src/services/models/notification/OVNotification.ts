import { getBool, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { OVNotificationPresentation } from './OVNotificationPresentation';

// Message types that analytics report for a notification, first by what happened, then by list.
const MESSAGE_TYPE_BY_ACTION: Readonly<Record<string, number>> = {
  QUEST_ENTRY_SUBMITTED: 34,
  QUEST_ENTRY_WITHDRAWN: 35,
  QUEST_RESULT_PK: 36,
  QUEST_RESULT_PK_NO_RANK: 36,
  QUEST_RESULT_JUDGED: 36,
  QUEST_SYSTEM_INVITATION: 37,
  QUEST_SYSTEM_INVITATION_MULTI: 37,
};
const MESSAGE_TYPE_BY_SUB_CATEGORY: Readonly<Record<string, number>> = {
  ACCOUNT: 11,
  DOWNLOAD: 12,
  MEMBERSHIP: 13,
  FINANCE: 14,
  LIKE: 21,
  COMMENT: 22,
  FOLLOW: 23,
  REPOST: 24,
  FAVOR: 25,
  QUEST: 31,
  LICENSING: 32,
  HONOR: 33,
};
const TEMPLATE_LAYOUT = /^T(1[01]|[1-9])$/;

// Own keys only: a text such as "toString" must not find a member of the object prototype.
function lookup(table: Readonly<Record<string, number>>, name: string): number | null {
  return Object.hasOwn(table, name) ? (table[name] ?? null) : null;
}

/** One notification of the user's lists, the bell and the trusted tabs. */
export class OVNotification extends KUAny {
  typename = 'Notification';
  /** Sent as "sequenceId" to delete it; analytics' message id. */
  id = '';
  /** A `NotificationCategory` name. */
  category = '';
  /** The sending account of a trusted notification. */
  senderAccountId = '';
  /** A `NotificationSubCategory` name. */
  subCategory = '';
  /** A `NotificationAction` name. */
  action = '';
  readonly presentation = new OVNotificationPresentation();
  /** ISO 8601 date-time text. */
  createdAt = '';
  read = false;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVNotification) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.typename = getText(map, '__typename', 'Notification');
    this.id = getText(map, 'id');
    this.category = getText(map, 'category');
    this.senderAccountId = getText(map, 'senderAccountId');
    this.subCategory = getText(map, 'subCategory');
    this.action = getText(map, 'action');
    this.presentation.update(getMap(map, 'presentation'));
    this.createdAt = getText(map, 'createdAt');
    this.read = getBool(map, 'read');
  }

  /** The record format: what the bell hands from the home screens to the notification centre. */
  static rawValueOf(notification: OVNotification): KUMap {
    return {
      __typename: notification.typename,
      id: notification.id,
      category: notification.category,
      senderAccountId: notification.senderAccountId,
      subCategory: notification.subCategory,
      action: notification.action,
      presentation: OVNotificationPresentation.rawValueOf(notification.presentation),
      createdAt: notification.createdAt,
      read: notification.read,
    };
  }

  rawValue(): KUMap {
    return OVNotification.rawValueOf(this);
  }

  /** The message type reported when the notification arrives and when it is tapped, or null. */
  get trackingMessageType(): number | null {
    const byAction = lookup(MESSAGE_TYPE_BY_ACTION, this.action);
    if (byAction !== null) return byAction;
    const bySubCategory = lookup(MESSAGE_TYPE_BY_SUB_CATEGORY, this.subCategory);
    if (bySubCategory !== null) return bySubCategory;
    if (this.category === 'REVIEW') return 40;
    if (this.category === 'TRUSTED') return this.action === 'TRUSTED_OFFICIAL_PUSH' ? 51 : 53;
    return null;
  }

  /** The template number (1 to 11) of the layout reported with a tap, or null. */
  get trackingTemplateType(): number | null {
    const match = TEMPLATE_LAYOUT.exec(this.presentation.layout);
    return match === null ? null : Number(match[1]);
  }
}
