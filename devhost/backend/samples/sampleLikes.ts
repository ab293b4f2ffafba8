import { getList, getText, type KUMap } from '../../../src/foundation/KUReaders';
import { BackendError } from '../registry';
import { pageSizeOf } from './quests/sampleQuests';
import { sampleConnection, sampleGallery, samplePhoto, samplePhotoGroup, sampleVideo } from './sampleRecords';
import type { SampleRecord } from './sampleUsers';

// What the signed-in user liked: works of others (photos, stories, videos) and galleries, newest
// like first. Unliking removes them until the host reloads.
const LIKED_BASE = 7000;

interface LikeStore {
  works: SampleRecord[];
  galleries: SampleRecord[];
}

const stores = new Map<number, LikeStore>();

export function resetSampleLikes(): void {
  stores.clear();
}

const liked = (record: SampleRecord): SampleRecord => ({ ...record, isLikedByMe: true, isNsfw: false });

function seed(me: number): LikeStore {
  const works: SampleRecord[] = [];
  for (let n = 0; n < 24; n += 1) {
    // Even indexes: none of them has the sample's expired picture addresses.
    const index = LIKED_BASE + me * 100 + n * 2;
    works.push(
      liked(n % 8 === 3 ? samplePhotoGroup(index) : n % 8 === 6 ? sampleVideo(index) : samplePhoto(index)),
    );
  }
  const galleries = Array.from({ length: 9 }, (_, n) => liked(sampleGallery(LIKED_BASE + me * 100 + n)));
  return { works, galleries };
}

function storeOf(me: number): LikeStore {
  let store = stores.get(me);
  if (store === undefined) {
    store = seed(me);
    stores.set(me, store);
  }
  return store;
}

/** "getMyLikedResourceList": galleries for ["GALLERY"], else the liked works. */
export function sampleMyLikedResourceList(me: number, data: KUMap): unknown {
  const types = getList(data, 'resourceTypes') ?? [];
  const store = storeOf(me);
  const records = types.includes('GALLERY') ? store.galleries : store.works;
  return sampleConnection(
    records.length,
    (n) => ({
      likedAt: new Date(Date.UTC(2025, 5, 1) - n * 3_600_000).toISOString(),
      resource: { ...records[n] },
    }),
    pageSizeOf(data, 20),
    getText(data, 'cursor'),
  );
}

const TYPENAMES: Readonly<Record<string, string>> = {
  PHOTO: 'Photo',
  PHOTO_GROUP: 'PhotoGroup',
  VIDEO: 'Video',
  GALLERY: 'Gallery',
};

/** "unlikeResources" {"input": [{resourceId, resourceType}]}: an empty or unreadable input changes nothing. */
export function sampleUnlikeResources(me: number, data: KUMap): boolean {
  const targets = (getList(data, 'input') ?? []).map((target) => ({
    id: getText(target, 'resourceId'),
    typename: TYPENAMES[getText(target, 'resourceType')] ?? '',
  }));
  if (targets.length === 0 || targets.some((target) => target.id === '' || target.typename === '')) {
    throw new BackendError('INVALID_ARGUMENT', '"input" must list resources');
  }
  const store = storeOf(me);
  const gone = (record: SampleRecord): boolean =>
    targets.some((target) => target.id === record.id && target.typename === record.__typename);
  store.works = store.works.filter((record) => !gone(record));
  store.galleries = store.galleries.filter((record) => !gone(record));
  return true;
}
