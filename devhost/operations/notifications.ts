import { getInt } from '../../src/foundation/KUReaders';
import type { HostOperationHandler } from './HostOperationHandler';

// Broadcasts to the host, push and the app badge.
export const notificationOperations = {
  postNotification: () => ({}),
  requestSystemPushNotificationStatus: () => ({ enabled: true }),
  requestPushRegistrationId: () => ({ registrationId: 'devhost-push-0001' }),
  openSystemPushNotificationSettings: async (data, host) => {
    await host.shell.screen('System notification settings', data);
    return {};
  },
  updateApplicationBadge: (data, host) => {
    host.shell.badge.set(Math.max(0, getInt(data, 'remainingUnreadCount')));
    return {};
  },
} satisfies Record<string, HostOperationHandler>;
