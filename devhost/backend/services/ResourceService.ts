import { getText, type KUMap } from '../../../src/services/core/KUReaders';
import { type BackendContext, BackendError, type BackendService } from '../registry';
import { pageSizeOf } from '../samples/quests/sampleQuests';
import { sampleLeaderboardPage } from '../samples/quests/sampleQuestRankings';
import {
  isSampleNsfwPhoto,
  sampleConnection,
  samplePhoto,
  samplePhotoIndexesOf,
} from '../samples/sampleRecords';
import { sampleUserIndex } from '../samples/sampleUsers';

/** One page of a user's photos, newest first, leaving out sensitive ones on "excludeNsfw". */
function getResourceList(data: KUMap): unknown {
  const userIndex = sampleUserIndex(getText(data, 'id'));
  if (userIndex === null) throw new BackendError('USER_NOT_FOUND', 'This user does not exist');
  const exclude = data.excludeNsfw === true;
  const photos = samplePhotoIndexesOf(userIndex).filter((index) => !(exclude && isSampleNsfwPhoto(index)));
  return sampleConnection(
    photos.length,
    (position) => samplePhoto(photos[position] ?? 0),
    pageSizeOf(data, 20),
    getText(data, 'cursor'),
  );
}

export const ResourceService: BackendService = {
  operations: new Map<string, (data: KUMap, context: BackendContext) => unknown>([
    ['getResourceList', getResourceList],
    ['getLeaderboardResourceList', (data) => sampleLeaderboardPage(data)],
  ]),
  replyKeys: new Map([
    ['getResourceList', 'pageResources'],
    ['getLeaderboardResourceList', 'leaderboardPage'],
  ]),
};
