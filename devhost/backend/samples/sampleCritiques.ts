import { sampleMyPickerPhoto } from './sampleMyPickerPhotos';
import { getText, type KUMap } from '../../../src/foundation/KUReaders';
import { BackendError } from '../registry';
import { sampleConnection, samplePhoto } from './sampleRecords';
import { samplePhotoUrls } from './sampleImages';
import { SAMPLE_USER_COUNT, type SampleRecord, sampleUser } from './sampleUsers';

// The signed-in users' AI critiques as a store the module can change (visibility, delete) and the
// stand-in host can add to (a new critique, a retry). Changes last until the host page reloads.
// Report "critique-N" belongs to user N % SAMPLE_USER_COUNT, like every other sample record.

/** Mira has many reports in every status, Aiko none, everybody else a dozen. */
const REPORTS_PER_USER = (me: number): number => (me === 0 ? 150 : me === 2 ? 0 : 12);
/** How many photos of the owner the picker lists. */
export const SAMPLE_PICKER_PHOTO_COUNT = 60;
/** Reports n and n + PHOTO_SLOTS are of the same photo. */
const PHOTO_SLOTS = 100;

const EPOCH = Date.UTC(2025, 0, 1);
const isoAt = (hours: number): string => new Date(EPOCH + hours * 3_600_000).toISOString();

export const SAMPLE_DIMENSION_KEYS = [
  'TECHNICAL_EXECUTION',
  'VISUAL_AESTHETICS',
  'SUBJECT_SCENE_ENV',
  'STORY_MOOD_EMOTION',
  'ARTISTIC_EXPRESSION',
] as const;
const DIMENSION_NAMES = ['Technique', 'Aesthetics', 'Subject & scene', 'Story & mood', 'Expression'];

interface StoredCritique {
  readonly n: number;
  readonly photoSlot: number;
  status: string;
  isPublic: boolean;
  readonly createdAt: string;
}

const stores = new Map<number, StoredCritique[]>();
const timers = new Set<ReturnType<typeof setTimeout>>();

const photoIndexOf = (me: number, slot: number): number => me + SAMPLE_USER_COUNT * slot;
const taskIdOf = (me: number, n: number): string => `critique-${String(me + SAMPLE_USER_COUNT * n)}`;
/** Photos the owner cannot make a critique of public (they are hidden). */
const isInvisiblePhoto = (slot: number): boolean => slot % 25 === 24;

function seedStatus(n: number): string {
  return ['READY', 'CRITIQUING', 'FAILED'][n % 3] ?? 'READY';
}

function storeOf(me: number): StoredCritique[] {
  let store = stores.get(me);
  if (store === undefined) {
    store = Array.from({ length: REPORTS_PER_USER(me) }, (_, n) => {
      const status = seedStatus(n);
      return {
        n,
        photoSlot: n % PHOTO_SLOTS,
        status,
        // At most one public report per photo: only the first report of a photo may be.
        isPublic: status === 'READY' && n < PHOTO_SLOTS && n % 7 === 0,
        createdAt: isoAt(-n * 13),
      };
    });
    stores.set(me, store);
  }
  return store;
}

/** Forgets every change (tests). */
export function resetSampleCritiques(): void {
  stores.clear();
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
}

function ownerAndNumber(taskId: string): { me: number; n: number } | null {
  const match = /^critique-(\d+)$/.exec(taskId);
  if (match === null) return null;
  const index = Number(match[1]);
  if (!Number.isSafeInteger(index)) return null;
  return { me: index % SAMPLE_USER_COUNT, n: Math.floor(index / SAMPLE_USER_COUNT) };
}

function find(taskId: string): { me: number; critique: StoredCritique } | null {
  const ids = ownerAndNumber(taskId);
  if (ids === null) return null;
  const critique = storeOf(ids.me).find((each) => each.n === ids.n);
  return critique === undefined ? null : { me: ids.me, critique };
}

/** The signed-in user's report; another user's (or none) answers an error and changes nothing. */
function mine(me: number, data: KUMap): StoredCritique {
  const found = find(getText(data, 'taskId'));
  if (found?.me !== me) throw new BackendError('AI_CRITIQUE_NOT_FOUND', 'This critique does not exist');
  return found.critique;
}

function publicTaskIdOf(me: number, slot: number): string {
  const critique = storeOf(me).find((each) => each.photoSlot === slot && each.isPublic);
  return critique === undefined ? '' : taskIdOf(me, critique.n);
}

function latestOf(me: number, slot: number): StoredCritique | null {
  // Newest first: the store is kept with the newest at the front.
  return storeOf(me).find((each) => each.photoSlot === slot) ?? null;
}

function photoOf(me: number, slot: number): SampleRecord {
  const publicTaskId = publicTaskIdOf(me, slot);
  return {
    ...samplePhoto(photoIndexOf(me, slot)),
    publicAiCritiqueReport: publicTaskId === '' ? null : { taskId: publicTaskId },
  };
}

function content(me: number, critique: StoredCritique): SampleRecord {
  const { n } = critique;
  const variant = Math.floor(n / 3);
  const score = (offset: number) => Math.round(40 + ((n * 7 + offset * 13) % 58)) / 10;
  const dimensions: SampleRecord[] = SAMPLE_DIMENSION_KEYS.map((key, i) => {
    // Some reports open with a dimension that has nothing to say.
    const bare = i === 0 && variant % 4 === 2;
    return {
      key,
      name: DIMENSION_NAMES[i] ?? key,
      score: score(i),
      summary: bare
        ? ''
        : `The ${DIMENSION_NAMES[i]?.toLowerCase() ?? key} carries the picture well; a few details hold it back.`,
      suggestions: bare
        ? []
        : i % 2 === 0
          ? ['Lower the horizon to give the sky more room.', 'Try a slower shutter for the water.']
          : [],
    };
  });
  if (variant % 5 === 0) dimensions.push({ key: 'COLOR_HARMONY', name: 'Colour', score: score(9) });
  const slotCount = variant % 3 === 0 ? 1 : variant % 3 === 1 ? 5 : 2;
  const slots = Array.from({ length: slotCount }, (_, i) => {
    const index = photoIndexOf((me + i + 1) % SAMPLE_USER_COUNT, n + i);
    // The last of several slots is an outside picture with only a credit.
    const outside = slotCount > 1 && i === slotCount - 1;
    return {
      imageUrl: samplePhotoUrls(index).size1024,
      credit: outside ? 'Photo by R. Alvarez' : '',
      sourceUrl: outside ? 'https://example.com/inspiration' : '',
      author: outside ? { nickname: '', displayName: '' } : sampleUser((me + i + 1) % SAMPLE_USER_COUNT),
      photo: outside ? null : samplePhoto(index),
    };
  });
  return {
    overallScore: variant % 6 === 1 ? 7 : score(5),
    overview:
      variant % 10 === 4
        ? ''
        : 'Strong light and a clear subject lead the eye through the frame. The horizon sits a little high, and the right edge is busy; cropping it would calm the picture. The colours are warm and consistent, and the mood holds from corner to corner.',
    dimensions,
    inspiration: { slots },
    previewImage:
      variant % 8 === 6
        ? null
        : { imageUrl: samplePhotoUrls(photoIndexOf(me, critique.photoSlot) + 1).size1024 },
  };
}

function summary(me: number, critique: StoredCritique): SampleRecord {
  const photo = photoOf(me, critique.photoSlot);
  return {
    taskId: taskIdOf(me, critique.n),
    status: critique.status,
    isPublic: critique.isPublic,
    photoTitle: photo.title,
    thumbnailUrl: samplePhotoUrls(photoIndexOf(me, critique.photoSlot)).size600,
    createdAt: critique.createdAt,
    estimatedReadyAt: critique.status === 'CRITIQUING' ? isoAt(1) : '',
    photo,
  };
}

function report(me: number, critique: StoredCritique): SampleRecord {
  const ready = critique.status === 'READY';
  return {
    taskId: taskIdOf(me, critique.n),
    status: critique.status,
    isPublic: critique.isPublic,
    readonly: false,
    shareToken: ready ? `share-${String(critique.n)}=${String(me)}` : '',
    createdAt: critique.createdAt,
    photo: photoOf(me, critique.photoSlot),
    content: ready ? content(me, critique) : null,
  };
}

function ordered(me: number, data: KUMap): StoredCritique[] {
  const status = getText(data, 'status');
  const list = storeOf(me).filter((each) => status === '' || each.status === status);
  return getText(data, 'sort') === 'OLDEST_FIRST' ? list.slice().reverse() : list;
}

const pageSize = (data: KUMap, fallback: number): number => {
  const size = data.size;
  return typeof size === 'number' && Number.isSafeInteger(size) && size > 0 ? Math.min(size, 100) : fallback;
};

export function sampleCritiqueList(me: number, data: KUMap): SampleRecord {
  const list = ordered(me, data);
  return sampleConnection(
    list.length,
    (i) => {
      const critique = list[i];
      return critique === undefined ? {} : summary(me, critique);
    },
    pageSize(data, 20),
    getText(data, 'cursor'),
  );
}

export function sampleCritiqueCounts(me: number): SampleRecord {
  const store = storeOf(me);
  const count = (status: string) => store.filter((each) => each.status === status).length;
  return {
    all: store.length,
    ready: count('READY'),
    critiquing: count('CRITIQUING'),
    failed: count('FAILED'),
  };
}

export function sampleMyCritique(me: number, data: KUMap): SampleRecord {
  const critique = mine(me, data);
  const full = report(me, critique);
  return { taskId: full.taskId, status: full.status, isPublic: full.isPublic, shareToken: full.shareToken };
}

export function sampleMyCritiqueDetail(me: number, data: KUMap): SampleRecord {
  return report(me, mine(me, data));
}

/** A report anyone may read: a public one, or any one with its share token; null for the rest. */
export function samplePublicCritiqueDetail(data: KUMap): SampleRecord | null {
  const found = find(getText(data, 'taskId'));
  if (found === null) return null;
  const full = report(found.me, found.critique);
  const token = getText(data, 'shareToken');
  const shared = token !== '' && token === full.shareToken;
  return found.critique.isPublic || shared ? { ...full, readonly: true } : null;
}

/** One public report per photo: making one public makes the photo's other one private. */
export function sampleSetCritiqueVisibility(me: number, data: KUMap): SampleRecord {
  const critique = mine(me, data);
  const isPublic = data.isPublic === true;
  if (isPublic && isInvisiblePhoto(critique.photoSlot)) {
    throw new BackendError('20016', 'This photo is hidden, so its critique cannot be public');
  }
  if (isPublic) {
    for (const each of storeOf(me)) if (each.photoSlot === critique.photoSlot) each.isPublic = false;
  }
  critique.isPublic = isPublic;
  return summary(me, critique);
}

export function sampleDeleteCritique(me: number, data: KUMap): boolean {
  const critique = mine(me, data);
  const store = storeOf(me);
  store.splice(store.indexOf(critique), 1);
  return true;
}

function settleLater(me: number, critique: StoredCritique, outcome: 'READY' | 'FAILED', delayMs: number) {
  const timer = setTimeout(() => {
    timers.delete(timer);
    if (storeOf(me).includes(critique) && critique.status === 'CRITIQUING') critique.status = outcome;
  }, delayMs);
  timers.add(timer);
}

/** The host's new critique of one of the user's photos: critiquing now, ready (or failed) later. */
export function sampleStartCritique(
  me: number,
  photoId: string,
  outcome: 'READY' | 'FAILED',
  delayMs: number,
  nowMs: number,
): string {
  const match = /^photo-(\d+)$/.exec(photoId);
  const index = match === null ? -1 : Number(match[1]);
  if (index < 0 || index % SAMPLE_USER_COUNT !== me)
    throw new BackendError('PHOTO_NOT_FOUND', 'Not your photo');
  const store = storeOf(me);
  const n = store.reduce((max, each) => Math.max(max, each.n), REPORTS_PER_USER(me)) + 1;
  const critique: StoredCritique = {
    n,
    photoSlot: Math.floor(index / SAMPLE_USER_COUNT),
    status: 'CRITIQUING',
    isPublic: false,
    createdAt: new Date(nowMs).toISOString(),
  };
  store.unshift(critique);
  settleLater(me, critique, outcome, delayMs);
  return taskIdOf(me, n);
}

/** The host's retry of a failed critique: critiquing again, ready later. */
export function sampleRetryCritique(me: number, taskId: string, delayMs: number): boolean {
  const found = find(taskId);
  if (found?.me !== me || found.critique.status !== 'FAILED') return false;
  found.critique.status = 'CRITIQUING';
  settleLater(me, found.critique, 'READY', delayMs);
  return true;
}

// The picker's photo facts: some are in review, made private (by the owner or automatically), in
// licensing, or AI-generated, so each filter leaves something out.
function photoFacts(slot: number) {
  return {
    inReview: slot % 17 === 16,
    privateBySelf: slot % 13 === 12,
    autoPrivate: slot % 19 === 18,
    licensing: slot % 11 === 10,
    aigc: slot % 23 === 22,
  };
}

/** The owner's photos for the critique picker, with the ten filters and each photo's latest critique status. */
export function sampleFilteredResources(me: number, data: KUMap): SampleRecord {
  const cursor = getText(data, 'cursor');
  const position = Number(cursor);
  if (
    cursor !== '' &&
    !(Number.isSafeInteger(position) && position >= 0 && position < SAMPLE_PICKER_PHOTO_COUNT)
  ) {
    throw new BackendError('INVALID_CURSOR', 'This page is no longer available');
  }
  const types = Array.isArray(data.resourceTypes) ? data.resourceTypes : ['PHOTO'];
  const slots = types.includes('PHOTO')
    ? Array.from({ length: SAMPLE_PICKER_PHOTO_COUNT }, (_, slot) => slot).filter((slot) => {
        const facts = photoFacts(slot);
        return !(
          (data.excludeInReview === true && facts.inReview) ||
          (data.excludePrivateBySelf === true && facts.privateBySelf) ||
          (data.excludeAutoPrivate === true && facts.autoPrivate) ||
          (data.excludeNsfw === true && sampleMyPickerPhoto(me, slot).isNsfw === true) ||
          (data.excludeAigc === true && facts.aigc) ||
          (data.excludedLicensing === true && facts.licensing)
        );
      })
    : [];
  if (getText(data, 'sort') === 'CREATED_AT_ASC') slots.reverse();
  return sampleConnection(
    slots.length,
    (i) => {
      const slot = slots[i] ?? 0;
      const facts = photoFacts(slot);
      const latest = latestOf(me, slot);
      return {
        // The owner's photo as every list of their photos shows it (with its kinds of card).
        ...photoOf(me, slot),
        ...sampleMyPickerPhoto(me, slot),
        isAigc: facts.aigc,
        isInReview: facts.inReview,
        isPrivate: facts.privateBySelf || facts.autoPrivate,
        privacy: facts.autoPrivate ? 'AUTO_PRIVATE' : facts.privateBySelf ? 'PRIVATE' : 'PUBLIC',
        auditStatus: facts.inReview ? 'IN_REVIEW' : 'APPROVED',
        status: 'ACTIVE',
        myLatestAiCritiqueStatus: latest?.status ?? '',
        myLatestAiCritiqueReport:
          latest === null ? null : { taskId: taskIdOf(me, latest.n), status: latest.status },
      };
    },
    pageSize(data, 30),
    getText(data, 'cursor'),
  );
}
