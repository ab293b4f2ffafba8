import { SampleRandom } from '../sampleRandom';
import { SAMPLE_BRAND_AVATAR_URL, SAMPLE_NOTIFICATION_ICON_URL, samplePhotoUrl } from '../sampleImages';
import { sampleConnection, sampleGallery, samplePhoto } from '../sampleRecords';
import { SAMPLE_USER_COUNT, type SampleRecord, sampleUser } from '../sampleUsers';

// Deterministic notification records in the backend's full record format (every key present), so a
// notification model written back gives the same record.

const EPOCH = Date.UTC(2025, 2, 1);
const isoAt = (minutes: number): string => new Date(EPOCH - minutes * 60_000).toISOString();

/** The sample trusted (official) sender accounts. */
export const SAMPLE_TRUSTED_ACCOUNT_IDS = ['trusted-orvane', 'trusted-quests'] as const;

interface Kind {
  readonly category: string;
  readonly subCategory: string;
  readonly action: string;
  readonly layout: string;
  readonly title: string;
}

const KINDS: readonly [Kind, ...Kind[]] = [
  { category: 'INTERACTION', subCategory: 'LIKE', action: 'PHOTO_LIKE', layout: 'T4', title: 'New like' },
  {
    category: 'INTERACTION',
    subCategory: 'COMMENT',
    action: 'PHOTO_COMMENT',
    layout: 'T4',
    title: 'New comment',
  },
  {
    category: 'INTERACTION',
    subCategory: 'FOLLOW',
    action: 'FOLLOW_USER',
    layout: 'T5',
    title: 'New follower',
  },
  {
    category: 'WORK',
    subCategory: 'QUEST',
    action: 'QUEST_ENTRY_SUBMITTED',
    layout: 'T1',
    title: 'Entry submitted',
  },
  {
    category: 'WORK',
    subCategory: 'HONOR',
    action: 'WORK_EDITOR_PICK',
    layout: 'T8',
    title: "Editors' pick",
  },
  {
    category: 'SYSTEM',
    subCategory: 'FINANCE',
    action: 'WITHDRAWAL_COMPLETED',
    layout: 'T2',
    title: 'Payout sent',
  },
  {
    category: 'SYSTEM',
    subCategory: 'ACCOUNT',
    action: 'PASSWORD_CHANGE_SUCCESS',
    layout: 'T3',
    title: 'Password changed',
  },
  {
    category: 'REVIEW',
    subCategory: '',
    action: 'REVIEW_RESOURCE_REJECTED',
    layout: 'T2',
    title: 'Review result',
  },
  {
    category: 'TRUSTED',
    subCategory: '',
    action: 'TRUSTED_OFFICIAL_PUSH',
    layout: 'T6',
    title: 'From Orvane',
  },
];

const userActor = (index: number): SampleRecord => ({ __typename: 'User', ...sampleUser(index) });
const iconActor = (): SampleRecord => ({
  __typename: 'NotificationIcon',
  src: SAMPLE_NOTIFICATION_ICON_URL,
});

function presentation(kind: Kind, index: number, r: SampleRandom): SampleRecord {
  const actorIndex = r.int(0, SAMPLE_USER_COUNT - 1);
  const isSystem = kind.category === 'SYSTEM' || kind.category === 'TRUSTED' || kind.category === 'REVIEW';
  const photo = samplePhoto(index);
  return {
    __typename: 'NotificationPresentation',
    layout: kind.layout,
    title: kind.title,
    content: `${kind.title} · ${String(photo.title)}`,
    actor: isSystem ? iconActor() : userActor(actorIndex),
    actee:
      kind.layout === 'T8'
        ? {
            __typename: 'NotificationImage',
            // A landscape sample photo, matching the 3:2 size given.
            src: samplePhotoUrl(index * 3, '1024'),
            notificationImageWidth: 1200,
            notificationImageHeight: 800,
          }
        : kind.category === 'WORK'
          ? { ...sampleGallery(index % 12) }
          : photo,
    contentDestination:
      kind.category === 'TRUSTED'
        ? {
            __typename: 'NotificationListDestination',
            category: 'TRUSTED',
            subCategory: '',
            senderAccountId: SAMPLE_TRUSTED_ACCOUNT_IDS[0],
          }
        : {
            __typename: 'NotificationCommentDestination',
            commentId: `c-${index}`,
            isCommentDeleted: false,
            parentCommentId: null,
          },
    followState:
      kind.layout === 'T5'
        ? { __typename: 'NotificationFollowState', followerCount: r.int(0, 9000), isFollowing: r.chance(0.5) }
        : null,
    actionButton:
      kind.category === 'WORK'
        ? {
            __typename: 'NotificationActionButton',
            text: 'View',
            enabled: true,
            behavior: 'NAVIGATE',
            targetId: `quest-${index % 7}`,
            destination: {
              __typename: 'NotificationWebUrlDestination',
              url: `https://www.orvane.example/quest/${index % 7}`,
            },
          }
        : null,
    awardClaim: null,
    awardClaimKey: null,
    mobileJump:
      kind.category === 'WORK'
        ? { __typename: 'NotificationMobileJump', type: 'QUEST', target: `quest-${index % 7}` }
        : null,
  };
}

/** Notification `index` of a category (any category when it is empty): one node of "getMyNotificationList". */
export function sampleNotification(index: number, category = ''): SampleRecord {
  const kinds = KINDS.filter((kind) => category === '' || kind.category === category);
  const kind = kinds[index % Math.max(1, kinds.length)] ?? KINDS[0];
  const r = new SampleRandom(Math.imul(index + 1, 2246822519) ^ 0x4e07);
  return {
    __typename: 'Notification',
    id: `notification-${kind.category.toLowerCase()}-${index}`,
    category: kind.category,
    senderAccountId: kind.category === 'TRUSTED' ? SAMPLE_TRUSTED_ACCOUNT_IDS[index % 2] : '',
    subCategory: kind.subCategory,
    action: kind.action,
    presentation: presentation(kind, index, r),
    createdAt: isoAt(index * 37),
    read: index % 3 !== 0,
  };
}

/**
 * A page of "getMyNotificationList" ("myNotifications"): 60 notifications per category, newest first,
 * paged by cursor, with the unread count of each of the category's sub-categories.
 */
export function sampleNotificationList(category: string, first: number, after = ''): SampleRecord {
  const subCategories = KINDS.filter((kind) => kind.category === category && kind.subCategory !== '');
  return {
    ...sampleConnection(60, (index) => sampleNotification(index, category), first, after),
    subCategoryUnreadCounts: subCategories.map((kind, index) => ({
      subCategory: kind.subCategory,
      count: index + 1,
    })),
  };
}

/** A trusted sender: the service's own account, in the user record form, not a community member. */
function senderAccount(id: string): SampleRecord {
  const name = id === SAMPLE_TRUSTED_ACCOUNT_IDS[0] ? 'Orvane' : 'Orvane Quests';
  return {
    ...sampleUser(0),
    id,
    username: id,
    nickname: name,
    displayName: name,
    avatar: SAMPLE_BRAND_AVATAR_URL,
    isFollowedByMe: false,
    isFollowingMe: false,
    userType: [],
  };
}

/** The value of "getMyNotificationBell" ("myNotificationsBell"): one entry per category and trusted sender. */
export function sampleNotificationBell(): SampleRecord {
  const categories = [
    ['SYSTEM', 1],
    ['INTERACTION', 4],
    ['WORK', 2],
    ['REVIEW', 0],
  ] as const;
  const entries: SampleRecord[] = categories.map(([category, unreadCount]) => ({
    __typename: 'BellEntry',
    category,
    senderAccountId: '',
    senderAccount: null,
    unreadCount,
    message: sampleNotification(0, category),
  }));
  SAMPLE_TRUSTED_ACCOUNT_IDS.forEach((id, index) => {
    entries.push({
      __typename: 'BellEntry',
      category: 'TRUSTED',
      senderAccountId: id,
      senderAccount: senderAccount(id),
      unreadCount: index === 0 ? 3 : 0,
      message: sampleNotification(index, 'TRUSTED'),
    });
  });
  const totalUnread = entries.reduce((sum, entry) => sum + Number(entry.unreadCount), 0);
  return { __typename: 'NotificationBell', entries, totalUnread };
}

/** The value of "getMyTrustedNotificationAccountList" ("myTrustedNotificationAccounts"). */
export function sampleTrustedNotificationAccounts(): SampleRecord[] {
  return SAMPLE_TRUSTED_ACCOUNT_IDS.map((id, index) => {
    const latestMessage = sampleNotification(index, 'TRUSTED');
    return {
      senderAccountId: id,
      senderAccount: senderAccount(id),
      unreadCount: index === 0 ? 3 : 0,
      latestMessageAt: latestMessage.createdAt,
      latestMessage,
    };
  });
}
