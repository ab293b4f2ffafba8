import { samplePhotoUrl } from './sampleImages';
import { sampleOwnerPublicCounts } from './sampleOwnerContent';
import { samplePhotoIndexesOf } from './sampleRecords';
import {
  SAMPLE_USER_COUNT,
  type SampleRecord,
  type SampleWorkCounts,
  sampleMyUser,
  sampleProfile,
} from './sampleUsers';

// A profile lists the user's photos and galleries by the shared owner rule (index % users), as many
// as the user's own content has public ones: what others count is what the owner's managers show
// as public, and it follows their changes.

const ownedIndexes = (userIndex: number, length: number): number[] =>
  Array.from({ length }, (_, n) => userIndex + n * SAMPLE_USER_COUNT);

/** The indexes of the photos user `userIndex`'s profile lists, newest first. */
export const sampleProfilePhotoIndexesOf = (userIndex: number): number[] =>
  ownedIndexes(userIndex, sampleOwnerPublicCounts(userIndex).works);

/** The indexes of the galleries user `userIndex`'s profile lists. */
export const sampleProfileGalleryIndexesOf = (userIndex: number): number[] =>
  ownedIndexes(userIndex, sampleOwnerPublicCounts(userIndex).galleries);

/** Whether "gallery-`index`" is on its creator's profile now. */
export function sampleIsProfileGallery(index: number): boolean {
  const creator = index % SAMPLE_USER_COUNT;
  return Math.floor(index / SAMPLE_USER_COUNT) < sampleOwnerPublicCounts(creator).galleries;
}

function worksOf(userIndex: number): SampleWorkCounts {
  const counts = sampleOwnerPublicCounts(userIndex);
  const first = samplePhotoIndexesOf(userIndex)[0];
  return {
    photoCount: counts.works,
    galleryCount: counts.galleries,
    coverUrl: first === undefined ? '' : samplePhotoUrl(first, '2048'),
  };
}

/** "getUserById": the profile form of user `userIndex`. */
export function sampleProfileRecord(userIndex: number): SampleRecord {
  return sampleProfile(userIndex, worksOf(userIndex));
}

/** "getMyUser": the signed-in user's own record. */
export function sampleMyUserRecord(userIndex: number): SampleRecord {
  return sampleMyUser(userIndex, worksOf(userIndex));
}
