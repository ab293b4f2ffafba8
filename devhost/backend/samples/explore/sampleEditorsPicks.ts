import { getText, type KUMap } from '../../../../src/foundation/KUReaders';
import { BackendError } from '../../registry';
import { pageSizeOf } from '../quests/sampleQuests';
import { sampleLeaderboardItem } from '../quests/sampleQuestRankings';
import {
  sampleConnection,
  sampleGallery,
  samplePhoto,
  samplePhotoGroup,
  sampleVideo,
} from '../sampleRecords';
import type { SampleRecord } from '../sampleUsers';

/** The category options of the fresh feed and the editors' picks: value -> English name. */
export const SAMPLE_CATEGORIES: readonly (readonly [string, string])[] = [
  ['LANDSCAPE', 'Landscape'],
  ['PORTRAIT', 'Portrait'],
  ['STREET', 'Street'],
  ['WILDLIFE', 'Wildlife'],
  ['ARCHITECTURE', 'Architecture'],
];
const SAMPLE_EQUIPMENTS: readonly (readonly [string, string])[] = [
  ['CAMERA', 'Camera'],
  ['PHONE', 'Phone'],
  ['DRONE', 'Drone'],
];

/** The category of editors' pick photo `position` (every photo has one). */
export const sampleEditorsPickCategory = (position: number): string =>
  SAMPLE_CATEGORIES[position % SAMPLE_CATEGORIES.length]?.[0] ?? '';

const PICKS_PER_TYPE = 60;
const MAKERS: Readonly<Record<string, (position: number) => SampleRecord>> = {
  PHOTO: (position) => samplePhoto(600 + position),
  PHOTO_GROUP: (position) => samplePhotoGroup(position),
  VIDEO: (position) => sampleVideo(position),
  GALLERY: (position) => sampleGallery(position),
};

let picksPerType = PICKS_PER_TYPE;
let yearlyAvailable = true;

/** How many editors' picks each type has (for the feed benchmark); null for the seeded count. */
export function setSampleEditorsPickCount(count: number | null): void {
  picksPerType = count === null ? PICKS_PER_TYPE : Math.max(0, Math.floor(count));
}

/** What "checkYearlyLeaderboardAvailable" answers; null for the seeded answer (available). */
export function setSampleYearlyLeaderboardAvailable(available: boolean | null): void {
  yearlyAvailable = available ?? true;
}

export function sampleYearlyLeaderboardAvailable(): boolean {
  return yearlyAvailable;
}

function stringListOf(data: KUMap, key: string): string[] {
  const value = data[key];
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new BackendError('INVALID_ARGUMENT', `"${key}" is a list of texts`);
  }
  return value;
}

function cursorOf(data: KUMap, total: number): string {
  const cursor = getText(data, 'cursor');
  const position = Number(cursor);
  if (cursor !== '' && !(Number.isSafeInteger(position) && position >= 0 && position < Math.max(total, 1))) {
    throw new BackendError('INVALID_CURSOR', 'This page is no longer available');
  }
  return cursor;
}

/**
 * ResourceService "getEditorsChoiceResourceList" (reply key "editorsChoices") {"size",
 * "categories", "resourceTypes", "cursor"}: one type's picks, photos narrowed to the categories.
 */
export function sampleEditorsChoicePage(data: KUMap): SampleRecord {
  const types = stringListOf(data, 'resourceTypes');
  const categories = new Set(stringListOf(data, 'categories'));
  const [type = 'PHOTO'] = types;
  const make = MAKERS[type];
  if (types.length > 1 || make === undefined) {
    throw new BackendError('INVALID_ARGUMENT', 'One resource type of PHOTO, PHOTO_GROUP, VIDEO or GALLERY');
  }
  const positions = Array.from({ length: picksPerType }, (_, i) => i).filter(
    (position) =>
      type !== 'PHOTO' || categories.size === 0 || categories.has(sampleEditorsPickCategory(position)),
  );
  return sampleConnection(
    positions.length,
    (index) => {
      const position = positions[index] ?? 0;
      const resource = make(position);
      return {
        resource:
          type === 'PHOTO' ? { ...resource, category: sampleEditorsPickCategory(position) } : resource,
      };
    },
    pageSizeOf(data, 15),
    cursorOf(data, positions.length),
  );
}

/** ResourceService "getFreshOptionList" (reply key "getFreshOptions"): the filter sheet's options. */
export function sampleFreshOptions(): SampleRecord[] {
  const options = (list: readonly (readonly [string, string])[]) =>
    list.map(([value, name]) => ({ name, value }));
  return [
    { type: 'CATEGORY', options: options(SAMPLE_CATEGORIES) },
    { type: 'EQUIPMENT', options: options(SAMPLE_EQUIPMENTS) },
  ];
}

const PERIOD_SHIFT: Readonly<Record<string, number>> = { WEEKLY: 0, MONTHLY: 100, YEARLY: 200 };
const RANKED_COUNT = 120;

/**
 * ResourceService "getLeaderboardResourceList" (reply key "leaderboardPage") {"type", "size",
 * "cursor"}: a page of the photo ranking of one period.
 */
export function sampleExploreLeaderboardPage(data: KUMap): SampleRecord {
  const type = data.type === undefined ? 'WEEKLY' : data.type;
  const shift = typeof type === 'string' ? PERIOD_SHIFT[type] : undefined;
  if (shift === undefined) throw new BackendError('INVALID_ARGUMENT', '"type" is WEEKLY, MONTHLY or YEARLY');
  return sampleConnection(
    RANKED_COUNT,
    (index) => ({ ...sampleLeaderboardItem(index + shift), displayRank: index + 1 }),
    pageSizeOf(data, 15),
    cursorOf(data, RANKED_COUNT),
  );
}
