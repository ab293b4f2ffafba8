/*
 * Pins the member names and their order for the sets exported by six enum modules, and checks how
 * kuEnum parses and prints them. The modules are imported whole, so the first test can count what
 * they export; a table then spells out 31 sets, and the long NotificationAction set is checked by
 * length and a few positions. The last tests cover exact parsing, the text form and freezing.
 * Adding, removing or reordering a member means changing the expectation here as well.
 */
import { describe, expect, it } from 'vitest';
import type { KUEnumInfo } from './kuEnum';
import * as notification from './NotificationEnums';
import * as payment from './PaymentEnums';
import * as quest from './QuestEnums';
import * as resource from './ResourceEnums';
import * as search from './SearchEnums';
import * as user from './UserEnums';

/**
 * Exported types vanish at run time, so Object.values sees just the exported constants. Any other
 * runtime export in these modules, such as a helper function, would land in this list and upset
 * the count below.
 */
const all: ReadonlyArray<KUEnumInfo<string>> = [notification, payment, quest, resource, search, user].flatMap(
  (module) => Object.values<KUEnumInfo<string>>(module),
);

describe('value enumerations', () => {
  it('holds the 32 sets, each under its own name', () => {
    // 31 sets in the table below plus NotificationAction make 32. A new set needs this number, the
    // next one and a table row changed.
    expect(all).toHaveLength(32);
    // A Set drops repeats, so two enums given the same typeName, as after a copied declaration,
    // would leave 31 here while the length above stays 32.
    expect(new Set(all.map((set) => set.typeName)).size).toBe(32);
  });

  // Each row pairs a set with its members written out by hand and separated by spaces. The
  // expected text is kept apart from the declarations so that an edit to an enum cannot change
  // both sides at once. The test title takes typeName from the row's set.
  it.each([
    [
      user.AccountDeletionReason,
      'HAVE_ANOTHER_ACCOUNT NO_LONGER_USE PRIVACY_CONCERNS TOO_MANY_NOTIFICATIONS OTHER',
    ],
    [resource.AiPhotoQualityTier, 'GOOD GREAT'],
    [resource.EditorsChoiceResourceType, 'GALLERY PHOTO PHOTO_GROUP VIDEO'],
    [resource.FollowingActionType, 'PUBLISH REPOST'],
    [resource.GalleryPrivacy, 'PRIVATE PUBLIC'],
    [resource.LeaderboardType, 'MONTHLY WEEKLY YEARLY'],
    [resource.LikeResourceType, 'GALLERY PHOTO'],
    [quest.MyQuestEntryGroupSort, 'AWAIT_PRIZE_END_DESC DEFAULT JOINED_AT_DESC SUBMIT_END_DESC'],
    [quest.MyQuestEntryGroupTab, 'ALL ENDED ONGOING'],
    [
      notification.NotificationButtonBehavior,
      'NAVIGATE CLAIM_REWARD OPEN_QUEST_INVITE_MODAL OPEN_LICENSING_INVITE_MODAL VIEW_CLAIM_FORM NOOP',
    ],
    [notification.NotificationCategory, 'SYSTEM INTERACTION WORK REVIEW TRUSTED'],
    [notification.NotificationLayout, 'T1 T2 T3 T4 T5 T6 T7 T8'],
    [notification.NotificationMobileJumpType, 'PHOTO PHOTO_GROUP GALLERY USER QUEST APP_ROUTE EXTERNAL_URL'],
    [
      notification.NotificationSubCategory,
      'ACCOUNT DOWNLOAD MEMBERSHIP FINANCE LIKE COMMENT FOLLOW REPOST FAVOR QUEST LICENSING HONOR',
    ],
    [user.OauthProvider, 'APPLE FACEBOOK GOOGLE HUAWEI WECHAT WEIBO'],
    [
      user.PersonalDataCategory,
      'AVATAR NICKNAME BIRTHDAY GENDER ABOUT REGION SOCIAL_CONTACTS ATTRIBUTE_TAGS DEVICE_TAGS HABIT_TAGS',
    ],
    [
      payment.PixelChangeScene,
      'RECHARGE_PURCHASE MONTHLY_LOGIN_GRANT PLUS_MONTHLY_GRANT PRO_MONTHLY_GRANT ACTIVITY_REWARD QUEST_REWARD DAILY_TASK ZESTRA_MIGRATION AI_CRITIQUE AI_TEXT_GENERATION QUEST_ENTRY QUEST_REVENGE_VOTE QUEST_ADMIN_ADJUST SHORT_TERM_EXPIRE MANUAL_ADJUST',
    ],
    [
      payment.PixelChangeSource,
      'RECHARGE RECHARGE_REFUND MEMBERSHIP_GRANT ACTIVITY_GRANT EXPIRE PAYMENT PAYMENT_REFUND OTHER',
    ],
    [quest.PrizeType, 'CASH OTHER PHYSICAL PIXEL VIRTUAL'],
    [quest.QuestAwardClaimStatus, 'CLAIMABLE CLAIMED SUBMITTED EXPIRED'],
    [quest.QuestCategory, 'NONE LANDSCAPE URBAN PEOPLE NATURE STILL_LIFE LIVING SPORT FINE_ART'],
    [quest.QuestDifficulty, 'A B C'],
    [quest.QuestEntryRevoteStatus, 'NONE WIN LOSE PENDING REFUNDED_OVER_LIMIT REFUNDED_TIMEOUT'],
    [quest.QuestSkillLevel, 'NONE BEGINNER AMATEUR PRO'],
    [
      resource.ResourceSortOption,
      'COMMENT_COUNT_DESC CREATED_AT_DESC DEFAULT_ORDER LIKE_COUNT_DESC VIEW_COUNT_DESC',
    ],
    [search.SearchResourceType, 'USER PHOTO PHOTO_GROUP VIDEO GALLERY CONTEST'],
    [search.SearchSortOption, 'RELEVANCE ZESTRA NEWEST OLDEST AQS PRIZE_END_NEWEST PRIZE_END_OLDEST'],
    [user.SensitiveContentLevel, 'MODERATE SAFE'],
    [user.UserContactType, 'WEIBO REDNOTE QQ INSTAGRAM FACEBOOK X PORTFOLIO_SITE OV_PORTFOLIO_SITE'],
    [user.UserGender, 'FEMALE MALE OTHER UNSPECIFIED'],
    [user.UserProfileTabEnum, 'PHOTOS GALLERIES CONTESTS TRIBES RESUME CUSTOM_GALLERY'],
  ])('$typeName lists its members in order', (set, members) => {
    // Joining gives one string to compare, so a missing, extra, renamed or swapped member fails
    // alike; 'PUBLISH REPOST' does not equal 'REPOST PUBLISH'.
    expect(set.values.join(' ')).toBe(members);
  });

  it('lists the 84 notification actions from FOLLOW_USER to TRUSTED_CHAT_MESSAGE', () => {
    const actions = notification.NotificationAction.values;
    expect(actions).toHaveLength(84);
    // The length alone would also accept a repeated name; 84 distinct values rule that out.
    expect(new Set(actions).size).toBe(84);
    // Indexes count from 0, so 83 is the last of the 84. The two inner positions catch a shift in
    // the middle, as when one action is inserted near the start and another dropped near the end.
    expect([actions[0], actions[13], actions[43], actions[83]]).toEqual([
      'FOLLOW_USER',
      'QUEST_INVITATION',
      'LEVEL_UPGRADED',
      'TRUSTED_CHAT_MESSAGE',
    ]);
  });

  // Parsing neither trims, changes case nor converts types: 'safe', ' SAFE' and 1 all give null,
  // and so does an unknown name, with nothing thrown. The row with 'values' matters because that
  // is a property of the enum object itself; parse searches the member list and not the object's
  // keys, so helper names are not taken for members.
  it.each([
    [user.SensitiveContentLevel, 'SAFE', 'SAFE'],
    [user.SensitiveContentLevel, 'safe', null],
    [user.SensitiveContentLevel, ' SAFE', null],
    [user.SensitiveContentLevel, 1, null],
    [user.SensitiveContentLevel, null, null],
    [notification.NotificationAction, 'NEW_KIND_OF_NOTICE', null],
    [notification.NotificationAction, 'values', null],
    [search.SearchResourceType, 'CONTEST', 'CONTEST'],
  ])('%# parses %s exactly', (set, value, member) => {
    expect(set.parse(value)).toBe(member);
  });

  it('gives the text form and the member as its own name', () => {
    expect(search.SearchResourceType.toText(search.SearchResourceType.CONTEST)).toBe(
      'SearchResourceType.CONTEST',
    );
    // Counting from USER at 0, CONTEST is the sixth and last entry, hence 5.
    expect(search.SearchResourceType.values.indexOf('CONTEST')).toBe(5);
    expect(user.SensitiveContentLevel.SAFE).toBe('SAFE');
    expect(Object.isFrozen(user.SensitiveContentLevel)).toBe(true);
  });
});
