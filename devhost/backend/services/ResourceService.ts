import { getBool, getInt, getText, type KUMap } from '../../../src/services/core/KUReaders';
import { BackendError, type BackendService } from '../registry';
import { photoRecord, SAMPLE_PHOTOS, sampleUser } from '../sampleData';

const pageSize = 20;

/** One page of a user's photos, newest first; the cursor is the offset as text. */
function getResourceList(data: KUMap): KUMap {
  const userId = getText(data, 'id');
  if (sampleUser(userId) === null) throw new BackendError('USER_NOT_FOUND', 'This user does not exist');
  const exclude = getBool(data, 'excludeNsfw');
  const size = Math.min(Math.max(getInt(data, 'size', pageSize), 1), 100);
  const start = Math.max(Number.parseInt(getText(data, 'cursor', '0'), 10) || 0, 0);
  const photos = SAMPLE_PHOTOS.filter(
    (photo) => photo.ownerId === userId && !(exclude && photo.isNsfw),
  ).toSorted((a, b) => b.uploadedAt.localeCompare(a.uploadedAt));
  const page = photos.slice(start, start + size);
  const end = start + page.length;
  return {
    edges: page.map((photo, index) => ({ cursor: String(start + index + 1), node: photoRecord(photo) })),
    pageInfo: {
      startCursor: String(start),
      endCursor: String(end),
      hasNextPage: end < photos.length,
      hasPreviousPage: start > 0,
    },
    totalCount: photos.length,
  };
}

export const ResourceService: BackendService = {
  operations: new Map([['getResourceList', getResourceList]]),
  replyKeys: new Map([['getResourceList', 'pageResources']]),
};
