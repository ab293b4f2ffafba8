import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { OVUser } from '../user/OVUser';
import { OVNotification } from './OVNotification';
import { readTruncatedInt } from '../base/KUModelReaders';

/** One notification source of the bell (a category or a trusted sender): its unread count and latest message. */
export class OVBellEntry extends KUAny {
  typename = 'BellEntry';
  /** A `NotificationCategory` name; an empty one counts for no row of the centre. */
  category = '';
  senderAccountId = '';
  senderAccount: OVUser | null = null;
  unreadCount = 0;
  readonly message = new OVNotification();

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVBellEntry) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.typename = getText(map, '__typename', 'BellEntry');
    this.category = getText(map, 'category');
    this.senderAccountId = getText(map, 'senderAccountId');
    const senderAccount = getMap(map, 'senderAccount');
    this.senderAccount = senderAccount === null ? null : new OVUser(senderAccount);
    this.unreadCount = readTruncatedInt(map, 'unreadCount');
    this.message.update(getMap(map, 'message'));
  }

  static rawValueOf(entry: OVBellEntry): KUMap {
    return {
      __typename: entry.typename,
      category: entry.category,
      senderAccountId: entry.senderAccountId,
      senderAccount: entry.senderAccount === null ? null : OVUser.rawValueOf(entry.senderAccount),
      unreadCount: entry.unreadCount,
      message: OVNotification.rawValueOf(entry.message),
    };
  }

  rawValue(): KUMap {
    return OVBellEntry.rawValueOf(this);
  }
}
