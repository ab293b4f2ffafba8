import { getList, getText } from '../../../src/foundation/KUReaders';
import { BackendError, type BackendService, forUser } from '../registry';
import {
  sampleBellOf,
  sampleDeleteNotification,
  sampleDeleteNotificationsByCategory,
  sampleMarkNotificationsRead,
  sampleNotificationPage,
  sampleTrustedAccountsOf,
} from '../samples/notifications/sampleNotificationStore';
import { pageSizeOf } from '../samples/quests/sampleQuests';
import { sampleMyLikedResources, sampleUnlikeResources } from '../samples/sampleLikes';
import { sampleResourceLikedUsers } from '../samples/sampleLikedUsers';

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
    ['getMyLikedResourceList', forUser(sampleMyLikedResources)],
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
    ['getResourceLikedUserList', sampleResourceLikedUsers],
    [
      'unlikeResources',
      // {"input": [{"resourceId", "resourceType"}]}: an empty input changes nothing.
      forUser((me, data) => {
        const targets = getList(data, 'input') ?? [];
        if (targets.length === 0) throw new BackendError('INVALID_ARGUMENT', '"input" must list resources');
        sampleUnlikeResources(me, targets);
        return true;
      }),
    ],
  ]),
  replyKeys: new Map([
    ['getMyNotificationList', 'myNotifications'],
    ['getMyNotificationBell', 'myNotificationsBell'],
    ['getMyLikedResourceList', 'pageMyLikedResources'],
    ['getMyTrustedNotificationAccountList', 'myTrustedNotificationAccounts'],
    ['getResourceLikedUserList', 'pageResourceLikedUsers'],
    ['unlikeResources', 'batchUnlike'],
  ]),
};
