/*
 * Turns typed reports of user actions into named analytics events whose attributes are all text.
 * An event method hands `#send` a name, a location and a builder; `#send` runs the builder on an
 * empty map, holds the event back if building throws or the reply was dropped, and otherwise
 * passes it to the inherited `setCustomEvent`. The location is a constant where the event belongs
 * to one page, and comes from the caller where it can happen on several. Search suggestion
 * impressions take another path, through the shared exposure coordinator. Loading the module also
 * registers the shared tracker with that coordinator, which has to happen before the coordinator's
 * shared instance is first read.
 */
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { KU_DROPPED } from '../api/OVErrors';
import type {
  OVTrackerContentType,
  OVTrackerDownloadEntry,
  OVTrackerDownloadScope,
  OVTrackerFailCode,
  OVTrackerMessageReadScope,
  OVTrackerMessageType,
} from './OVTrackerCodes';
import { OVElementExposureCoordinator } from './OVElementExposureCoordinator';
import { OVTrackerBusinessEventContext, type OVTrackerProperties } from './OVTrackerContexts';
import { OVTrackerElementEvents } from './OVTrackerElementEvents';
import { OVTrackerElementId } from './OVTrackerElementId';
import { OVTrackerPageId } from './OVTrackerPageId';
import { ovTrackerPageIdForRoute } from './ovTrackerPageIdForRoute';
import { putBool, putCode, putFailCode, putNumber, putReal, putString } from './ovTrackerPut';
import { sha256Hex } from './sha256Hex';

/**
 * Lets a caller pass on a model's null or undefined as it is, without converting one to the other
 * first.
 */
type Opt<T> = T | null | undefined;

/** The failure half of most business events: given on failure, left out on success. */
export interface OVTrackerFailure {
  /**
   * A code object, not a number: `putFailCode` turns it into the text that goes out, for example
   * "42" for `serverReject`.
   */
  readonly failCode?: Opt<OVTrackerFailCode>;
  /**
   * This text also decides whether the event is sent at all: `#send` holds back an event whose
   * reason equals `KU_DROPPED`.
   */
  readonly failReason?: Opt<string>;
}

/**
 * A vote token is a credential the backend accepts for a vote, so it never goes out as it is: the
 * event carries the first 16 hex digits of its SHA-256 digest, enough to tell votes apart.
 */
export function ovVoteTokenDigest(token: string): string {
  // The full digest has 64 hex digits, so 16 of them keep 64 of its 256 bits. Equal tokens give
  // equal texts, which lets a vote and a skip made with one token be matched in the analytics.
  return sha256Hex(token).slice(0, 16);
}

/**
 * Takes the whole event object, since the event types include the failure fields. Builders call it
 * without looking at `isSuccess`; on success the fields are normally absent.
 */
function putFailure(map: OVTrackerProperties, failure: OVTrackerFailure): void {
  // No key is passed here because `putFailCode` writes "fail_code" itself.
  putFailCode(map, failure.failCode);
  putString(map, 'fail_reason', failure.failReason);
}

/**
 * The one way a vote token enters an event, so each event that carries one sends the digest.
 */
function putVoteToken(map: OVTrackerProperties, token: Opt<string>): void {
  // Without the test for empty text, a missing token would go out as the digest of an empty
  // string, which looks like a real token and is the same for every such vote.
  if (token !== null && token !== undefined && token !== '') map.vote_token = ovVoteTokenDigest(token);
}

/**
 * Without an element the event is located on the page alone and carries no element id.
 */
function at(pageId: OVTrackerPageId, elementId?: OVTrackerElementId): OVTrackerBusinessEventContext {
  return new OVTrackerBusinessEventContext({ pageId, elementId });
}

// Fixed locations of the business events.
const VOTE = at(OVTrackerPageId.contestVote);
/**
 * A revote starts from the list of past votes, so it has a different page from the vote and the
 * skip.
 */
const VOTE_HISTORY = at(OVTrackerPageId.contestVoteHistory);
/**
 * Award claims are located at the claim button of the message centre, not on a contest page.
 */
const AWARD_CLAIM = at(OVTrackerPageId.messageCenter, OVTrackerElementId.msgClaimButton);
const TASK_CLAIM = at(OVTrackerPageId.contestList, OVTrackerElementId.dailyTaskClaimButton);
/**
 * Shared by the submit, success and fail events of an upload, so all three report the same page.
 */
const INVITE_HUB = at(OVTrackerPageId.contestInviteHub);
const SEARCH = at(OVTrackerPageId.search);
const SEARCH_RESULT = at(OVTrackerPageId.searchResult);
const NOTIFICATION_LIST = at(OVTrackerPageId.notificationList);
/**
 * Same page as `NOTIFICATION_LIST` with the card added: a click happens on a card, while an
 * arrival concerns only the list.
 */
const MESSAGE_CARD = at(OVTrackerPageId.notificationList, OVTrackerElementId.msgCard);
const GALLERY_MANAGER = at(OVTrackerPageId.galleryManager);
const PHOTO_MANAGER = at(OVTrackerPageId.photoManager);
const PHOTO_MANAGER_DOWNLOAD = at(OVTrackerPageId.photoManager, OVTrackerElementId.pmDownloadButton);
const SETTINGS_PROFILE = at(OVTrackerPageId.settingsProfile);
const ACCOUNT_DELETE = at(OVTrackerPageId.settingsAccountDelete);
const DEVICE_KICK = at(OVTrackerPageId.settingsDeviceList, OVTrackerElementId.deviceKickButton);
/**
 * Used for sending a captcha, checking it and the risk check.
 */
const CHANGE_CREDENTIAL = at(OVTrackerPageId.settingsChangeCredential);
const THIRD_PARTY = at(OVTrackerPageId.settingsThirdPartyBind, OVTrackerElementId.securityItemEntry);
const PASSWORD_RESET = at(OVTrackerPageId.authPasswordReset);
/**
 * Serves the security check as well as both withdrawal events.
 */
const WITHDRAW = at(OVTrackerPageId.withdrawApply);

// Social link kinds whose analytics name is not their lower-cased kind.
const LINK_PLATFORMS: Readonly<Record<string, string>> = {
  OV_PORTFOLIO_SITE: 'ov_photographer_page',
  PORTFOLIO_SITE: 'personal_site',
};

/**
 * The module's one tracker: monitoring start and error relay, page sessions, element events and
 * the business events below. Every event method completes once the agent took the event and never
 * fails; callers do not wait for it.
 */
export class OVTracker extends OVTrackerElementEvents {
  /**
   * Stays undefined until the first read of `shared`, so importing the module creates no tracker.
   */
  static #shared: OVTracker | undefined;

  static get shared(): OVTracker {
    // Assigns only while the field is still undefined, so later reads return the same object and
    // share its state.
    OVTracker.#shared ??= new OVTracker();
    return OVTracker.#shared;
  }

  /** Feeds the shared element coordinator with one search suggestion row (position from 1). */
  trackSearchSuggestionVisibility(keyword: string, position: number, fraction: number): void {
    // The coordinator ignores a blank keyword, a position that is not above 0 and a fraction that
    // is not finite. A row at least half visible for 300 ms is reported through
    // `OVTracker.shared`, even if this method was called on another instance.
    OVElementExposureCoordinator.shared.trackSearchSuggestionVisibility(keyword, position, fraction);
  }

  /** Drops pending suggestion impressions: the keyword changed, new suggestions came or one was chosen. */
  cancelSearchSuggestionExposureCandidates(): void {
    // Only rows still waiting for their dwell time are dropped. A row already reported stays
    // recorded, so showing it again in the same page session does not report it twice.
    OVElementExposureCoordinator.shared.cancelSearchSuggestionCandidates();
  }

  /** The default page id of a route name; null for routes without one. */
  static pageIdForRoute(routeName: string): OVTrackerPageId | null {
    // Static, so a route can be looked up without creating a tracker. The whole name has to match:
    // "quest/main" has a page, "quest/main/filter" has none.
    return ovTrackerPageIdForRoute(routeName);
  }

  /** The analytics platform name of a social link kind. */
  static profileLinkPlatform(kind: string): string {
    // A plain object also answers to inherited names such as "constructor", so the own-property
    // test comes first. "PORTFOLIO_SITE" is found and gives "personal_site", while "INSTAGRAM" is
    // not and becomes "instagram".
    return Object.hasOwn(LINK_PLATFORMS, kind)
      ? (LINK_PLATFORMS[kind] ?? kind.toLowerCase())
      : kind.toLowerCase();
  }

  /**
   * The common path of the business events. Input is read inside `build` and not before the call,
   * so that a getter that throws is caught here and never reaches the action being reported.
   */
  #send(
    name: string,
    context: OVTrackerBusinessEventContext,
    build: (map: OVTrackerProperties) => void,
  ): Promise<void> {
    // A new map for each event: nothing carries over from the last one, and a map left half filled
    // by a throw is simply forgotten.
    const map: OVTrackerProperties = {};
    try {
      // Runs synchronously, so the values are those at the moment of the call, even if the caller
      // changes its object right afterwards.
      build(map);
    } catch (error) {
      // Analytics never fail the action being reported.
      KUDiagnostics.reportError(error, `OVTracker.${name}`);
      // Resolves instead of rejecting because callers do not wait for the promise, and a rejection
      // would surface as unhandled.
      return Promise.resolve();
    }
    // A reply dropped by a change of account is no outcome: whatever became of it belongs to the
    // account that left. Its callers report nothing; one that still hands its code on is held here.
    if (map.fail_reason === KU_DROPPED) return Promise.resolve();
    // The page and element ids come from `context` here, which is why the builders put neither.
    return this.setCustomEvent(name, map, context);
  }

  // Quests and voting.

  addContentVoteEvent(
    e: {
      questId: string;
      isSuccess: boolean;
      contestId: string;
      voteToken?: Opt<string>;
      pairIndex: number;
      userVoteCountAfter: number;
    } & OVTrackerFailure,
  ): Promise<void> {
    // A failed vote on pair 3 with 41 votes counted goes out with is_success "false", pair_index
    // "3" and user_vote_count_after "41".
    return this.#send('content_vote', VOTE, (m) => {
      putString(m, 'quest_id', e.questId);
      putBool(m, 'is_success', e.isSuccess);
      putString(m, 'contest_id', e.contestId);
      // `putVoteToken` must be used here, not `putString`, which would send the credential itself.
      putVoteToken(m, e.voteToken);
      putNumber(m, 'pair_index', e.pairIndex);
      putNumber(m, 'user_vote_count_after', e.userVoteCountAfter);
      putFailure(m, e);
    });
  }

  /**
   * Reports a skipped pair from the same page as a vote, with the same token digest, so both
   * outcomes of one token can be compared.
   */
  addContestVoteSkipEvent(
    e: {
      questId: string;
      isSuccess: boolean;
      contestId: string;
      voteToken?: Opt<string>;
      remainingSkipAfter: number;
      autoSkip: boolean;
    } & OVTrackerFailure,
  ): Promise<void> {
    return this.#send('quest_vote_skip', VOTE, (m) => {
      putString(m, 'quest_id', e.questId);
      putBool(m, 'is_success', e.isSuccess);
      putString(m, 'contest_id', e.contestId);
      putVoteToken(m, e.voteToken);
      putNumber(m, 'remaining_skip_after', e.remainingSkipAfter);
      putBool(m, 'auto_skip', e.autoSkip);
      putFailure(m, e);
    });
  }

  /**
   * Unlike the vote and the skip, a revote names the content concerned and its fee, and carries no
   * vote token.
   */
  addContestRevoteEvent(
    e: {
      questId: string;
      isSuccess: boolean;
      contestId: string;
      feeType: number;
      feeAmount: number;
      contentId: string;
    } & OVTrackerFailure,
  ): Promise<void> {
    return this.#send('quest_revote', VOTE_HISTORY, (m) => {
      putString(m, 'quest_id', e.questId);
      putBool(m, 'is_success', e.isSuccess);
      putString(m, 'contest_id', e.contestId);
      putNumber(m, 'fee_type', e.feeType);
      putNumber(m, 'fee_amount', e.feeAmount);
      putFailure(m, e);
      putString(m, 'content_id', e.contentId);
    });
  }

  /** rewardType: 1 pixel prize, 2 virtual prize, 3 cash prize, 4 any other. */
  addContestAwardClaimEvent(
    e: {
      isSuccess: boolean;
      questId: string;
      rewardType: number;
      rewardAmount?: Opt<number>;
      claimEntry: number;
    } & OVTrackerFailure,
  ): Promise<void> {
    // The reads happen in this order, so if `questId` throws, the success flag is already in the
    // map. `#send` then discards both and reports the error under "OVTracker.quest_award_claim".
    return this.#send('quest_award_claim', AWARD_CLAIM, (m) => {
      putBool(m, 'is_success', e.isSuccess);
      putString(m, 'quest_id', e.questId);
      putNumber(m, 'reward_type', e.rewardType);
      putNumber(m, 'reward_amount', e.rewardAmount);
      putNumber(m, 'claim_entry', e.claimEntry);
      putFailure(m, e);
    });
  }

  /**
   * The amount is put as a plain number, so a reward of 5 reads "5" and not "5.0" as a withdrawal
   * would.
   */
  addTaskRewardClaimEvent(
    e: { taskGroupId: string; rewardAmount: number; isSuccess: boolean } & OVTrackerFailure,
  ): Promise<void> {
    return this.#send('task_reward_claim', TASK_CLAIM, (m) => {
      putString(m, 'task_group_id', e.taskGroupId);
      putNumber(m, 'reward_amount', e.rewardAmount);
      putBool(m, 'is_success', e.isSuccess);
      // Fixed, because this method reports claims from a single place; the award claim above takes
      // its entry from the caller.
      m.claim_entry = '1';
      putFailure(m, e);
    });
  }

  /**
   * The caller gives the location, since no fixed page is assigned to this event. Its type has no
   * failure fields, so a failed dismissal is told only by is_success "false".
   */
  addContestInviteDismissEvent(
    e: {
      inviteType: number;
      questId?: Opt<string>;
      contestId?: Opt<string>;
      photoCount: number;
      dismissScope: number;
      isSuccess: boolean;
    },
    context: OVTrackerBusinessEventContext,
  ): Promise<void> {
    return this.#send('quest_invite_dismiss', context, (m) => {
      putNumber(m, 'invite_type', e.inviteType);
      putString(m, 'quest_id', e.questId);
      putString(m, 'contest_id', e.contestId);
      putNumber(m, 'photo_count', e.photoCount);
      putNumber(m, 'dismiss_scope', e.dismissScope);
      putBool(m, 'is_success', e.isSuccess);
    });
  }

  /**
   * Lists its fields itself, yet includes those of `OVTrackerUpload`, so the same object can be
   * handed to `putUploadBase`.
   */
  addUploadSubmitEvent(e: {
    uploadId: string;
    batchId?: Opt<string>;
    contentId: string;
    questId: string;
    contestId: string;
    entrySource: number;
    themeId?: Opt<string>;
    triggerType?: Opt<number>;
    syncLicensing?: Opt<boolean>;
  }): Promise<void> {
    return this.#send('upload_submit', INVITE_HUB, (m) => {
      putUploadBase(m, e);
      // A constant and not a field of the input, like submission_type below: callers cannot vary
      // either of them.
      m.title_source = '1';
      putString(m, 'quest_id', e.questId);
      putString(m, 'contest_id', e.contestId);
      m.submission_type = '2';
      putNumber(m, 'entry_source', e.entrySource);
      putString(m, 'theme_id', e.themeId);
      putNumber(m, 'trigger_type', e.triggerType);
      putBool(m, 'sync_licensing', e.syncLicensing);
    });
  }

  /**
   * Puts no is_success, because the event name states the outcome. Passing the same upload id as
   * on submission is what ties the two events together.
   */
  addUploadSubmitSuccessEvent(e: OVTrackerUpload): Promise<void> {
    return this.#send('upload_submit_success', INVITE_HUB, (m) => {
      putUploadBase(m, e);
    });
  }

  /** Always "fail_code" "42", whatever the failure. */
  addUploadSubmitFailEvent(e: OVTrackerUpload & { failReason: string }): Promise<void> {
    return this.#send('upload_submit_fail', INVITE_HUB, (m) => {
      putUploadBase(m, e);
      // Written directly, since the input has a reason but no code. The reason below is what tells
      // failures apart.
      m.fail_code = '42';
      // Being put under "fail_reason", it is also subject to the check for a dropped reply in
      // `#send`.
      putString(m, 'fail_reason', e.failReason);
    });
  }

  // Search.

  /** "suggest_index" goes out only for query source 2 and an index above 0. */
  addSearchQueryEvent(e: {
    keyword: string;
    traceId?: Opt<string>;
    querySource: number;
    searchType: number;
    sortType?: Opt<number>;
    filterCount?: Opt<number>;
    suggestIndex?: Opt<number>;
  }): Promise<void> {
    return this.#send('search_query', SEARCH, (m) => {
      putString(m, 'keyword', e.keyword);
      putString(m, 'trace_id', e.traceId);
      putNumber(m, 'query_source', e.querySource);
      putNumber(m, 'search_type', e.searchType);
      putNumber(m, 'sort_type', e.sortType);
      putNumber(m, 'filter_count', e.filterCount);
      // A local copy keeps the narrowing from the null tests and reads the input only once.
      const index = e.suggestIndex;
      // Source 2 with index 4 sends "4". Source 2 with index 0 or null sends no index, and neither
      // does source 1 with index 4. The null tests come first because `index > 0` does not compile
      // for a possibly absent value.
      if (e.querySource === 2 && index !== null && index !== undefined && index > 0)
        putNumber(m, 'suggest_index', index);
    });
  }

  /**
   * The trace id is required here but optional on the query, and it links a result page to the
   * search that led to it when both carry the same one.
   */
  addSearchResultViewEvent(e: {
    keyword: string;
    traceId: string;
    searchType: number;
    resultCount: number;
  }): Promise<void> {
    return this.#send('search_result_view', SEARCH_RESULT, (m) => {
      putString(m, 'keyword', e.keyword);
      putString(m, 'trace_id', e.traceId);
      putNumber(m, 'search_type', e.searchType);
      putNumber(m, 'result_count', e.resultCount);
    });
  }

  // Notifications.

  /** msgType: the notification's tracking message type. */
  addMessageArriveEvent(e: { msgId: string; msgType: number }): Promise<void> {
    return this.#send('msg_arrive', NOTIFICATION_LIST, (m) => {
      putString(m, 'msg_id', e.msgId);
      putNumber(m, 'msg_type', e.msgType);
      // The channel is the same constant for arrival, click and reading all, so the three events
      // can be compared without the caller naming it.
      m.msg_channel = '2';
    });
  }

  /**
   * Carries the same id and type as the arrival, which lets a click be matched to it. The template
   * type is left to callers that know it.
   */
  addMessageClickEvent(e: { msgId: string; msgType: number; templateType?: Opt<number> }): Promise<void> {
    return this.#send('msg_click', MESSAGE_CARD, (m) => {
      putString(m, 'msg_id', e.msgId);
      putNumber(m, 'msg_type', e.msgType);
      m.msg_channel = '2';
      putNumber(m, 'template_type', e.templateType);
    });
  }

  /**
   * Type and scope are code objects here, so `putCode` is used: `like` goes out as "21" and
   * `bellGlobal` as "1". Arrival and click take the type as a plain number.
   */
  addMessageAllReadEvent(
    e: { msgType: OVTrackerMessageType; readScope: OVTrackerMessageReadScope },
    context: OVTrackerBusinessEventContext,
  ): Promise<void> {
    return this.#send('msg_all_read', context, (m) => {
      putCode(m, 'msg_type', e.msgType);
      m.msg_channel = '2';
      putCode(m, 'read_scope', e.readScope);
    });
  }

  // Galleries and content managers.

  /** galleryType: 2 for a gallery of kind "COOPERATE", else 1. */
  addGalleryCreateEvent(
    e: {
      isSuccess: boolean;
      galleryId?: Opt<string>;
      galleryType: number;
      privacy: number;
      createSource: number;
    } & OVTrackerFailure,
    context: OVTrackerBusinessEventContext,
  ): Promise<void> {
    // With an empty context the event carries no page id at all, only the attributes put below.
    return this.#send('gallery_create', context, (m) => {
      putBool(m, 'is_success', e.isSuccess);
      putString(m, 'gallery_id', e.galleryId);
      // The number goes out as given; telling a cooperative gallery from an ordinary one is the
      // caller's part.
      putNumber(m, 'gallery_type', e.galleryType);
      putNumber(m, 'privacy', e.privacy);
      putNumber(m, 'create_source', e.createSource);
      putFailure(m, e);
    });
  }

  addGalleryUpdateEvent(
    e: { galleryId: string; isSuccess: boolean; changeFields: string } & OVTrackerFailure,
    context: OVTrackerBusinessEventContext,
  ): Promise<void> {
    return this.#send('gallery_update', context, (m) => {
      putString(m, 'gallery_id', e.galleryId);
      putBool(m, 'is_success', e.isSuccess);
      // Already one text when it arrives, so the caller joins the names. `addProfileSaveEvent`
      // instead takes a list and joins it itself.
      putString(m, 'change_fields', e.changeFields);
      putFailure(m, e);
    });
  }

  /**
   * Adds a reason to the batch outcome but no fail code. A reason equal to `KU_DROPPED` still
   * holds the event back.
   */
  addGalleryDeleteEvent(
    e: OVTrackerBatchOutcome & { failReason?: Opt<string> },
    context: OVTrackerBusinessEventContext,
  ): Promise<void> {
    return this.#send('gallery_delete', context, (m) => {
      putBatchOutcome(m, e);
      putString(m, 'fail_reason', e.failReason);
    });
  }

  /** privacyTo: 1 public, 2 private. */
  addGalleryPrivacySetEvent(e: OVTrackerBatchOutcome & { privacyTo: number }): Promise<void> {
    // Without a code or reason, a failed change shows only in the flag and the two counts.
    return this.#send('gallery_privacy_set', GALLERY_MANAGER, (m) => {
      putNumber(m, 'privacy_to', e.privacyTo);
      putBatchOutcome(m, e);
    });
  }

  /** photoType: type of the first selected item, 1 photo, 2 video, 3 photo group. */
  addPhotoDeleteEvent(
    e: OVTrackerBatchOutcome & {
      photoType: number;
      failCode?: Opt<OVTrackerFailCode>;
      contentId?: Opt<string>;
      contentType?: Opt<OVTrackerContentType>;
    },
  ): Promise<void> {
    return this.#send('photo_delete', PHOTO_MANAGER, (m) => {
      putNumber(m, 'photo_type', e.photoType);
      // Puts whether it was a batch, the success flag and both counts, in the same form as the
      // other batch events.
      putBatchOutcome(m, e);
      putFailCode(m, e.failCode);
      putString(m, 'content_id', e.contentId);
      putCode(m, 'content_type', e.contentType);
      // Both dialog flags are constants here, while `addManagedContentDownloadEvent` takes them
      // from its caller.
      m.modal_show = 'true';
      m.modal_close = 'true';
    });
  }

  /**
   * Takes a fail code but no reason, so the check for a dropped reply in `#send` finds nothing to
   * compare in this event.
   */
  addPhotoPrivacySetEvent(
    e: OVTrackerBatchOutcome & {
      privacyTo: number;
      awardCleared?: Opt<boolean>;
      failCode?: Opt<OVTrackerFailCode>;
      contentId?: Opt<string>;
      contentType?: Opt<OVTrackerContentType>;
    },
  ): Promise<void> {
    return this.#send('photo_privacy_set', PHOTO_MANAGER, (m) => {
      putNumber(m, 'privacy_to', e.privacyTo);
      putBatchOutcome(m, e);
      putBool(m, 'award_cleared', e.awardCleared);
      putFailCode(m, e.failCode);
      putString(m, 'content_id', e.contentId);
      putCode(m, 'content_type', e.contentType);
    });
  }

  addManagedContentDownloadEvent(
    e: {
      contentType: OVTrackerContentType;
      isSuccess: boolean;
      downloadScope: OVTrackerDownloadScope;
      downloadEntry: OVTrackerDownloadEntry;
      contentId?: Opt<string>;
      targetCount: number;
      successCount: number;
      modalShow?: Opt<boolean>;
      modalClose?: Opt<boolean>;
    } & OVTrackerFailure,
  ): Promise<void> {
    // A batch download of three photos goes out with content_type "1", download_scope "2", and
    // target_count and success_count both "3". The content id is optional because a batch has no
    // single item to name.
    return this.#send('content_download', PHOTO_MANAGER_DOWNLOAD, (m) => {
      putCode(m, 'content_type', e.contentType);
      putBool(m, 'is_success', e.isSuccess);
      putCode(m, 'download_scope', e.downloadScope);
      putCode(m, 'download_entry', e.downloadEntry);
      putString(m, 'content_id', e.contentId);
      putFailure(m, e);
      putNumber(m, 'target_count', e.targetCount);
      putNumber(m, 'success_count', e.successCount);
      putBool(m, 'modal_show', e.modalShow);
      putBool(m, 'modal_close', e.modalClose);
    });
  }

  // Profile and settings.

  /** The changed field names go out joined with ",", with their count. */
  addProfileSaveEvent(
    e: { changedFields: readonly string[]; isSuccess: boolean } & OVTrackerFailure,
  ): Promise<void> {
    return this.#send('profile_save', SETTINGS_PROFILE, (m) => {
      // The list ["username", "bio"] becomes "username,bio".
      putString(m, 'changed_fields', e.changedFields.join(','));
      putBool(m, 'is_success', e.isSuccess);
      // Counted from the list and not from the joined text, so an empty list gives 0, where
      // splitting an empty text would give 1.
      putNumber(m, 'changed_field_count', e.changedFields.length);
      putFailure(m, e);
    });
  }

  addProfileMediaUpdateEvent(
    e: {
      mediaType: number;
      isSuccess: boolean;
      mediaSource: number;
      contentId?: Opt<string>;
      /**
       * A plain number here, put with `putNumber`; the photo and download events take an
       * `OVTrackerContentType` and need `putCode`.
       */
      contentType?: Opt<number>;
    } & OVTrackerFailure,
    context: OVTrackerBusinessEventContext,
  ): Promise<void> {
    return this.#send('profile_media_update', context, (m) => {
      putNumber(m, 'media_type', e.mediaType);
      putBool(m, 'is_success', e.isSuccess);
      putNumber(m, 'media_source', e.mediaSource);
      putFailure(m, e);
      putString(m, 'content_id', e.contentId);
      putNumber(m, 'content_type', e.contentType);
    });
  }

  /** platform: see `OVTracker.profileLinkPlatform`. */
  addProfileLinkChangeEvent(
    e: { linkAction: number; isSuccess: boolean; platform: string } & OVTrackerFailure,
  ): Promise<void> {
    return this.#send('profile_link_change', SETTINGS_PROFILE, (m) => {
      putNumber(m, 'link_action', e.linkAction);
      putBool(m, 'is_success', e.isSuccess);
      // Sent as given. The caller maps the kind with `profileLinkPlatform` first, otherwise the
      // raw upper-case kind would go out.
      putString(m, 'platform', e.platform);
      putFailure(m, e);
    });
  }

  /** tabAction: 1 shown, 2 hidden. */
  addProfileTabCustomizeEvent(e: { tabAction: number; isSuccess: boolean; tabId: string }): Promise<void> {
    // Has no failure fields, so is_success is all that tells a rejected change from an accepted
    // one.
    return this.#send('profile_tab_customize', SETTINGS_PROFILE, (m) => {
      putNumber(m, 'tab_action', e.tabAction);
      putBool(m, 'is_success', e.isSuccess);
      putString(m, 'tab_id', e.tabId);
    });
  }

  /**
   * Old and new value are texts, so one event serves options of any kind; `optionGroup` tells
   * which group they belong to.
   */
  addSettingsOptionChangeEvent(
    e: { optionGroup: number; isSuccess: boolean; fromValue: string; toValue: string },
    context: OVTrackerBusinessEventContext,
  ): Promise<void> {
    return this.#send('settings_option_change', context, (m) => {
      putNumber(m, 'option_group', e.optionGroup);
      putBool(m, 'is_success', e.isSuccess);
      putString(m, 'from_value', e.fromValue);
      putString(m, 'to_value', e.toValue);
    });
  }

  /** fromState and toState: 1 on, 0 off. */
  addSettingsSwitchChangeEvent(
    e: {
      switchGroup: number;
      switchId: string;
      isSuccess: boolean;
      fromState: number;
      toState: number;
      scope: number;
      isMasterSwitch: boolean;
      /**
       * Chosen by the caller and optional, unlike the constant channel of the message events.
       */
      msgChannel?: Opt<number>;
    } & OVTrackerFailure,
    context: OVTrackerBusinessEventContext,
  ): Promise<void> {
    return this.#send('settings_switch_change', context, (m) => {
      putNumber(m, 'switch_group', e.switchGroup);
      putString(m, 'switch_id', e.switchId);
      putBool(m, 'is_success', e.isSuccess);
      putNumber(m, 'from_state', e.fromState);
      putNumber(m, 'to_state', e.toState);
      putNumber(m, 'scope', e.scope);
      putBool(m, 'is_master_switch', e.isMasterSwitch);
      putNumber(m, 'msg_channel', e.msgChannel);
      putFailure(m, e);
    });
  }

  // Account security.

  /** statusAction: 1 delete, 2 deactivate. */
  addAccountStatusChangeEvent(
    e: {
      statusAction: number;
      isSuccess: boolean;
      verifyType: number;
      deleteReason: string;
    } & OVTrackerFailure,
  ): Promise<void> {
    // Deletion and deactivation share one event and page, and only status_action separates them.
    return this.#send('account_status_change', ACCOUNT_DELETE, (m) => {
      putNumber(m, 'status_action', e.statusAction);
      putBool(m, 'is_success', e.isSuccess);
      putNumber(m, 'verify_type', e.verifyType);
      putString(m, 'delete_reason', e.deleteReason);
      putFailure(m, e);
    });
  }

  /** deviceName: the signed-out session's, from `loginSessionDeviceName`. */
  addDeviceKickEvent(e: { isSuccess: boolean; deviceName: string } & OVTrackerFailure): Promise<void> {
    return this.#send('device_kick', DEVICE_KICK, (m) => {
      // A constant, so callers supply only the outcome and the device name.
      m.kick_source = '1';
      putBool(m, 'is_success', e.isSuccess);
      putString(m, 'target_device_name', e.deviceName);
      putFailure(m, e);
    });
  }

  /** credentialType: 2 e-mail, 1 phone. */
  addAuthCaptchaSendEvent(e: OVTrackerCaptcha): Promise<void> {
    return this.#send('auth_captcha_send', CHANGE_CREDENTIAL, (m) => {
      // Also puts the failure fields, because `OVTrackerCaptcha` extends `OVTrackerFailure`; a
      // separate `putFailure` is not needed here.
      putCaptcha(m, e);
    });
  }

  /** retryIndex: the attempt count, clamped to 1..3. */
  addAuthCaptchaVerifyEvent(e: OVTrackerCaptcha & { retryIndex: number }): Promise<void> {
    return this.#send('auth_captcha_verify', CHANGE_CREDENTIAL, (m) => {
      putCaptcha(m, e);
      // The fraction is cut first, then the lower and upper bounds apply: 5 becomes 3, 0 becomes 1
      // and 2.9 becomes 2. Every attempt from the third on is therefore counted as 3.
      putNumber(m, 'retry_index', Math.min(3, Math.max(1, Math.trunc(e.retryIndex))));
    });
  }

  /**
   * Has a code but no reason: a check answered with `captchaRequired` goes out with is_success
   * "false" and fail_code "44".
   */
  addAuthRiskVerifyEvent(e: {
    scene: number;
    isSuccess: boolean;
    failCode?: Opt<OVTrackerFailCode>;
  }): Promise<void> {
    return this.#send('auth_risk_verify', CHANGE_CREDENTIAL, (m) => {
      putNumber(m, 'auth_scene', e.scene);
      putBool(m, 'is_success', e.isSuccess);
      putFailCode(m, e.failCode);
    });
  }

  addAuthBindEvent(
    e: {
      bindTarget: number;
      isSuccess: boolean;
      bindAction: number;
      loginType?: Opt<number>;
      verifyType: number;
    } & OVTrackerFailure,
    context: OVTrackerBusinessEventContext,
  ): Promise<void> {
    return this.#send('auth_bind', context, (m) => {
      putNumber(m, 'bind_target', e.bindTarget);
      putBool(m, 'is_success', e.isSuccess);
      putNumber(m, 'bind_action', e.bindAction);
      // Fixed here, whereas the target, action and way of verifying vary with the caller.
      m.bind_scene = '2';
      putNumber(m, 'login_type', e.loginType);
      putNumber(m, 'verify_type', e.verifyType);
      putFailure(m, e);
    });
  }

  addAuthThirdPartyAuthorizeEvent(
    e: { loginType: number; isSuccess: boolean } & OVTrackerFailure,
  ): Promise<void> {
    return this.#send('auth_third_party_authorize', THIRD_PARTY, (m) => {
      putNumber(m, 'login_type', e.loginType);
      putBool(m, 'is_success', e.isSuccess);
      // A constant like bind_scene above; the login type is what tells the providers apart.
      m.authorize_scene = '2';
      putFailure(m, e);
    });
  }

  /**
   * The location comes from the caller, and `changeScene` separately records the occasion for the
   * change.
   */
  addAuthPasswordChangeEvent(
    e: { changeScene: number; isSuccess: boolean; verifyType: number } & OVTrackerFailure,
    context: OVTrackerBusinessEventContext,
  ): Promise<void> {
    return this.#send('auth_password_change', context, (m) => {
      putNumber(m, 'change_scene', e.changeScene);
      putBool(m, 'is_success', e.isSuccess);
      putNumber(m, 'verify_type', e.verifyType);
      putFailure(m, e);
    });
  }

  /** After a successful password reset; nothing for an unknown login type (0). */
  addAuthResultEvent(e: { loginType: number }): Promise<void> {
    // Decided before `#send`, so a login type of 0 builds no map. The resolved promise keeps the
    // result the same for callers whether or not an event went out.
    if (e.loginType === 0) return Promise.resolve();
    return this.#send('auth_result', PASSWORD_RESET, (m) => {
      m.auth_result_type = '2';
      // Written as a constant because the method is meant to be called only after a success; a
      // failed reset has no form here. The login type is the only attribute that varies.
      m.is_success = 'true';
      m.auth_method = '7';
      putNumber(m, 'login_type', e.loginType);
      m.need_force_bind = 'false';
      m.need_password_upgrade = 'false';
    });
  }

  // Wallet.

  addWithdrawSubmitEvent(e: {
    amount: number;
    currency: string;
    cashBalance?: Opt<number>;
    isAmountAll?: Opt<boolean>;
    verifyMethod: number;
  }): Promise<void> {
    return this.#send('withdraw_submit', WITHDRAW, (m) => {
      // `putReal` keeps a decimal on whole amounts, so 20 goes out as "20.0". With `putNumber` it
      // would be "20", and the text would differ from the form used for money elsewhere.
      putReal(m, 'amount', e.amount);
      putString(m, 'currency', e.currency);
      putReal(m, 'cash_balance', e.cashBalance);
      putBool(m, 'is_amount_all', e.isAmountAll);
      putNumber(m, 'verify_method', e.verifyMethod);
      m.payout_channel = '1';
    });
  }

  addWithdrawResultEvent(
    e: { withdrawId: string; isSuccess: boolean; amount?: Opt<number>; currency: string } & OVTrackerFailure,
  ): Promise<void> {
    return this.#send('withdraw_result', WITHDRAW, (m) => {
      putString(m, 'withdraw_id', e.withdrawId);
      putBool(m, 'is_success', e.isSuccess);
      // Put as a real like the amount on submission, so the two texts match for the same amount.
      // It may be absent here.
      putReal(m, 'amount', e.amount);
      putString(m, 'currency', e.currency);
      putFailure(m, e);
    });
  }

  /**
   * Cancelling and an expired token have flags of their own beside the failure fields, so neither
   * has to be read out of a fail code.
   */
  addSecurityVerifyEvent(
    e: {
      isSuccess: boolean;
      verifyMethod: number;
      isTokenExpired?: Opt<boolean>;
      isCancel?: Opt<boolean>;
    } & OVTrackerFailure,
  ): Promise<void> {
    return this.#send('security_verify', WITHDRAW, (m) => {
      m.trigger_scene = '1';
      putBool(m, 'is_success', e.isSuccess);
      putNumber(m, 'verify_method', e.verifyMethod);
      putBool(m, 'is_token_expired', e.isTokenExpired);
      putBool(m, 'is_cancel', e.isCancel);
      putFailure(m, e);
    });
  }
}

/**
 * The part every upload event shares. `batchId` is the only optional field, since an upload need
 * not belong to a batch.
 */
export interface OVTrackerUpload {
  readonly uploadId: string;
  readonly batchId?: Opt<string>;
  readonly contentId: string;
}

/**
 * Declared below the class that uses it, which works because function declarations are hoisted.
 * The same holds for the two helpers that follow.
 */
function putUploadBase(map: OVTrackerProperties, e: OVTrackerUpload): void {
  putString(map, 'upload_id', e.uploadId);
  putString(map, 'batch_id', e.batchId);
  putString(map, 'content_id', e.contentId);
  // Both types are set here and not by callers, so submission, success and failure of one upload
  // cannot disagree on them.
  map.upload_type = '1';
  map.content_type = '1';
}

/**
 * The flag and the counts are independent: nothing here derives `isSuccess` from them. For a
 * partial result, such as 3 of 5 items, the caller decides which flag to send.
 */
export interface OVTrackerBatchOutcome {
  readonly isBatch: boolean;
  readonly isSuccess: boolean;
  readonly targetCount: number;
  readonly successCount: number;
}

/**
 * Puts no failure fields, because the batch events differ in which they accept: a code, a reason
 * or neither. Each adds its own after this call.
 */
function putBatchOutcome(map: OVTrackerProperties, e: OVTrackerBatchOutcome): void {
  putBool(map, 'is_batch', e.isBatch);
  putBool(map, 'is_success', e.isSuccess);
  putNumber(map, 'target_count', e.targetCount);
  putNumber(map, 'success_count', e.successCount);
}

/**
 * Common to sending and checking a captcha; only the check adds an attempt count.
 */
export interface OVTrackerCaptcha extends OVTrackerFailure {
  readonly scene: number;
  readonly isSuccess: boolean;
  readonly credentialType: number;
}

/**
 * Renames `scene` to "auth_scene", the key the risk check uses too, so the three events can be
 * grouped by scene.
 */
function putCaptcha(map: OVTrackerProperties, e: OVTrackerCaptcha): void {
  putNumber(map, 'auth_scene', e.scene);
  putBool(map, 'is_success', e.isSuccess);
  putNumber(map, 'credential_type', e.credentialType);
  putFailure(map, e);
}

// Passes a function and not the tracker, so neither shared object is created while modules load.
// The tracker is made at the latest when the coordinator's shared instance is first read. Without
// this line that read would throw, and importing the tracker from the coordinator instead would
// make the two modules depend on each other in a circle.
OVElementExposureCoordinator.setSharedTracker(() => OVTracker.shared);
