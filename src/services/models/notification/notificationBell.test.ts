/*
 * Checks how the bell and the trusted sender tabs read records, fill in defaults and survive the
 * passage between screens. One shared record feeds most bell cases: it is read into a model,
 * written to a map, sent through JSON and read again. The other cases cover odd numbers, list
 * elements that are not maps, and updates that must keep existing objects. The two models treat a
 * missing sender account differently, and both behaviours are fixed here.
 */
import { describe, expect, it } from 'vitest';
import { OVV1Photo } from '../photo/OVV1Photo';
import { OVV1User } from '../user/OVV1User';
import { OVNotificationIcon } from './OVNotificationIcon';
import { OVNotificationBell } from './OVNotificationBell';
import { OVTrustedNotificationAccountTab } from './OVTrustedNotificationAccountTab';

/**
 * The entry counts 2, 3 and 1 add up to totalUnread. Two entries share INTERACTION so that summing
 * by category differs from taking the first match, and the actors cover both a user and an icon.
 */
const bellRecord = {
  __typename: 'NotificationBell',
  totalUnread: 6,
  entries: [
    {
      category: 'INTERACTION',
      unreadCount: 2,
      message: {
        id: 'n1',
        category: 'INTERACTION',
        subCategory: 'LIKE',
        action: 'PHOTO_LIKE',
        createdAt: '2025-03-01T10:00:00Z',
        read: false,
        presentation: {
          layout: 'T4',
          title: 'New like',
          content: 'Mia liked your photo',
          actor: { __typename: 'User', id: 'u1', nickname: 'Mia', avatar: 'mia.jpg' },
          actee: { __typename: 'Photo', id: 'p1', title: 'Dunes' },
        },
      },
    },
    {
      category: 'INTERACTION',
      unreadCount: 3,
      message: { id: 'n2', presentation: { layout: 'T5', actor: { __typename: 'User', id: 'u2' } } },
    },
    {
      category: 'TRUSTED',
      senderAccountId: 'acc-9',
      senderAccount: { id: 'acc-9', nickname: 'Orvane Team' },
      unreadCount: 1,
      message: {
        id: 'n3',
        category: 'TRUSTED',
        read: true,
        presentation: { layout: 'T6', actor: { __typename: 'NotificationIcon', src: 'bell.svg' } },
      },
    },
  ],
};

describe('notification bell', () => {
  it('a bell built from nothing has no entries and writes the empty summary', () => {
    expect(new OVNotificationBell().rawValue()).toStrictEqual({
      __typename: 'NotificationBell',
      entries: [],
      totalUnread: 0,
    });
  });

  // Fractions are cut, not rounded, so 5.9 gives 5, and a numeric text is not parsed, so '5' gives
  // 0.
  it.each([
    [5.0, 5],
    [5.9, 5],
    ['5', 0],
    // Never a negative zero (a badge would show "-0"), never beyond the safe integers.
    [-0.5, 0],
    [1e300, Number.MAX_SAFE_INTEGER],
  ])('total unread %j reads as %j', (totalUnread, total) => {
    // toBe compares with Object.is, which tells -0 from 0; a plain === comparison would let the
    // -0.5 row pass with a negative zero.
    expect(new OVNotificationBell({ totalUnread }).totalUnread).toBe(total);
  });

  it('keeps only the entries that are maps', () => {
    expect(new OVNotificationBell({ entries: [{ category: 'WORK' }, 7, null] }).entries).toHaveLength(1);
  });

  // JSON drops undefined values and turns dates into texts, so this round trip works only while
  // rawValue returns plain JSON data.
  it('handed between screens as page data, keeps its entries, messages and actors', () => {
    const home = new OVNotificationBell(bellRecord);
    // The bell travels through the host as JSON.
    const pageData = JSON.parse(JSON.stringify({ notificationBell: home.rawValue() })) as Record<
      string,
      unknown
    >;
    const centre = OVNotificationBell.fromPageData(pageData);

    expect(centre?.rawValue()).toStrictEqual(home.rawValue());
    // The comparison above cannot notice a field lost in the very first read, since both sides
    // would lack it. These literal checks tie the result to the source record.
    expect(centre?.totalUnread).toBe(6);
    expect(
      centre?.entries.map((entry) => [entry.category, entry.senderAccountId, entry.unreadCount]),
    ).toEqual([
      ['INTERACTION', '', 2],
      ['INTERACTION', '', 3],
      ['TRUSTED', 'acc-9', 1],
    ]);
    const [first, second, third] = centre?.entries ?? [];
    expect(first?.message).toMatchObject({
      id: 'n1',
      category: 'INTERACTION',
      subCategory: 'LIKE',
      action: 'PHOTO_LIKE',
      createdAt: '2025-03-01T10:00:00Z',
      read: false,
    });
    expect(first?.message.presentation).toMatchObject({
      layout: 'T4',
      title: 'New like',
      content: 'Mia liked your photo',
    });
    // JSON carries no classes, so the right model has to be chosen again from the written
    // __typename.
    expect(first?.message.presentation.actor).toBeInstanceOf(OVV1User);
    expect(first?.message.presentation.actor).toMatchObject({ id: 'u1', nickname: 'Mia', avatar: 'mia.jpg' });
    expect(first?.message.presentation.actee).toBeInstanceOf(OVV1Photo);
    expect(second?.message.presentation.actor).toMatchObject({ id: 'u2' });
    expect(third?.message.presentation.actor).toBeInstanceOf(OVNotificationIcon);
    expect(third?.senderAccount?.nickname).toBe('Orvane Team');
    expect(third?.message.read).toBe(true);
  });

  it('reads the reply key too, and gives nothing for page data without a bell', () => {
    expect(OVNotificationBell.fromPageData({ myNotificationsBell: bellRecord })?.entries).toHaveLength(3);
    // A value that is not a map gives null and not an empty bell, so a caller can tell missing
    // data from a bell without entries.
    expect(OVNotificationBell.fromPageData({ notificationBell: 'x' })).toBeNull();
    expect(OVNotificationBell.fromPageData(null)).toBeNull();
  });

  it('adds up the unread counts of one category for its row', () => {
    const bell = new OVNotificationBell(bellRecord);
    expect(bell.unreadCountOf('INTERACTION')).toBe(5);
    expect(bell.unreadCountOf('SYSTEM')).toBe(0);
    // The entry has no category, yet asking for '' gives 0 and not 4: unread counts without a
    // category belong to no row.
    expect(new OVNotificationBell({ entries: [{ unreadCount: 4 }] }).unreadCountOf('')).toBe(0);
  });

  it('an entry without a sender account has none and writes it as null; its message resets in place', () => {
    const bell = new OVNotificationBell(bellRecord);
    const entry = bell.entries[0];
    expect(entry?.senderAccount).toBeNull();
    expect(entry?.rawValue().senderAccount).toBeNull();
    // The reference is taken before the update, so the identity check below can show that the same
    // message object was reset and not replaced.
    const message = entry?.message;
    entry?.update({ category: 'WORK' });
    expect(entry?.message).toBe(message);
    expect(entry?.message.id).toBe('');
  });
});

describe('trusted sender tabs', () => {
  it('a tab without a sender account holds a user of defaults; non-map elements are dropped', () => {
    const tabs = OVTrustedNotificationAccountTab.listOf(
      {
        myTrustedNotificationAccounts: [
          { senderAccountId: 'acc-1', unreadCount: 2.0, latestMessage: { id: 'm1' }, latestMessageAt: 'now' },
          'x',
          null,
        ],
      },
      'myTrustedNotificationAccounts',
    );
    expect(tabs).toHaveLength(1);
    expect(tabs[0]).toMatchObject({ senderAccountId: 'acc-1', unreadCount: 2, latestMessageAt: 'now' });
    // Here a missing account is still a user object with an empty id, whereas a bell entry holds
    // null. Code using a tab must test the id, not the object.
    expect(tabs[0]?.senderAccount.id).toBe('');
    expect(tabs[0]?.latestMessage.id).toBe('m1');
  });
});
