import type { KUPageInteractor } from '../../components/page/KUPageInteractor';
import type { KUHTTPResponse } from '../../services/api/KUHTTPResponse';
import { KUToastStyle } from '../../services/host/KUToast';
import { OVTrackerMessageType } from '../../services/tracker/OVTrackerCodes';
import type { OVUser } from '../../services/models/user/OVUser';

/** The notification categories, in the centre's order. */
export const NOTIFICATION_CATEGORIES = ['SYSTEM', 'INTERACTION', 'WORK', 'REVIEW', 'TRUSTED'] as const;
export type NotificationCategory = (typeof NOTIFICATION_CATEGORIES)[number];

export function notificationCategoryOf(name: string): NotificationCategory | null {
  return (NOTIFICATION_CATEGORIES as readonly string[]).includes(name)
    ? (name as NotificationCategory)
    : null;
}

/** The all-read event's "msg_type" of a category. */
export const NOTIFICATION_CATEGORY_MESSAGE_TYPE: Readonly<
  Record<NotificationCategory, OVTrackerMessageType>
> = {
  SYSTEM: OVTrackerMessageType.system,
  INTERACTION: OVTrackerMessageType.interaction,
  WORK: OVTrackerMessageType.work,
  REVIEW: OVTrackerMessageType.review,
  TRUSTED: OVTrackerMessageType.trusted,
};

/** An unread pill's text: the count up to 99, "99+" from 100. */
export function notificationUnreadText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** A user's shown name: display name, else nickname, else username, each trimmed. */
export function notificationUserTitle(user: OVUser | null | undefined): string {
  if (user === null || user === undefined) return '';
  return user.displayName.trim() || user.nickname.trim() || user.username.trim();
}

/** The first user-perceived character of a title, upper-cased; "N" for a blank title. */
export function notificationInitialOf(title: string): string {
  const trimmed = title.trim();
  if (trimmed === '') return 'N';
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const first = segmenter.segment(trimmed)[Symbol.iterator]().next().value?.segment ?? trimmed;
  return first.toUpperCase();
}

/** The page's error toast of a failed reply; none for HTTP 401 (the host signs the user in again). */
export function notificationErrorToast(page: KUPageInteractor, response: KUHTTPResponse): void {
  const text = response.errorDescription;
  if (text !== '') page.showToast(text, KUToastStyle.ERROR);
}
