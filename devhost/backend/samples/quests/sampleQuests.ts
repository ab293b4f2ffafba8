import { getInt, getText, type KUMap } from '../../../../src/foundation/KUReaders';
import { sampleIdIndex } from '../sampleIds';
import { SampleRandom } from '../sampleRandom';
import { samplePhotoUrl } from '../sampleImages';
import { sampleConnection } from '../sampleRecords';
import { type SampleRecord, sampleUser } from '../sampleUsers';

// Deterministic quest records in the backend's formats. Stage times are laid out around a moment the
// caller gives (the stand-in host passes the current time), snapped to the day, so the same day always
// shows the same quests in the same stages.

export type SampleEdition = 'COM' | 'CN';

export interface SampleQuestOptions {
  readonly edition: SampleEdition;
  /** The moment the stages are laid around, in epoch milliseconds. */
  readonly nowMs: number;
}

export const SAMPLE_QUEST_COUNT = 36;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export const questRandom = (seed: number, index: number): SampleRandom =>
  new SampleRandom(Math.imul(index + 1, 2654435761) ^ seed);

const dayOf = (nowMs: number): number => Math.floor(nowMs / DAY) * DAY;
const isoAt = (ms: number): string => new Date(ms).toISOString();
const clamp = (value: number, min: number, max: number): number => Math.min(Math.max(value, min), max);

/** "size" of a page request, within bounds. */
export const pageSizeOf = (data: KUMap, fallback: number): number =>
  clamp(getInt(data, 'size', fallback), 1, 50);

const TITLES: Record<SampleEdition, readonly [string, ...string[]]> = {
  COM: [
    'Golden Hour',
    'City Lines',
    'Still Water',
    'Street Faces',
    'Night Sky',
    'Wild Coast',
    'Small Worlds',
  ],
  CN: ['黄金时刻', '城市线条', '静水', '街头面孔', '夜空', '荒野海岸', '微观世界'],
};
const SPONSORS: Record<SampleEdition, readonly [string, ...string[]]> = {
  COM: ['Orvane', 'Northlight Optics', 'Lumen Labs'],
  CN: ['Orvane', '北光光学', '流明实验室'],
};
const CATEGORIES = ['LANDSCAPE', 'URBAN', 'PEOPLE', 'NATURE', 'FINE_ART', 'STILL_LIFE'] as const;
const CYCLES = ['CASUAL', 'WEEKLY', 'MONTHLY', 'QUARTERLY', 'YEARLY'] as const;
const SKILL_LEVELS = ['PRO', 'AMATEUR', 'BEGINNER'] as const;

// Where the day's start falls in each quest's stages, in hours after its submission start: before it,
// in submission, between submission and voting, voting, awaiting, announcement, after the end. Each
// stage is wider than a day, so every moment of the day finds the quest in the same stage.
const STAGE_OFFSETS = [-30, 20, 50, 80, 112, 142, 400] as const;
const RAW_STATUS = [
  'PUBLISHED',
  'SUBMISSION',
  'SUBMISSION',
  'VOTING',
  'AWAITING',
  'ANNOUNCEMENT',
  'COMPLETED',
] as const;

/** Contest id of a quest's contest n. */
export const sampleContestId = (questIndex: number, n: number): string => `contest-${questIndex}-${n}`;
export const sampleQuestId = (index: number): string => `quest-${index}`;

/** The index of a sample quest id, or null for another id. */
export function sampleQuestIndex(id: string): number | null {
  return sampleIdIndex(id, 'quest', SAMPLE_QUEST_COUNT);
}

/** One contest of a quest, with the user's voting progress and fee steps. */
export function sampleContest(questIndex: number, n: number, entryFee: number): SampleRecord {
  const r = questRandom(71, questIndex * 8 + n);
  const skillLevel = SKILL_LEVELS[n % SKILL_LEVELS.length] ?? 'PRO';
  return {
    id: sampleContestId(questIndex, n),
    title: `${skillLevel.charAt(0)}${skillLevel.slice(1).toLowerCase()}`,
    skillLevel,
    photoGroupItemMax: 9,
    photoGroupItemMin: 3,
    submissionSources: ['LIBRARY', 'UPLOAD'],
    submissionTypes: n === 0 ? ['PHOTO'] : ['PHOTO', 'PHOTO_GROUP'],
    thumbnailURL: samplePhotoUrl(questIndex * 3 + n, '600'),
    userVote: { count: r.int(0, 40), minCount: 20 },
    userEntryFeeInfo: {
      currentNumEntries: r.int(0, 2),
      entryType: entryFee > 0 ? 'PAID' : 'FREE',
      entryFees: [
        { entryFee, entryFeeType: 'PIXEL', userCurrentAssets: r.int(0, 500) },
        { entryFee: entryFee * 2, entryFeeType: 'PIXEL', userCurrentAssets: r.int(0, 500) },
      ],
    },
  };
}

/** A quest card record of the edition, its stages laid around `nowMs`. */
export function sampleQuest(index: number, options: SampleQuestOptions): SampleRecord {
  const r = questRandom(options.edition === 'CN' ? 83 : 79, index);
  const stage = index % STAGE_OFFSETS.length;
  const start = dayOf(options.nowMs) - (STAGE_OFFSETS[stage] ?? 0) * HOUR;
  const pk = index % 4 !== 3;
  const entryFee = index % 3 === 0 ? 0 : r.pick([10, 25, 50]);
  const title = `${r.pick(TITLES[options.edition])} ${index + 1}`;
  return {
    id: sampleQuestId(index),
    status: RAW_STATUS[stage] ?? 'PUBLISHED',
    contestMode: pk ? 'PK' : 'JUDGE',
    cycleType: r.pick(CYCLES),
    categories: [CATEGORIES[index % CATEGORIES.length] ?? 'LANDSCAPE'],
    title,
    subtitle: options.edition === 'CN' ? '用光影讲故事' : 'Tell a story with light',
    coverPhotoURL: samplePhotoUrl(index, '2048'),
    cardCoverPhotoURL: samplePhotoUrl(index, '1024'),
    coverPhotoCredit: String(sampleUser(index).displayName),
    sponsor: r.pick(SPONSORS[options.edition]),
    sponsorLogoURL: '',
    sponsorDisplayMode: 'NAME',
    entryFee,
    submissionStartTime: isoAt(start),
    submissionEndTime: isoAt(start + 48 * HOUR),
    votingStartTime: isoAt(start + (pk ? 78 : 48) * HOUR),
    votingEndTime: isoAt(start + 110 * HOUR),
    announcementStartTime: isoAt(start + 140 * HOUR),
    announcementEndTime: isoAt(start + 170 * HOUR),
    prizeTotalValue: r.pick([500, 1000, 5000]) * (options.edition === 'CN' ? 7 : 1),
    isDynamicPrize: index % 5 === 1,
    dynamicPrizeTotalValue: r.int(100, 900),
    isSyncToLicensing: index % 6 === 2,
    skillLevels: [...SKILL_LEVELS],
    isDeleted: false,
    difficulty: r.pick(['A', 'B', 'C']),
    userTopAward: stage === 6 && index % 2 === 0 ? 'EXCELLENT_WORK' : '',
    numViews: r.int(100, 90_000),
    numEntries: r.int(0, 4000),
    numVotes: r.int(0, 60_000),
  };
}

/** A quest detail record: the card record with its contests, creator, tabs and introduction. */
export function sampleQuestDetail(index: number, options: SampleQuestOptions): SampleRecord {
  const quest = sampleQuest(index, options);
  const fee = getInt(quest, 'entryFee');
  return {
    ...quest,
    headerLayout: 'COVER',
    isInvitationNeeded: false,
    isAigcSubmissionAllowed: false,
    actualEntryFee: fee,
    contests: [0, 1, 2].map((n) => sampleContest(index, n, fee)),
    tabs: [
      { type: 'INTRO', title: 'Intro', isSelected: true, subtabs: [] },
      { type: 'ENTRIES', title: 'Entries', isSelected: false, subtabs: [{ id: 'latest', name: 'Latest' }] },
    ],
    introGroups: [
      {
        type: 'RULES',
        title: 'Rules',
        contents: [
          {
            subtitle: 'Theme',
            content: getText(quest, 'subtitle'),
            imageURL: '',
            width: 0,
            height: 0,
            link: '',
          },
        ],
      },
    ],
    introHTMLURL: '',
    externalEventURL: '',
    externalEventRedirectMode: '',
    externalEventMobileMode: '',
    creator: sampleUser(index),
  };
}

const FILTER_KEYS = new Set(['SORT', 'SKILL_LEVEL', 'ENTRY_FEE', 'QUEST_TYPE', 'eligibleOnly']);
const MINUTE = 60_000;

/** The first filter key the quest feed does not know, or null. */
export function sampleUnknownFilterKey(data: KUMap): string | null {
  const list = Array.isArray(data.filters) ? data.filters : [];
  for (const filter of list) {
    const key = getText(filter, 'key');
    if (!FILTER_KEYS.has(key)) return key;
  }
  return null;
}

// The second card of a feed closes in minutes (its clock runs on the card), whatever its stage.
function closingSoon(position: number, quest: SampleRecord, options: SampleQuestOptions): SampleRecord {
  if (position !== 1) return quest;
  const now = Math.floor(options.nowMs / MINUTE) * MINUTE;
  return {
    ...quest,
    status: 'SUBMISSION',
    submissionStartTime: isoAt(now - 2 * DAY),
    submissionEndTime: isoAt(now + 25 * MINUTE),
    votingStartTime: isoAt(now + DAY),
    votingEndTime: isoAt(now + 3 * DAY),
    announcementStartTime: isoAt(now + 4 * DAY),
    announcementEndTime: isoAt(now + 5 * DAY),
  };
}

/**
 * "getFilteredQuestList" (reply key "getFilteredQuestFeed"): a page of quest cards, narrowed by the
 * "ENTRY_FEE" and "QUEST_TYPE" filters the quest home sends.
 */
export function sampleFilteredQuestFeed(data: KUMap, options: SampleQuestOptions): SampleRecord {
  const filters = new Map<string, string[]>();
  const list = Array.isArray(data.filters) ? data.filters : [];
  for (const filter of list) {
    filters.set(getText(filter, 'key'), getText(filter, 'value').split(',').filter(Boolean));
  }
  const fee = filters.get('ENTRY_FEE') ?? [];
  const communityOnly = (filters.get('QUEST_TYPE') ?? []).includes('USER_CREATED');
  const indexes = Array.from({ length: SAMPLE_QUEST_COUNT }, (_, i) => i).filter((i) => {
    const paid = getInt(sampleQuest(i, options), 'entryFee') > 0;
    if (fee.length === 1 && fee[0] === 'FREE' && paid) return false;
    if (fee.length === 1 && fee[0] === 'PAID' && !paid) return false;
    return !communityOnly || (i % 5 === 4 && paid);
  });
  const page = sampleConnection(
    indexes.length,
    (position) => closingSoon(position, sampleQuest(indexes[position] ?? 0, options), options),
    pageSizeOf(data, 10),
    getText(data, 'cursor'),
  );
  return page;
}

/**
 * "getQuestRemoteConfig": shortcut groups of the edition and the filter-and-sort sections, labelled in
 * the host's language (Chinese, else English), as the backend answers in the language it is asked in.
 */
export function sampleQuestRemoteConfig(options: SampleQuestOptions, language = 'en'): SampleRecord {
  const cn = options.edition === 'CN';
  const zh = language.startsWith('zh');
  const label = (en: string, chinese: string) => (zh ? chinese : en);
  const option = (code: string, en: string, chinese: string) => ({ code, name: label(en, chinese) });
  return {
    filterGroups: cn
      ? [
          { name: label('Discover', '发现'), icon: '', filters: [] },
          { name: label('Free', '免费'), icon: '', filters: [{ key: 'ENTRY_FEE', value: 'FREE' }] },
        ]
      : [],
    filterConditions: [
      {
        key: 'SORT',
        name: label('Sort', '排序'),
        isMultiselect: false,
        items: [option('HOT_DESC', 'Popular', '最热'), option('END_TIME_ASC', 'Ending soon', '即将结束')],
      },
      {
        key: 'SKILL_LEVEL',
        name: label('Level', '级别'),
        isMultiselect: true,
        items: [
          option('PRO', 'Pro', '专业'),
          option('AMATEUR', 'Amateur', '业余'),
          option('BEGINNER', 'Beginner', '入门'),
        ],
      },
      {
        key: 'ENTRY_FEE',
        name: label('Entry fee', '参赛费'),
        isMultiselect: false,
        items: [option('FREE', 'Free', '免费'), option('PAID', 'Paid', '付费')],
      },
      { key: 'eligibleOnly', name: label('Eligible only', '仅可参加'), isMultiselect: false, items: [] },
    ],
  };
}
