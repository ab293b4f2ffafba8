import { getList, getText, type KUMap } from '../../../src/foundation/KUReaders';
import { BackendError } from '../registry';
import { pageSizeOf } from './quests/sampleQuests';
import { sampleIdIndex } from './sampleIds';
import { sampleConnection, sampleGallery, samplePhoto, samplePhotoGroup, sampleVideo } from './sampleRecords';
import { SAMPLE_USER_COUNT, type SampleRecord } from './sampleUsers';

// The signed-in owner's uploads and galleries, changed by the managers' batch actions until the host
// reloads. Records sit at indexes past the shared lists (their owner rule is the same: index % users).
const PHOTOS = 40;
const GROUPS = 12;
const VIDEOS = 10;
const GALLERIES = 25;
const OWN_BASE = SAMPLE_USER_COUNT * 100;

/** A photo story whose pictures changed after it was listed: its download answers "20060". */
export const SAMPLE_CHANGED_GROUP_NTH = 8;

const RUNNING_QUESTS = ['Harbour Lights', 'Blue Hour'];
const AWARD = 'Golden Hour';

interface OwnerStore {
  /** Uploads in the default order, each with "__typename". */
  items: SampleRecord[];
  galleries: SampleRecord[];
}

const stores = new Map<number, OwnerStore>();

export function resetSampleOwnerContent(): void {
  stores.clear();
}

const ownIndex = (me: number, n: number): number => OWN_BASE + me + n * SAMPLE_USER_COUNT;

const noConsequence = { result: 'NONE', withdrawQuestNames: [] };

function questInfo(kind: 'none' | 'award' | 'running' | 'blocked' | 'unknown'): SampleRecord {
  switch (kind) {
    case 'award':
      return { rewardQuestName: AWARD, joinQuestName: null, privateConsequence: { result: 'BLOCKED' } };
    case 'running':
      return {
        rewardQuestName: null,
        joinQuestName: RUNNING_QUESTS[0],
        privateConsequence: { result: 'WITHDRAW', withdrawQuestNames: RUNNING_QUESTS },
      };
    case 'blocked':
      return { rewardQuestName: null, joinQuestName: null, privateConsequence: { result: 'BLOCKED' } };
    case 'unknown':
      return { rewardQuestName: null, joinQuestName: null, privateConsequence: { result: 'PENDING' } };
    default:
      return { rewardQuestName: null, joinQuestName: null, privateConsequence: noConsequence };
  }
}

function ownPhoto(me: number, n: number): SampleRecord {
  const kind =
    n % 10 === 7 ? 'award' : n % 10 === 2 ? 'running' : n === 19 ? 'blocked' : n === 29 ? 'unknown' : 'none';
  return {
    ...samplePhoto(ownIndex(me, n)),
    isPrivate: n % 8 === 3,
    isInReview: n === 5,
    isNsfw: false,
    questInfo: questInfo(kind),
  };
}

function ownGroup(me: number, n: number): SampleRecord {
  return {
    ...samplePhotoGroup(ownIndex(me, n)),
    isPrivate: n === 1,
    isInReview: n === 10,
    questInfo: questInfo(n === 6 ? 'award' : n === 4 ? 'running' : 'none'),
  };
}

function ownVideo(me: number, n: number): SampleRecord {
  return {
    ...sampleVideo(ownIndex(me, n)),
    isAigc: n === 2,
    isProcessing: n === 3,
    isPrivate: n === 5,
    questInfo: questInfo(n === 7 ? 'award' : n === 1 ? 'running' : 'none'),
  };
}

function seed(me: number): OwnerStore {
  const photos = Array.from({ length: PHOTOS }, (_, n) => ownPhoto(me, n));
  const groups = Array.from({ length: GROUPS }, (_, n) => ownGroup(me, n));
  const videos = Array.from({ length: VIDEOS }, (_, n) => ownVideo(me, n));
  // Default order: mostly photos, a story and a video in between.
  const items: SampleRecord[] = [];
  while (photos.length + groups.length + videos.length > 0) {
    items.push(...photos.splice(0, 3));
    const group = groups.shift();
    if (group !== undefined) items.push(group);
    const video = videos.shift();
    if (video !== undefined) items.push(video);
  }
  const galleries = Array.from({ length: GALLERIES }, (_, n) => ({
    ...sampleGallery(ownIndex(me, n)),
    isPrivate: n % 5 === 2 || n === 6,
    privateSetByAdmin: n === 6,
    isNsfw: false,
  }));
  return { items, galleries };
}

function storeOf(me: number): OwnerStore {
  let store = stores.get(me);
  if (store === undefined) {
    store = seed(me);
    stores.set(me, store);
  }
  return store;
}

const num = (record: SampleRecord, key: string): number => {
  const value = record[key];
  return typeof value === 'number' ? value : 0;
};
const time = (record: SampleRecord): string =>
  getText(record, 'uploadedAt') || getText(record, 'createdAt') || getText(record, 'updatedAt');

const SORT_KEYS: Readonly<Record<string, string>> = {
  VIEW_COUNT_DESC: 'viewCount',
  COMMENT_COUNT_DESC: 'commentCount',
  LIKE_COUNT_DESC: 'likeCount',
};

function privacyOf(data: KUMap): boolean | null {
  if (!Object.hasOwn(data, 'privacy')) return null;
  const privacy = data.privacy;
  if (privacy === 'PUBLIC') return false;
  if (privacy === 'PRIVATE') return true;
  throw new BackendError('INVALID_ARGUMENT', 'Unknown privacy');
}

function query(records: readonly SampleRecord[], data: KUMap): SampleRecord[] {
  const isPrivate = privacyOf(data);
  const sort = getText(data, 'sort');
  const listed = records.filter((record) => isPrivate === null || record.isPrivate === isPrivate);
  if (sort === 'CREATED_AT_DESC') return listed.sort((a, b) => time(b).localeCompare(time(a)));
  const key = SORT_KEYS[sort];
  if (key !== undefined) return listed.sort((a, b) => num(b, key) - num(a, key));
  return listed;
}

const NODE_KEYS: Readonly<Record<string, string>> = {
  Photo: 'onPhoto',
  PhotoGroup: 'onPhotoGroup',
  Video: 'onVideo',
};

function connection(
  data: KUMap,
  records: readonly SampleRecord[],
  node: (record: SampleRecord) => SampleRecord,
) {
  return sampleConnection(
    records.length,
    (n) => node(records[n] ?? {}),
    pageSizeOf(data, 20),
    getText(data, 'cursor'),
  );
}

/** "getMyResourceList" of the managers: every kind asked for, by privacy and sort, under its kind's node key. */
export function sampleOwnerResourceList(me: number, data: KUMap): unknown {
  const types = (getList(data, 'resourceTypes') ?? []).filter(
    (type): type is string => typeof type === 'string',
  );
  const wanted = new Set<string>(
    types.map((type) => (type === 'PHOTO_GROUP' ? 'PhotoGroup' : type === 'VIDEO' ? 'Video' : 'Photo')),
  );
  const records = query(
    storeOf(me).items.filter((item) => wanted.size === 0 || wanted.has(getText(item, '__typename'))),
    data,
  );
  return connection(data, records, (record) => ({
    __typename: 'MyResource',
    [NODE_KEYS[getText(record, '__typename')] ?? 'onPhoto']: { ...record },
  }));
}

/** "getMyGalleryList" of the gallery manager, with the filtered "totalCount". */
export function sampleOwnerGalleryList(me: number, data: KUMap): unknown {
  return connection(data, query(storeOf(me).galleries, data), (record) => ({ ...record }));
}

/** "resourceStats" of "getMyUser": the counts follow deletions and privacy changes. */
export function sampleOwnerResourceStats(me: number): SampleRecord {
  const items = storeOf(me).items;
  const privateCount = items.filter((item) => item.isPrivate === true).length;
  return { resourceCount: items.length, privateCount, publicCount: items.length - privateCount };
}

/** "galleryStats" of "getMyUser": follows creations and deletions. */
export function sampleOwnerGalleryStats(me: number): SampleRecord {
  const galleries = storeOf(me).galleries;
  const representCount = galleries.filter((gallery) => gallery.kind === 'REPRESENT').length;
  return { totalGalleryCount: galleries.length, representCount };
}

const isPublic = (record: SampleRecord): boolean => record.isPrivate !== true;

/** How many of the owner's uploads and galleries others see now: the public ones. */
export function sampleOwnerPublicCounts(me: number): { readonly works: number; readonly galleries: number } {
  const store = storeOf(me);
  return { works: store.items.filter(isPublic).length, galleries: store.galleries.filter(isPublic).length };
}

function idsOf(data: KUMap, key: string): string[] {
  const ids = (getList(data, key) ?? []).filter((id): id is string => typeof id === 'string' && id !== '');
  if (ids.length === 0) throw new BackendError('INVALID_ARGUMENT', `"${key}" must list ids`);
  return ids;
}

const isAwarded = (record: SampleRecord): boolean => getText(record.questInfo, 'rewardQuestName') !== '';

function ofKind(me: number, typename: string, ids: readonly string[]): SampleRecord[] {
  const wanted = new Set(ids);
  return storeOf(me).items.filter((item) => item.__typename === typename && wanted.has(getText(item, 'id')));
}

/** "changePhotoPrivacy" / "changeVideoPrivacy": an award-winning work stays public ("20046"), nothing changes then. */
export function sampleChangeResourcePrivacy(me: number, data: KUMap, typename: 'Photo' | 'Video'): boolean {
  const ids = idsOf(data, typename === 'Photo' ? 'photos' : 'videos');
  const toPrivate = privacyOf(data);
  if (toPrivate === null) throw new BackendError('INVALID_ARGUMENT', 'Unknown privacy');
  const records = ofKind(me, typename, ids);
  if (toPrivate && records.some(isAwarded)) {
    throw new BackendError('20046', 'Award-winning works cannot be set to private');
  }
  for (const record of records) {
    record.isPrivate = toPrivate;
    // Made private, a running quest's entry is withdrawn.
    if (toPrivate && getText(record.questInfo, 'joinQuestName') !== '') record.questInfo = questInfo('none');
  }
  return true;
}

/** "getPhotoPrivateConsequenceList" / "getVideoPrivateConsequenceList": what going private would do. */
export function samplePrivateConsequences(me: number, data: KUMap, typename: 'Photo' | 'Video'): unknown {
  return ofKind(me, typename, idsOf(data, 'ids')).map((record) => ({
    id: record.id,
    questInfo: record.questInfo ?? null,
  }));
}

/** "deletePhotos" / "deletePhotoGroups" / "deleteVideos": award-winning works stay. */
export function sampleDeleteResources(me: number, data: KUMap, key: 'photos' | 'groups' | 'videos'): boolean {
  const typename = key === 'photos' ? 'Photo' : key === 'groups' ? 'PhotoGroup' : 'Video';
  const doomed = new Set(ofKind(me, typename, idsOf(data, key)).filter((record) => !isAwarded(record)));
  const store = storeOf(me);
  store.items = store.items.filter((item) => !doomed.has(item));
  return true;
}

/** "getPhotoGroupDownloadInfo": the packed download is being prepared; a changed story answers "20060". */
export function samplePhotoGroupDownloadInfo(me: number, data: KUMap): unknown {
  const id = getText(data, 'resourceId');
  const group = ofKind(me, 'PhotoGroup', [id])[0];
  if (group === undefined) throw new BackendError('RESOURCE_NOT_FOUND', 'This item does not exist');
  if (id === getText(ownGroup(me, SAMPLE_CHANGED_GROUP_NTH), 'id')) {
    throw new BackendError('20060', 'This item has changed');
  }
  return { resourceId: id, status: 'PROCESSING' };
}

/** "getPhotoDownloadInfoList": one packed download for the photos. */
export function samplePhotoDownloadInfoList(me: number, data: KUMap): unknown {
  return ofKind(me, 'Photo', idsOf(data, 'resourceIds')).map((record) => ({
    resourceId: record.id,
    status: 'PROCESSING',
  }));
}

/** "changeGalleryPrivacy": a gallery an administrator made private cannot be made public. */
export function sampleChangeGalleryPrivacy(me: number, data: KUMap): boolean {
  const wanted = new Set(idsOf(data, 'galleryIds'));
  const toPrivate = privacyOf(data);
  if (toPrivate === null) throw new BackendError('INVALID_ARGUMENT', 'Unknown privacy');
  const galleries = storeOf(me).galleries.filter((gallery) => wanted.has(getText(gallery, 'id')));
  if (!toPrivate && galleries.some((gallery) => gallery.privateSetByAdmin === true)) {
    throw new BackendError('GALLERY_PRIVATE_BY_ADMIN', 'An administrator made this gallery private');
  }
  for (const gallery of galleries) gallery.isPrivate = toPrivate;
  return true;
}

/**
 * Removes the owner's galleries among "galleries" (the detail page's delete shares it); how many
 * of them were the owner's.
 */
export function sampleDeleteOwnerGalleries(me: number, data: KUMap): number {
  const doomed = new Set(idsOf(data, 'galleries'));
  const store = storeOf(me);
  const before = store.galleries.length;
  store.galleries = store.galleries.filter((gallery) => !doomed.has(getText(gallery, 'id')));
  return before - store.galleries.length;
}

/**
 * One of the galleries the backend lists for an owner, as the owner's content holds it now; null for
 * an id it never handed out to an owner, or one the owner deleted.
 */
export function sampleOwnerGalleryById(id: string): SampleRecord | null {
  const index = sampleIdIndex(id, 'gallery', OWN_BASE + SAMPLE_USER_COUNT * GALLERIES);
  if (index === null || index < OWN_BASE) return null;
  const me = (index - OWN_BASE) % SAMPLE_USER_COUNT;
  return storeOf(me).galleries.find((gallery) => getText(gallery, 'id') === id) ?? null;
}

/** A gallery the owner just created comes first in the manager (an empty one, no cover yet). */
export function sampleAddOwnerGallery(me: number, created: SampleRecord): void {
  const store = storeOf(me);
  store.galleries = [
    {
      ...sampleGallery(ownIndex(me, 0)),
      id: getText(created, 'id'),
      name: getText(created, 'name'),
      description: getText(created, 'description'),
      isPrivate: created.isPrivate === true,
      privateSetByAdmin: false,
      kind: 'NORMAL',
      itemCount: 0,
      likeCount: 0,
      commentCount: 0,
      viewCount: 0,
      updatedAt: new Date().toISOString(),
    },
    ...store.galleries,
  ];
}
