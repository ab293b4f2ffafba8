import { getText, type KUMap } from '../../../src/foundation/KUReaders';
import { type BackendContext, BackendError, type BackendService, forUser } from '../registry';
import { sampleMyPickerPhoto, SAMPLE_MY_PICKER_COUNT } from '../samples/sampleMyPickerPhotos';
import { pageSizeOf } from '../samples/quests/sampleQuests';
import {
  sampleEditorsChoicePage,
  sampleExploreLeaderboardPage,
  sampleFreshOptions,
  sampleYearlyLeaderboardAvailable,
} from '../samples/explore/sampleEditorsPicks';
import { sampleIdIndex } from '../samples/sampleIds';
import { sampleRenewedPhotoUrls, sampleRenewedVideoCoverUrl } from '../samples/sampleImages';
import {
  isSampleNsfwPhoto,
  SAMPLE_CRITIQUE_COUNT,
  SAMPLE_GALLERY_COUNT,
  sampleConnection,
  sampleCritiqueReport,
  sampleCritiqueSummary,
  sampleGallery,
  sampleIndexesOwnedBy,
  samplePhoto,
  samplePhotoIndexesOf,
} from '../samples/sampleRecords';
import { SAMPLE_USER_COUNT, type SampleRecord, sampleUserIndex } from '../samples/sampleUsers';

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
function getMyFilteredResourceList(me: number, data: KUMap): unknown {
  const cursor = getText(data, 'cursor');
  const position = Number(cursor);
  if (
    cursor !== '' &&
    !(Number.isSafeInteger(position) && position >= 0 && position < SAMPLE_MY_PICKER_COUNT)
  ) {
    throw new BackendError('INVALID_CURSOR', 'This page is no longer available');
  }
  return sampleConnection(
    SAMPLE_MY_PICKER_COUNT,
    (index) => sampleMyPickerPhoto(me, index),
    pageSizeOf(data, 20),
    cursor,
  );
}

function getGalleryById(data: KUMap): unknown {
  const index = sampleIdIndex(getText(data, 'id'), 'gallery', SAMPLE_GALLERY_COUNT);
  if (index === null) throw new BackendError('GALLERY_NOT_FOUND', 'This gallery does not exist');
  return sampleGallery(index);
}

/** The signed-in user's critique report index from "taskId"; another user's report is not found. */
function myCritique(me: number, data: KUMap): number {
  const index = sampleIdIndex(getText(data, 'taskId'), 'critique', SAMPLE_CRITIQUE_COUNT);
  if (index === null || index % SAMPLE_USER_COUNT !== me) {
    throw new BackendError('AI_CRITIQUE_NOT_FOUND', 'This critique does not exist');
  }
  return index;
}

const myCritiques = (me: number): number[] => sampleIndexesOwnedBy(me, SAMPLE_CRITIQUE_COUNT);
const statusOf = (index: number): string => getText(sampleCritiqueReport(index), 'status');

function getMyAiCritiqueReportList(me: number, data: KUMap): unknown {
  const status = getText(data, 'status');
  const indexes = myCritiques(me).filter((index) => status === '' || statusOf(index) === status);
  return pageOver(data, indexes, sampleCritiqueSummary);
}

function getMyAiCritiqueReportCounts(me: number): unknown {
  const statuses = myCritiques(me).map(statusOf);
  const count = (status: string) => statuses.filter((each) => each === status).length;
  return {
    all: statuses.length,
    ready: count('READY'),
    critiquing: count('CRITIQUING'),
    failed: count('FAILED'),
  };
}

/** A report anyone may read: a public one, or any one with its share token; null for the rest. */
function getAiCritiqueReportDetail(data: KUMap): unknown {
  const index = sampleIdIndex(getText(data, 'taskId'), 'critique', SAMPLE_CRITIQUE_COUNT);
  if (index === null) return null;
  const report = sampleCritiqueReport(index);
  const token = getText(data, 'shareToken');
  const shared = token !== '' && token === getText(report, 'shareToken');
  return report.isPublic === true || shared ? { ...report, readonly: true } : null;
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
    ['getLeaderboardResourceList', (data) => sampleExploreLeaderboardPage(data)],
    ['checkYearlyLeaderboardAvailable', () => sampleYearlyLeaderboardAvailable()],
    ['getEditorsChoiceResourceList', (data) => sampleEditorsChoicePage(data)],
    ['getFreshOptionList', () => sampleFreshOptions()],
    ['getGalleryById', getGalleryById],
    [
      'refreshDownloadLink',
      // A packed download's address lasts a while: "expired" ones cannot be renewed.
      forUser((_me, data) => {
        const url = getText(data, 'url');
        if (!url.startsWith('https://')) throw new BackendError('INVALID_URL', 'This is not a download link');
        if (url.includes('expired')) return { status: 'EXPIRED', url: '' };
        return { status: 'REFRESHED', url: `${url.split('?')[0] ?? url}?token=renewed` };
      }),
    ],
    [
      'getGalleryList',
      (data) => pageOver(data, sampleIndexesOwnedBy(listedUser(data), SAMPLE_GALLERY_COUNT), sampleGallery),
    ],
    ['getMyFilteredResourceList', forUser(getMyFilteredResourceList)],
    ['getMyAiCritiqueReportList', forUser(getMyAiCritiqueReportList)],
    ['getMyAiCritiqueReportCounts', forUser(getMyAiCritiqueReportCounts)],
    [
      'getMyAiCritiqueReport',
      forUser((me, data) => {
        const report = sampleCritiqueReport(myCritique(me, data));
        return { taskId: report.taskId, status: report.status, isPublic: report.isPublic };
      }),
    ],
    ['getMyAiCritiqueReportDetail', forUser((me, data) => sampleCritiqueReport(myCritique(me, data)))],
    ['getAiCritiqueReportDetail', getAiCritiqueReportDetail],
    // Fresh picture addresses for records whose signed ones expired.
    ['getPhotoURLsById', (data) => ({ urls: sampleRenewedPhotoUrls(mediaIndex(data, 'photo')) })],
    ['getVideoCoverURLById', (data) => ({ coverURL: sampleRenewedVideoCoverUrl(mediaIndex(data, 'video')) })],
  ]),
  replyKeys: new Map([
    ['getResourceList', 'pageResources'],
    ['getLeaderboardResourceList', 'leaderboardPage'],
    ['checkYearlyLeaderboardAvailable', 'yearlyLeaderboardAvailable'],
    ['getEditorsChoiceResourceList', 'editorsChoices'],
    ['getFreshOptionList', 'getFreshOptions'],
    ['getGalleryList', 'pageGalleries'],
    ['getMyFilteredResourceList', 'pageMyPickerResources'],
    ['getMyAiCritiqueReportList', 'myAiCritiqueReports'],
    ['getMyAiCritiqueReportCounts', 'myAiCritiqueReportCounts'],
    ['getMyAiCritiqueReport', 'myAiCritiqueReport'],
    ['getMyAiCritiqueReportDetail', 'myAiCritiqueReport'],
    ['getAiCritiqueReportDetail', 'aiCritiqueReport'],
    ['getPhotoURLsById', 'getPhotoById'],
    ['getVideoCoverURLById', 'getVideoById'],
  ]),
};
