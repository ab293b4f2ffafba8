import { SampleRandom } from './sampleRandom';
import { samplePhotoShape, samplePhotoUrls, sampleVideoCoverUrl, sampleVideoStreamUrl } from './sampleImages';
import { SAMPLE_USER_COUNT, type SampleRecord, sampleUser } from './sampleUsers';

// Deterministic sample records in the backend's record formats: the same kind and index always give
// the same record, so pages, tests and benchmarks see stable data.

const KIND_SEEDS = { photo: 23, video: 37, group: 41, gallery: 53, critique: 67 } as const;
const random = (kind: keyof typeof KIND_SEEDS, index: number): SampleRandom =>
  new SampleRandom(Math.imul(index + 1, 2654435761) ^ KIND_SEEDS[kind]);

const EPOCH = Date.UTC(2025, 0, 1);
const isoAt = (hours: number): string => new Date(EPOCH + hours * 3_600_000).toISOString();

const PLACES = ['Lisbon', 'Kyoto', 'Nairobi', 'Oslo', 'Quito', 'Hanoi', 'Cusco', 'Reykjavik'] as const;
const SUBJECTS = ['Harbour', 'Dunes', 'Market', 'Ridge', 'Alley', 'Glacier', 'Tram', 'Orchard'] as const;
const MOODS = ['at dawn', 'in fog', 'after rain', 'at dusk', 'in winter', 'at noon'] as const;

/**
 * Photos "photo-0" … in a user's own list: photo `index` belongs to user index % SAMPLE_USER_COUNT,
 * so each user has SAMPLE_PHOTO_COUNT / SAMPLE_USER_COUNT of them. Records with a higher index exist
 * too (feeds and quests use them) and have the same owner rule.
 */
export const SAMPLE_PHOTO_COUNT = SAMPLE_USER_COUNT * 6;

/** Galleries "gallery-0" …: gallery `index` is created by user index % SAMPLE_USER_COUNT. */
export const SAMPLE_GALLERY_COUNT = SAMPLE_USER_COUNT * 3;

/** Critique reports "critique-N" are of photo N, so they belong to the photo's owner. */
export const SAMPLE_CRITIQUE_COUNT = SAMPLE_USER_COUNT * 12;

/** The indexes of user `userIndex`'s records among `count` of a kind owned by index % users, in order. */
export function sampleIndexesOwnedBy(userIndex: number, count: number): number[] {
  return Array.from({ length: count / SAMPLE_USER_COUNT }, (_, n) => userIndex + n * SAMPLE_USER_COUNT);
}

/** The indexes of a user's listed photos, newest first. */
export const samplePhotoIndexesOf = (userIndex: number): number[] =>
  sampleIndexesOwnedBy(userIndex, SAMPLE_PHOTO_COUNT);

/** Of each user's second and sixth photo, those of the even-numbered users are sensitive. */
export const isSampleNsfwPhoto = (index: number): boolean =>
  Math.floor(index / SAMPLE_USER_COUNT) % 4 === 1 && index % 2 === 0;

const ownerOf = (index: number): number => index % SAMPLE_USER_COUNT;

function barePhoto(index: number, r: SampleRandom): SampleRecord {
  const [width, height] = samplePhotoShape(index);
  return {
    __typename: 'Photo',
    id: `photo-${index}`,
    uploader: sampleUser(ownerOf(index)),
    uploadedAt: isoAt(-index * 5),
    urls: samplePhotoUrls(index),
    width,
    height,
    isAigc: false,
    taggedAigc: false,
    userDeclaredAigc: false,
    isNsfw: isSampleNsfwPhoto(index),
    isDeleted: false,
    deletedByAdmin: false,
    isPrivate: false,
    privateSetByAdmin: false,
    isInReview: false,
    isLikedByMe: r.chance(0.2),
    isRepostedByMe: false,
  };
}

function honors(r: SampleRandom): SampleRecord[] {
  const list: SampleRecord[] = [];
  if (r.chance(0.15)) list.push({ __typename: 'PhotoHonorSelected', type: 'EDITORS_CHOICE' });
  if (r.chance(0.1)) {
    list.push({
      __typename: 'PhotoHonorAmbassadorsPick',
      ambassador: sampleUser(r.int(0, SAMPLE_USER_COUNT - 1)),
    });
  }
  return list;
}

/** A bare photo record, as covers and galleries embed it. */
export function sampleBarePhoto(index: number): SampleRecord {
  return barePhoto(index, random('photo', index));
}

/** A photo card record. */
export function samplePhoto(index: number): SampleRecord {
  const r = random('photo', index);
  const base = barePhoto(index, r);
  return {
    ...base,
    title: `${r.pick(SUBJECTS)} ${r.pick(MOODS)}`,
    description: `Taken in ${r.pick(PLACES)}.`,
    aiArtAnalysis: '',
    publicAiCritiqueReport: index % 9 === 0 ? { taskId: `critique-${index}` } : null,
    dominantLightColor: '#D8CBB5',
    dominantDarkColor: '#2E2A24',
    zestraScore: Math.round(r.next() * 1000) / 10,
    viewCount: r.int(0, 50_000),
    likeCount: r.int(0, 5000),
    favorCount: r.int(0, 800),
    commentCount: r.int(0, 120),
    hasComment: r.chance(0.6),
    shareCount: r.int(0, 300),
    repostCount: r.int(0, 200),
    contestTitle: '',
    downloadable: r.chance(0.4) ? 'ALLOW' : 'DENY',
    licensing: r.chance(0.1)
      ? { __typename: 'LicensingPhoto', id: `lic-${index}`, status: 'ACCEPTED', resubmit: false }
      : null,
    honors: honors(r),
    questInfo: r.chance(0.1)
      ? { rewardQuestName: 'Golden Hour', joinQuestName: null, privateConsequence: null }
      : null,
  };
}

/** A video card record. */
export function sampleVideo(index: number): SampleRecord {
  const r = random('video', index);
  return {
    __typename: 'Video',
    id: `video-${index}`,
    uploader: sampleUser(ownerOf(index)),
    uploadedAt: isoAt(-index * 7),
    coverURL: sampleVideoCoverUrl(index),
    url: sampleVideoStreamUrl(index),
    duration: r.int(4, 180) * 1000,
    width: 1920,
    height: 1080,
    isDeleted: false,
    isPrivate: false,
    isProcessing: false,
    isInReview: false,
    isLikedByMe: r.chance(0.2),
    isAigc: false,
    taggedAigc: false,
    userDeclaredAigc: false,
    isNsfw: false,
    privateSetByAdmin: false,
    title: `${r.pick(SUBJECTS)} in motion`,
    description: '',
    viewCount: r.int(0, 20_000),
    likeCount: r.int(0, 2000),
    favorCount: r.int(0, 300),
    commentCount: r.int(0, 60),
    hasComment: r.chance(0.5),
    shareCount: r.int(0, 100),
    honors: honors(r),
    questInfo: null,
  };
}

/** A photo-group card record. */
export function samplePhotoGroup(index: number): SampleRecord {
  const r = random('group', index);
  // The group's pictures are its owner's photos.
  const first = index + SAMPLE_USER_COUNT;
  const numCount = r.int(3, 12);
  return {
    __typename: 'PhotoGroup',
    id: `group-${index}`,
    cover: sampleBarePhoto(first),
    uploader: sampleUser(ownerOf(index)),
    createdAt: isoAt(-index * 11),
    isDeleted: false,
    isPrivate: false,
    isInReview: false,
    isLikedByMe: r.chance(0.2),
    isRepostedByMe: false,
    isNsfw: false,
    privateSetByAdmin: false,
    title: `${r.pick(PLACES)} stories`,
    description: 'A walk in pictures.',
    coverPhotos: [0, 1, 2].map((offset) => sampleBarePhoto(first + offset * SAMPLE_USER_COUNT)),
    commentCount: r.int(0, 50),
    hasComment: r.chance(0.5),
    favorCount: r.int(0, 200),
    likeCount: r.int(0, 900),
    shareCount: r.int(0, 50),
    viewCount: r.int(0, 9000),
    numCount,
    repostCount: r.int(0, 40),
    publicItemCount: numCount - r.int(0, 2),
    honors: honors(r),
    questInfo: null,
  };
}

/** A gallery detail record (its card form is the same record without "photographers"). */
export function sampleGallery(index: number): SampleRecord {
  const r = random('gallery', index);
  const first = index * 6;
  const photographerCount = r.int(1, 5);
  return {
    __typename: 'Gallery',
    id: `gallery-${index}`,
    name: `${r.pick(SUBJECTS)} collection`,
    creator: sampleUser(ownerOf(index)),
    background: sampleBarePhoto(first),
    isDeleted: false,
    isPrivate: false,
    isLikedByMe: r.chance(0.2),
    isRepostedByMe: false,
    isNsfw: false,
    privateSetByAdmin: false,
    status: 'PUBLISHED',
    description: 'Favourites of the season.',
    kind: index % 5 === 0 ? 'COOPERATE' : index % 7 === 0 ? 'REPRESENT' : 'NORMAL',
    updatedAt: isoAt(-index * 3),
    zestraScore: Math.round(r.next() * 1000) / 10,
    itemCount: r.int(4, 80),
    likeCount: r.int(0, 3000),
    shareCount: r.int(0, 200),
    commentCount: r.int(0, 90),
    hasComment: r.chance(0.5),
    viewCount: r.int(0, 40_000),
    repostCount: r.int(0, 100),
    honors: honors(r),
    coverPhotos: [0, 1, 2].map((offset) => sampleBarePhoto(first + offset)),
    coverResources: [sampleBarePhoto(first), sampleVideo(index), sampleBarePhoto(first + 1)],
    photographers: {
      edges: Array.from({ length: photographerCount }, (_, i) => ({ node: sampleUser(ownerOf(index + i)) })),
      totalCount: photographerCount,
    },
  };
}

/** A full critique report record of one of the owner's photos. */
export function sampleCritiqueReport(index: number): SampleRecord {
  const r = random('critique', index);
  // Each user's reports (one per SAMPLE_USER_COUNT indexes) are mostly ready, some under way, one failed.
  const round = Math.floor(index / SAMPLE_USER_COUNT);
  const status = round % 4 === 3 ? 'CRITIQUING' : round % 6 === 5 ? 'FAILED' : 'READY';
  const ready = status === 'READY';
  return {
    taskId: `critique-${index}`,
    status,
    isPublic: index % 9 === 0,
    readonly: false,
    shareToken: ready ? `share-${index}` : '',
    createdAt: isoAt(-index * 13),
    photo: samplePhoto(index),
    content: ready
      ? {
          overallScore: r.int(50, 95) / 10,
          overview: 'Strong light and a clear subject; the horizon could sit lower.',
          dimensions: ['composition', 'light', 'color', 'story'].map((key) => ({
            key,
            name: `${key.charAt(0).toUpperCase()}${key.slice(1)}`,
            score: r.int(40, 100) / 10,
            summary: `The ${key} works well overall.`,
            suggestions: [`Try a tighter ${key} study.`],
          })),
          inspiration: {
            slots: [1, 2].map((offset) => ({
              imageUrl: samplePhotoUrls(index + offset).size600,
              credit: `Photo by ${String(sampleUser(ownerOf(index + offset)).displayName)}`,
              sourceUrl: '',
              author: sampleUser(ownerOf(index + offset)),
              photo: samplePhoto(index + offset),
            })),
          },
          previewImage: { imageUrl: samplePhotoUrls(index).size1024, badge: 'AI' },
        }
      : null,
  };
}

/** A critique list row record. */
export function sampleCritiqueSummary(index: number): SampleRecord {
  const report = sampleCritiqueReport(index);
  const photo = samplePhoto(index);
  return {
    taskId: report.taskId,
    status: report.status,
    isPublic: report.isPublic,
    photoTitle: photo.title,
    thumbnailUrl: samplePhotoUrls(index).size600,
    createdAt: report.createdAt,
    estimatedReadyAt: report.status === 'READY' ? '' : isoAt(1),
    photo,
  };
}

/** One page of a cursor connection over sample records (cursors are item indexes). */
export function sampleConnection(
  total: number,
  make: (index: number) => SampleRecord,
  first: number,
  after = '',
): SampleRecord {
  const start = after === '' ? 0 : Number.parseInt(after, 10) + 1;
  const from = Number.isSafeInteger(start) && start > 0 ? Math.min(start, total) : 0;
  const end = Math.min(from + Math.max(0, first), total);
  const edges = Array.from({ length: end - from }, (_, i) => ({
    cursor: String(from + i),
    node: make(from + i),
  }));
  return {
    edges,
    pageInfo: {
      hasNextPage: end < total,
      endCursor: end > from ? String(end - 1) : '',
      startCursor: end > from ? String(from) : '',
      hasPreviousPage: from > 0,
    },
    totalCount: total,
  };
}
