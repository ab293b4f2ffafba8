/*
 * Submits a set of invitation ids for one quest and reports how it ended. Control runs through the
 * submit tracking, the host's preflight, an optional fee confirmation and one batch request under
 * an overlay, and then sorts the ids into accepted and refused. Each stage can end the run early
 * with an outcome. A check taken at the start tells later steps whether the same account is still
 * signed in, and one tracking record links the events of a run.
 */
import { createElement } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { getBool, getList, getMap, getText, isKUMap, type KUMap } from '../../../foundation/KUReaders';
import { OVAccountEpoch } from '../../../services/account/OVAccountEpoch';
import { QuestService } from '../../../services/api/services/QuestService';
import { KUToastStyle } from '../../../services/host/KUToast';
import type { OVContest } from '../../../services/models/quest/OVContest';
import type { QuestInvite } from '../../../services/models/quest/invitation/QuestInvite';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { ovFillEach } from '../../../generated/l10n/OVI18NText';
import { QuestInvitationSubmitOverlay } from './views/QuestInvitationSubmitOverlay';

/** How one submission ended. */
export class QuestInvitationListQuestSubmitOutcome {
  constructor(
    /** Every submitted invitation was accepted. */
    readonly success: boolean,
    /** The user backed out of the host's preflight or fee step. */
    readonly cancelled: boolean,
    /** The accepted invitation ids, in submission order. */
    readonly submittedIds: readonly string[],
  ) {}

  /**
   * Shared results for runs that ended with nothing accepted. A partly accepted run gets its own
   * instance, with success false and the accepted ids listed.
   */
  static readonly failed = new QuestInvitationListQuestSubmitOutcome(false, false, []);
  static readonly cancelled = new QuestInvitationListQuestSubmitOutcome(false, true, []);
}

/** The host's checks before a submission; an absent reply reads as refused. */
interface NativePreflightResult {
  readonly isSuccess: boolean;
  readonly isCancelled: boolean;
  readonly needsFee: boolean;
  readonly entryInfo: KUMap;
}

/** The wait between the counts toast and the host's explanation of a refused entry. */
export const QUEST_SUBMIT_REJECT_DELAY_MS = 2000;

/**
 * Cannot be cut short, so the caller has to check the account again once it resolves.
 */
const sleep = (ms: number): Promise<void> =>
  new Promise((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * Prefers the contest the invitation names, then the first listed, then null. An invitation naming
 * c1 that lists only c9 yields c9.
 */
function contestOf(invite: QuestInvite): OVContest | null {
  return invite.contests.find((contest) => contest.id === invite.contestId) ?? invite.contests[0] ?? null;
}

async function checkNativePreflight(
  invite: QuestInvite,
  contest: OVContest | null,
  count: number,
): Promise<NativePreflightResult> {
  const reply = await KUKit.callApp('checkQuestInviteSubmitPreflight', {
    questId: invite.quest.id,
    skillLevel: contest?.skillLevel ?? '',
    numToSubmit: count,
    invitationCode: '',
  });
  // Missing flags read as false and a missing entryInfo becomes an empty map, so the later steps
  // can pass it on without a null check.
  return {
    isSuccess: getBool(reply, 'isSuccess'),
    isCancelled: getBool(reply, 'isCancelled'),
    needsFee: getBool(reply, 'needsFee'),
    entryInfo: getMap(reply, 'entryInfo') ?? {},
  };
}

/**
 * With no reply both flags are false, which submit treats as a refused fee, not as a cancellation.
 */
async function confirmNativeFee(entryInfo: KUMap): Promise<{ isSuccess: boolean; isCancelled: boolean }> {
  const reply = await KUKit.callApp('confirmQuestInviteSubmitFee', { entryInfo });
  return { isSuccess: getBool(reply, 'isSuccess'), isCancelled: getBool(reply, 'isCancelled') };
}

/** Identifies one run's analytics: the photo behind each invitation id, and the run's ids. */
interface SubmitTracking {
  readonly photoOf: ReadonlyMap<string, string>;
  readonly uploadId: string;
  readonly batchId: string | null;
}

/**
 * Sends the events one after another in id order, so the caller waits for the whole series. Ids
 * without a known photo are skipped, as there is no content id to report.
 */
async function trackSuccesses(ids: readonly string[], tracking: SubmitTracking): Promise<void> {
  for (const id of ids) {
    const contentId = tracking.photoOf.get(id) ?? '';
    if (contentId === '') continue;
    await OVTracker.shared.addUploadSubmitSuccessEvent({
      uploadId: tracking.uploadId,
      batchId: tracking.batchId,
      contentId,
    });
  }
}

/**
 * Works like trackSuccesses, with the same reason written to each event.
 */
async function trackFailures(
  ids: readonly string[],
  tracking: SubmitTracking,
  reason: string,
): Promise<void> {
  for (const id of ids) {
    const contentId = tracking.photoOf.get(id) ?? '';
    if (contentId === '') continue;
    await OVTracker.shared.addUploadSubmitFailEvent({
      uploadId: tracking.uploadId,
      batchId: tracking.batchId,
      contentId,
      failReason: reason,
    });
  }
}

/** Enters the matched photos of one invitation into its quest, through the host's checks. */
export const QuestInvitationListQuestSubmitFlow = {
  /** "Files submitted: 2. Failed: 1." */
  errorToastText(submitted: number, failed: number): string {
    // The numbers fill the placeholders in order, so the submitted count must come before the
    // failed one.
    return ovFillEach(KUKit.i18n.invites_quest_submit_error_toast, '%d', [submitted, failed]);
  },

  successToastText(count: number): string {
    const i18n = KUKit.i18n;
    const template =
      count === 1 ? i18n.invites_quest_submit_success_toast_one : i18n.invites_quest_submit_success_toast;
    return ovFillEach(template, '%d', [count]);
  },

  /**
   * entrySource: 2 from an in-app alert, 3 for one id, 4 for more; batchId only for more than one
   * id. The caller marks its own screen busy; the flow only lays its overlay over the request. Once
   * the account changes, the flow sends, tracks and tells nothing more for the one signed in now:
   * overtaken at the host's checks or the request, it ends as cancelled.
   */
  async submit(
    entrySource: number,
    interactor: KUPageInteractor,
    invitationIds: readonly string[],
    invite: QuestInvite,
    batchId: string | null,
    uploadId: string,
  ): Promise<QuestInvitationListQuestSubmitOutcome> {
    // A Set keeps first occurrences in order: ['a', '', 'a', 'b'] becomes ['a', 'b']. Counts,
    // request and toasts use this list, so a repeated id is not counted twice.
    const ids = [...new Set(invitationIds.filter((id) => id !== ''))];
    if (ids.length === 0) return QuestInvitationListQuestSubmitOutcome.failed;
    // Taken before the first await, so that a switch during any later step is noticed. Taken
    // later, it could already belong to the next account.
    const current = OVAccountEpoch.stillCurrent();

    const photoOf = new Map<string, string>();
    // Turns the invitation's photo-to-id map around, because the events start from an invitation
    // id. If two photos share an id, the later one wins.
    for (const [photoId, invitationId] of invite.invitationIdByPhoto) {
      if (invitationId !== '') photoOf.set(invitationId, photoId);
    }
    const tracking: SubmitTracking = { photoOf, uploadId, batchId };
    const questId = invite.quest.id;
    // Sent before the host's checks, so attempts that are then cancelled or refused are recorded
    // as well.
    for (const id of ids) {
      const contentId = photoOf.get(id) ?? '';
      if (contentId === '') continue;
      await OVTracker.shared.addUploadSubmitEvent({
        uploadId,
        batchId,
        contentId,
        questId,
        contestId: invite.contestId,
        entrySource,
        themeId: invite.contestId,
        triggerType: entrySource === 2 ? 2 : null,
        syncLicensing: KUKit.isCOM && invite.quest.isSyncToLicensing ? true : null,
      });
    }

    const contest = contestOf(invite);
    const preflight = await checkNativePreflight(invite, contest, ids.length);
    // Cancellation is tested before success, so a reply with both flags set ends as cancelled. It
    // leaves no failure event, and an account switch during the call ends the same way.
    if (preflight.isCancelled || !current()) return QuestInvitationListQuestSubmitOutcome.cancelled;
    if (!preflight.isSuccess) {
      await trackFailures(ids, tracking, 'preflight_reject');
      return QuestInvitationListQuestSubmitOutcome.failed;
    }
    if (preflight.needsFee) {
      const fee = await confirmNativeFee(preflight.entryInfo);
      // The account is checked again because the fee step is another wait during which it can
      // change.
      if (fee.isCancelled || !current()) return QuestInvitationListQuestSubmitOutcome.cancelled;
      if (!fee.isSuccess) {
        await trackFailures(ids, tracking, 'fee_confirm_failed');
        return QuestInvitationListQuestSubmitOutcome.failed;
      }
    }

    const overlay = interactor.showFullscreenView(createElement(QuestInvitationSubmitOverlay), 'holds');
    let response;
    // The finally block takes the overlay away even if the request throws; without it the page
    // would stay covered. The error itself still goes on to the caller.
    try {
      response = await QuestService.batchAcceptQuestInvitations(ids);
    } finally {
      interactor.removeFullscreenView(overlay);
    }
    // Tested before the failure branch, so a dropped response produces neither a failure event nor
    // a toast.
    if (response.isDropped) return QuestInvitationListQuestSubmitOutcome.cancelled;

    if (!response.isSucceed) {
      // The tracked reason is the error's message, such as 'Closed', or 'server_reject' when the
      // reply has no error. The toast uses the response's own description instead.
      const reason = response.error === null ? 'server_reject' : response.error.message;
      await trackFailures(ids, tracking, reason);
      interactor.showToast(response.errorDescription, KUToastStyle.ERROR);
      return QuestInvitationListQuestSubmitOutcome.failed;
    }
    // A missing list reads as an empty one. Both count as failure, since a reply without results
    // does not show that anything was accepted.
    const results = getList(response.data, 'batchAcceptQuestInvitations') ?? [];
    if (results.length === 0) {
      await trackFailures(ids, tracking, 'empty_result');
      interactor.showToast(KUKit.i18n.app_error_unknown, KUToastStyle.ERROR);
      return QuestInvitationListQuestSubmitOutcome.failed;
    }
    // Indexing by id makes the order of the reply irrelevant. Items that are not maps or have no
    // id are dropped, and a repeated id keeps its last item.
    const resultOf = new Map<string, KUMap>();
    for (const item of results) {
      if (!isKUMap(item)) continue;
      const id = getText(item, 'invitationId');
      if (id !== '') resultOf.set(id, item);
    }
    const accepted: string[] = [];
    const refused: string[] = [];
    let refusedType = '';
    // Walks the submitted ids rather than the results, so an id the server left out counts as
    // refused and a result for an unknown id is ignored. If a is accepted and b is missing, the
    // counts are 1 and 1.
    for (const id of ids) {
      const result = resultOf.get(id);
      const type = getText(result, 'notAllowedEntryType');
      if (result !== undefined && type === '') {
        accepted.push(id);
        continue;
      }
      refused.push(id);
      // Keeps the first type found, because the host is given a single type to explain even when
      // several entries were refused.
      if (refusedType === '' && type !== '') refusedType = type;
    }

    if (refused.length > 0) {
      // Both groups are tracked before the toast and the wait, so the events do not depend on what
      // happens during the two seconds.
      await trackSuccesses(accepted, tracking);
      await trackFailures(refused, tracking, 'contest_entry_reject');
      interactor.showToast(
        QuestInvitationListQuestSubmitFlow.errorToastText(accepted.length, refused.length),
        KUToastStyle.ERROR,
      );
      await sleep(QUEST_SUBMIT_REJECT_DELAY_MS);
      // The host explains the refusal to the account that submitted only.
      if (!current()) return new QuestInvitationListQuestSubmitOutcome(false, false, accepted);
      // Without a type the host has nothing specific to explain, so the generic error toast takes
      // the place of its sheet.
      if (refusedType !== '') {
        await KUKit.callApp('showQuestInviteSubmitReject', {
          entryInfo: preflight.entryInfo,
          notAllowedEntryType: refusedType,
          photoGroupItemMin: contest?.photoGroupItemMin ?? 0,
          photoGroupItemMax: contest?.photoGroupItemMax ?? 0,
        });
      } else {
        interactor.showToast(KUKit.i18n.app_error_unknown, KUToastStyle.ERROR);
      }
      return new QuestInvitationListQuestSubmitOutcome(false, false, accepted);
    }

    // Nothing was refused at this point, so ids and accepted hold the same entries.
    await trackSuccesses(ids, tracking);
    // The server has accepted the entries, so the outcome stays a success after an account switch;
    // just the notification and the toast are skipped.
    if (!current()) return new QuestInvitationListQuestSubmitOutcome(true, false, ids);
    // Not awaited: the toast and the outcome do not wait for the host's answer.
    void KUKit.callApp('postNotification', {
      name: 'QUEST_ENTRY_SUBMITTED',
      data: { quest: questId, contest: invite.contestId },
    });
    interactor.showToast(
      QuestInvitationListQuestSubmitFlow.successToastText(ids.length),
      KUToastStyle.SUCCESS,
    );
    return new QuestInvitationListQuestSubmitOutcome(true, false, ids);
  },
};
