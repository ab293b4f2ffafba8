import { getInt, getText, type KUMap } from '../../../src/foundation/KUReaders';
import { BackendError } from '../registry';
import { sampleGalleryById } from './sampleGalleryDetails';
import { pageSizeOf } from './quests/sampleQuests';
import { sampleConnection } from './sampleRecords';
import { SAMPLE_USER_COUNT, type SampleRecord, sampleUser } from './sampleUsers';

/** Who liked a gallery or a photo: as many sample users as it has likes, at most every user once. */
export function sampleResourceLikedUsers(data: KUMap): SampleRecord {
  const id = getText(data, 'resourceId');
  if (id === '') throw new BackendError('INVALID_ARGUMENT', 'No resource given');
  const likes =
    getText(data, 'resourceType') === 'GALLERY' ? getInt(sampleGalleryById({ id }, null), 'likeCount') : 24;
  return sampleConnection(
    Math.min(likes, SAMPLE_USER_COUNT - 3),
    (position) => sampleUser(position + 3),
    pageSizeOf(data, 20),
    getText(data, 'cursor'),
  );
}
