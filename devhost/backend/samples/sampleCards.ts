import { sampleLeaderboardItem } from './quests/sampleQuestRankings';
import { type SampleEdition, sampleQuest } from './quests/sampleQuests';
import { sampleBarePhoto, sampleGallery, samplePhoto, samplePhotoGroup, sampleVideo } from './sampleRecords';
import { type SampleRecord, sampleUser } from './sampleUsers';

// Card records of every kind and state for the card gallery: each is one of the backend's records with
// the fields a state needs set, so the cards see exactly what the services would hand them.

export interface SampleCardCase {
  /** A short name the fixture and its tests find the card by. */
  readonly name: string;
  readonly record: SampleRecord;
}

const named = (name: string, record: SampleRecord): SampleCardCase => ({ name, record });

const galleryWith = (index: number, fields: SampleRecord): SampleRecord => ({
  ...sampleGallery(index),
  ...fields,
});

/** Galleries of each kind and status; the scene that shows each is the fixture's choice. */
export function sampleCardGalleries(): SampleCardCase[] {
  const covers = (first: number, count: number) =>
    Array.from({ length: count }, (_, n) => (n === 1 ? sampleVideo(first) : sampleBarePhoto(first + n)));
  return [
    named('feed', galleryWith(1, { isLikedByMe: false })),
    named('nsfw', galleryWith(2, { isNsfw: true, isLikedByMe: true })),
    named('five-covers', galleryWith(3, { coverResources: covers(30, 5), name: '' })),
    named('one-cover', galleryWith(4, { coverResources: [sampleBarePhoto(44)] })),
    named('no-covers', galleryWith(6, { coverResources: [] })),
    named('empty', galleryWith(8, { itemCount: 0, coverResources: [] })),
    named('signature', galleryWith(7, { kind: 'REPRESENT' })),
    named('in-review', galleryWith(9, { status: 'IN_REVIEW', isPrivate: true, isNsfw: true })),
    named('private-of-other', galleryWith(11, { isPrivate: true })),
    named('deleted', galleryWith(12, { isDeleted: true })),
  ];
}

export interface SampleRepostCase extends SampleCardCase {
  readonly sharer: SampleRecord;
  readonly type: 'photo' | 'photoGroup' | 'gallery';
  readonly foldCount?: number;
}

/** Reposts in the following feed: photos folded 2 and 5 times or not at all, a group, a gallery. */
export function sampleReposts(): SampleRepostCase[] {
  return [
    { name: 'photo-fold-2', sharer: sampleUser(3), type: 'photo', record: samplePhoto(61), foldCount: 2 },
    { name: 'photo-fold-5', sharer: sampleUser(4), type: 'photo', record: samplePhoto(62), foldCount: 5 },
    { name: 'photo', sharer: sampleUser(5), type: 'photo', record: samplePhoto(63) },
    { name: 'group', sharer: sampleUser(6), type: 'photoGroup', record: samplePhotoGroup(5), foldCount: 3 },
    { name: 'gallery', sharer: sampleUser(7), type: 'gallery', record: sampleGallery(13), foldCount: 2 },
    {
      name: 'no-sharer-id',
      sharer: { ...sampleUser(8), id: '', displayName: '' },
      type: 'photo',
      record: samplePhoto(64),
    },
  ];
}

/** Ranking entries 1 to 5 and beyond, one without a rank, one without an owner, one sensitive. */
export function sampleRankingEntries(): SampleCardCase[] {
  const entry = (index: number, fields: SampleRecord = {}) => ({
    ...sampleLeaderboardItem(index),
    ...fields,
  });
  const photo = (index: number, fields: SampleRecord) => ({ ...samplePhoto(1200 + index), ...fields });
  return [
    named(
      'rank-1',
      entry(0, {
        isEditorialPick: true,
        photo: photo(0, { questInfo: { rewardQuestName: ' Golden Hour ' } }),
      }),
    ),
    named('rank-2', entry(1)),
    named('rank-3', entry(2)),
    named('rank-4', entry(3)),
    named('no-rank', entry(4, { displayRank: 0 })),
    named('no-owner', entry(8, { owner: { ...sampleUser(9), id: '' } })),
    named('nsfw', entry(10, { photo: photo(10, { isNsfw: true }) })),
  ];
}

const HOUR = 3600;

/** Quests in every stage, two with a countdown near its end (a clock), in one edition. */
export function sampleCardQuests(edition: SampleEdition, nowMs: number): SampleCardCase[] {
  const options = { edition, nowMs };
  const nowSeconds = Math.trunc(nowMs / 1000);
  const at = (seconds: number) => new Date((nowSeconds + seconds) * 1000).toISOString();
  // Sample quest n is in stage n % 7, in PK mode unless n % 4 is 3.
  const stages: [string, number][] = [
    ['published', 0],
    ['submission', 1],
    ['voting-pending', 2],
    ['voting', 10],
    ['awaiting', 4],
    ['awaiting-judged', 11],
    ['announcement', 5],
    ['completed-award', 6],
    ['completed', 13],
  ];
  return [
    ...stages.map(([stage, index]) => named(stage, sampleQuest(index, options))),
    named('near-fee-1', {
      ...sampleQuest(8, options),
      entryFee: 1,
      submissionEndTime: at(HOUR + 62),
      prizeTotalValue: 1000,
      isDynamicPrize: false,
    }),
    named('near-big-fee', {
      ...sampleQuest(15, options),
      entryFee: 2500,
      difficulty: 'C',
      submissionEndTime: at(59),
      isDynamicPrize: true,
    }),
  ];
}

/** Photographers with nine, one and no cover photos, and with names missing. */
export function samplePhotographers(): SampleCardCase[] {
  const photographer = (index: number, covers: number, fields: SampleRecord = {}) => ({
    ...sampleUser(index),
    coverPhotos: Array.from({ length: covers }, (_, n) => samplePhoto(index + n * 40)),
    ...fields,
  });
  return [
    named('nine', photographer(3, 9)),
    named('one', photographer(4, 1, { displayName: '' })),
    named('none', photographer(5, 0, { displayName: '', nickname: '', location: '' })),
  ];
}

/** Grid tiles: photos, photo groups and videos whose durations read 0:05, 12:30, 1:02:03 and none. */
export function sampleSmallTiles(): {
  photos: SampleCardCase[];
  groups: SampleCardCase[];
  videos: SampleCardCase[];
} {
  return {
    photos: [
      named('photo', samplePhoto(81)),
      named('photo-aigc', { ...samplePhoto(82), taggedAigc: true }),
      named('photo-nsfw', { ...samplePhoto(83), isNsfw: true }),
    ],
    groups: [
      named('group-12-3', { ...samplePhotoGroup(9), numCount: 12, publicItemCount: 3 }),
      named('group-0', { ...samplePhotoGroup(10), numCount: 0, publicItemCount: 0 }),
    ],
    videos: [
      named('video-5s', { ...sampleVideo(2), duration: 5000 }),
      named('video-12m', { ...sampleVideo(3), duration: 750_000 }),
      named('video-1h', { ...sampleVideo(4), duration: 3_723_000 }),
      named('video-0', { ...sampleVideo(5), duration: 0 }),
    ],
  };
}
