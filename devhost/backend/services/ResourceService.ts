import { getText, type KUMap } from '../../../src/foundation/KUReaders';
import { type BackendContext, BackendError, type BackendService, forUser } from '../registry';
import { pageSizeOf } from '../samples/quests/sampleQuests';
import { sampleLeaderboardPage } from '../samples/quests/sampleQuestRankings';
import { sampleIdIndex } from '../samples/sampleIds';
import { sampleRenewedPhotoUrls, sampleRenewedVideoCoverUrl } from '../samples/sampleImages';
import {
  isSampleNsfwPhoto,
  SAMPLE_GALLERY_COUNT,
  sampleConnection,
  sampleGallery,
  sampleIndexesOwnedBy,
  samplePhoto,
  samplePhotoIndexesOf,
} from '../samples/sampleRecords';
import {
  sampleCritiqueCounts,
  sampleCritiqueList,
  sampleDeleteCritique,
  sampleFilteredResources,
  sampleMyCritique,
  sampleMyCritiqueDetail,
  samplePublicCritiqueDetail,
  sampleSetCritiqueVisibility,
} from '../samples/sampleCritiques';
import { type SampleRecord, sampleUserIndex } from '../samples/sampleUsers';
import { sampleMyGalleryList, sampleMyResourceList, sampleSearchFilterOptions } from './SearchService';

type Handler = (data: KUMap, context: BackendContext) => unknown;

/** A page over the records of `indexes`, paged by the request's "size" and "cursor". */
function pageOver(
  data: KUMap,
  indexes: readonly number[],
  make: (index: number) => SampleRecord,
): SampleRecord {
  return sampleConnection(
    indexes.length,
    (position) => make(indexes[position] ?? 0),
    pageSizeOf(data, 20),
    getText(data, 'cursor'),
  );
}

function listedUser(data: KUMap): number {
  const userIndex = sampleUserIndex(getText(data, 'id'));
  if (userIndex === null) throw new BackendError('USER_NOT_FOUND', 'This user does not exist');
  return userIndex;
}

/** One page of a user's photos, newest first, leaving out sensitive ones on "excludeNsfw". */
function getResourceList(data: KUMap): unknown {
  const exclude = data.excludeNsfw === true;
  const photos = samplePhotoIndexesOf(listedUser(data)).filter(
    (index) => !(exclude && isSampleNsfwPhoto(index)),
  );
  return pageOver(data, photos, samplePhoto);
}

/** The signed-in user's own photos, newest first, 20 a page; a cursor it never gave is an error. */
function getGalleryById(data: KUMap): unknown {
  const index = sampleIdIndex(getText(data, 'id'), 'gallery', SAMPLE_GALLERY_COUNT);
  if (index === null) throw new BackendError('GALLERY_NOT_FOUND', 'This gallery does not exist');
  return sampleGallery(index);
}

/** The index of "photo-N" or "video-N" (feeds reach past the listed counts); an error for any other id. */
function mediaIndex(data: KUMap, kind: 'photo' | 'video'): number {
  const index = sampleIdIndex(getText(data, 'id'), kind, Number.MAX_SAFE_INTEGER);
  if (index === null) {
    throw new BackendError(`${kind.toUpperCase()}_NOT_FOUND`, `This ${kind} does not exist`);
  }
  return index;
}

export const ResourceService: BackendService = {
  operations: new Map<string, Handler>([
    ['getResourceList', getResourceList],
    ['getLeaderboardResourceList', (data) => sampleLeaderboardPage(data)],
    ['getGalleryById', getGalleryById],
    [
      'getGalleryList',
      (data) => pageOver(data, sampleIndexesOwnedBy(listedUser(data), SAMPLE_GALLERY_COUNT), sampleGallery),
    ],
    ['getMyAiCritiqueReportList', forUser(sampleCritiqueList)],
    ['getMyAiCritiqueReportCounts', forUser(sampleCritiqueCounts)],
    ['getMyAiCritiqueReport', forUser(sampleMyCritique)],
    ['getMyAiCritiqueReportDetail', forUser(sampleMyCritiqueDetail)],
    ['getAiCritiqueReportDetail', samplePublicCritiqueDetail],
    ['setAiCritiqueVisibility', forUser(sampleSetCritiqueVisibility)],
    ['deleteAiCritique', forUser(sampleDeleteCritique)],
    ['getMyFilteredResourceList', forUser(sampleFilteredResources)],
    ['getSearchFilterOptions', () => sampleSearchFilterOptions()],
    ['getMyResourceList', forUser(sampleMyResourceList)],
    ['getMyGalleryList', forUser(sampleMyGalleryList)],
    // Fresh picture addresses for records whose signed ones expired.
    ['getPhotoURLsById', (data) => ({ urls: sampleRenewedPhotoUrls(mediaIndex(data, 'photo')) })],
    ['getVideoCoverURLById', (data) => ({ coverURL: sampleRenewedVideoCoverUrl(mediaIndex(data, 'video')) })],
  ]),
  replyKeys: new Map([
    ['getResourceList', 'pageResources'],
    ['getLeaderboardResourceList', 'leaderboardPage'],
    ['getGalleryList', 'pageGalleries'],
    ['getMyResourceList', 'pageMyResources'],
    ['getMyGalleryList', 'pageMyGalleries'],
    ['getMyFilteredResourceList', 'pageMyPickerResources'],
    ['getMyAiCritiqueReportList', 'myAiCritiqueReports'],
    ['getMyAiCritiqueReportCounts', 'myAiCritiqueReportCounts'],
    ['getMyAiCritiqueReport', 'myAiCritiqueReport'],
    ['getMyAiCritiqueReportDetail', 'myAiCritiqueReport'],
    ['getAiCritiqueReportDetail', 'aiCritiqueReport'],
    ['getMyFilteredResourceList', 'pageMyPickerResources'],
    ['getPhotoURLsById', 'getPhotoById'],
    ['getVideoCoverURLById', 'getVideoById'],
  ]),
};
