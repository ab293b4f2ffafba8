import { getText, type KUMap } from '../../../../src/foundation/KUReaders';
import { OVQuestRepresentable } from '../../../../src/services/models/quest/OVQuestRepresentable';
import { OVV1Quest } from '../../../../src/services/models/quest/OVV1Quest';
import { BackendError } from '../../registry';
import { sampleConnection, samplePhoto, samplePhotoGroup, sampleVideo } from '../sampleRecords';
import type { SampleRecord } from '../sampleUsers';
import {
  pageSizeOf,
  type SampleQuestOptions,
  sampleContestId,
  sampleQuest,
  sampleQuestId,
} from './sampleQuests';
import { entryResourceIndex } from './sampleQuestEntries';

// The signed-in user's own entries grouped by quest, for "My Quests": withdrawals are kept until the
// host reloads, so lists and counts follow them.

interface EntryLook {
  readonly kind?: 'photo' | 'group' | 'video';
  readonly private?: true;
  readonly deleted?: true;
  readonly inReview?: true;
  readonly numItems?: number;
  readonly durationMs?: number;
  readonly award?: SampleRecord;
}

interface GroupPlan {
  readonly quest: number;
  readonly count: number;
  /** Looks of the first entries; the others vary by position. */
  readonly looks?: readonly EntryLook[];
}

const AWARDED_SEVERAL = {
  status: 'AWARDED',
  rankingText: '  Top 1%  ',
  judgeAwardNames: ['Best light'],
  isExcellentWork: true,
};

// Quest stages repeat every seven quests (0 before submission … 6 completed; see sampleQuests).
const SEEDED_PLANS: readonly GroupPlan[] = [
  {
    quest: 5,
    count: 5,
    looks: [
      { award: AWARDED_SEVERAL },
      { private: true, award: { status: 'NOT_AWARDED', rankingText: 'Top 10%' } },
      { kind: 'group', numItems: 4, award: { status: 'NOT_AWARDED', rankingText: '   ' } },
      { inReview: true, award: { status: 'NOT_AWARDED', rankingText: 'Top 30%' } },
      { kind: 'video', durationMs: 65_000, award: { status: 'NOT_AWARDED', rankingText: '' } },
    ],
  },
  { quest: 3, count: 3, looks: [{ private: true }, { deleted: true }, { kind: 'video', durationMs: 0 }] },
  { quest: 6, count: 1, looks: [{ award: { status: 'AWARDED', rankingText: 'Top 1%' } }] },
  { quest: 1, count: 45, looks: [{ kind: 'group', numItems: 0 }, { inReview: true }] },
  {
    quest: 13,
    count: 2,
    looks: [
      { award: { status: 'NOT_AWARDED', rankingText: '' } },
      { award: { status: 'NOT_AWARDED', rankingText: 'Top 30%' } },
    ],
  },
  { quest: 2, count: 1 },
  { quest: 4, count: 2 },
  {
    quest: 20,
    count: 3,
    looks: [{ award: { status: 'AWARDED', rankingText: '', judgeAwardNames: ['Jury pick'] } }],
  },
  { quest: 8, count: 2 },
  { quest: 10, count: 1 },
  { quest: 12, count: 2 },
  { quest: 27, count: 1 },
  ...[15, 16, 17, 18, 19, 22, 23, 24, 25, 26, 29, 30].map((quest, i) => ({ quest, count: (i % 3) + 1 })),
];

const LONG_GROUP = 3;
let plans: readonly GroupPlan[] = SEEDED_PLANS;

/**
 * How many quests the user has entered and how many entries the long quest ("quest-1") holds, for
 * the scroll benchmarks; null for the seeded 24 quests and 45 entries.
 */
export function setSampleMyQuestEntryCount(count: number | null): void {
  if (count === null) {
    plans = SEEDED_PLANS;
    return;
  }
  const seeded = SEEDED_PLANS.map((plan, index) => (index === LONG_GROUP ? { ...plan, count } : plan));
  const extra: GroupPlan[] = [];
  // Quests from 100 on, leaving out those before their submission (every seventh).
  for (let quest = 100; seeded.length + extra.length < count; quest += 1) {
    if (quest % 7 !== 0) extra.push({ quest, count: (quest % 3) + 1 });
  }
  plans = [...seeded, ...extra].slice(0, Math.max(count, SEEDED_PLANS.length));
}

const KINDS = ['photo', 'photo', 'group', 'photo', 'video'] as const;

const entryIdOf = (userIndex: number, group: number, n: number): string =>
  `my-entry-${String(userIndex)}-${String(group)}-${String(n)}`;

interface EntryRef {
  readonly userIndex: number;
  readonly group: number;
  readonly n: number;
}

function parseEntryId(id: string): EntryRef | null {
  const match = /^my-entry-(\d+)-(\d+)-(\d+)$/.exec(id);
  if (match === null) return null;
  const [userIndex, group, n] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const plan = plans[group];
  return plan !== undefined && n < plan.count ? { userIndex, group, n } : null;
}

function lookOf(group: number, n: number): EntryLook {
  return plans[group]?.looks?.[n] ?? {};
}

function entryRecord(userIndex: number, group: number, n: number, options: SampleQuestOptions): SampleRecord {
  const plan = plans[group];
  const look = lookOf(group, n);
  const kind = look.kind ?? KINDS[n % KINDS.length] ?? 'photo';
  const at = entryResourceIndex(userIndex, group * 50 + n);
  const base = kind === 'group' ? samplePhotoGroup(at) : kind === 'video' ? sampleVideo(at) : samplePhoto(at);
  const resource: SampleRecord = {
    ...base,
    isPrivate: look.private === true,
    isDeleted: look.deleted === true,
    isInReview: look.inReview === true,
    ...(look.durationMs === undefined ? {} : { duration: look.durationMs }),
  };
  const quest = plan?.quest ?? 0;
  return {
    entryId: entryIdOf(userIndex, group, n),
    questId: sampleQuestId(quest),
    contestId: sampleContestId(quest, n % 3),
    canWithdraw: getText(look.award, 'status') !== 'AWARDED',
    contestTitle: 'Pro',
    resourceType: kind === 'group' ? 'PHOTO_GROUP' : kind === 'video' ? 'VIDEO' : 'PHOTO',
    numItems: look.numItems ?? (kind === 'group' ? 4 : 1),
    createdAt: new Date(options.nowMs - (((group * 7) % 24) * 24 + n) * 3_600_000).toISOString(),
    award: look.award ?? { status: '', rankingText: '', judgeAwardNames: [], isExcellentWork: false },
    resource,
  };
}

interface UserState {
  readonly withdrawn: Set<string>;
}

const states = new Map<number, UserState>();
const usedTokens = new Set<string>();

function stateOf(userIndex: number): UserState {
  let state = states.get(userIndex);
  if (state === undefined) {
    state = { withdrawn: new Set() };
    states.set(userIndex, state);
  }
  return state;
}

/** Forgets every withdrawal and token (the host's reload, and between unit tests). */
export function resetSampleMyQuestEntries(): void {
  plans = SEEDED_PLANS;
  states.clear();
  usedTokens.clear();
}

function remainingEntries(userIndex: number, group: number, options: SampleQuestOptions): SampleRecord[] {
  const plan = plans[group];
  if (plan === undefined) return [];
  const withdrawn = stateOf(userIndex).withdrawn;
  const entries: SampleRecord[] = [];
  for (let n = 0; n < plan.count; n += 1) {
    if (!withdrawn.has(entryIdOf(userIndex, group, n)))
      entries.push(entryRecord(userIndex, group, n, options));
  }
  return entries;
}

const isEnded = (quest: SampleRecord, nowMs: number): boolean =>
  OVQuestRepresentable.cardStatusValue(new OVV1Quest(quest), Math.floor(nowMs / 1000)) === 'ended';

const timeOf = (record: unknown, key: string): number => Date.parse(getText(record, key)) || 0;

/**
 * "getMyQuestEntryGroups" {"size", "tab" (ALL, ONGOING, ENDED), "sort", "cursor"}: the user's quests with
 * their first three entries, in the tab and order asked for, and the tab's "totalCount".
 */
export function sampleMyQuestEntryGroups(
  userIndex: number,
  data: KUMap,
  options: SampleQuestOptions,
): SampleRecord {
  const tab = getText(data, 'tab', 'ALL');
  const groups = plans
    .map((plan, group) => {
      const entries = remainingEntries(userIndex, group, options);
      const quest = sampleQuest(plan.quest, options);
      const joinedAt = Math.max(...entries.map((entry) => timeOf(entry, 'createdAt')));
      return { group, quest, entries, joinedAt };
    })
    .filter(({ entries }) => entries.length > 0)
    .filter(({ quest }) => tab === 'ALL' || (tab === 'ENDED') === isEnded(quest, options.nowMs));
  const sort = getText(data, 'sort', 'DEFAULT');
  const key = (item: (typeof groups)[number]): number => {
    if (sort === 'JOINED_AT_DESC') return item.joinedAt;
    if (sort === 'AWAIT_PRIZE_END_DESC') return timeOf(item.quest, 'announcementEndTime');
    if (sort === 'SUBMIT_END_DESC') return timeOf(item.quest, 'submissionEndTime');
    return -item.group;
  };
  const ordered = [...groups].sort((a, b) => key(b) - key(a) || a.group - b.group);
  return sampleConnection(
    ordered.length,
    (index) => {
      const item = ordered[index];
      if (item === undefined) return {};
      return {
        quest: item.quest,
        numEntries: item.entries.length,
        numAwardedEntries: item.entries.filter((entry) => getText(entry.award, 'status') === 'AWARDED')
          .length,
        numMatchedEntries: null,
        numContests: 3,
        entries: item.entries.slice(0, 3),
      };
    },
    pageSizeOf(data, 20),
    getText(data, 'cursor'),
  );
}

function entriesConnection(entries: readonly SampleRecord[], data: KUMap): SampleRecord {
  return sampleConnection(
    entries.length,
    (index) => entries[index] ?? {},
    pageSizeOf(data, 20),
    getText(data, 'cursor'),
  );
}

const groupOfQuest = (questId: string): number =>
  plans.findIndex((plan) => sampleQuestId(plan.quest) === questId);

/** "getMyQuestEntryItems" {"questId", "size", "cursor"}: all of the user's entries in one quest. */
export function sampleMyQuestEntryItems(
  userIndex: number,
  data: KUMap,
  options: SampleQuestOptions,
): SampleRecord {
  const group = groupOfQuest(getText(data, 'questId'));
  return entriesConnection(group < 0 ? [] : remainingEntries(userIndex, group, options), data);
}

/** "getUserPublicQuestEntryItems" {"questId", "username", …}: another user's entries others may see. */
export function sampleUserPublicQuestEntryItems(
  userIndex: number,
  data: KUMap,
  options: SampleQuestOptions,
): SampleRecord {
  const group = groupOfQuest(getText(data, 'questId'));
  const entries = group < 0 ? [] : remainingEntries(userIndex, group, options);
  const visible = entries.filter((entry) => {
    const resource = entry.resource as SampleRecord;
    return resource.isPrivate !== true && resource.isDeleted !== true;
  });
  return entriesConnection(visible, data);
}

/**
 * "getQuestEntryWithdrawInfo" {"questId", "contestId", "entryId"}: the entry's one-time token and the skill
 * points the withdrawal costs (0, 1 or 5 by the entry's position); an awarded entry is refused.
 */
export function sampleQuestEntryWithdrawInfo(userIndex: number, data: KUMap): SampleRecord {
  const entryId = getText(data, 'entryId');
  const ref = parseEntryId(entryId);
  if (ref?.userIndex !== userIndex || stateOf(userIndex).withdrawn.has(entryId)) {
    throw new BackendError('QUEST_ENTRY_NOT_FOUND', 'This entry no longer exists');
  }
  if (getText(lookOf(ref.group, ref.n).award, 'status') === 'AWARDED') {
    throw new BackendError('QUEST_ENTRY_AWARDED', 'An awarded entry cannot be withdrawn');
  }
  return { withdrawToken: `withdraw.${entryId}`, skillPointPenalty: [0, -1, -5][ref.n % 3] ?? 0 };
}

/** "withdrawQuestEntry" {"withdrawToken"}: removes the entry; each token is accepted once. */
export function sampleWithdrawQuestEntry(userIndex: number, data: KUMap): boolean {
  const token = getText(data, 'withdrawToken');
  const entryId = token.startsWith('withdraw.') ? token.slice('withdraw.'.length) : '';
  const ref = parseEntryId(entryId);
  const awarded = ref !== null && getText(lookOf(ref.group, ref.n).award, 'status') === 'AWARDED';
  if (
    usedTokens.has(token) ||
    ref?.userIndex !== userIndex ||
    awarded ||
    stateOf(userIndex).withdrawn.has(entryId)
  ) {
    throw new BackendError('WITHDRAW_TOKEN_INVALID', 'This withdrawal has expired. Please try again.');
  }
  usedTokens.add(token);
  stateOf(userIndex).withdrawn.add(entryId);
  return true;
}
