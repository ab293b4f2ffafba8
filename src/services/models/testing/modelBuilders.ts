/*
 * Wraps the model classes in records of one common shape, so that a single property test can feed
 * them generated maps and check the same laws on them. Plain classes go through modelBuilder,
 * which adds an overwrite pair and, where there is a write-back, a round-trip pair. Families
 * picked by typename get the round trip and seeds. Entries written as bare literals carry just the
 * parts that apply to them. The functions return pairs and judge nothing; comparing the two halves
 * is up to the caller. A list of extra keys stands beside the builders for generating fuller
 * records.
 */
import type { KUMap } from '../../../foundation/KUReaders';
import { OVAiCritiqueContent } from '../critique/OVAiCritiqueContent';
import { OVAiCritiqueDimension } from '../critique/OVAiCritiqueDimension';
import { OVAiCritiqueInspiration, OVAiCritiqueInspirationSlot } from '../critique/OVAiCritiqueInspiration';
import { OVAiCritiqueLatestReport } from '../critique/OVAiCritiqueLatestReport';
import { OVAiCritiquePreviewImage } from '../critique/OVAiCritiquePreviewImage';
import { OVV1AiCritiqueReport } from '../critique/OVAiCritiqueReport';
import { OVAiCritiqueReportCounts } from '../critique/OVAiCritiqueReportCounts';
import {
  OVAiCritiqueReportSummary,
  OVV1AiCritiqueReportSummary,
} from '../critique/OVAiCritiqueReportSummary';
import { OVHomefeedBanner } from '../feed/OVHomefeedBanner';
import { OVRecommendation } from '../feed/OVRecommendation';
import { OVSearchHistoryItem } from '../feed/OVSearchHistoryItem';
import { OVGallery } from '../gallery/OVGallery';
import { OVGalleryCover } from '../gallery/OVGalleryCover';
import { OVV1Gallery } from '../gallery/OVV1Gallery';
import { OVV2Gallery } from '../gallery/OVV2Gallery';
import { OVLicensingPhoto } from '../honor/OVLicensingPhoto';
import {
  OVPhotoHonor,
  OVPhotoHonorAmbassadorsPick,
  OVPhotoHonorOVGallery,
  OVPhotoHonorSelected,
} from '../honor/OVPhotoHonor';
import { OVResourcePrivateConsequence } from '../honor/OVResourcePrivateConsequence';
import { OVResourceQuestInfo } from '../honor/OVResourceQuestInfo';
import { OVLocation } from '../location/OVLocation';
import { OVBellEntry } from '../notification/OVBellEntry';
import { OVNotification } from '../notification/OVNotification';
import { OVNotificationActee } from '../notification/OVNotificationActee';
import { OVNotificationActionButton } from '../notification/OVNotificationActionButton';
import { OVNotificationActor } from '../notification/OVNotificationActor';
import { OVNotificationAwardClaimSummary } from '../notification/OVNotificationAwardClaimSummary';
import { OVNotificationContentDestination } from '../notification/OVNotificationContentDestination';
import { OVNotificationFollowState } from '../notification/OVNotificationFollowState';
import { OVNotificationIcon } from '../notification/OVNotificationIcon';
import { OVNotificationImage } from '../notification/OVNotificationImage';
import { OVNotificationMobileJump } from '../notification/OVNotificationMobileJump';
import { OVNotificationBell } from '../notification/OVNotificationBell';
import { OVNotificationPresentation } from '../notification/OVNotificationPresentation';
import { OVNotificationQuest } from '../notification/OVNotificationQuest';
import { OVTrustedNotificationAccountTab } from '../notification/OVTrustedNotificationAccountTab';
import { OVAccountSecuritySettings } from '../security/OVAccountSecuritySettings';
import { OVLoginSession } from '../security/OVLoginSession';
import { OVOauthProviderInfo } from '../security/OVOauthProviderInfo';
import { OVPreferenceSettings } from '../settings/OVPreferenceSettings';
import { OVPrivacySettings } from '../settings/OVPrivacySettings';
import { OVPushChannelSetting } from '../settings/OVPushChannelSetting';
import { OVPushSettings } from '../settings/OVPushSettings';
import { OVCashWallet } from '../wallet/OVCashWallet';
import { OVCashWalletTransaction } from '../wallet/OVCashWalletTransaction';
import { OVCashWalletTransactionPage } from '../wallet/OVCashWalletTransactionPage';
import { OVPixelChangeRecord } from '../wallet/OVPixelChangeRecord';
import { OVPixelChangeRecordPage } from '../wallet/OVPixelChangeRecordPage';
import { OVPixelChangeSummary } from '../wallet/OVPixelChangeSummary';
import { OVPixelExpiringGrant } from '../wallet/OVPixelExpiringGrant';
import { OVPixelWallet } from '../wallet/OVPixelWallet';
import { OVWalletInfo } from '../wallet/OVWalletInfo';
import { OVWithdrawalEligibility } from '../withdrawal/OVWithdrawalEligibility';
import { OVWithdrawalRecord } from '../withdrawal/OVWithdrawalRecord';
import { OVWithdrawalRecordPage } from '../withdrawal/OVWithdrawalRecordPage';
import { OVWithdrawalSecurityToken } from '../withdrawal/OVWithdrawalSecurityToken';
import { OVWithdrawalSubmitResult } from '../withdrawal/OVWithdrawalSubmitResult';
import { OVWithdrawalSummary } from '../withdrawal/OVWithdrawalSummary';
import { OVGeminiAIDetail } from '../photo/OVGeminiAIDetail';
import { OVMyPhoto } from '../photo/OVMyPhoto';
import { OVPhoto } from '../photo/OVPhoto';
import { OVPhotoURLs } from '../photo/OVPhotoURLs';
import { OVV1Photo } from '../photo/OVV1Photo';
import { OVPhotographer } from '../photographer/OVPhotographer';
import { OVV1PhotoGroup } from '../photogroup/OVV1PhotoGroup';
import { KUPageInfo } from '../../api/KUPageInfo';
import { OVQuestRepresentable } from '../quest/OVQuestRepresentable';
import { OVQuestFilterConditionGroup, OVQuestFilterItem } from '../quest/config/OVQuestFilterConditionGroup';
import { OVFilterGroup, OVFilterItem } from '../quest/config/OVFilterGroup';
import { OVQuestRemoteConfig } from '../quest/config/OVQuestRemoteConfig';
import { OVDraftQuestRulesSettings } from '../quest/draft/OVDraftQuestRulesSettings';
import { OVV1DraftQuest } from '../quest/draft/OVV1DraftQuest';
import { OVMyQuestEntryAward } from '../quest/entry/OVMyQuestEntryAward';
import { OVMyQuestEntryGroup } from '../quest/entry/OVMyQuestEntryGroup';
import { OVMyQuestEntryItem } from '../quest/entry/OVMyQuestEntryItem';
import { OVQuestEntryHistory } from '../quest/entry/OVQuestEntryHistory';
import { OVQuestEntryVote } from '../quest/entry/OVQuestEntryVote';
import { OVQuestEntryVoteGroup } from '../quest/entry/OVQuestEntryVoteGroup';
import { OVQuestEntryVoteHistory } from '../quest/entry/OVQuestEntryVoteHistory';
import { OVQuestEntryVoteResource } from '../quest/entry/OVQuestEntryVoteResource';
import { OVQuestVoteRivalsContext } from '../quest/entry/OVQuestVoteRivalsContext';
import { OVQuestAwardClaim } from '../quest/invitation/OVQuestAwardClaim';
import { OVQuestAwardClaimKey } from '../quest/invitation/OVQuestAwardClaimKey';
import { OVContest, OVEntryFee, OVQuestEntryFeesInfo, OVQuestVoteUserData } from '../quest/OVContest';
import { OVQuestDetailSubtab, OVQuestDetailTab } from '../quest/OVQuestDetailTab';
import { OVQuestIntroContent, OVQuestIntroGroup } from '../quest/OVQuestIntroGroup';
import { OVQuestUserEntryFee } from '../quest/OVQuestUserEntryFee';
import { OVV2Quest } from '../quest/OVV2Quest';
import { OVLeaderboardItem } from '../quest/ranking/OVLeaderboardItem';
import { OVTopPlayer } from '../quest/ranking/OVTopPlayer';
import { OVTopRanking } from '../quest/ranking/OVTopRanking';
import { OVWinningEntry } from '../quest/ranking/OVWinningEntry';
import { OVWinningEntryResource } from '../quest/ranking/OVWinningEntryResource';
import { OVQuest } from '../quest/OVQuest';
import { OVV1Quest } from '../quest/OVV1Quest';
import { OVMyGalleryStats } from '../user/OVMyGalleryStats';
import { OVMyResourceStats } from '../user/OVMyResourceStats';
import { OVMyUser } from '../user/OVMyUser';
import { OVOwner } from '../user/OVOwner';
import { OVUser } from '../user/OVUser';
import { OVUserBadge } from '../user/OVUserBadge';
import { OVUserContact } from '../user/OVUserContact';
import { OVUserProfileTab } from '../user/OVUserProfileTab';
import { OVV1User } from '../user/OVV1User';
import { OVV2User } from '../user/OVV2User';
import { OVV1Video } from '../video/OVV1Video';
import { OVVideo } from '../video/OVVideo';

/** One way of building models from a record map, with the laws the model layer's property test checks. */
export interface KUModelBuilder {
  /**
   * A free label: nothing here looks it up or compares it with the class, so renaming a class
   * means changing its entry by hand.
   */
  readonly name: string;
  /** Must never throw, whatever the map holds. */
  readonly build: (map: KUMap | null) => unknown;
  /** The write-back of a model built from the map, and of one rebuilt from that write-back: equal. */
  readonly roundTrip?: (map: KUMap | null) => readonly [KUMap | null, KUMap | null];
  /** A model updated with a second map, and one built from that map: equal (update overwrites). */
  readonly overwrite?: (first: KUMap | null, second: KUMap | null) => readonly [unknown, unknown];
  /** Well-formed records to start generating from, where the default model cannot show the shape. */
  readonly seeds?: readonly KUMap[];
}

/**
 * The least a model must offer to take part in the overwrite law. Models that declare the map as
 * optional fit as well, since TypeScript lets a method accept more than the interface asks for.
 */
interface KUUpdatable {
  update(map: KUMap | null): void;
}

/**
 * Shared core of writableModel and readOnlyModel. The presence of rawValue decides which laws the
 * result carries: with it both the round trip and the overwrite, without it the overwrite alone. T
 * ties the arguments together, so rawValue receives exactly the type that build returns. No seeds
 * are set, which leaves a plain class to be generated from its default model and the extra keys.
 */
function modelBuilder<T extends KUUpdatable>(
  name: string,
  build: (map: KUMap | null) => T,
  rawValue?: (model: T) => KUMap,
): KUModelBuilder {
  // Without a rawValue the && yields undefined, so the roundTrip key is still present on the
  // object. Code that reads a builder has to test the value and not whether the key exists.
  return {
    name,
    build,
    roundTrip:
      rawValue &&
      ((map) => {
        // The incoming map is not one half of the pair, because it may hold missing, mistyped or
        // unknown keys that a model rightly changes. A login session given the time "815" as text
        // writes back the number 815, for example. From this point on the record is in the model's
        // own form.
        const first = rawValue(build(map));
        // Reading that form again must change nothing more: 815 stays 815. A key written under one
        // name and read under another shows up here, because the rebuilt model falls back to its
        // default where the first one held a value. A field left out of the write-back altogether
        // does not show, since both halves lack it.
        return [first, rawValue(build(first))];
      }),
    // Both halves end up with the second map, but only one has a past. A field that update
    // forgets, or sets only when its key is present, keeps its value from the first map and makes
    // the pair differ. For push settings, a first map that turns pushAllEnabled off and an empty
    // second one must give true in both halves.
    overwrite: (first, second) => {
      // Built anew for each call, because the update that follows changes the model in place.
      const model = build(first);
      model.update(second);
      // The models themselves are returned and not their write-backs, so the law also reaches
      // read-only classes and fields that no write-back carries, such as loginSessionCount. The
      // halves are two separate objects and have to be compared by content, not by identity.
      return [model, build(second)];
    },
  };
}

/** A model class with a write-back. */
export function writableModel(
  name: string,
  build: (map: KUMap | null) => KUUpdatable & { rawValue(): KUMap },
): KUModelBuilder {
  // Goes through the instance method, so a subclass that overrides rawValue is written by its own
  // version. The type of build requires a write-back that is a map and not null; a class without
  // one is refused at compile time and belongs in readOnlyModel.
  return modelBuilder(name, build, (model) => model.rawValue());
}

/** A model class that is never written back. */
export function readOnlyModel(name: string, build: (map: KUMap | null) => KUUpdatable): KUModelBuilder {
  // Leaving out the write-back drops the round trip, but the class is still held to the overwrite
  // law. A model whose update keeps an old value on purpose would break that law, so it needs a
  // bare entry in the list, as the quest configuration and the draft have.
  return modelBuilder(name, build);
}

/** A family told apart by "__typename": `toAny` builds, `toValue` writes back. */
export function familyBuilder<T>(
  name: string,
  toAny: (map: KUMap | null) => T | null,
  toValue: (model: T) => KUMap | null,
  typenames: readonly string[],
): KUModelBuilder {
  // One full pass through the family, from a map to a member and back to a map. The seeds and both
  // halves of the round trip share it, so all of them treat a missing member alike.
  const write = (map: KUMap | null): KUMap | null => {
    const model = toAny(map);
    // A map that yields no member is a valid outcome and not an error. It is passed on as null,
    // because toValue accepts a member only.
    return model === null ? null : toValue(model);
  };
  // Seeds are made once, when the builder is created, and therefore while this module loads; a
  // toAny that threw here would stop the import. Each seed is the write-back of a record holding
  // nothing but a typename, so it shows that member's keys with their default values. If there is
  // no write-back, the bare typename record takes its place. Generated text would seldom hit a
  // known typename by chance, so without seeds the members would hardly be reached. There is no
  // overwrite law, since an update cannot turn an object of one class into another.
  return {
    name,
    build: toAny,
    seeds: typenames.map((typename) => write({ __typename: typename }) ?? { __typename: typename }),
    roundTrip: (map) => {
      // The typename has to survive this write-back, because the second pass chooses the member by
      // it. A member that left it out could come back as null or as a different one, and the two
      // halves would no longer agree.
      const first = write(map);
      // When the first half is null, null goes through toAny once more, so a family must accept it
      // and is expected to give null again.
      return [first, write(first)];
    },
  };
}

/**
 * These are the typenames records carry and not class names: the last one is cased differently
 * from the class OVPhotoHonorOVGallery. They are plain strings that the compiler does not check,
 * so a misspelt one could seed a record that matches no member without any error at build time.
 */
const HONOR_TYPES = ['PhotoHonorSelected', 'PhotoHonorAmbassadorsPick', 'PhotoHonorOvGallery'];
/**
 * Gallery covers are seeded as photos and videos, without the photo group that the next list has,
 * so the two lists are not interchangeable.
 */
const COVER_TYPES = ['Photo', 'Video'];
/**
 * Used for the resources of winning entries. The notification actees repeat these three names
 * inside their own longer list, so a name added here does not reach them.
 */
const WORK_TYPES = ['Photo', 'PhotoGroup', 'Video'];
/**
 * Stage times in ascending order, from submission through voting to the announcement, placed
 * around the fixed number that the OVQuestRepresentable entry passes. The texts mix a "Z", a
 * "+00:00" and no zone at all, which takes the different ways of writing a time through the same
 * reading. Moving these times or that number alone changes where the seed falls among the stages.
 */
const QUEST_AT_STAGES: KUMap = {
  status: 'SUBMISSION',
  contestMode: 'PK',
  submissionStartTime: '2023-11-14T20:00:00Z',
  submissionEndTime: '2023-11-14T22:00:00+00:00',
  votingStartTime: '2023-11-14T23:00:00Z',
  votingEndTime: '2023-11-15T01:00:00Z',
  announcementStartTime: '2023-11-15T02:00:00',
  announcementEndTime: '2023-11-15T04:00:00Z',
};

/** Builds a class whose constructor takes no map, then updates it. */
function emptyThenUpdated<T extends KUUpdatable>(create: () => T): (map: KUMap | null) => T {
  // Returns a function and not a model, so create runs again for each map. With one shared
  // instance, values from one map could reach the next, and both halves of the overwrite pair
  // would be the same object, which makes them equal whatever update does.
  return (map) => {
    // The account-security and settings classes already fill themselves from null in their
    // constructors. The update that follows is therefore their second, and it gives the right
    // model only because update overwrites everything the first one set.
    const model = create();
    // A null map is handed on unchanged, so the class has to read it as a record without any keys.
    model.update(map);
    return model;
  };
}

/** Every model builder of the layer; a new model adds its line here. */
export const MODEL_BUILDERS: readonly KUModelBuilder[] = [
  // Users
  writableModel('OVUser', (m) => new OVUser(m)),
  writableModel('OVV1User', (m) => new OVV1User(m)),
  writableModel('OVV2User', (m) => new OVV2User(m)),
  writableModel('OVMyUser', (m) => new OVMyUser(m)),
  writableModel('OVOwner', (m) => new OVOwner(m)),
  readOnlyModel('OVUserContact', (m) => new OVUserContact(m)),
  readOnlyModel('OVUserProfileTab', (m) => new OVUserProfileTab(m)),
  readOnlyModel('OVUserBadge', (m) => new OVUserBadge(m)),
  readOnlyModel(
    'OVMyResourceStats',
    emptyThenUpdated(() => new OVMyResourceStats()),
  ),
  readOnlyModel(
    'OVMyGalleryStats',
    emptyThenUpdated(() => new OVMyGalleryStats()),
  ),
  // Photos
  writableModel('OVPhoto', (m) => new OVPhoto(m)),
  writableModel('OVV1Photo', (m) => new OVV1Photo(m)),
  writableModel('OVMyPhoto', (m) => new OVMyPhoto(m)),
  writableModel('OVPhotoURLs', (m) => new OVPhotoURLs(m)),
  writableModel('OVGeminiAIDetail', (m) => new OVGeminiAIDetail(m)),
  // Honours, quest facts, licensing
  familyBuilder(
    'OVPhotoHonor',
    (m) => OVPhotoHonor.toAny(m),
    (h) => OVPhotoHonor.toValue(h),
    HONOR_TYPES,
  ),
  writableModel('OVPhotoHonorSelected', (m) => new OVPhotoHonorSelected(m)),
  writableModel('OVPhotoHonorAmbassadorsPick', (m) => new OVPhotoHonorAmbassadorsPick(m)),
  writableModel('OVPhotoHonorOVGallery', (m) => new OVPhotoHonorOVGallery(m)),
  writableModel('OVResourceQuestInfo', (m) => new OVResourceQuestInfo(m)),
  writableModel('OVResourcePrivateConsequence', (m) => new OVResourcePrivateConsequence(m)),
  writableModel('OVLicensingPhoto', (m) => new OVLicensingPhoto(m)),
  // Photo groups and videos
  writableModel('OVV1PhotoGroup', (m) => new OVV1PhotoGroup(m)),
  writableModel('OVVideo', (m) => new OVVideo(m)),
  writableModel('OVV1Video', (m) => new OVV1Video(m)),
  // Galleries
  writableModel('OVGallery', (m) => new OVGallery(m)),
  writableModel('OVV1Gallery', (m) => new OVV1Gallery(m)),
  writableModel('OVV2Gallery', (m) => new OVV2Gallery(m)),
  familyBuilder(
    'OVGalleryCover',
    (m) => OVGalleryCover.toAny(m),
    (c) => OVGalleryCover.toValue(c),
    COVER_TYPES,
  ),
  // Photographers and locations
  writableModel('OVPhotographer', (m) => new OVPhotographer(m)),
  readOnlyModel('OVLocation', (m) => new OVLocation(m)),
  // Feed support and quests
  readOnlyModel('OVRecommendation', (m) => new OVRecommendation(m)),
  readOnlyModel('OVHomefeedBanner', (m) => new OVHomefeedBanner(m)),
  readOnlyModel('OVSearchHistoryItem', (m) => new OVSearchHistoryItem(m)),
  readOnlyModel('OVQuest', (m) => new OVQuest(m)),
  readOnlyModel('OVV1Quest', (m) => new OVV1Quest(m)),
  readOnlyModel('OVV2Quest', (m) => new OVV2Quest(m)),
  readOnlyModel('OVContest', (m) => new OVContest(m)),
  readOnlyModel('OVQuestVoteUserData', (m) => new OVQuestVoteUserData(m)),
  readOnlyModel('OVQuestEntryFeesInfo', (m) => new OVQuestEntryFeesInfo(m)),
  readOnlyModel('OVEntryFee', (m) => new OVEntryFee(m)),
  readOnlyModel('OVQuestDetailTab', (m) => new OVQuestDetailTab(m)),
  readOnlyModel('OVQuestDetailSubtab', (m) => new OVQuestDetailSubtab(m)),
  readOnlyModel('OVQuestIntroGroup', (m) => new OVQuestIntroGroup(m)),
  readOnlyModel('OVQuestIntroContent', (m) => new OVQuestIntroContent(m)),
  readOnlyModel('OVQuestUserEntryFee', (m) => new OVQuestUserEntryFee(m)),
  {
    name: 'OVQuestRepresentable',
    // The fixed second argument makes the result depend on the map alone, so a failing record
    // fails again when it is replayed at another time. Read as seconds since the epoch it is
    // 22:13:20 UTC on 14 November 2023, which lies between the seed's submission end at 22:00 and
    // its voting start at 23:00. The entry is a bare literal with neither an overwrite nor a round
    // trip, so what remains to check is that building never throws. The seed supplies readable
    // stage times, which random text would hardly ever form.
    build: (m) => OVQuestRepresentable.fromMap(m, 1_700_000_000),
    seeds: [QUEST_AT_STAGES],
  },
  // Quest configuration (a configuration keeps its shortcut groups through an update without any)
  { name: 'OVQuestRemoteConfig', build: (m) => new OVQuestRemoteConfig(m) },
  readOnlyModel('OVFilterGroup', (m) => new OVFilterGroup(m)),
  readOnlyModel('OVFilterItem', (m) => new OVFilterItem(m)),
  readOnlyModel('OVQuestFilterConditionGroup', (m) => new OVQuestFilterConditionGroup(m)),
  readOnlyModel('OVQuestFilterItem', (m) => new OVQuestFilterItem(m)),
  // Drafts (a draft keeps its typename through an update without one)
  { name: 'OVV1DraftQuest', build: (m) => new OVV1DraftQuest(m) },
  readOnlyModel('OVDraftQuestRulesSettings', (m) => new OVDraftQuestRulesSettings(m)),
  // Invitations and award claims
  writableModel('OVQuestAwardClaimKey', (m) => new OVQuestAwardClaimKey(m)),
  readOnlyModel('OVQuestAwardClaim', (m) => new OVQuestAwardClaim(m)),
  // Entries and votes, my entries
  readOnlyModel('OVQuestVoteRivalsContext', (m) => new OVQuestVoteRivalsContext(m)),
  readOnlyModel('OVQuestEntryVoteGroup', (m) => new OVQuestEntryVoteGroup(m)),
  writableModel('OVQuestEntryVote', (m) => new OVQuestEntryVote(m)),
  writableModel('OVQuestEntryVoteResource', (m) => new OVQuestEntryVoteResource(m)),
  readOnlyModel('OVQuestEntryVoteHistory', (m) => new OVQuestEntryVoteHistory(m)),
  readOnlyModel('OVQuestEntryHistory', (m) => new OVQuestEntryHistory(m)),
  readOnlyModel('OVMyQuestEntryGroup', (m) => new OVMyQuestEntryGroup(m)),
  readOnlyModel('OVMyQuestEntryItem', (m) => new OVMyQuestEntryItem(m)),
  readOnlyModel('OVMyQuestEntryAward', (m) => new OVMyQuestEntryAward(m)),
  // Rankings and winning entries
  readOnlyModel('OVLeaderboardItem', (m) => new OVLeaderboardItem(m)),
  readOnlyModel('OVTopRanking', (m) => new OVTopRanking(m)),
  readOnlyModel('OVTopPlayer', (m) => new OVTopPlayer(m)),
  readOnlyModel('OVWinningEntry', (m) => new OVWinningEntry(new KUPageInfo(), m)),
  familyBuilder(
    'OVWinningEntryResource',
    (m) => OVWinningEntryResource.fromResourceNode(m),
    (r) => r.rawValue(),
    WORK_TYPES,
  ),
  // AI critique
  readOnlyModel('OVV1AiCritiqueReport', (m) => new OVV1AiCritiqueReport(m)),
  readOnlyModel('OVAiCritiqueContent', (m) => new OVAiCritiqueContent(m)),
  readOnlyModel('OVAiCritiqueDimension', (m) => new OVAiCritiqueDimension(m)),
  readOnlyModel('OVAiCritiqueInspiration', (m) => new OVAiCritiqueInspiration(m)),
  readOnlyModel('OVAiCritiqueInspirationSlot', (m) => new OVAiCritiqueInspirationSlot(m)),
  readOnlyModel('OVAiCritiquePreviewImage', (m) => new OVAiCritiquePreviewImage(m)),
  readOnlyModel('OVAiCritiqueReportSummary', (m) => new OVAiCritiqueReportSummary(m)),
  readOnlyModel('OVV1AiCritiqueReportSummary', (m) => new OVV1AiCritiqueReportSummary(m)),
  readOnlyModel('OVAiCritiqueReportCounts', (m) => new OVAiCritiqueReportCounts(m)),
  writableModel('OVAiCritiqueLatestReport', (m) => new OVAiCritiqueLatestReport(m)),
  // Notifications, bell and trusted tabs
  writableModel('OVNotification', (m) => new OVNotification(m)),
  writableModel('OVNotificationPresentation', (m) => new OVNotificationPresentation(m)),
  familyBuilder(
    'OVNotificationActor',
    (m) => OVNotificationActor.toAny(m),
    (x) => OVNotificationActor.toValue(x),
    ['User', 'NotificationIcon'],
  ),
  familyBuilder(
    'OVNotificationActee',
    (m) => OVNotificationActee.toAny(m),
    (x) => OVNotificationActee.toValue(x),
    ['Photo', 'PhotoGroup', 'Video', 'Gallery', 'NotificationImage', 'Quest'],
  ),
  familyBuilder(
    'OVNotificationContentDestination',
    (m) => OVNotificationContentDestination.toAny(m),
    (x) => OVNotificationContentDestination.toValue(x),
    ['NotificationCommentDestination', 'NotificationListDestination', 'NotificationWebUrlDestination'],
  ),
  writableModel('OVNotificationIcon', (m) => new OVNotificationIcon(m)),
  writableModel('OVNotificationImage', (m) => new OVNotificationImage(m)),
  writableModel('OVNotificationQuest', (m) => new OVNotificationQuest(m)),
  writableModel('OVNotificationMobileJump', (m) => new OVNotificationMobileJump(m)),
  writableModel('OVNotificationActionButton', (m) => new OVNotificationActionButton(m)),
  writableModel('OVNotificationFollowState', (m) => new OVNotificationFollowState(m)),
  writableModel('OVNotificationAwardClaimSummary', (m) => new OVNotificationAwardClaimSummary(m)),
  writableModel('OVNotificationBell', (m) => new OVNotificationBell(m)),
  writableModel('OVBellEntry', (m) => new OVBellEntry(m)),
  readOnlyModel('OVTrustedNotificationAccountTab', (m) => new OVTrustedNotificationAccountTab(m)),
  // Account security and settings
  readOnlyModel(
    'OVAccountSecuritySettings',
    emptyThenUpdated(() => new OVAccountSecuritySettings()),
  ),
  writableModel('OVLoginSession', (m) => new OVLoginSession(m)),
  writableModel('OVOauthProviderInfo', (m) => new OVOauthProviderInfo(m)),
  writableModel(
    'OVPushSettings',
    emptyThenUpdated(() => new OVPushSettings()),
  ),
  writableModel('OVPushChannelSetting', (m) => new OVPushChannelSetting(m)),
  readOnlyModel(
    'OVPrivacySettings',
    emptyThenUpdated(() => new OVPrivacySettings()),
  ),
  readOnlyModel(
    'OVPreferenceSettings',
    emptyThenUpdated(() => new OVPreferenceSettings()),
  ),
  // Wallet and withdrawals
  readOnlyModel(
    'OVWalletInfo',
    emptyThenUpdated(() => new OVWalletInfo()),
  ),
  readOnlyModel('OVPixelWallet', (m) => new OVPixelWallet(m)),
  readOnlyModel('OVPixelExpiringGrant', (m) => new OVPixelExpiringGrant(m)),
  readOnlyModel('OVCashWallet', (m) => new OVCashWallet(m)),
  readOnlyModel('OVPixelChangeRecord', (m) => new OVPixelChangeRecord(m)),
  readOnlyModel('OVPixelChangeRecordPage', (m) => new OVPixelChangeRecordPage(m)),
  readOnlyModel('OVPixelChangeSummary', (m) => new OVPixelChangeSummary(m)),
  readOnlyModel('OVCashWalletTransaction', (m) => new OVCashWalletTransaction(m)),
  readOnlyModel('OVCashWalletTransactionPage', (m) => new OVCashWalletTransactionPage(m)),
  readOnlyModel('OVWithdrawalSummary', (m) => new OVWithdrawalSummary(m)),
  readOnlyModel('OVWithdrawalEligibility', (m) => new OVWithdrawalEligibility(m)),
  readOnlyModel('OVWithdrawalSecurityToken', (m) => new OVWithdrawalSecurityToken(m)),
  readOnlyModel('OVWithdrawalSubmitResult', (m) => new OVWithdrawalSubmitResult(m)),
  readOnlyModel('OVWithdrawalRecord', (m) => new OVWithdrawalRecord(m)),
  readOnlyModel('OVWithdrawalRecordPage', (m) => new OVWithdrawalRecordPage(m)),
];

/** Keys that records use beyond those a default model writes back: fallbacks, connections, read-only models. */
export const MODEL_EXTRA_KEYS: readonly string[] = [
  'createdAt',
  'coverUrl',
  'videoUrl',
  'durationMs',
  'totalResourceCount',
  'resourceCount',
  'privateCount',
  'publicCount',
  'totalGalleryCount',
  'representCount',
  'edges',
  'node',
  'totalCount',
  'pageInfo',
  'photographers',
  'contacts',
  'profileTabs',
  'resourceStats',
  'galleryStats',
  'portfolio',
  'customDomain',
  'status',
  'fqdn',
  'hasPassword',
  'email',
  'about',
  'tab',
  'isVisible',
  'gallery',
  'children',
  'code',
  'nameEn',
  'nameZh',
  'content',
  'dimensions',
  'suggestions',
  'score',
  'summary',
  'inspiration',
  'slots',
  'author',
  'photo',
  'previewImage',
  'imageUrl',
  'badge',
  'quest',
  'configType',
  'redirectUrl',
  'linkUrl',
  'coverPhotoUrl',
  'keyword',
  'taskId',
  'thumbnailUrl',
  'photoTitle',
  'overallScore',
  'all',
  'ready',
  'announcementEndTime',
  'cardCoverPhotoURL',
  'coverPhotoURL',
  'categories',
  'followerCount',
];
