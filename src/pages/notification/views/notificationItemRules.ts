/*
 * Derives from a notification the plain values its row is drawn with: card shape, icon, wording,
 * picture, button and times. The functions keep no state of their own; theme colours and
 * translated words are read from KUKit at call time, so a result goes stale when the theme or
 * language changes. Claim-dependent results go through notificationClaimStatus, which keeps the
 * badge and the button in agreement. Missing or unparsable input mostly gives an empty string, or
 * null for the button, and the caller can then leave that part out. For trusted chats the time
 * texts come first, and the separators are computed from them.
 */
import { KUKit } from '../../../components/kit/KUKit';
import type { OVResourcePlaceholderState } from '../../../components/image/OVResourceType';
import type { OVResourceType } from '../../../components/image/OVResourceType';
import { KUCountFormat } from '../../../foundation/KUCountFormat';
import type { OVNotification } from '../../../services/models/notification/OVNotification';
import type { OVNotificationActeeModel } from '../../../services/models/notification/OVNotificationActee';
import { OVNotificationImage } from '../../../services/models/notification/OVNotificationImage';
import { OVNotificationQuest } from '../../../services/models/notification/OVNotificationQuest';
import { OVV1Gallery } from '../../../services/models/gallery/OVV1Gallery';
import { OVPhoto } from '../../../services/models/photo/OVPhoto';
import { OVV1PhotoGroup } from '../../../services/models/photogroup/OVV1PhotoGroup';
import { kuParseIsoSeconds } from '../../../services/models/quest/kuParseIsoSeconds';
import { OVVideo } from '../../../services/models/video/OVVideo';
import { notificationClaimStatus } from '../notificationTaps';

/**
 * Several layouts can share one shape, and 'rich' is also the fallback for a layout the switch
 * does not know.
 */
export type NotificationCardShape = 'rich' | 'interaction' | 'follow' | 'trustedChat' | 'imageOnly';

/** The card a notification is drawn as, by its layout. */
export function notificationCardShape(notification: OVNotification): NotificationCardShape {
  const { layout, actee } = notification.presentation;
  switch (layout) {
    case 'T4':
      return 'interaction';
    case 'T5':
      return 'follow';
    case 'T6':
    case 'T7':
      return 'trustedChat';
    case 'T8':
      // The image-only card needs an image actee to fill it. T8 with something else, such as a
      // photo, is drawn as a rich card instead.
      return actee instanceof OVNotificationImage ? 'imageOnly' : 'rich';
    default:
      return 'rich';
  }
}

/**
 * These are the same four actions that notificationHonorIcon gives the prize icon. An action
 * missing from this set can be swiped, so a new award action has to be added here as well as
 * there.
 */
const UNSWIPEABLE = new Set([
  'QUEST_AWARD',
  'QUEST_AWARD_CERTIFICATE',
  'QUEST_HONOR_EXCELLENT_WORK',
  'QUEST_HONOR_EXCELLENT_PHOTOGRAPHER',
]);

/** Award messages cannot be swiped away. */
export function notificationCanSwipeDelete(notification: OVNotification): boolean {
  return !UNSWIPEABLE.has(notification.action);
}

export type NotificationHonorIcon = 'badge' | 'eye' | 'hot' | 'prize' | 'collect';

/** The local icon of an honor without avatar: which one and its colour. */
export function notificationHonorIcon(action: string): {
  readonly icon: NotificationHonorIcon;
  readonly color: number;
} {
  // Read on each call, because three of the cases below choose between two fixed colours by theme;
  // the others take their colour from KUKit.
  const dark = KUKit.isDark;
  switch (action) {
    case 'WORK_EDITOR_PICK':
      return { icon: 'badge', color: dark ? 0xff5391e7 : 0xff478ae7 };
    case 'PHOTO_REACHED_UPCOMING':
      return { icon: 'eye', color: KUKit.green6Color };
    case 'PHOTO_REACHED_POPULAR':
      return { icon: 'hot', color: dark ? 0xffce3e42 : 0xffce363b };
    case 'QUEST_AWARD':
    case 'QUEST_HONOR_EXCELLENT_WORK':
    case 'QUEST_AWARD_CERTIFICATE':
    case 'QUEST_HONOR_EXCELLENT_PHOTOGRAPHER':
      return { icon: 'prize', color: dark ? 0xff6ca6ec : 0xff65a2ec };
    case 'PHOTO_FEATURED':
    case 'WORK_ADDED_TO_OFFICIAL_GALLERY':
      return { icon: 'collect', color: KUKit.yellow6Color };
    default:
      return { icon: 'badge', color: KUKit.blue5Color };
  }
}

/** What happened, as the interaction title words it. */
export function notificationActionText(notification: OVNotification): string {
  const i18n = KUKit.i18n;
  switch (notification.action) {
    case 'PHOTO_LIKE':
    case 'GALLERY_LIKE':
      return i18n.notification_interaction_liked;
    case 'PHOTO_COMMENT':
      return i18n.notification_interaction_commented;
    case 'PHOTO_COMMENT_MENTION':
      return i18n.notification_interaction_mentioned;
    case 'COMMENT_REPLY':
      return i18n.notification_interaction_replied;
    case 'COMMENT_LIKE':
      return i18n.notification_interaction_likecomment;
    case 'FOLLOW_USER':
      return i18n.notification_interaction_followed;
    case 'PHOTO_REPOST':
      return i18n.notification_interaction_reposted;
    case 'PHOTO_FAVOR':
      return i18n.notification_interaction_collected;
    default:
      // An action without its own wording shows the title that came with the notification, which
      // may be empty after trimming.
      return notification.presentation.title.trim();
  }
}

function photoUrl(photo: OVPhoto, preferLarge: boolean): string {
  const urls = photo.urls;
  // A large request uses size2048 only when it is filled. Otherwise it takes the same order as a
  // small one: size600 first, then size1024. With only size600 and size1024 present, both kinds of
  // request return size600.
  if (preferLarge && urls.size2048 !== '') return urls.size2048;
  return urls.size600 || urls.size1024;
}

/** The picture of what a notification is about. */
export function notificationImageUrl(actee: OVNotificationActeeModel | null, preferLarge = false): string {
  if (actee instanceof OVNotificationImage) return actee.src;
  if (actee instanceof OVNotificationQuest) {
    // A quest has two covers, and either stands in for the other: a large request tries
    // coverPhotoURL first, a small one cardCoverPhotoURL. The result is empty only when both are.
    if (preferLarge && actee.coverPhotoURL !== '') return actee.coverPhotoURL;
    return actee.cardCoverPhotoURL || actee.coverPhotoURL;
  }
  if (actee instanceof OVPhoto) return photoUrl(actee, preferLarge);
  // The first cover photo is preferred; the group's single cover is used when that list is empty.
  if (actee instanceof OVV1PhotoGroup) return photoUrl(actee.coverPhotos[0] ?? actee.cover, preferLarge);
  if (actee instanceof OVVideo) return actee.coverURL;
  if (actee instanceof OVV1Gallery) {
    // Only the first cover resource is looked at. If it is neither a photo nor a video, or the
    // gallery has none, the function ends with an empty string and later resources are not tried.
    const first = actee.coverResources[0];
    if (first instanceof OVPhoto) return photoUrl(first, preferLarge);
    if (first instanceof OVVideo) return first.coverURL;
  }
  return '';
}

/**
 * Images, quests and a null actee also count as 'photo', so the caller gets a usable type in every
 * case.
 */
export function notificationActeeResourceType(actee: OVNotificationActeeModel | null): OVResourceType {
  if (actee instanceof OVV1PhotoGroup) return 'photoGroup';
  if (actee instanceof OVVideo) return 'video';
  if (actee instanceof OVV1Gallery) return 'gallery';
  return 'photo';
}

export function notificationActeePlaceholder(
  actee: OVNotificationActeeModel | null,
): OVResourcePlaceholderState {
  // 'empty' is kept for containers known to hold nothing. A missing picture of another kind, or of
  // a filled group, is reported as 'error'.
  if (actee instanceof OVV1PhotoGroup && actee.numCount < 1) return 'empty';
  if (actee instanceof OVV1Gallery && actee.coverResources.length === 0) return 'empty';
  return 'error';
}

/** The relative time of a notification; empty when its date does not parse. */
export function notificationTimeText(notification: OVNotification): string {
  const seconds = kuParseIsoSeconds(notification.createdAt);
  // The parser returns seconds while Date takes milliseconds, hence the factor of 1000. The
  // explicit null test lets second 0 count as a valid time.
  return seconds === null ? '' : KUKit.timeTextOf(new Date(seconds * 1000));
}

/** "1 follower", "2.3K followers · 3h ago": the words stay English in every language. */
export function followSubtitleText(followerCount: number, timeText: string): string {
  const count = KUCountFormat.formatCount(followerCount, { defaultText: '0' });
  // Singular or plural follows the raw number, not the formatted text, so 1 gives "1 follower" and
  // 0 gives "0 followers".
  const words = `${count} ${followerCount === 1 ? 'follower' : 'followers'}`;
  return timeText === '' ? words : `${words} · ${timeText}`;
}

/** The days-left badge of a claimable award; empty otherwise. */
export function notificationAwardClaimBadgeText(notification: OVNotification): string {
  // A notification without a claim and a claim without a day count both end up as null here.
  const days = notification.presentation.awardClaim?.daysRemaining ?? null;
  // Zero days is not null, so a claimable award with 0 days left still gets a badge, in the plural
  // wording.
  if (notificationClaimStatus(notification) !== 'CLAIMABLE' || days === null) return '';
  const i18n = KUKit.i18n;
  const text =
    days === 1 ? i18n.notification_quest_claimreward_remain_one : i18n.notification_quest_claimreward_remain;
  // Replaces the first %d only, so a translation should contain the placeholder once.
  return text.replace('%d', String(days));
}

/**
 * Holds just what the view needs to draw the button; what a tap does is not decided here.
 */
export interface NotificationButtonLook {
  readonly text: string;
  readonly style: 'primary' | 'outline';
  readonly enabled: boolean;
}

/** The action button's text, style and whether it takes taps; null when it is not drawn. */
export function notificationButtonLook(notification: OVNotification): NotificationButtonLook | null {
  const button = notification.presentation.actionButton;
  // This comes before the claim status, so a blank button text hides the button even for a
  // claimable award.
  if (button === null || button.text.trim() === '') return null;
  const i18n = KUKit.i18n;
  // There is no default case: with strict null checks, a status added to the type without a branch
  // here fails to compile instead of returning undefined.
  switch (notificationClaimStatus(notification)) {
    case 'CLAIMABLE':
      return { text: i18n.notification_claimreward_button_action, style: 'primary', enabled: button.enabled };
    case 'SUBMITTED':
      return {
        text: i18n.notification_quest_claimreward_submitted,
        style: 'outline',
        enabled: button.enabled,
      };
    // Claimed and expired awards ignore button.enabled and refuse taps even when it is true.
    case 'CLAIMED':
      return { text: i18n.notification_quest_claimreward_claimed, style: 'primary', enabled: false };
    case 'EXPIRED':
      return { text: i18n.notification_quest_claimreward_expired, style: 'primary', enabled: false };
    // Without a claim status the notification's own button text is shown as it came, untrimmed.
    case null:
      return { text: button.text, style: 'primary', enabled: button.enabled };
  }
}

/** The fixed English "Today 09:05", "Yesterday 18:40" or "2025-02-27 18:40"; empty when unparsable. */
export function notificationTrustedTimeText(createdAt: string, now: Date = new Date()): string {
  const seconds = kuParseIsoSeconds(createdAt);
  if (seconds === null) return '';
  const date = new Date(seconds * 1000);
  const pad = (value: number): string => String(value).padStart(2, '0');
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  // Compares local calendar parts rather than elapsed hours, so 23:59 and 00:01 two minutes later
  // fall on different days.
  const sameDay = (a: Date, b: Date): boolean =>
    a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  // The calendar day before today, so a day of 23 or 25 hours reads right.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  // A date after today matches neither test and is written out in full.
  if (sameDay(date, now)) return `Today ${time}`;
  if (sameDay(date, yesterday)) return `Yesterday ${time}`;
  return `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${time}`;
}

/** Which trusted rows show their time: the first, and each whose text differs from the row above. */
export function notificationTrustedSeparators(texts: readonly string[]): boolean[] {
  // Only the direct neighbour counts, so a text that returns later is shown again: a, a, b, a
  // gives true, false, true, true.
  return texts.map((text, index) => index === 0 || text !== texts[index - 1]);
}
