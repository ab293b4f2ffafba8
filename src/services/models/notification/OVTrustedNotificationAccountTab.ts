import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { filterModelList, readTruncatedInt } from '../base/KUModelReaders';
import { OVUser } from '../user/OVUser';
import { OVNotification } from './OVNotification';

/** A trusted (official) sender account with its unread count and latest message: one row of the centre. */
export class OVTrustedNotificationAccountTab extends KUAny {
  /** The centre's row id is "trusted-" followed by it. */
  senderAccountId = '';
  readonly senderAccount = new OVUser();
  unreadCount = 0;
  latestMessageAt = '';
  readonly latestMessage = new OVNotification();

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVTrustedNotificationAccountTab) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.senderAccountId = getText(map, 'senderAccountId');
    this.senderAccount.update(getMap(map, 'senderAccount'));
    this.unreadCount = readTruncatedInt(map, 'unreadCount');
    this.latestMessageAt = getText(map, 'latestMessageAt');
    this.latestMessage.update(getMap(map, 'latestMessage'));
  }

  /** The tabs of a list (elements that are not maps dropped), e.g. "myTrustedNotificationAccounts". */
  static listOf(map: KUMap | null | undefined, key: string): OVTrustedNotificationAccountTab[] {
    return filterModelList(map, key, (tab) => new OVTrustedNotificationAccountTab(tab));
  }
}
