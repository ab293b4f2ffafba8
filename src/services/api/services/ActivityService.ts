/*
 * Sends like and notification operations to the backend by handing a variables map and an
 * operation name to kuServiceRequest. The reply comes back as a KUHTTPResponse.
 */
import type { KUHTTPResponse } from '../KUHTTPResponse';
import type { KUMap } from '../../../foundation/KUReaders';
import { kuEnum } from '../enums/kuEnum';
import { kuServiceRequest } from './kuServiceRequest';
import type { KURequestOptions } from '../KUApi';

export const ActivityServiceOperations = kuEnum('ActivityServiceOperations', [
  'deleteNotification',
  'deleteNotificationsByCategory',
  'getMyLikedResourceList',
  'getMyNotificationBell',
  'getMyNotificationList',
  'getMyTrustedNotificationAccountList',
  'getResourceLikedUserList',
  'markAllNotificationsRead',
  'unlikeResources',
]);
export type ActivityServiceOperations = (typeof ActivityServiceOperations.values)[number];

/** Likes and notifications. */
export class ActivityService {
  static request(
    data: KUMap,
    operation: ActivityServiceOperations,
    options: KURequestOptions = {},
  ): Promise<KUHTTPResponse> {
    // The null means no filter rule: no sensitive-content variables are added, even for
    // getMyLikedResourceList, and the request does not wait for the content level.
    return kuServiceRequest('ActivityService', operation, data, null, options);
  }
}
