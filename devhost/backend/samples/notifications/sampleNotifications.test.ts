import { describe, expect, it } from 'vitest';
import { OVNotification } from '../../../../src/services/models/notification/OVNotification';
import { OVNotificationBell } from '../../../../src/services/models/notification/OVNotificationBell';
import { OVTrustedNotificationAccountTab } from '../../../../src/services/models/notification/OVTrustedNotificationAccountTab';
import {
  sampleNotification,
  sampleNotificationBell,
  sampleNotificationList,
  sampleTrustedNotificationAccounts,
} from './sampleNotifications';

describe('sample notifications', () => {
  it('are the same on every call', () => {
    expect(sampleNotificationBell()).toEqual(sampleNotificationBell());
    expect(sampleNotification(5, 'WORK')).toEqual(sampleNotification(5, 'WORK'));
    expect(sampleNotification(5)).not.toEqual(sampleNotification(6));
  });

  it.each(['', 'SYSTEM', 'INTERACTION', 'WORK', 'REVIEW', 'TRUSTED'])(
    'notifications of category %j are read with every part: actor, actee, destination',
    (category) => {
      for (let index = 0; index < 12; index += 1) {
        const record = sampleNotification(index, category);
        const notification = new OVNotification(record);
        const written = notification.rawValue();
        // Only the fields of the list-form actors and card-form actees fall away on write-back.
        expect(Object.keys(written)).toEqual(Object.keys(record));
        expect(new OVNotification(written).rawValue()).toStrictEqual(written);
        expect(notification.presentation.actor).not.toBeNull();
        expect(notification.presentation.actee).not.toBeNull();
        expect(notification.presentation.contentDestination).not.toBeNull();
        expect(notification.trackingMessageType).not.toBeNull();
        if (category !== '') expect(notification.category).toBe(category);
      }
    },
  );

  it('a list page is a cursor connection of that category', () => {
    const page = sampleNotificationList('INTERACTION', 20, '19');
    expect(page.totalCount).toBe(60);
    expect(page.pageInfo).toMatchObject({ hasNextPage: true, endCursor: '39' });
  });

  it('the bell is read whole and its total is the sum of its entries', () => {
    const record = sampleNotificationBell();
    const bell = new OVNotificationBell(record);
    expect(new OVNotificationBell(bell.rawValue()).rawValue()).toStrictEqual(bell.rawValue());
    expect(bell.entries.map((entry) => entry.message.id)).toEqual(
      ['SYSTEM', 'INTERACTION', 'WORK', 'REVIEW', 'TRUSTED', 'TRUSTED'].map((category, index) =>
        category === 'TRUSTED'
          ? `notification-trusted-${index - 4}`
          : `notification-${category.toLowerCase()}-0`,
      ),
    );
    expect(bell.totalUnread).toBe(bell.entries.reduce((sum, entry) => sum + entry.unreadCount, 0));
    expect(bell.unreadCountOf('TRUSTED')).toBe(3);
  });

  it('trusted tabs name their senders and carry each one latest message', () => {
    const tabs = OVTrustedNotificationAccountTab.listOf(
      { myTrustedNotificationAccounts: sampleTrustedNotificationAccounts() },
      'myTrustedNotificationAccounts',
    );
    expect(tabs.map((tab) => [tab.senderAccountId, tab.senderAccount.nickname])).toEqual([
      ['trusted-orvane', 'Orvane'],
      ['trusted-quests', 'Orvane Quests'],
    ]);
    expect(tabs.every((tab) => tab.latestMessage.senderAccountId === tab.senderAccountId)).toBe(true);
  });
});
