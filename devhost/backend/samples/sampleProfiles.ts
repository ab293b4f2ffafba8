import { samplePhotoUrl } from './sampleImages';
import { SAMPLE_GALLERY_COUNT, sampleIndexesOwnedBy, samplePhotoIndexesOf } from './sampleRecords';
import { type SampleRecord, type SampleWorkCounts, sampleMyUser, sampleProfile } from './sampleUsers';

// Profiles count and show the user's own listed photos and galleries.

function worksOf(userIndex: number): SampleWorkCounts {
  const photos = samplePhotoIndexesOf(userIndex);
  const first = photos[0];
  return {
    photoCount: photos.length,
    galleryCount: sampleIndexesOwnedBy(userIndex, SAMPLE_GALLERY_COUNT).length,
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
