import { beforeEach, describe, expect, it } from 'vitest';
import { getList, getMap, getNumber } from '../../../../src/foundation/KUReaders';
import {
  resetSampleNotificationState,
  sampleBellOf,
  sampleDeleteNotification,
  sampleMarkNotificationsRead,
  sampleNotificationPage,
  sampleTrustedAccountsOf,
} from './sampleNotificationStore';

const unreadOf = (category: string): number =>
  getNumber(
    (getList(sampleBellOf(0), 'entries') ?? []).find(
      (entry) => getMap({ entry }, 'entry')?.category === category,
    ),
    'unreadCount',
  );

beforeEach(() => {
  resetSampleNotificationState();
});

describe('the sample notification state', () => {
  it('filters by sub-category and counts unread per tab from the read state', () => {
    const page = sampleNotificationPage(0, { category: 'INTERACTION', subCategory: 'LIKE' }, 100);
    const edges = getList(page, 'edges') ?? [];
    expect(edges.every((edge) => getMap(getMap(edge, 'node'), 'presentation') !== null)).toBe(true);
    expect(edges.every((edge) => getMap(edge, 'node')?.subCategory === 'LIKE')).toBe(true);
    const before = unreadOf('INTERACTION');
    sampleMarkNotificationsRead(0, { category: 'INTERACTION', subCategory: 'LIKE' });
    const counts = getList(
      sampleNotificationPage(0, { category: 'INTERACTION' }, 1),
      'subCategoryUnreadCounts',
    );
    expect(counts?.[0]).toEqual({ subCategory: 'LIKE', count: 0 });
    expect(unreadOf('INTERACTION')).toBeLessThan(before);
    sampleMarkNotificationsRead(0, {});
    expect(getNumber(sampleBellOf(0), 'totalUnread')).toBe(0);
    expect(sampleTrustedAccountsOf(0).every((tab) => tab.unreadCount === 0)).toBe(true);
  });

  it('an unknown id answers an error and changes nothing; a deleted one is gone', () => {
    const total = (): number => getNumber(sampleNotificationPage(0, { category: 'SYSTEM' }, 1), 'totalCount');
    const before = total();
    expect(() => {
      sampleDeleteNotification(0, 'nope');
    }).toThrow('does not exist');
    expect(total()).toBe(before);
    sampleDeleteNotification(0, 'n-pixel');
    expect(total()).toBe(before - 1);
    expect(() => {
      sampleDeleteNotification(0, 'n-pixel');
    }).toThrow();
  });
});
