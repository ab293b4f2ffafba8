import { getText, type KUMap } from '../../../../src/foundation/KUReaders';
import { BackendError } from '../../registry';
import { SAMPLE_CATEGORIES } from '../explore/sampleEditorsPicks';
import { pageSizeOf, type SampleEdition, sampleQuest } from '../quests/sampleQuests';
import { samplePhotoUrl } from '../sampleImages';
import {
  isSampleNsfwPhoto,
  sampleConnection,
  sampleGallery,
  samplePhoto,
  samplePhotoGroup,
  sampleVideo,
} from '../sampleRecords';
import { SAMPLE_USER_COUNT, type SampleRecord, sampleUser } from '../sampleUsers';

// The inspiration home's feeds: the following feed of the signed-in user (posts and reposts, some
// folded), the for-you feed, the fresh feed with folds of similar photos, the photographers to follow
// and the China edition's banners.

const FOLLOWING_COUNT = 45;
const FOR_YOU_COUNT = 60;
const FRESH_COUNT = 90;
let freshCount = FRESH_COUNT;

/** How many fresh photos there are before any filter (for the feed benchmark); null for the seeded count. */
export function setSampleFreshResourceCount(count: number | null): void {
  freshCount = count === null ? FRESH_COUNT : Math.max(0, Math.floor(count));
}
const EQUIPMENTS = ['CAMERA', 'PHONE', 'DRONE'] as const;
const FOLLOWING_TYPES = new Set(['PHOTO', 'PHOTO_GROUP', 'GALLERY']);

function stringListOf(data: KUMap, key: string): string[] {
  const value = data[key];
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new BackendError('INVALID_ARGUMENT', `"${key}" is a list of texts`);
  }
  return value;
}

function flagOf(data: KUMap, key: string, fallback: boolean): boolean {
  const value = data[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new BackendError('INVALID_ARGUMENT', `"${key}" is true or false`);
  return value;
}

function sizeOf(data: KUMap): number {
  const size = data.size;
  if (size !== undefined && !(typeof size === 'number' && Number.isSafeInteger(size) && size > 0)) {
    throw new BackendError('INVALID_ARGUMENT', '"size" is a positive whole number');
  }
  return pageSizeOf(data, 15);
}

function cursorOf(data: KUMap, total: number): string {
  if (data.cursor !== undefined && typeof data.cursor !== 'string') {
    throw new BackendError('INVALID_ARGUMENT', '"cursor" is a text');
  }
  const cursor = getText(data, 'cursor');
  const position = Number(cursor);
  if (cursor !== '' && !(Number.isSafeInteger(position) && position >= 0 && position < Math.max(total, 1))) {
    throw new BackendError('INVALID_CURSOR', 'This page is no longer available');
  }
  return cursor;
}

const page = (data: KUMap, total: number, make: (index: number) => SampleRecord): SampleRecord =>
  sampleConnection(total, make, sizeOf(data), cursorOf(data, total));

const photoFor = (index: number, exclude: boolean): SampleRecord => {
  // Sensitive photos give way to the next safe one on "excludeNsfw".
  let at = index;
  while (exclude && isSampleNsfwPhoto(at)) at += SAMPLE_USER_COUNT;
  return samplePhoto(at);
};

/**
 * UserService "getMyFollowingResourceList" (reply key "followingFeed"): posts of followed users and
 * their reposts. Every ninth a repost of three folded photos, every eleventh one folded once, every
 * thirteenth a video (which the home skips).
 */
export function sampleFollowingFeed(me: number, data: KUMap): SampleRecord {
  const types = stringListOf(data, 'resourceTypes');
  if (types.some((type) => !FOLLOWING_TYPES.has(type))) {
    throw new BackendError('INVALID_ARGUMENT', '"resourceTypes" are PHOTO, PHOTO_GROUP or GALLERY');
  }
  const folds = flagOf(data, 'foldReposts', false);
  const exclude = flagOf(data, 'excludeNsfw', false);
  return page(data, FOLLOWING_COUNT, (index) => {
    const owner = sampleUser((me + 1 + (index % 7)) % SAMPLE_USER_COUNT);
    const base = 400 + index * 3;
    if (index % 13 === 12) return { resource: sampleVideo(index), actionType: 'PUBLISH', owner };
    if (index % 9 === 4) {
      const photos = [0, 1, 2].map((n) => photoFor(base + n * SAMPLE_USER_COUNT, exclude));
      return {
        resource: photos[0],
        actionType: 'REPOST',
        owner,
        ...(folds ? { foldGroup: { photos } } : {}),
      };
    }
    if (index % 11 === 6) {
      const photo = photoFor(base, exclude);
      return {
        resource: photo,
        actionType: 'REPOST',
        owner,
        ...(folds ? { foldGroup: { photos: [photo] } } : {}),
      };
    }
    if (index % 8 === 3) return { resource: samplePhotoGroup(index + 20), actionType: 'REPOST', owner };
    if (index % 10 === 7) return { resource: sampleGallery(index + 30), actionType: 'PUBLISH', owner };
    return { resource: photoFor(base, exclude), actionType: 'PUBLISH', owner };
  });
}

/** UserService "getForYouResourceList" (reply key "forYouFeed"): photos, every sixth a group, every tenth a gallery. */
export function sampleForYouFeed(data: KUMap): SampleRecord {
  const exclude = flagOf(data, 'excludeNsfw', false);
  return page(data, FOR_YOU_COUNT, (index) => {
    if (index % 6 === 5) return { resource: samplePhotoGroup(index + 40) };
    if (index % 10 === 8) return { resource: sampleGallery(index + 60) };
    return { resource: photoFor(800 + index, exclude) };
  });
}

/** UserService "getRecommendedPhotographerList" (reply key "recommendedPhotographers"). */
export function sampleRecommendedPhotographers(me: number | null, data: KUMap): SampleRecord[] {
  const size = sizeOf(data);
  return Array.from({ length: Math.min(size, 10) }, (_, n) => {
    const index = (((me ?? 0) + 11 + n * 3) % (SAMPLE_USER_COUNT - 3)) + 3;
    return {
      ...sampleUser(index),
      isFollowedByMe: false,
      coverPhotos: Array.from({ length: 6 }, (_, k) => samplePhoto(index + k * SAMPLE_USER_COUNT)),
    };
  });
}

const freshCategory = (position: number): string =>
  SAMPLE_CATEGORIES[position % SAMPLE_CATEGORIES.length]?.[0] ?? '';
const freshEquipment = (position: number): string => EQUIPMENTS[position % EQUIPMENTS.length] ?? '';

/**
 * ResourceService "getFreshResourceList" (reply key "freshResources"): the newest photos narrowed to
 * the categories and equipments; with "foldSimilarPhotos" every fifth is a fold of similar photos
 * (every other fold has more members than it sends); "qualityEnabled" leaves out every fourth.
 */
export function sampleFreshFeed(data: KUMap): SampleRecord {
  const categories = new Set(stringListOf(data, 'categories'));
  const equipments = new Set(stringListOf(data, 'equipments'));
  const quality = flagOf(data, 'qualityEnabled', false);
  const folds = flagOf(data, 'foldSimilarPhotos', false);
  const exclude = flagOf(data, 'excludeNsfw', false);
  const positions = Array.from({ length: freshCount }, (_, i) => i).filter(
    (position) =>
      (!quality || position % 4 !== 3) &&
      (categories.size === 0 || categories.has(freshCategory(position))) &&
      (equipments.size === 0 || equipments.has(freshEquipment(position))),
  );
  return page(data, positions.length, (index) => {
    const position = positions[index] ?? 0;
    const photo = { ...photoFor(1500 + position, exclude), category: freshCategory(position) };
    if (!folds || position % 5 !== 2) return photo;
    const members = [1, 2].map((n) => photoFor(1500 + position + n * SAMPLE_USER_COUNT * 10, exclude));
    const more = position % 10 === 2;
    return {
      __typename: 'FreshFoldGroup',
      groupId: `fold-${position}`,
      foldCount: more ? 6 : members.length,
      leader: photo,
      members,
      hasMoreMembers: more,
      membersCursor: more ? `fold-${position}:2` : '',
    };
  });
}

const HOUR_MS = 3_600_000;

/** A quest in submission whose submission ends `hoursLeft` after now on the backend clock. */
function questEndingIn(
  index: number,
  edition: SampleEdition,
  nowMs: number,
  hoursLeft: number,
): SampleRecord {
  const at = (hours: number) => new Date(nowMs + hours * HOUR_MS).toISOString();
  return {
    ...sampleQuest(index, { edition, nowMs }),
    status: 'SUBMISSION',
    submissionStartTime: at(-24),
    submissionEndTime: at(hoursLeft),
    votingStartTime: at(hoursLeft + 6),
    votingEndTime: at(hoursLeft + 48),
    announcementStartTime: at(hoursLeft + 60),
    announcementEndTime: at(hoursLeft + 90),
  };
}

/**
 * ResourceService "getHomefeedBanners" (reply key "homefeedBanners"): in the China edition a
 * promotion opened in the app, a gallery and two quests 30 h and 2 h before their submission ends;
 * none in the international edition.
 */
export function sampleHomefeedBanners(edition: SampleEdition, nowMs: number): SampleRecord[] {
  if (edition !== 'CN') return [];
  return [
    {
      id: 'banner-promotion',
      title: '冬日光影摄影节：分享你的雪景作品',
      label: '活动',
      configType: 'PROMOTION',
      imageUrl: samplePhotoUrl(5, '2048'),
      linkUrl: 'https://orvane.example.com/events/winter',
      redirectMode: 'WEBVIEW',
    },
    {
      id: 'banner-gallery',
      title: '编辑精选：城市线条',
      label: '影集',
      configType: 'GALLERY',
      gallery: sampleGallery(3),
    },
    {
      id: 'banner-quest-30h',
      title: '黄金时刻挑战赛',
      label: '挑战',
      configType: 'QUEST',
      quest: questEndingIn(1, edition, nowMs, 30),
    },
    {
      id: 'banner-quest-2h',
      title: '静水挑战赛即将截止',
      label: '挑战',
      configType: 'QUEST',
      quest: questEndingIn(8, edition, nowMs, 2),
    },
  ];
}
