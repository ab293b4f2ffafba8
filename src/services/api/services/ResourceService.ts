/*
 * Sends content operations to the backend and decides which of them get the sensitive-content
 * filter. The operation is looked up in a fixed map of rules; a hit is completed with the caller's
 * ownership flag and passed to kuServiceRequest, which adds the filter variables, while a miss is
 * passed as null and leaves the variables unchanged.
 */
import type { KUHTTPResponse } from '../KUHTTPResponse';
import type { KUMap } from '../../../foundation/KUReaders';
import { kuEnum } from '../enums/kuEnum';
import { type KUFilterRule, kuServiceRequest } from './kuServiceRequest';
import type { KURequestOptions } from '../KUApi';

/**
 * A new operation that lists content needs an entry in the map below as well; listing it here
 * alone sends it unfiltered.
 */
export const ResourceServiceOperations = kuEnum('ResourceServiceOperations', [
  'changeGalleryPrivacy',
  'changePhotoPrivacy',
  'changeVideoPrivacy',
  'checkYearlyLeaderboardAvailable',
  'createGallery',
  'deleteAiCritique',
  'deleteGalleries',
  'deletePhotoGroups',
  'deletePhotos',
  'deleteVideos',
  'getAiCritiqueReportDetail',
  'getEditorsChoiceResourceList',
  'getFreshOptionList',
  'getFreshResourceList',
  'getGalleryById',
  'getGalleryList',
  'getGalleryPhotographerList',
  'getGalleryResourceList',
  'getHomefeedBanners',
  'getLeaderboardResourceList',
  'getMyAiCritiqueReport',
  'getMyAiCritiqueReportCounts',
  'getMyAiCritiqueReportDetail',
  'getMyAiCritiqueReportList',
  'getMyFilteredResourceList',
  'getMyGalleryList',
  'getMyResourceList',
  'getPhotoDownloadInfoList',
  'getPhotoGroupDownloadInfo',
  'getPhotoGroupPhotoList',
  'getPhotoPrivateConsequenceList',
  'getPhotoURLsById',
  'getResourceList',
  'getSearchFilterOptions',
  'getVideoCoverURLById',
  'getVideoPrivateConsequenceList',
  'refreshDownloadLink',
  'setAiCritiqueVisibility',
  'updateMyGallery',
]);
export type ResourceServiceOperations = (typeof ResourceServiceOperations.values)[number];

// Content lists that carry the sensitive-content filter; for two of them "id" names the owner.
const filtered: ReadonlyMap<ResourceServiceOperations, KUFilterRule> = new Map([
  ['getPhotoGroupPhotoList', {}],
  ['getGalleryList', { ownerFromId: true }],
  ['getGalleryResourceList', {}],
  ['getResourceList', { ownerFromId: true }],
  ['getFreshResourceList', {}],
  ['getEditorsChoiceResourceList', {}],
  ['getLeaderboardResourceList', {}],
]);

/**
 * Adds one flag to the common options. It matters for the rule just when the operation is in the
 * map above; for getMyResourceList, which is not, no rule is built.
 */
export interface ResourceRequestOptions extends KURequestOptions {
  /** The listed content is the signed-in user's own, so it is never filtered. */
  readonly isOwnResource?: boolean;
}

/** Photos, photo groups, videos, galleries, feeds and AI critiques. */
export class ResourceService {
  static request(
    data: KUMap,
    operation: ResourceServiceOperations,
    options: ResourceRequestOptions = {},
  ): Promise<KUHTTPResponse> {
    // For getGalleryList with id 'u1' the rule becomes { ownerFromId: true, isOwnResource: false
    // }, so 'u1' is taken as the owner. For getGalleryResourceList the rule has no ownerFromId, so
    // its id is not read as a user.
    const rule = filtered.get(operation);
    // The comparison with true turns an omitted flag into false, so content counts as someone
    // else's unless the caller says otherwise.
    return kuServiceRequest(
      'ResourceService',
      operation,
      data,
      rule === undefined ? null : { ...rule, isOwnResource: options.isOwnResource === true },
      options,
    );
  }
}
