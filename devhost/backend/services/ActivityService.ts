import { sampleBellOf } from '../samples/explore/sampleEditorsPicks';
import { getText } from '../../../src/foundation/KUReaders';
import { type BackendService, forUser } from '../registry';
import {
  sampleNotificationBell,
  sampleNotificationList,
  sampleTrustedNotificationAccounts,
} from '../samples/notifications/sampleNotifications';
import { pageSizeOf } from '../samples/quests/sampleQuests';

export const ActivityService: BackendService = {
  operations: new Map([
    [
      'getMyNotificationList',
      forUser((_me, data) =>
        sampleNotificationList(getText(data, 'category'), pageSizeOf(data, 20), getText(data, 'cursor')),
      ),
    ],
    ['getMyNotificationBell', forUser((me) => sampleBellOf(me, sampleNotificationBell()))],
    ['getMyTrustedNotificationAccountList', forUser(() => sampleTrustedNotificationAccounts())],
  ]),
  replyKeys: new Map([
    ['getMyNotificationList', 'myNotifications'],
    ['getMyNotificationBell', 'myNotificationsBell'],
    ['getMyTrustedNotificationAccountList', 'myTrustedNotificationAccounts'],
  ]),
};
