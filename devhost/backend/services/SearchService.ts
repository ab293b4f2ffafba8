/*
 * Answers keyword searches, suggestions and per-account search history from generated sample
 * records, and lists a user's own photos, galleries and entered quests. A search filters record
 * indexes, sorts them, and passes them to page, which builds the records again for the connection.
 * That only works because a make function yields the same record for the same index. The histories
 * map is the one piece of mutable state; it is filled on first use per account and emptied by
 * resetSampleSearchHistories.
 */
import { getList, getText, type KUMap } from '../../../src/foundation/KUReaders';
import { type BackendContext, type BackendService, forUser } from '../registry';
import { pageSizeOf, sampleQuest } from '../samples/quests/sampleQuests';
import {
  isSampleNsfwPhoto,
  SAMPLE_GALLERY_COUNT,
  SAMPLE_PHOTO_COUNT,
  sampleConnection,
  sampleGallery,
  sampleIndexesOwnedBy,
  samplePhoto,
  samplePhotoGroup,
  sampleVideo,
} from '../samples/sampleRecords';
import { SAMPLE_USER_COUNT, type SampleRecord, sampleUser } from '../samples/sampleUsers';

type Handler = (data: KUMap, context: BackendContext) => unknown;

// Search over the seeded records: a record matches when its texts hold the keyword (any case).
const GROUP_COUNT = SAMPLE_USER_COUNT * 2;
const VIDEO_COUNT = SAMPLE_USER_COUNT * 2;
const QUEST_COUNT = 24;

export const SAMPLE_SEARCH_CATEGORIES = [
  { name: 'Landscape', value: 'LANDSCAPE' },
  { name: 'Street', value: 'STREET' },
  { name: 'Portrait', value: 'PORTRAIT' },
] as const;
export const SAMPLE_SEARCH_EQUIPMENTS = [
  { name: 'Leica', value: 'LEICA' },
  { name: 'Fujifilm', value: 'FUJIFILM' },
] as const;

/**
 * Category and equipment are derived from the photo's index, not read from its record: photo 4 is
 * STREET (4 % 3 = 1) and LEICA (4 % 2 = 0). The divisors must equal the list lengths, or added
 * options would never be assigned.
 */
const categoryOf = (index: number) => SAMPLE_SEARCH_CATEGORIES[index % 3] ?? SAMPLE_SEARCH_CATEGORIES[0];
const equipmentOf = (index: number) => SAMPLE_SEARCH_EQUIPMENTS[index % 2] ?? SAMPLE_SEARCH_EQUIPMENTS[0];

/**
 * The text is lowercased here, so callers must pass a lowercase keyword. The owner's nickname is
 * included, so searching for a person also finds their work.
 */
function textsOf(record: SampleRecord): string {
  const uploader = (record.uploader ?? record.creator ?? {}) as SampleRecord;
  return [record.title, record.name, record.description, record.nickname, record.username, uploader.nickname]
    .filter((value): value is string => typeof value === 'string')
    .join(' ')
    .toLowerCase();
}

/**
 * Without the first test an empty keyword would match every record, since includes('') is true.
 * Callers that want an empty filter to list everything check for it before calling this.
 */
const matches = (record: SampleRecord, keyword: string): boolean =>
  keyword !== '' && textsOf(record).includes(keyword);

/**
 * A missing or non-numeric score counts as 0, which keeps the sort comparisons free of NaN.
 */
function numberOf(record: SampleRecord, key: string): number {
  const value = record[key];
  return typeof value === 'number' ? value : 0;
}

/** Indexes in the order the sort asks; relevance and newest keep the seeded (newest first) order. */
function sorted(records: { index: number; record: SampleRecord }[], sort: string): number[] {
  // Sorts a copy, so the caller's array stays as it was. The sort is stable: records with equal
  // scores keep their seeded order, and an unknown or empty sort changes nothing.
  const ordered = [...records];
  if (sort === 'ZESTRA')
    ordered.sort((a, b) => numberOf(b.record, 'zestraScore') - numberOf(a.record, 'zestraScore'));
  if (sort === 'AQS')
    ordered.sort((a, b) => numberOf(b.record, 'likeCount') - numberOf(a.record, 'likeCount'));
  return ordered.map((entry) => entry.index);
}

function texts(data: KUMap, key: string): string[] {
  return (getList(data, key) ?? []).filter((value): value is string => typeof value === 'string');
}

function photoResults(data: KUMap, keyword: string): { index: number; record: SampleRecord }[] {
  const categories = texts(data, 'categories');
  const equipments = texts(data, 'equipments');
  const exifCamera = getText(data, 'type') === 'CAMERA';
  const exclude = data.excludeNsfw === true;
  return Array.from({ length: SAMPLE_PHOTO_COUNT }, (_, index) => ({
    index,
    record: samplePhoto(index),
  })).filter(({ index, record }) => {
    const camera = equipmentOf(index).name.toLowerCase();
    // In CAMERA mode part of the name is enough: "lei" finds the Leica photos. Otherwise the
    // camera counts only when the keyword is its whole name, so "leica" finds them but "lei" must
    // occur in the record's texts.
    const found = exifCamera ? camera.includes(keyword) : matches(record, keyword) || camera === keyword;
    if (!found || (exclude && isSampleNsfwPhoto(index))) return false;
    // An empty filter list means no restriction. Values within one list are alternatives, while
    // the category, equipment and download filters must all pass.
    if (categories.length > 0 && !categories.includes(categoryOf(index).value)) return false;
    if (equipments.length > 0 && !equipments.includes(equipmentOf(index).value)) return false;
    return data.downloadable !== 'ALLOW' || record.downloadable === 'ALLOW';
  });
}

/**
 * Builds every record of the kind to test it, so the cost grows with count and not with the number
 * of hits.
 */
function kindResults(count: number, make: (index: number) => SampleRecord, keyword: string) {
  return Array.from({ length: count }, (_, index) => ({ index, record: make(index) })).filter(({ record }) =>
    matches(record, keyword),
  );
}

/** A user result: the record with its photo strip under "photographerCoverPhotos". */
function searchUser(index: number): SampleRecord {
  return {
    ...sampleUser(index),
    __typename: 'User',
    photographerCoverPhotos: sampleIndexesOwnedBy(index, SAMPLE_PHOTO_COUNT).slice(0, 3).map(samplePhoto),
  };
}

/**
 * The connection counts positions in the filtered list, and the callback turns a position into a
 * record index: with indexes [2, 5, 9], position 1 builds record 5. The total is therefore the
 * number of matches, not the page size.
 */
function page(data: KUMap, indexes: readonly number[], make: (index: number) => SampleRecord): SampleRecord {
  return sampleConnection(
    indexes.length,
    (n) => make(indexes[n] ?? 0),
    pageSizeOf(data, 15),
    getText(data, 'cursor'),
  );
}

function searchResource(data: KUMap): unknown {
  const keyword = getText(data, 'keyword').trim().toLowerCase().slice(0, 200);
  const sort = getText(data, 'sort');
  // Only the first resource type is used. A missing type, or one without its own case below,
  // searches photos.
  const type = texts(data, 'resourceTypes')[0] ?? 'PHOTO';
  switch (type) {
    case 'USER':
      return page(data, sorted(kindResults(SAMPLE_USER_COUNT, searchUser, keyword), sort), searchUser);
    case 'PHOTO_GROUP':
      return page(data, sorted(kindResults(GROUP_COUNT, samplePhotoGroup, keyword), sort), samplePhotoGroup);
    case 'VIDEO':
      return page(data, sorted(kindResults(VIDEO_COUNT, sampleVideo, keyword), sort), sampleVideo);
    case 'GALLERY':
      return page(
        data,
        sorted(kindResults(SAMPLE_GALLERY_COUNT, sampleGallery, keyword), sort),
        sampleGallery,
      );
    default:
      return page(data, sorted(photoResults(data, keyword), sort), samplePhoto);
  }
}

function getSearchQuestList(data: KUMap, context: BackendContext): unknown {
  const keyword = getText(data, 'keyword').trim().toLowerCase();
  // The edition and time come from the request's context, so the filtering pass and the paging
  // pass build a quest from the same values.
  const make = (index: number): SampleRecord => ({
    ...sampleQuest(index, { edition: context.edition, nowMs: context.nowMs }),
    __typename: 'Quest',
  });
  return page(data, sorted(kindResults(QUEST_COUNT, make, keyword), ''), make);
}

// History per signed-in account, changed by the delete and clear operations.
const histories = new Map<number, { id: string; keyword: string; searchedAt: string }[]>();
const SEEDED_HISTORY = ['harbour', 'dunes at dawn', 'kyoto'];

export function resetSampleSearchHistories(): void {
  histories.clear();
}

function historyOf(me: number) {
  let history = histories.get(me);
  // Only an account without an entry is seeded. A cleared history is stored as an empty array, so
  // it stays empty and the seeded keywords don't come back on the next read.
  if (history === undefined) {
    history = SEEDED_HISTORY.map((keyword, n) => ({
      id: `history-${String(me)}-${String(n)}`,
      keyword,
      searchedAt: new Date(Date.UTC(2025, 0, 1, n)).toISOString(),
    }));
    histories.set(me, history);
  }
  return history;
}

const SUGGESTION_WORDS = [
  'harbour',
  'harbour at dawn',
  'harbour lights',
  'dunes',
  'dunes in fog',
  'market',
  'ridge',
  'alley',
  'glacier',
  'tram',
  'orchard',
];

function searchSuggestions(data: KUMap): unknown {
  const keyword = getText(data, 'keyword').trim().toLowerCase();
  if (keyword === '') return [];
  // The whole phrase must start with the keyword: "dunes" gives "dunes" and "dunes in fog", while
  // "fog" gives nothing.
  return SUGGESTION_WORDS.filter((word) => word.startsWith(keyword)).slice(0, 8);
}

export const SearchService: BackendService = {
  operations: new Map<string, Handler>([
    ['searchResource', searchResource],
    ['getSearchQuestList', getSearchQuestList],
    ['searchHistory', forUser((me) => historyOf(me))],
    ['searchSuggestions', searchSuggestions],
    [
      'deleteSearchHistoryItem',
      forUser((me, data) => {
        const id = getText(data, 'id');
        // Going through historyOf seeds an untouched account first, so deleting one item leaves
        // the other two. An unknown id removes nothing and still answers true.
        histories.set(
          me,
          historyOf(me).filter((item) => item.id !== id),
        );
        return true;
      }),
    ],
    [
      'clearSearchHistory',
      forUser((me) => {
        histories.set(me, []);
        return true;
      }),
    ],
  ]),
  replyKeys: new Map([['getSearchQuestList', 'searchResource']]),
};

/** The photo filter's options, as the resource service hands them out. */
export function sampleSearchFilterOptions(): unknown {
  // The options are copied so that a caller changing the reply can't alter the lists photoResults
  // filters by.
  return [
    { type: 'CATEGORY', options: SAMPLE_SEARCH_CATEGORIES.map((option) => ({ ...option })) },
    { type: 'EQUIPMENT', options: SAMPLE_SEARCH_EQUIPMENTS.map((option) => ({ ...option })) },
  ];
}

/** The signed-in user's own photos, photo stories or videos that hold the keyword. */
export function sampleMyResourceList(me: number, data: KUMap): unknown {
  const keyword = getText(data, 'keyword').trim().toLowerCase();
  const type = texts(data, 'resourceTypes')[0] ?? 'PHOTO';
  const [count, make] =
    type === 'VIDEO'
      ? [VIDEO_COUNT, sampleVideo]
      : type === 'PHOTO_GROUP'
        ? [GROUP_COUNT, samplePhotoGroup]
        : [SAMPLE_PHOTO_COUNT, samplePhoto];
  // Ownership is settled first, so only the user's own records are built and matched. An empty
  // keyword keeps them all.
  const own = sampleIndexesOwnedBy(me, count).filter(
    (index) => keyword === '' || matches(make(index), keyword),
  );
  return page(data, own, make);
}

/** The signed-in user's own galleries whose name holds "name". */
export function sampleMyGalleryList(me: number, data: KUMap): unknown {
  const name = getText(data, 'name').trim().toLowerCase();
  const own = sampleIndexesOwnedBy(me, SAMPLE_GALLERY_COUNT).filter(
    (index) => name === '' || matches(sampleGallery(index), name),
  );
  return page(data, own, sampleGallery);
}

/** The quests the signed-in user entered whose title holds the "TITLE" filter. */
export function sampleMyEnteredQuestList(me: number, data: KUMap, context: BackendContext): unknown {
  const filter = (getList(data, 'filters') ?? []).find((f) => getText(f, 'key') === 'TITLE');
  const title = getText(filter, 'value').trim().toLowerCase();
  const make = (index: number): SampleRecord => ({
    ...sampleQuest(index, { edition: context.edition, nowMs: context.nowMs }),
    __typename: 'Quest',
  });
  // Entry is a fixed rule instead of stored state: user 1 has entered quests 2, 5, 8 and so on up
  // to 23. The cheap index test runs first, so a quest is built only when it can still match.
  const entered = Array.from({ length: QUEST_COUNT }, (_, index) => index).filter(
    (index) => (index + me) % 3 === 0 && (title === '' || matches(make(index), title)),
  );
  return page(data, entered, make);
}
