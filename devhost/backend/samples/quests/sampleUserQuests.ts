import { getInt, getList, getMap, getText, isKUMap, type KUMap } from '../../../../src/foundation/KUReaders';
import { BackendError } from '../../registry';
import { samplePhotoUrls } from '../sampleImages';
import { sampleBarePhoto } from '../sampleRecords';
import type { SampleRecord } from '../sampleUsers';

/** The code a quest title over the limit or with emoji is refused with. */
export const SAMPLE_USER_QUEST_INPUT_ERROR = 'INVALID_USER_QUEST_INPUT';
const TITLE_LIMIT = 22;
// Wider than the editor's own check, so a newer emoji reaches the backend and is refused there.
const EMOJI = /\p{Extended_Pictographic}/u;

const RULES_SETTINGS = {
  skillLevelsDescription:
    'Pick who the quest is for. Entrants of other levels can still vote on its entries.',
  rulesDescription:
    'Quests are reviewed before they start. Keep the title short and the description clear; photos must be your own.',
};

interface Seed {
  readonly id: string;
  readonly title: string;
  readonly status: string;
  readonly reviewStatus: string;
  readonly publishCountLeft: number;
  readonly rejectReason?: string;
}

/** One quest for every kind of card the creator list draws. */
const SEEDS: readonly Seed[] = [
  { id: 'uq-draft', title: 'Morning fog', status: 'DRAFT', reviewStatus: 'PENDING', publishCountLeft: 3 },
  {
    id: 'uq-in-review',
    title: 'City at night',
    status: 'PUBLISHED',
    reviewStatus: 'PENDING',
    publishCountLeft: 2,
  },
  {
    id: 'uq-resubmitted',
    title: 'Quiet corners',
    status: 'ENDED',
    reviewStatus: 'RESUBMITTED',
    publishCountLeft: 1,
  },
  {
    id: 'uq-failed',
    title: 'Street portraits',
    status: 'PUBLISHED',
    reviewStatus: 'REJECT',
    publishCountLeft: 2,
    rejectReason: 'The description does not say what entrants should shoot.',
  },
  {
    id: 'uq-rejected',
    title: 'Old machines',
    status: 'PUBLISHED',
    reviewStatus: 'REJECT',
    publishCountLeft: 0,
    rejectReason: 'The quest repeats one that is running now.',
  },
  {
    id: 'uq-approved',
    title: 'Blue hour',
    status: 'PUBLISHED',
    reviewStatus: 'APPROVED',
    publishCountLeft: 2,
  },
  { id: 'uq-draft-2', title: 'Rain on glass', status: 'DRAFT', reviewStatus: 'PENDING', publishCountLeft: 0 },
  { id: 'uq-draft-3', title: 'Window light', status: 'DRAFT', reviewStatus: 'PENDING', publishCountLeft: 1 },
  {
    id: 'uq-draft-4',
    title: 'Shadows at noon',
    status: 'DRAFT',
    reviewStatus: 'PENDING',
    publishCountLeft: 0,
  },
  {
    id: 'uq-draft-5',
    title: 'Market colours',
    status: 'DRAFT',
    reviewStatus: 'PENDING',
    publishCountLeft: 0,
  },
  { id: 'uq-draft-6', title: 'Low tide', status: 'DRAFT', reviewStatus: 'PENDING', publishCountLeft: 0 },
  {
    id: 'uq-in-review-2',
    title: 'Night trains',
    status: 'PUBLISHED',
    reviewStatus: 'PENDING',
    publishCountLeft: 0,
  },
];

/** The creator list's two modules: the drafts, and everything submitted at least once. */
const inModule = (quest: SampleRecord, module: string): boolean =>
  (getText(quest, 'status') === 'DRAFT') === (module !== 'REVIEW');

const isoAt = (minutesAgo: number): string =>
  new Date(Date.UTC(2026, 11, 1) - minutesAgo * 60_000).toISOString();

function seedRecord(seed: Seed, index: number): SampleRecord {
  return {
    __typename: 'UserQuestReview',
    id: seed.id,
    status: seed.status,
    category: index % 2 === 0 ? 'LANDSCAPE' : 'URBAN',
    title: seed.title,
    brief: `${seed.title}: show us how you see it.`,
    skillLevel: index % 3 === 0 ? 'BEGINNER' : 'NONE',
    reviewStatus: seed.reviewStatus,
    updatedAt: isoAt(index * 90),
    publishedAt: seed.status === 'DRAFT' ? '' : isoAt(index * 90 + 30),
    coverPhotos: [sampleBarePhoto(index * 7 + 3)],
    publishCountLeft: seed.publishCountLeft,
    questRulesSettings: RULES_SETTINGS,
    rejectTypes: seed.reviewStatus === 'REJECT' ? ['CONTENT'] : [],
    rejectReason: seed.rejectReason ?? '',
  };
}

/** The signed-in user's quests, newest first; kept until the host reloads. */
let quests: SampleRecord[] | null = null;
let created = 0;

function store(): SampleRecord[] {
  quests ??= SEEDS.map(seedRecord);
  return quests;
}

/** Back to the seeded quests (tests). */
export function resetSampleUserQuests(): void {
  quests = null;
  created = 0;
}

export function sampleUserQuestRulesSettings(): SampleRecord {
  return { ...RULES_SETTINGS };
}

export function sampleUserQuestById(data: KUMap): SampleRecord {
  const quest = store().find((item) => item.id === getText(data, 'id'));
  if (quest === undefined) throw new BackendError('USER_QUEST_NOT_FOUND', 'This quest does not exist');
  return quest;
}

/** The quest's own cover when the id is unchanged, else the picked photo under that id. */
function coverRecord(id: string, existing: SampleRecord | undefined): unknown {
  const own = existing?.coverPhotos;
  const first: unknown = Array.isArray(own) ? own[0] : undefined;
  if (isKUMap(first) && getText(first, 'id') === id) return first;
  return { __typename: 'Photo', id, width: 3000, height: 2000, urls: samplePhotoUrls(2001) };
}

/** Saves a new draft or an edit; the title is checked as the backend checks it. */
export function sampleCreateUserQuest(data: KUMap): SampleRecord {
  const map = getMap(data, 'input') ?? {};
  const title = getText(map, 'title');
  const brief = getText(map, 'brief');
  if (title.length > TITLE_LIMIT || EMOJI.test(title) || EMOJI.test(brief)) {
    throw new BackendError(
      SAMPLE_USER_QUEST_INPUT_ERROR,
      'Titles have at most 22 characters, and titles and descriptions no emoji.',
    );
  }
  const list = store();
  const id = getText(map, 'userQuestId');
  const existing = id === '' ? undefined : list.find((item) => item.id === id);
  if (id !== '' && existing === undefined)
    throw new BackendError('USER_QUEST_NOT_FOUND', 'This quest does not exist');
  const coverIds = (getList(map, 'coverPhotoIds') ?? []).filter((item) => typeof item === 'string');
  const coverId = coverIds[0] ?? '';
  const covers = coverId === '' ? [] : [coverRecord(coverId, existing)];
  created += existing === undefined ? 1 : 0;
  const record: SampleRecord = {
    ...(existing ?? {
      __typename: 'UserQuestReview',
      id: `uq-new-${String(created)}`,
      status: 'DRAFT',
      reviewStatus: 'PENDING',
      publishedAt: '',
      publishCountLeft: 3,
      rejectTypes: [],
      rejectReason: '',
    }),
    title,
    brief,
    category: getText(map, 'category', 'NONE'),
    skillLevel: getText(map, 'skillLevel', 'NONE'),
    coverPhotos: covers,
    updatedAt: new Date().toISOString(),
    questRulesSettings: RULES_SETTINGS,
  };
  // A rejected quest that was edited is a draft again, ready to be resubmitted.
  if (existing !== undefined && getText(existing, 'reviewStatus') === 'REJECT') record.status = 'DRAFT';
  if (existing === undefined) list.unshift(record);
  else list[list.indexOf(existing)] = record;
  return record;
}

/** One page of the drafts or of the submitted quests, newest first; cursors are quest ids. */
export function sampleUserQuestList(data: KUMap): SampleRecord {
  const module = getText(data, 'module', 'DRAFT');
  if (module !== 'DRAFT' && module !== 'REVIEW')
    throw new BackendError('INVALID_MODULE', `Unknown module "${module}"`);
  const quests = store().filter((quest) => inModule(quest, module));
  const cursor = getText(data, 'cursor');
  const start = cursor === '' ? 0 : quests.findIndex((quest) => quest.id === cursor) + 1;
  const size = Math.max(1, Math.min(getInt(data, 'size', 5), 50));
  const page = quests.slice(start, start + size);
  const last = page[page.length - 1];
  return {
    edges: page.map((node) => ({ cursor: getText(node, 'id'), node })),
    pageInfo: {
      hasNextPage: start + page.length < quests.length,
      endCursor: last === undefined ? '' : getText(last, 'id'),
      startCursor: getText(page[0] ?? {}, 'id'),
      hasPreviousPage: start > 0,
    },
  };
}

export function sampleDeleteUserQuest(data: KUMap): boolean {
  const list = store();
  const index = list.findIndex((quest) => quest.id === getText(data, 'id'));
  if (index < 0) throw new BackendError('USER_QUEST_NOT_FOUND', 'This quest does not exist');
  list.splice(index, 1);
  return true;
}

/** Submits a draft for review; a rejected one uses up one of its resubmissions. */
export function samplePublishUserQuest(data: KUMap): boolean {
  const quest = store().find((item) => item.id === getText(data, 'id'));
  if (quest === undefined) throw new BackendError('USER_QUEST_NOT_FOUND', 'This quest does not exist');
  if (getText(quest, 'status') !== 'DRAFT')
    throw new BackendError('USER_QUEST_NOT_DRAFT', 'Only a draft can be submitted for review');
  const rejected = getText(quest, 'reviewStatus') === 'REJECT';
  quest.status = 'PUBLISHED';
  quest.reviewStatus = rejected ? 'RESUBMITTED' : 'PENDING';
  quest.publishedAt = new Date().toISOString();
  if (rejected) quest.publishCountLeft = Math.max(0, getInt(quest, 'publishCountLeft') - 1);
  return true;
}
