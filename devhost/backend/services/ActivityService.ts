import { getText } from '../../../src/foundation/KUReaders';
import { type BackendService, forUser } from '../registry';
import {
  sampleBellOf,
  sampleDeleteNotification,
  sampleDeleteNotificationsByCategory,
  sampleMarkNotificationsRead,
  sampleNotificationPage,
  sampleTrustedAccountsOf,
} from '../samples/notifications/sampleNotificationStore';
import { pageSizeOf } from '../samples/quests/sampleQuests';
import { sampleMyLikedResourceList, sampleUnlikeResources } from '../samples/sampleLikes';

const filterOf = (data: unknown) => ({
  category: getText(data, 'category'),
  subCategory: getText(data, 'subCategory'),
  senderAccountId: getText(data, 'senderAccountId'),
});

export const ActivityService: BackendService = {
  operations: new Map([
    [
      'getMyNotificationList',
      forUser((me, data) =>
        sampleNotificationPage(me, filterOf(data), pageSizeOf(data, 20), getText(data, 'cursor')),
      ),
    ],
    ['getMyNotificationBell', forUser((me) => sampleBellOf(me))],
    ['getMyTrustedNotificationAccountList', forUser((me) => sampleTrustedAccountsOf(me))],
    [
      'markAllNotificationsRead',
      // The centre sends {} and marks everything; a list names its category, tab or sender.
      forUser((me, data) => {
        sampleMarkNotificationsRead(me, filterOf(data));
        return true;
      }),
    ],
    [
      'deleteNotification',
      forUser((me, data) => {
        sampleDeleteNotification(me, getText(data, 'sequenceId'));
        return true;
      }),
    ],
    [
      'deleteNotificationsByCategory',
      forUser((me, data) => {
        sampleDeleteNotificationsByCategory(me, getText(data, 'category'), getText(data, 'senderAccountId'));
        return true;
      }),
    ],
    ['getMyLikedResourceList', forUser(sampleMyLikedResourceList)],
    ['unlikeResources', forUser(sampleUnlikeResources)],
  ]),
  replyKeys: new Map([
    ['getMyLikedResourceList', 'pageMyLikedResources'],
    ['unlikeResources', 'batchUnlike'],
    ['getMyNotificationList', 'myNotifications'],
    ['getMyNotificationBell', 'myNotificationsBell'],
    ['getMyTrustedNotificationAccountList', 'myTrustedNotificationAccounts'],
  ]),
};
