import { getMap } from '../../foundation/KUReaders';
import { ActivityService } from '../api/services/ActivityService';
import { KUBridge } from '../bridge/KUBridge';
import { OVNotificationBell } from '../models/notification/OVNotificationBell';

/** Tells the host the app icon's unread number; a negative count is sent as 0. */
export async function syncNotificationBadgeWithUnreadCount(count: number): Promise<void> {
  const remainingUnreadCount = Math.max(0, Math.trunc(Number.isFinite(count) ? count : 0));
  await KUBridge.callApp('updateApplicationBadge', { remainingUnreadCount });
}

/**
 * The badge after notifications were read: the known remaining count, or a fresh bell's total.
 * A failed bell request leaves the badge as it was; a success without a bell is an empty bell (0).
 */
export async function syncNotificationBadgeAfterRead(
  options: { readonly knownRemainingUnreadCount?: number } = {},
): Promise<void> {
  const known = options.knownRemainingUnreadCount;
  if (known !== undefined) {
    await syncNotificationBadgeWithUnreadCount(known);
    return;
  }
  const response = await ActivityService.request({}, 'getMyNotificationBell');
  if (!response.isSucceed) return;
  const bell = new OVNotificationBell(getMap(response.data, 'myNotificationsBell'));
  await syncNotificationBadgeWithUnreadCount(bell.totalUnread);
}
