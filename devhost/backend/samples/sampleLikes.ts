import { getList, getText, isKUMap, type KUMap } from '../../../src/foundation/KUReaders';
import { BackendError } from '../registry';
import { pageSizeOf } from './quests/sampleQuests';
import { sampleConnection, sampleGallery, samplePhoto, samplePhotoGroup, sampleVideo } from './sampleRecords';
import type { SampleRecord } from './sampleUsers';

// What each sample account has liked, newest like first. Mira likes enough works for two pages and
// more, with one record of a kind the lists do not show; Tomas a few; Aiko nothing at all.

type LikedType = 'PHOTO' | 'PHOTO_GROUP' | 'VIDEO' | 'GALLERY';

interface Liked {
  readonly type: LikedType;
  readonly index: number;
}

const WORK_TYPES: readonly LikedType[] = ['PHOTO', 'PHOTO_GROUP', 'VIDEO'];

function seededWorks(me: number): Liked[] {
  const count = me === 0 ? 27 : me === 1 ? 4 : 0;
  return Array.from({ length: count }, (_, n) => {
    // Every fifth like is a photo group, every seventh a video; the rest are photos of others.
    const type: LikedType = n % 5 === 4 ? 'PHOTO_GROUP' : n % 7 === 3 ? 'VIDEO' : 'PHOTO';
    return { type, index: 3 + n * 7 + me };
  });
}

function seededGalleries(me: number): Liked[] {
  const count = me === 0 ? 5 : me === 1 ? 1 : 0;
  return Array.from({ length: count }, (_, n) => ({ type: 'GALLERY', index: 2 + n * 4 + me }));
}

const likedByUser = new Map<number, Liked[]>();

function likesOf(me: number): Liked[] {
  let likes = likedByUser.get(me);
  if (likes === undefined) {
    likes = [...seededWorks(me), ...seededGalleries(me)];
    likedByUser.set(me, likes);
  }
  return likes;
}

function recordOf(liked: Liked): SampleRecord {
  switch (liked.type) {
    case 'PHOTO':
      return { ...samplePhoto(liked.index), isLikedByMe: true };
    case 'PHOTO_GROUP':
      return { ...samplePhotoGroup(liked.index), isLikedByMe: true };
    case 'VIDEO':
      return { ...sampleVideo(liked.index), isLikedByMe: true };
    case 'GALLERY': {
      const { photographers: _left, ...card } = sampleGallery(liked.index);
      return { ...card, isLikedByMe: true };
    }
  }
}

// A liked record of a kind this list does not know: the module drops it.
const STRAY: SampleRecord = { __typename: 'Article', id: 'article-1', title: 'Field notes' };

/** "getMyLikedResourceList" {"size", "resourceTypes", "sort", "cursor"}: the user's likes of those types. */
export function sampleMyLikedResources(me: number, data: KUMap): SampleRecord {
  const types = (getList(data, 'resourceTypes') ?? []).filter((type) => typeof type === 'string');
  if (
    types.length === 0 ||
    types.some((type) => !['PHOTO', 'PHOTO_GROUP', 'VIDEO', 'GALLERY'].includes(type))
  ) {
    throw new BackendError('INVALID_ARGUMENT', '"resourceTypes" names no known kind');
  }
  const sort = getText(data, 'sort', 'CREATED_AT_DESC');
  const likes = likesOf(me).filter((liked) => types.includes(liked.type));
  const ordered = sort === 'CREATED_AT_ASC' ? [...likes].reverse() : likes;
  const records: SampleRecord[] = ordered.map(recordOf);
  const works = types.every((type) => WORK_TYPES.includes(type as LikedType));
  if (works && me === 0 && records.length > 5) records.splice(5, 0, STRAY);
  return sampleConnection(
    records.length,
    (index) => ({ resource: records[index] ?? {} }),
    pageSizeOf(data, 20),
    getText(data, 'cursor'),
  );
}

/** Takes back the likes of {"resourceId", "resourceType"} targets; unknown ones are skipped. */
export function sampleUnlikeResources(me: number, targets: readonly unknown[]): void {
  const keys = new Set(
    targets
      .filter(isKUMap)
      .map((target) => `${getText(target, 'resourceType')}:${getText(target, 'resourceId')}`),
  );
  const idOf = (liked: Liked): string => getText(recordOf(liked), 'id');
  likedByUser.set(
    me,
    likesOf(me).filter((liked) => !keys.has(`${liked.type}:${idOf(liked)}`)),
  );
}

/** Tests: every account's likes back to the seed. */
export function resetSampleLikes(): void {
  likedByUser.clear();
}
