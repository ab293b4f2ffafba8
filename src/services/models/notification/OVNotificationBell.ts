import { getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { KUAny } from '../base/KUAny';
import { filterModelList, readTruncatedInt } from '../base/KUModelReaders';
import { OVBellEntry } from './OVBellEntry';

/**
 * The unread summary behind the bell icon, one entry per source. The home screens hand its write-back
 * to the notification centre as page data, so the write-back keeps every entry's latest message.
 */
export class OVNotificationBell extends KUAny {
  typename = 'NotificationBell';
  entries: OVBellEntry[] = [];
  totalUnread = 0;

  constructor(map?: KUMap | null) {
    super();
    if (new.target === OVNotificationBell) this.update(map);
  }

  update(map?: KUMap | null): void {
    this.typename = getText(map, '__typename', 'NotificationBell');
    this.entries = filterModelList(map, 'entries', (entry) => new OVBellEntry(entry));
    this.totalUnread = readTruncatedInt(map, 'totalUnread');
  }

  /** The bell handed over in page data ("notificationBell", or the reply's own "myNotificationsBell"), or null. */
  static fromPageData(data: KUMap | null | undefined): OVNotificationBell | null {
    const map = getMap(data, 'notificationBell') ?? getMap(data, 'myNotificationsBell');
    return map === null ? null : new OVNotificationBell(map);
  }

  static rawValueOf(bell: OVNotificationBell): KUMap {
    return {
      __typename: bell.typename,
      entries: bell.entries.map((entry) => OVBellEntry.rawValueOf(entry)),
      totalUnread: bell.totalUnread,
    };
  }

  rawValue(): KUMap {
    return OVNotificationBell.rawValueOf(this);
  }

  /** The unread count of a category's row: the sum over every entry of that category. */
  unreadCountOf(category: string): number {
    let count = 0;
    for (const entry of this.entries)
      if (entry.category !== '' && entry.category === category) count += entry.unreadCount;
    return count;
  }
}
