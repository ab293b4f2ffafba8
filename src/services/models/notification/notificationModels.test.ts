/*
 * Checks the notification models from three sides: the numbers derived for analytics, the reading
 * of nested parts, and the maps written back. Most cases build a model from a small record and
 * look at the result, and several write it and read it again to show that the type name still
 * selects the same class. Missing or wrongly typed values are covered throughout, since some
 * fields fall back to a default and others to null. The last group compares key lists, because
 * object equality ignores order.
 */
import { describe, expect, it } from 'vitest';
import { OVV1Photo } from '../photo/OVV1Photo';
import { OVUser } from '../user/OVUser';
import { OVV1User } from '../user/OVV1User';
import { OVNotification } from './OVNotification';
import { OVNotificationActee } from './OVNotificationActee';
import { OVNotificationActionButton } from './OVNotificationActionButton';
import { OVNotificationActor } from './OVNotificationActor';
import { OVNotificationAwardClaimSummary } from './OVNotificationAwardClaimSummary';
import { OVBellEntry } from './OVBellEntry';
import { OVNotificationBell } from './OVNotificationBell';
import {
  OVNotificationCommentDestination,
  OVNotificationContentDestination,
  OVNotificationListDestination,
  OVNotificationWebUrlDestination,
} from './OVNotificationContentDestination';
import { OVNotificationFollowState } from './OVNotificationFollowState';
import { OVNotificationIcon } from './OVNotificationIcon';
import { OVNotificationImage } from './OVNotificationImage';
import { OVNotificationMobileJump } from './OVNotificationMobileJump';
import { OVNotificationPresentation } from './OVNotificationPresentation';
import { OVNotificationQuest } from './OVNotificationQuest';

/**
 * Taken from a default user, so the expected keys follow the user model when it gains or loses a
 * field.
 */
const USER_KEYS = Object.keys(new OVUser().rawValue());

// The rows fix which field decides. QUEST_ENTRY_SUBMITTED gives 34 although its sub-category QUEST
// alone gives 31, so a known action comes first. PHOTO_LIKE has no number of its own, so ACCOUNT
// decides and gives 11. HONOR gives 33 even within TRUSTED, whose own fallback is 53.
describe('analytics numbers of a notification', () => {
  it.each([
    ['QUEST_ENTRY_SUBMITTED', 'QUEST', 'WORK', 34],
    ['QUEST_ENTRY_WITHDRAWN', '', '', 35],
    ['QUEST_RESULT_PK', '', '', 36],
    ['QUEST_RESULT_PK_NO_RANK', '', '', 36],
    ['QUEST_RESULT_JUDGED', 'HONOR', '', 36],
    ['QUEST_SYSTEM_INVITATION', '', '', 37],
    ['QUEST_SYSTEM_INVITATION_MULTI', '', '', 37],
    ['PHOTO_LIKE', 'ACCOUNT', '', 11],
    ['', 'DOWNLOAD', '', 12],
    ['', 'MEMBERSHIP', '', 13],
    ['', 'FINANCE', '', 14],
    ['PHOTO_LIKE', 'LIKE', 'INTERACTION', 21],
    ['', 'COMMENT', '', 22],
    ['', 'FOLLOW', '', 23],
    ['', 'REPOST', '', 24],
    ['', 'FAVOR', '', 25],
    ['', 'QUEST', '', 31],
    ['', 'LICENSING', '', 32],
    ['', 'HONOR', 'TRUSTED', 33],
    ['REVIEW_AIGC_TAGGED', 'like', 'REVIEW', 40],
    ['TRUSTED_OFFICIAL_PUSH', '', 'TRUSTED', 51],
    ['TRUSTED_CHAT_MESSAGE', '', 'TRUSTED', 53],
    ['', '', 'TRUSTED', 53],
    ['SOMETHING_NEW', '', 'TRUSTED', 53],
    ['PHOTO_LIKE', '', 'SYSTEM', null],
    ['toString', 'constructor', 'SYSTEM', null],
    ['', 'like', 'INTERACTION', null],
  ])('action %j, sub-category %j, category %j → message type %j', (action, subCategory, category, type) => {
    // The row with 'toString' and 'constructor' guards the lookup: both names are inherited by
    // ordinary objects, so a plain property read would find a function where null is expected. The
    // lower-case 'like' shows that sub-categories match by exact case.
    expect(new OVNotification({ action, subCategory, category }).trackingMessageType).toBe(type);
  });

  // The whole text must match. 'T01' would give 1 if its digits were simply parsed, and a stray
  // space or lower-case letter also gives null, as do numbers just outside the range, 0 and 12.
  it.each([
    ['T1', 1],
    ['T8', 8],
    ['T9', 9],
    ['T10', 10],
    ['T11', 11],
    ['T0', null],
    ['T12', null],
    ['t1', null],
    ['', null],
    ['T01', null],
    ['T1 ', null],
    [' T1', null],
  ])('layout %j → template %j', (layout, template) => {
    expect(new OVNotification({ presentation: { layout } }).trackingTemplateType).toBe(template);
  });
});

describe('notification parts', () => {
  // Each size has a primary key and a shorter fallback. A primary value of the wrong type does not
  // block the fallback: '300' is a text, so width 200 is used. When both are numbers the primary
  // wins, 640 over 200, and 480.9 is cut to 480. With no number at all the size is null, not 0.
  it.each([
    [{ width: 300.7 }, 300, null],
    [{ notificationImageWidth: '300', width: 200 }, 200, null],
    [{ notificationImageWidth: 640, width: 200, height: 480.9 }, 640, 480],
    [{ notificationImageHeight: 'tall' }, null, null],
  ])('an image %j has width %j and height %j, written under the primary keys', (sizes, width, height) => {
    const image = OVNotificationActee.toAny({ __typename: 'NotificationImage', src: 's.jpg', ...sizes });
    expect(image).toBeInstanceOf(OVNotificationImage);
    // A size read from the fallback key is written under the primary one, so the next read finds
    // it there first.
    expect(image?.rawValue()).toStrictEqual({
      __typename: 'NotificationImage',
      src: 's.jpg',
      notificationImageWidth: width,
      notificationImageHeight: height,
    });
  });

  it('a user actor becomes a list-form user and is written back as a base user that dispatches again', () => {
    const actor = OVNotificationActor.toAny({
      __typename: 'User',
      id: 'u1',
      nickname: 'Mia',
      followerCount: 9,
    });
    expect(actor).toBeInstanceOf(OVV1User);
    const written = actor === null ? null : OVNotificationActor.toValue(actor);
    // The base user's own map has no __typename, so the actor writer has to put it in front.
    // Without it the second toAny could not tell that this is a user.
    expect(Object.keys(written ?? {})).toEqual(['__typename', ...USER_KEYS]);
    expect(written?.__typename).toBe('User');
    const again = OVNotificationActor.toAny(written);
    expect(again).toBeInstanceOf(OVV1User);
    expect(again).toMatchObject({ id: 'u1', nickname: 'Mia' });
  });

  // Each record sits in an array of its own because it.each spreads an array row into arguments.
  // 'Photo' is a valid actee but not an actor, and 'user' fails on case.
  it.each([[{ __typename: 'user' }], [{ __typename: 'Photo' }], [{}], [null]])(
    'an actor record %j gives no actor',
    (record) => {
      expect(OVNotificationActor.toAny(record)).toBeNull();
    },
  );

  it('writes an icon actor as its own record and nothing for a model of another family', () => {
    const icon = OVNotificationActor.toAny({ __typename: 'NotificationIcon', src: 'bell.svg' });
    expect(icon).toBeInstanceOf(OVNotificationIcon);
    expect(icon === null ? null : OVNotificationActor.toValue(icon)).toStrictEqual({
      __typename: 'NotificationIcon',
      src: 'bell.svg',
    });
    // The writers check the family as well as the readers do: an image can be an actee but not an
    // actor, and a user the reverse. The result is null, not an exception, so a misplaced model
    // appears in the written map as a missing part.
    expect(OVNotificationActor.toValue(new OVNotificationImage())).toBeNull();
    expect(OVNotificationActee.toValue(new OVV1User())).toBeNull();
  });

  // likeCount is included to show that the photo is written in a form that keeps its card data,
  // not just its id and title.
  it('a photo actee written back and dispatched again keeps its card fields', () => {
    const photo = OVNotificationActee.toAny({ __typename: 'Photo', id: 'p1', title: 'Dunes', likeCount: 12 });
    expect(photo).toBeInstanceOf(OVV1Photo);
    const again = OVNotificationActee.toAny(photo === null ? null : OVNotificationActee.toValue(photo));
    expect(again).toBeInstanceOf(OVV1Photo);
    expect(again).toMatchObject({ id: 'p1', title: 'Dunes', likeCount: 12 });
  });

  // A missing part keeps its key with null, so a reader sees the same set of keys whatever the
  // record held.
  it('writes every presentation key in order, null for each part it lacks', () => {
    const written = new OVNotificationPresentation({ layout: 'T2', title: 'Hi' }).rawValue();
    expect(Object.keys(written)).toEqual([
      '__typename',
      'layout',
      'title',
      'content',
      'actor',
      'actee',
      'contentDestination',
      'followState',
      'actionButton',
      'awardClaim',
      'awardClaimKey',
      'mobileJump',
    ]);
    expect(written).toMatchObject({
      __typename: 'NotificationPresentation',
      actionButton: null,
      mobileJump: null,
    });
  });

  // The first record fills texts, dispatched parts and fixed-class parts, so the update has
  // something of each kind to clear. Giving the same id again does not preserve the old
  // presentation.
  it('an update without a presentation resets it in place and drops every nested part', () => {
    const notification = new OVNotification({
      id: 'n1',
      presentation: {
        layout: 'T4',
        title: 'Liked',
        content: 'Mia liked your photo',
        actor: { __typename: 'User', id: 'u1' },
        actee: { __typename: 'Photo', id: 'p1' },
        actionButton: { text: 'Open', enabled: true },
        mobileJump: { type: 'PHOTO', target: 'p1' },
      },
    });
    // Held before the update to show that whoever keeps this reference sees the reset values,
    // while the nested parts themselves are let go.
    const presentation = notification.presentation;
    notification.update({ id: 'n1' });
    expect(notification.presentation).toBe(presentation);
    expect(presentation).toMatchObject({ layout: '', title: '', content: '', actor: null, actee: null });
    expect([presentation.actionButton, presentation.mobileJump]).toEqual([null, null]);
  });
});

describe('destinations and controls', () => {
  // The type name alone is enough to choose the class; the remaining texts default to '' and are
  // still written.
  it('a list destination with only its type name has three empty texts and writes all four keys', () => {
    const destination = OVNotificationContentDestination.toAny({ __typename: 'NotificationListDestination' });
    expect(destination).toBeInstanceOf(OVNotificationListDestination);
    expect(destination === null ? null : OVNotificationContentDestination.toValue(destination)).toStrictEqual(
      {
        __typename: 'NotificationListDestination',
        category: '',
        subCategory: '',
        senderAccountId: '',
      },
    );
  });

  // The parent id is null when absent, unlike the empty texts of a list destination, so a
  // top-level comment can be told apart without comparing with ''.
  it('a comment destination without a parent has none and writes it as null', () => {
    const destination = new OVNotificationCommentDestination({ commentId: 'c1', isCommentDeleted: true });
    expect(destination.rawValue()).toStrictEqual({
      __typename: 'NotificationCommentDestination',
      commentId: 'c1',
      isCommentDeleted: true,
      parentCommentId: null,
    });
  });

  // Three ways to have no destination: an unknown type name, a map without a type name, and a
  // value that is not a map. A url alone is not enough to make it a web destination.
  it.each([[{ __typename: 'NotificationWebDestination', url: 'x' }], [{ url: 'x' }], ['a text']])(
    'a button whose destination is %j has none and writes it as null',
    (destination) => {
      const button = new OVNotificationActionButton({ text: 'Go', destination });
      expect(button.destination).toBeNull();
      expect(button.rawValue().destination).toBeNull();
    },
  );

  // Only the boolean true enables a button; the text 'true' does not. A malformed record therefore
  // leaves the button disabled.
  it('a button without "enabled" is disabled', () => {
    expect(new OVNotificationActionButton({ text: 'Claim', behavior: 'CLAIM_REWARD' }).enabled).toBe(false);
    expect(new OVNotificationActionButton({ enabled: 'true' }).enabled).toBe(false);
    expect(new OVNotificationActionButton({ enabled: true }).enabled).toBe(true);
  });

  // Cutting goes towards zero, so -3.5 gives -3 and not -4, and a negative count is kept. For -0.4
  // that cut would leave a negative zero, which toBe would reject.
  it.each([
    [12.9, 12],
    ['12', 0],
    [-3.5, -3],
    [-0.4, 0],
  ])('follower count %j reads as %j', (followerCount, count) => {
    expect(new OVNotificationFollowState({ followerCount }).followerCount).toBe(count);
  });

  // A value that is not a number gives null here, where a follower count gives 0. Zero days
  // remaining is thus kept apart from an unknown number of days.
  it.each([
    [3.0, 3],
    [2.7, 2],
    ['3', null],
    [undefined, null],
  ])('days remaining %j reads as %j', (daysRemaining, days) => {
    expect(new OVNotificationAwardClaimSummary({ daysRemaining }).daysRemaining).toBe(days);
  });
});

// The host receives these maps (the bell is handed between screens through it): key order is part of
// the record format, and equality checks alone do not see it.
describe('write-back key order', () => {
  // The models are built without a record, so optional keys such as parentCommentId and
  // senderAccount must appear even when they hold nothing. The rawValue calls run while the table
  // is being built, so an exception in one stops the tests from being collected instead of failing
  // a single row.
  it.each([
    [
      'notification',
      new OVNotification().rawValue(),
      [
        '__typename',
        'id',
        'category',
        'senderAccountId',
        'subCategory',
        'action',
        'presentation',
        'createdAt',
        'read',
      ],
    ],
    ['icon', new OVNotificationIcon().rawValue(), ['__typename', 'src']],
    [
      'image',
      new OVNotificationImage().rawValue(),
      ['__typename', 'src', 'notificationImageWidth', 'notificationImageHeight'],
    ],
    [
      'quest',
      new OVNotificationQuest().rawValue(),
      [
        '__typename',
        'id',
        'questStatus',
        'contestMode',
        'coverPhotoURL',
        'cardCoverPhotoURL',
        'isDeleted',
        'submissionStartTime',
        'submissionEndTime',
        'votingStartTime',
        'votingEndTime',
        'announcementStartTime',
        'announcementEndTime',
      ],
    ],
    [
      'comment destination',
      new OVNotificationCommentDestination().rawValue(),
      ['__typename', 'commentId', 'isCommentDeleted', 'parentCommentId'],
    ],
    [
      'list destination',
      new OVNotificationListDestination().rawValue(),
      ['__typename', 'category', 'subCategory', 'senderAccountId'],
    ],
    ['web destination', new OVNotificationWebUrlDestination().rawValue(), ['__typename', 'url']],
    ['mobile jump', new OVNotificationMobileJump().rawValue(), ['__typename', 'type', 'target']],
    [
      'action button',
      new OVNotificationActionButton().rawValue(),
      ['__typename', 'text', 'enabled', 'behavior', 'targetId', 'destination'],
    ],
    [
      'follow state',
      new OVNotificationFollowState().rawValue(),
      ['__typename', 'followerCount', 'isFollowing'],
    ],
    [
      'award-claim summary',
      new OVNotificationAwardClaimSummary().rawValue(),
      [
        '__typename',
        'status',
        'daysRemaining',
        'entryId',
        'questPrizeId',
        'judgePrizeAwardId',
        'judgePrizeItemId',
      ],
    ],
    ['bell', new OVNotificationBell().rawValue(), ['__typename', 'entries', 'totalUnread']],
    [
      'bell entry',
      new OVBellEntry().rawValue(),
      ['__typename', 'category', 'senderAccountId', 'senderAccount', 'unreadCount', 'message'],
    ],
  ])('a %s writes its keys in record order', (_kind, written, keys) => {
    // Object.keys gives text keys in insertion order and array equality respects position, so
    // moving a line in a writer's returned object is enough to fail its row.
    expect(Object.keys(written)).toEqual(keys);
  });
});
