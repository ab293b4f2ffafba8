import { BackendError } from '../../registry';
import { SAMPLE_BRAND_AVATAR_URL, samplePhotoUrl } from '../sampleImages';
import { sampleConnection, sampleGallery, samplePhoto } from '../sampleRecords';
import { type SampleRecord, sampleUser } from '../sampleUsers';
import { SAMPLE_TRUSTED_ACCOUNT_IDS, sampleNotification } from './sampleNotifications';

// The notification lists with read and deleted state per signed-in user: marking read and deleting
// change what later lists, the bell and the trusted accounts answer.

const PER_CATEGORY = 40;
// After the generated ones (which end at 1 March), so the seeded cases come first.
const EPOCH = Date.UTC(2025, 2, 1, 1);
const CATEGORIES = ['SYSTEM', 'INTERACTION', 'WORK', 'REVIEW', 'TRUSTED'] as const;
const SUB_CATEGORIES: Readonly<Record<string, readonly string[]>> = {
  SYSTEM: ['ACCOUNT', 'DOWNLOAD', 'MEMBERSHIP', 'FINANCE'],
  INTERACTION: ['LIKE', 'COMMENT', 'FAVOR', 'FOLLOW', 'REPOST'],
  WORK: ['QUEST', 'LICENSING', 'HONOR'],
};

const web = (url: string): SampleRecord => ({ __typename: 'NotificationWebUrlDestination', url });
const quest = (id: string, contestMode: string, extra: SampleRecord = {}): SampleRecord => ({
  __typename: 'Quest',
  id,
  questStatus: 'PUBLISHED',
  contestMode,
  coverPhotoURL: samplePhotoUrl(7, '2048'),
  cardCoverPhotoURL: samplePhotoUrl(7, '600'),
  isDeleted: false,
  submissionStartTime: '2020-01-01T00:00:00Z',
  submissionEndTime: '2999-01-01T00:00:00Z',
  votingStartTime: '',
  votingEndTime: '',
  announcementStartTime: '',
  announcementEndTime: '',
  ...extra,
});
const claimButton = (status: string): SampleRecord => ({
  __typename: 'NotificationActionButton',
  text: 'Claim',
  enabled: status === 'CLAIMABLE' || status === 'SUBMITTED',
  behavior: status === 'SUBMITTED' ? 'VIEW_CLAIM_FORM' : 'CLAIM_REWARD',
  targetId: '',
  destination: null,
});

interface Special {
  readonly id: string;
  readonly category: string;
  readonly subCategory: string;
  readonly action: string;
  readonly read?: boolean;
  readonly senderAccountId?: string;
  readonly minutesAgo: number;
  readonly presentation: SampleRecord;
}

const SPECIALS: readonly Special[] = [
  // Every tap rule and card shape once.
  {
    id: 'n-membership',
    category: 'SYSTEM',
    subCategory: 'MEMBERSHIP',
    action: 'MEMBERSHIP_RENEWED',
    minutesAgo: 3,
    presentation: {
      layout: 'T1',
      title: 'Membership renewed',
      content: 'Your plan runs another year.',
      contentDestination: web('https://www.orvane.example/membership'),
    },
  },
  {
    id: 'n-pixel',
    category: 'SYSTEM',
    subCategory: 'FINANCE',
    action: 'PIXEL_EXPIRING',
    minutesAgo: 4,
    presentation: { layout: 'T2', title: 'Pixels expiring', content: '120 pixels expire this week.' },
  },
  {
    id: 'n-payment',
    category: 'SYSTEM',
    subCategory: 'FINANCE',
    action: 'PAYMENT_FAILED',
    minutesAgo: 5,
    presentation: { layout: 'T2', title: 'Payment failed', content: 'Check your payment method.' },
  },
  {
    id: 'n-withdrawal',
    category: 'SYSTEM',
    subCategory: 'FINANCE',
    action: 'WITHDRAWAL_COMPLETED',
    minutesAgo: 6,
    presentation: { layout: 'T2', title: 'Payout sent', content: 'Your cash is on its way.' },
  },
  {
    id: 'n-critique',
    category: 'SYSTEM',
    subCategory: 'ACCOUNT',
    action: 'PHOTO_AI_CRITIQUE_READY',
    minutesAgo: 7,
    presentation: {
      layout: 'T3',
      title: 'Critique ready',
      content: 'Your AI critique is ready.',
      contentDestination: web('https://www.orvane.example/critique/T1'),
    },
  },
  {
    id: 'n-critique-failed',
    category: 'SYSTEM',
    subCategory: 'ACCOUNT',
    action: 'PHOTO_AI_CRITIQUE_FAILED',
    minutesAgo: 8,
    presentation: { layout: 'T3', title: 'Critique failed', content: 'Please try again.' },
  },
  {
    id: 'n-migration',
    category: 'SYSTEM',
    subCategory: 'ACCOUNT',
    action: 'PHOTO_MIGRATION_COMPLETE',
    minutesAgo: 9,
    presentation: { layout: 'T1', title: 'Photos moved', content: 'Your library migration is complete.' },
  },
  {
    id: 'n-jump-web',
    category: 'SYSTEM',
    subCategory: 'ACCOUNT',
    action: 'ACCOUNT_NOTICE',
    minutesAgo: 10,
    presentation: {
      layout: 'T1',
      title: 'Read our news',
      content: 'Opens outside the app.',
      mobileJump: {
        __typename: 'NotificationMobileJump',
        type: 'EXTERNAL_URL',
        target: 'https://www.orvane.example/news',
      },
    },
  },
  {
    id: 'n-jump-route',
    category: 'SYSTEM',
    subCategory: 'ACCOUNT',
    action: 'ACCOUNT_NOTICE',
    minutesAgo: 11,
    presentation: {
      layout: 'T1',
      title: 'See your wallet',
      content: 'An app route jump.',
      mobileJump: {
        __typename: 'NotificationMobileJump',
        type: 'APP_ROUTE',
        target: 'comov://user/wallet/main',
      },
    },
  },
  {
    id: 'n-jump-cn',
    category: 'SYSTEM',
    subCategory: 'ACCOUNT',
    action: 'ACCOUNT_NOTICE',
    minutesAgo: 12,
    presentation: {
      layout: 'T1',
      title: 'Other edition',
      content: 'A jump with the other scheme.',
      mobileJump: {
        __typename: 'NotificationMobileJump',
        type: 'APP_ROUTE',
        target: 'cnov://user/wallet/main',
      },
    },
  },
  {
    id: 'n-refused',
    category: 'SYSTEM',
    subCategory: 'ACCOUNT',
    action: 'ACCOUNT_NOTICE',
    minutesAgo: 13,
    presentation: {
      layout: 'T1',
      title: 'Refused address',
      content: 'Opens nothing.',
      contentDestination: web('javascript:alert(1)'),
    },
  },
  {
    id: 'n-download',
    category: 'SYSTEM',
    subCategory: 'DOWNLOAD',
    action: 'DOWNLOAD_READY',
    minutesAgo: 14,
    presentation: {
      layout: 'T1',
      title: 'Download ready',
      content: 'Your originals are packed.',
      actionButton: {
        __typename: 'NotificationActionButton',
        text: 'Download',
        enabled: true,
        behavior: 'NAVIGATE',
        targetId: '',
        destination: web('https://cdn.orvane.example/download/originals.zip'),
      },
    },
  },
  {
    id: 'n-download-expired',
    category: 'SYSTEM',
    subCategory: 'DOWNLOAD',
    action: 'DOWNLOAD_READY',
    minutesAgo: 15,
    presentation: {
      layout: 'T1',
      title: 'Old download',
      content: 'This link has expired.',
      actionButton: {
        __typename: 'NotificationActionButton',
        text: 'Download',
        enabled: true,
        behavior: 'NAVIGATE',
        targetId: '',
        destination: web('https://cdn.orvane.example/download/expired.zip'),
      },
    },
  },
  {
    id: 'n-deleted-work',
    category: 'INTERACTION',
    subCategory: 'COMMENT',
    action: 'PHOTO_COMMENT',
    minutesAgo: 3,
    presentation: {
      layout: 'T4',
      title: 'Comment',
      content: 'Lovely light!',
      actor: { __typename: 'User', ...sampleUser(3) },
      actee: { ...samplePhoto(5), isDeleted: true },
      contentDestination: {
        __typename: 'NotificationCommentDestination',
        commentId: 'c-9',
        isCommentDeleted: false,
        parentCommentId: null,
      },
    },
  },
  {
    id: 'n-invite',
    category: 'WORK',
    subCategory: 'QUEST',
    action: 'QUEST_SYSTEM_INVITATION',
    minutesAgo: 2,
    presentation: {
      layout: 'T1',
      title: 'You are invited',
      content: 'Join the Golden hour quest.',
      actee: quest('quest-3', 'PK'),
      actionButton: {
        __typename: 'NotificationActionButton',
        text: 'Join now',
        enabled: true,
        behavior: 'OPEN_QUEST_INVITE_MODAL',
        targetId: 'invite-1',
        destination: null,
      },
    },
  },
  {
    id: 'n-licensing',
    category: 'WORK',
    subCategory: 'LICENSING',
    action: 'LICENSING_APPROVED',
    minutesAgo: 4,
    presentation: {
      layout: 'T1',
      title: 'Licensing approved',
      content: 'Your photo can now be licensed.',
      actee: samplePhoto(8),
    },
  },
  ...(['CLAIMABLE', 'SUBMITTED', 'CLAIMED', 'EXPIRED'] as const).flatMap((status, index): Special[] =>
    (['PK', 'JUDGE'] as const).map((mode) => ({
      id: `n-claim-${status.toLowerCase()}-${mode.toLowerCase()}`,
      category: 'WORK',
      subCategory: 'HONOR',
      action: mode === 'PK' ? 'QUEST_RESULT_PK' : 'QUEST_RESULT_JUDGED',
      minutesAgo: 20 + index * 2 + (mode === 'PK' ? 0 : 1),
      presentation: {
        layout: 'T4',
        title: `Award ${status.toLowerCase()}`,
        content: `Your ${mode} entry won a prize.`,
        actor: { __typename: 'NotificationIcon', src: '' },
        actee: quest(`quest-${String(index)}`, mode),
        awardClaim: {
          __typename: 'NotificationAwardClaimSummary',
          status,
          daysRemaining: status === 'CLAIMABLE' ? (mode === 'PK' ? 1 : 5) : null,
        },
        awardClaimKey: {
          __typename: 'QuestAwardClaimKey',
          entryId: `entry-${String(index)}-1`,
          questPrizeId: 'prize-pixel',
          judgePrizeAwardId: `judge-${String(index)}`,
          judgePrizeItemId: 'judge-item-1',
        },
        actionButton: claimButton(status),
      },
    })),
  ),
  {
    id: 'n-certificate',
    category: 'WORK',
    subCategory: 'HONOR',
    action: 'QUEST_AWARD_CERTIFICATE',
    minutesAgo: 30,
    presentation: {
      layout: 'T8',
      title: 'Certificate',
      content: '',
      actor: { __typename: 'NotificationIcon', src: '' },
      actee: {
        __typename: 'NotificationImage',
        src: samplePhotoUrl(11, '1024'),
        notificationImageWidth: 0,
        notificationImageHeight: 0,
      },
    },
  },
  {
    id: 'n-popular',
    category: 'WORK',
    subCategory: 'HONOR',
    action: 'PHOTO_REACHED_POPULAR',
    minutesAgo: 31,
    presentation: {
      layout: 'T4',
      title: 'Popular',
      content: 'Your photo reached Popular.',
      actor: { __typename: 'NotificationIcon', src: '' },
      actee: samplePhoto(12),
    },
  },
  {
    id: 'n-gallery',
    category: 'WORK',
    subCategory: 'QUEST',
    action: 'GALLERY_FEATURE',
    minutesAgo: 32,
    presentation: {
      layout: 'T2',
      title: 'Gallery featured',
      content: 'Your gallery was featured.',
      actee: sampleGallery(2),
      contentDestination: {
        __typename: 'NotificationListDestination',
        category: 'INTERACTION',
        subCategory: 'LIKE',
        senderAccountId: '',
      },
    },
  },
  {
    id: 't-image',
    category: 'TRUSTED',
    subCategory: '',
    action: 'TRUSTED_OFFICIAL_PUSH',
    senderAccountId: SAMPLE_TRUSTED_ACCOUNT_IDS[0],
    minutesAgo: 1,
    presentation: {
      layout: 'T7',
      title: 'From Orvane',
      content: '',
      actor: { __typename: 'NotificationIcon', src: SAMPLE_BRAND_AVATAR_URL },
      actee: {
        __typename: 'NotificationImage',
        // A landscape drawing, matching the 3:2 size given.
        src: samplePhotoUrl(0, '1024'),
        notificationImageWidth: 1200,
        notificationImageHeight: 800,
      },
    },
  },
  // Portrait pictures, alone and over a text; read, so the bell keeps its count.
  {
    id: 't-portrait',
    category: 'TRUSTED',
    subCategory: '',
    action: 'TRUSTED_OFFICIAL_PUSH',
    senderAccountId: SAMPLE_TRUSTED_ACCOUNT_IDS[0],
    minutesAgo: 2,
    read: true,
    presentation: {
      layout: 'T7',
      title: 'From Orvane',
      content: '',
      actor: { __typename: 'NotificationIcon', src: SAMPLE_BRAND_AVATAR_URL },
      actee: {
        __typename: 'NotificationImage',
        src: samplePhotoUrl(1, '1024'),
        notificationImageWidth: 2000,
        notificationImageHeight: 3000,
      },
    },
  },
  {
    id: 't-portrait-text',
    category: 'TRUSTED',
    subCategory: '',
    action: 'TRUSTED_OFFICIAL_PUSH',
    senderAccountId: SAMPLE_TRUSTED_ACCOUNT_IDS[0],
    minutesAgo: 3,
    read: true,
    presentation: {
      layout: 'T7',
      title: 'From Orvane',
      content: 'The forest quest opens tomorrow.',
      actor: { __typename: 'NotificationIcon', src: SAMPLE_BRAND_AVATAR_URL },
      actee: {
        __typename: 'NotificationImage',
        src: samplePhotoUrl(4, '1024'),
        notificationImageWidth: 2000,
        notificationImageHeight: 3000,
      },
    },
  },
];

function specialRecord(special: Special): SampleRecord {
  return {
    __typename: 'Notification',
    id: special.id,
    category: special.category,
    senderAccountId: special.senderAccountId ?? '',
    subCategory: special.subCategory,
    action: special.action,
    presentation: {
      __typename: 'NotificationPresentation',
      content: '',
      actor: null,
      actee: null,
      contentDestination: null,
      followState: null,
      actionButton: null,
      awardClaim: null,
      awardClaimKey: null,
      mobileJump: null,
      ...special.presentation,
    },
    createdAt: new Date(EPOCH - special.minutesAgo * 60_000).toISOString(),
    read: special.read ?? false,
  };
}

let all: SampleRecord[] | null = null;

/** Every sample notification, newest first within each category. */
export function sampleAllNotifications(): readonly SampleRecord[] {
  all ??= CATEGORIES.flatMap((category) =>
    [
      ...SPECIALS.filter((special) => special.category === category).map(specialRecord),
      ...Array.from({ length: PER_CATEGORY }, (_, index) => sampleNotification(index, category)),
    ].sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt))),
  );
  return all;
}

interface UserState {
  readonly read: Set<string>;
  readonly deleted: Set<string>;
}
const states = new Map<number, UserState>();

function stateOf(user: number): UserState {
  let state = states.get(user);
  if (state === undefined) {
    state = { read: new Set(), deleted: new Set() };
    states.set(user, state);
  }
  return state;
}

/** Forgets every user's reads and deletions (tests, and the stand-in host's reset). */
export function resetSampleNotificationState(): void {
  states.clear();
}

interface Filter {
  readonly category?: string;
  readonly subCategory?: string;
  readonly senderAccountId?: string;
}

function visible(user: number, filter: Filter): SampleRecord[] {
  const state = stateOf(user);
  return sampleAllNotifications()
    .filter(
      (record) =>
        !state.deleted.has(String(record.id)) &&
        (filter.category === undefined || filter.category === '' || record.category === filter.category) &&
        (filter.subCategory === undefined ||
          filter.subCategory === '' ||
          record.subCategory === filter.subCategory) &&
        (filter.senderAccountId === undefined ||
          filter.senderAccountId === '' ||
          record.senderAccountId === filter.senderAccountId),
    )
    .map((record) => (state.read.has(String(record.id)) ? { ...record, read: true } : record));
}

const unread = (records: readonly SampleRecord[]): number =>
  records.filter((record) => record.read !== true).length;

/** A page of "getMyNotificationList" with the category's unread count per sub-category. */
export function sampleNotificationPage(
  user: number,
  filter: Filter,
  first: number,
  after = '',
): SampleRecord {
  const records = visible(user, filter);
  const category = filter.category ?? '';
  return {
    ...sampleConnection(records.length, (index) => records[index] ?? {}, first, after),
    subCategoryUnreadCounts: (SUB_CATEGORIES[category] ?? []).map((subCategory) => ({
      subCategory,
      count: unread(visible(user, { category, subCategory })),
    })),
  };
}

export function sampleMarkNotificationsRead(user: number, filter: Filter): void {
  const state = stateOf(user);
  for (const record of visible(user, filter)) state.read.add(String(record.id));
}

export function sampleDeleteNotification(user: number, id: string): void {
  if (!sampleAllNotifications().some((record) => record.id === id) || stateOf(user).deleted.has(id)) {
    throw new BackendError('NOTIFICATION_NOT_FOUND', 'This notification does not exist');
  }
  stateOf(user).deleted.add(id);
}

export function sampleDeleteNotificationsByCategory(
  user: number,
  category: string,
  senderAccountId: string,
): void {
  const records = visible(user, { category, senderAccountId });
  if (category === '' || records.length === 0) {
    throw new BackendError('NOTIFICATION_NOT_FOUND', 'There is nothing to delete');
  }
  for (const record of records) stateOf(user).deleted.add(String(record.id));
}

function senderAccount(id: string): SampleRecord {
  const name = id === SAMPLE_TRUSTED_ACCOUNT_IDS[0] ? 'Orvane' : 'Orvane Quests';
  return {
    ...sampleUser(0),
    id,
    username: id,
    nickname: name,
    displayName: name,
    avatar: id === SAMPLE_TRUSTED_ACCOUNT_IDS[0] ? SAMPLE_BRAND_AVATAR_URL : '',
    isFollowedByMe: false,
    isFollowingMe: false,
    userType: [],
  };
}

/** The bell of the user's current state: one entry per category and trusted sender. */
export function sampleBellOf(user: number): SampleRecord {
  const entries: SampleRecord[] = CATEGORIES.filter((category) => category !== 'TRUSTED').map((category) => {
    const records = visible(user, { category });
    return {
      __typename: 'BellEntry',
      category,
      senderAccountId: '',
      senderAccount: null,
      unreadCount: unread(records),
      message: records[0] ?? null,
    };
  });
  for (const id of SAMPLE_TRUSTED_ACCOUNT_IDS) {
    const records = visible(user, { category: 'TRUSTED', senderAccountId: id });
    if (records.length === 0) continue;
    entries.push({
      __typename: 'BellEntry',
      category: 'TRUSTED',
      senderAccountId: id,
      senderAccount: senderAccount(id),
      unreadCount: unread(records),
      message: records[0] ?? null,
    });
  }
  const totalUnread = entries.reduce((sum, entry) => sum + Number(entry.unreadCount), 0);
  return { __typename: 'NotificationBell', entries, totalUnread };
}

/** The trusted senders that still have messages for the user. */
export function sampleTrustedAccountsOf(user: number): SampleRecord[] {
  return SAMPLE_TRUSTED_ACCOUNT_IDS.flatMap((id) => {
    const records = visible(user, { category: 'TRUSTED', senderAccountId: id });
    const latestMessage = records[0];
    if (latestMessage === undefined) return [];
    return [
      {
        senderAccountId: id,
        senderAccount: senderAccount(id),
        unreadCount: unread(records),
        latestMessageAt: latestMessage.createdAt,
        latestMessage,
      },
    ];
  });
}
