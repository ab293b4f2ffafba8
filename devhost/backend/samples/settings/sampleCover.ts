import { getText, type KUMap } from '../../../../src/foundation/KUReaders';
import { BackendError } from '../../registry';
import type { SampleEdition } from '../quests/sampleQuests';
import { samplePhotoUrl } from '../sampleImages';
import { isSampleNsfwPhoto, SAMPLE_PHOTO_COUNT } from '../sampleRecords';
import { sampleIdIndex } from '../sampleIds';
import { SAMPLE_USER_COUNT } from '../sampleUsers';
import { setSampleMyCover } from './sampleMyProfile';

/** "updateCover" {"photoId"}: one of the user's own public photos, never a sensitive one. */
export function sampleUpdateCover(me: number, edition: SampleEdition, data: KUMap): boolean {
  const index = sampleIdIndex(getText(data, 'photoId'), 'photo', SAMPLE_PHOTO_COUNT * 10);
  if (index === null) throw new BackendError('PHOTO_NOT_FOUND', 'This photo does not exist');
  if (index % SAMPLE_USER_COUNT !== me)
    throw new BackendError('PHOTO_NOT_OWNED', 'Only your own photos can be a cover');
  if (isSampleNsfwPhoto(index)) throw new BackendError('COVER_NSFW', "NSFW photos can't be set as covers");
  setSampleMyCover(me, edition, samplePhotoUrl(index, '2048'));
  return true;
}
