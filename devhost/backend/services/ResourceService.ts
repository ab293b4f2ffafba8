import { sampleProfilePhotoIndexes } from '../samples/sampleUserRelations';
import { getList, getText, type KUMap } from '../../../src/foundation/KUReaders';
import {
  type BackendContext,
  BackendError,
  type BackendService,
  forUser,
  requireUserIndex,
  userIndexOf,
} from '../registry';
import {
  sampleDeleteGalleries,
  sampleGalleryById,
  sampleGalleryPhotographers,
  sampleGalleryResources,
  sampleUpdateMyGallery,
  sampleCreateGallery,
  sampleIsCreatedGallery,
} from '../samples/sampleGalleryDetails';
import { pageSizeOf } from '../samples/quests/sampleQuests';
import {
  sampleEditorsChoicePage,
  sampleExploreLeaderboardPage,
  sampleFreshOptions,
  sampleYearlyLeaderboardAvailable,
} from '../samples/explore/sampleEditorsPicks';
import { sampleFreshFeed, sampleHomefeedBanners } from '../samples/inspiration/sampleInspirationFeeds';
import { sampleIdIndex } from '../samples/sampleIds';
import { sampleRenewedPhotoUrls, sampleRenewedVideoCoverUrl } from '../samples/sampleImages';
import { isSampleNsfwPhoto, sampleConnection, sampleGallery, samplePhoto } from '../samples/sampleRecords';
import { sampleProfileGalleryIndexesOf, sampleProfilePhotoIndexesOf } from '../samples/sampleProfiles';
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
import {
  sampleAddOwnerGallery,
  sampleChangeGalleryPrivacy,
  sampleChangeResourcePrivacy,
  sampleDeleteOwnerGalleries,
  sampleDeleteResources,
  sampleOwnerGalleryList,
  sampleOwnerResourceList,
  samplePhotoDownloadInfoList,
  samplePhotoGroupDownloadInfo,
  samplePrivateConsequences,
} from '../samples/sampleOwnerContent';
import { sampleMyGalleryList, sampleMyResourceList, sampleSearchFilterOptions } from './SearchService';

const SAMPLE_USER_WITHOUT_GALLERIES = 'user-no-galleries';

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
  const photos = sampleProfilePhotoIndexes(sampleProfilePhotoIndexesOf(listedUser(data))).filter(
    (index) => !(exclude && isSampleNsfwPhoto(index)),
  );
  return pageOver(data, photos, samplePhoto);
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
    ['getFreshResourceList', (data) => sampleFreshFeed(data)],
    ['getHomefeedBanners', (_data, context) => sampleHomefeedBanners(context.edition, context.nowMs)],
    ['getGalleryById', (data, context) => sampleGalleryById(data, userIndexOf(context))],
    ['getGalleryResourceList', sampleGalleryResources],
    ['getGalleryPhotographerList', sampleGalleryPhotographers],
    [
      'createGallery',
      (data, context) => {
        const me = requireUserIndex(context);
        const created = sampleCreateGallery(data, me);
        sampleAddOwnerGallery(me, created);
        return created;
      },
    ],
    ['updateMyGallery', (data, context) => sampleUpdateMyGallery(data, requireUserIndex(context))],
    [
      'deleteGalleries',
      (data, context) => {
        // The manager's galleries live in the owner's content, the detail page's samples apart; a
        // gallery created in this run is in both.
        const me = requireUserIndex(context);
        if (sampleDeleteOwnerGalleries(me, data) === 0) return sampleDeleteGalleries(data, me);
        const created = (getList(data, 'galleries') ?? []).filter(
          (id): id is string => typeof id === 'string' && sampleIsCreatedGallery(id),
        );
        if (created.length > 0) sampleDeleteGalleries({ galleries: created }, me);
        return true;
      },
    ],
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
      // "user-no-galleries" shows a user's empty gallery list.
      (data) =>
        getText(data, 'id') === SAMPLE_USER_WITHOUT_GALLERIES
          ? pageOver(data, [], sampleGallery)
          : pageOver(data, sampleProfileGalleryIndexesOf(listedUser(data)), sampleGallery),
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
    // With a keyword the personal search asks; without one the managers and the owner's profile.
    [
      'getMyResourceList',
      forUser((me, data) =>
        Object.hasOwn(data, 'keyword') ? sampleMyResourceList(me, data) : sampleOwnerResourceList(me, data),
      ),
    ],
    [
      'getMyGalleryList',
      forUser((me, data) =>
        Object.hasOwn(data, 'name') ? sampleMyGalleryList(me, data) : sampleOwnerGalleryList(me, data),
      ),
    ],
    ['changeGalleryPrivacy', forUser(sampleChangeGalleryPrivacy)],
    ['changePhotoPrivacy', forUser((me, data) => sampleChangeResourcePrivacy(me, data, 'Photo'))],
    ['changeVideoPrivacy', forUser((me, data) => sampleChangeResourcePrivacy(me, data, 'Video'))],
    ['getPhotoPrivateConsequenceList', forUser((me, data) => samplePrivateConsequences(me, data, 'Photo'))],
    ['getVideoPrivateConsequenceList', forUser((me, data) => samplePrivateConsequences(me, data, 'Video'))],
    ['deletePhotos', forUser((me, data) => sampleDeleteResources(me, data, 'photos'))],
    ['deletePhotoGroups', forUser((me, data) => sampleDeleteResources(me, data, 'groups'))],
    ['deleteVideos', forUser((me, data) => sampleDeleteResources(me, data, 'videos'))],
    ['getPhotoGroupDownloadInfo', forUser(samplePhotoGroupDownloadInfo)],
    ['getPhotoDownloadInfoList', forUser(samplePhotoDownloadInfoList)],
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
    ['getFreshResourceList', 'freshResources'],
    ['getHomefeedBanners', 'homefeedBanners'],
    ['getGalleryList', 'pageGalleries'],
    ['getGalleryResourceList', 'pageGalleryItems'],
    ['getGalleryPhotographerList', 'pageGalleryPhotographers'],
    ['getMyResourceList', 'pageMyResources'],
    ['getMyGalleryList', 'pageMyGalleries'],
    ['getPhotoPrivateConsequenceList', 'getPhotosByIds'],
    ['getVideoPrivateConsequenceList', 'getVideosByIds'],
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
