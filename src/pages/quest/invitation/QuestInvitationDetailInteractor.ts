/*
 * Loads one quest invitation, tracks which of its photos are selected or already submitted, and
 * sends the selected ones off as entries or dismissals. Loading fills the invite and rebuilds the
 * selection, the toggles edit that selection, and the two actions translate it into invitation ids
 * for the backend. When an action leaves no selectable photo, the page closes, with a broadcast to
 * the invitation list where one is due. The busy flag is the gate shared by taps and actions.
 * After a wait, load and submit compare the account with the one they started under before they
 * store a result.
 */
import { KUKit } from '../../../components/kit/KUKit';
import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { kuUuidV4 } from '../../../components/page/KUFullscreenView';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import { KURefreshController } from '../../../components/refresh/KURefreshController';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { getList, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import { OVAccountEpoch } from '../../../services/account/OVAccountEpoch';
import { QuestService } from '../../../services/api/services/QuestService';
import { KUToastStyle } from '../../../services/host/KUToast';
import type { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import type { QuestInvite } from '../../../services/models/quest/invitation/QuestInvite';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../../services/tracker/OVTrackerCodes';
import {
  OVTrackerBusinessEventContext,
  OVTrackerElementContext,
} from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { ovFillEach } from '../../../generated/l10n/OVI18NText';
import { QUEST_INVITATIONS_CHANGED } from './QuestInvitationListInteractor';
import { QuestInvitationListQuestSubmitFlow } from './QuestInvitationListQuestSubmitFlow';
import { questInvitationInviteOf, questInvitationParseMatchedPhotos } from './questInvitationParsing';

export type InviteDetailEntry = 'alert' | 'list' | 'notification';

export const InviteDetailEntry = {
  // An unknown or empty value falls back to 'list', so a page opened without an entry behaves as
  // if it came from the list.
  fromString(value: string): InviteDetailEntry {
    return value === 'alert' || value === 'notification' ? value : 'list';
  },
};

export type QuestInvitationDetailBusy = 'none' | 'submitting' | 'dismissing';

export const QuestInvitationDetailStrings = {
  get submitted(): string {
    return KUKit.i18n.photolicensing_status_info_releasesubmitted;
  },
  get allInvitations(): string {
    return KUKit.i18n.invites_quest_button_viewall;
  },
  submitCount(n: number): string {
    return ovFillEach(KUKit.i18n.invites_page_button_submitcount, '%d', [n]);
  },
  dismissCount(n: number): string {
    return ovFillEach(KUKit.i18n.invites_page_button_dismisscount, '%d', [n]);
  },
  get selectAll(): string {
    return KUKit.i18n.settings_personalinfo_delete_selectall;
  },
};

/**
 * Numbers and other non-text values go through JSON, so an id given as 42 becomes '42' and still
 * works as an id.
 */
const stringForm = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);

/** A list's elements, or a text split at commas; trimmed, empty ones dropped. */
function stringList(value: unknown): string[] {
  // The text 'a, ,b' and the list ['a', ' ', 'b'] both give ['a', 'b'].
  const parts = Array.isArray(value) ? value.map(stringForm) : stringForm(value).split(',');
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

/** "inviteId", else the first of "inviteIds", else of "invitationIds". */
function inviteIdOf(args: KUMap): string {
  const direct = stringForm(args.inviteId).trim();
  if (direct !== '') return direct;
  // The presence of the key decides, not its content: with an empty 'inviteIds' beside a filled
  // 'invitationIds' the result is ''. Then no request is sent and the page shows its empty title.
  const list = 'inviteIds' in args ? args.inviteIds : args.invitationIds;
  return stringList(list)[0] ?? '';
}

/** "quest/invitation/detail": one invitation's photos, to submit as entries or dismiss. */
export class QuestInvitationDetailInteractor extends KUPageInteractor {
  readonly inviteId: string;
  readonly entry: InviteDetailEntry;
  invite: QuestInvite | null = null;
  /** Nothing could be loaded: the page offers a retry. */
  loadFailed = false;
  readonly refreshController = new KURefreshController({ loadGate: null });
  /** Photos submitted from this page, by the page's invite id. */
  readonly processedPhotoIds = new Map<string, Set<string>>();
  /**
   * Each change puts a new set here instead of editing the old one, so code that holds the earlier
   * set, such as 'before' in load, keeps what it saw.
   */
  selectedPhotoIds: ReadonlySet<string> = new Set();
  /**
   * Set before a request goes out. The toggles, the photo tap, the way to the list and both
   * actions return at once unless it is 'none'. Loading does not look at it; the page switches
   * pull-down off instead.
   */
  busy: QuestInvitationDetailBusy = 'none';

  constructor(input: KUPageInput) {
    super(input);
    // An invitation is one account's: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
    this.inviteId = inviteIdOf(input.arguments);
    this.entry = InviteDetailEntry.fromString(getText(input.arguments, 'entry'));
  }

  override postFrameCallback(): void {
    super.postFrameCallback();
    void this.load();
  }

  /**
   * Creates the set on first use, for writers. The readers below look the map up themselves and
   * take a missing set as nothing submitted.
   */
  #processed(): Set<string> {
    let set = this.processedPhotoIds.get(this.inviteId);
    if (set === undefined) {
      set = new Set();
      this.processedPhotoIds.set(this.inviteId, set);
    }
    return set;
  }

  /**
   * Photos not yet submitted: with p1 and p2 loaded and p1 marked, this gives p2. It is empty
   * while there is no invite, and an empty result after an action is what closes the page.
   */
  get selectablePhotos(): readonly OVV1Photo[] {
    const processed = this.processedPhotoIds.get(this.inviteId);
    return (this.invite?.photos ?? []).filter((photo) => processed?.has(photo.id) !== true);
  }

  isSubmitted(photoId: string): boolean {
    return this.processedPhotoIds.get(this.inviteId)?.has(photoId) === true;
  }

  isSelected(photoId: string): boolean {
    return this.selectedPhotoIds.has(photoId);
  }

  get selectedCount(): number {
    return this.selectedPhotoIds.size;
  }

  get isAllSelected(): boolean {
    const photos = this.selectablePhotos;
    // every() is true for an empty list, so without the length check a page with nothing left to
    // select would show "select all" as ticked.
    return photos.length > 0 && photos.every((photo) => this.selectedPhotoIds.has(photo.id));
  }

  get canToggleSelectAll(): boolean {
    return this.busy === 'none' && this.selectablePhotos.length > 0;
  }

  get canOperateSelection(): boolean {
    return this.busy === 'none' && this.selectedPhotoIds.size > 0;
  }

  /**
   * A failed reply makes load return after its toast instead of throwing, so the refresh indicator
   * is completed in that case too.
   */
  async onRefreshing(): Promise<void> {
    await this.refresh();
    this.refreshController.refreshCompleted();
  }

  refresh(): Promise<void> {
    return this.load({ forceRefresh: true, keepSelection: true });
  }

  /**
   * By default all selectable photos end up selected, as on first opening. keepSelection narrows
   * that to the earlier choice, and forceRefresh drops the local "Submitted" marks so that the new
   * reply decides which photos remain. Neither option changes the request itself.
   */
  async load(options: { forceRefresh?: boolean; keepSelection?: boolean } = {}): Promise<void> {
    // Taken before the wait, since it has to remember the account the request was made for.
    const current = OVAccountEpoch.stillCurrent();
    const result = await this.#fetchQuestInviteDetail(this.inviteId);
    // The old account's invitation: the page is leaving, or built afresh for the new one.
    if (!current()) return;
    if (typeof result === 'string' && this.invite !== null) {
      // What is on screen stays, with its "Submitted" marks; the failure is only told.
      this.showToast(result, KUToastStyle.ERROR);
      this.notifyListeners();
      return;
    }
    // Three outcomes are told apart here: an invite, an error text (loadFailed), and null without
    // failure, which means there was no id to ask for.
    this.invite = typeof result === 'string' ? null : result;
    this.loadFailed = typeof result === 'string';
    // Must come before selectablePhotos is read below: marks still in place would keep those
    // photos out of the rebuilt selection.
    if (options.forceRefresh === true) this.processedPhotoIds.delete(this.inviteId);
    const before = this.selectedPhotoIds;
    const selected = new Set<string>();
    for (const photo of this.selectablePhotos) {
      // With p1 selected before and p1, p2, p3 in the reply, keepSelection gives p1 alone, while
      // the default gives all three. A selected photo that is gone from the reply drops out either
      // way.
      if (options.keepSelection !== true || before.has(photo.id)) selected.add(photo.id);
    }
    this.selectedPhotoIds = selected;
    // Set after a failed first load as well: it ends the loading spinner, and loadFailed then
    // picks the error view.
    this.status = KUPageStatus.succeeded;
    this.notifyListeners();
  }

  /** The invite, null when there is no id, or the error text of a failed or malformed reply. */
  async #fetchQuestInviteDetail(id: string): Promise<QuestInvite | null | string> {
    if (id === '') return null;
    const response = await QuestService.questInvitationDetail(id);
    const detail = getMap(response.data, 'questInvitationDetail');
    const quest = getMap(detail, 'quest');
    // A reply that reports success but lacks the detail or its quest counts as a failure. It has
    // no error description of its own to rely on, so the general text is used.
    if (!response.isSucceed || detail === null || quest === null) {
      return response.isSucceed ? KUKit.i18n.app_error_unknown : response.errorDescription;
    }
    const parsed = questInvitationParseMatchedPhotos(getList(detail, 'matchedPhotos') ?? [], true);
    return questInvitationInviteOf(getText(detail, 'invitationId', id), quest, parsed);
  }

  /**
   * Not awaited, so a tap never waits for tracking. The content type is sent only along with a
   * photo id; for taps on the whole page both are null.
   */
  #track(elementId: OVTrackerElementId, photoId: string | null, extra: Record<string, string>): void {
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.contestInviteHub,
        elementId,
        contentId: photoId,
        contentType: photoId === null ? null : OVTrackerContentType.photo,
        extra,
      }),
    );
  }

  toggleSelection(photoId: string): void {
    if (this.busy !== 'none' || this.isSubmitted(photoId)) return;
    const next = new Set(this.selectedPhotoIds);
    // The state after the tap, which is also what is tracked: tapping an unselected photo with one
    // other selected reports checked 'true' and a count of 2.
    const checked = !next.has(photoId);
    if (checked) next.add(photoId);
    else next.delete(photoId);
    this.selectedPhotoIds = next;
    this.notifyListeners();
    this.#track(OVTrackerElementId.inviteWorkSelect, photoId, {
      checked: String(checked),
      select_count: String(next.size),
    });
  }

  toggleSelectAll(): void {
    if (!this.canToggleSelectAll) return;
    // Read before the selection is replaced, because isAllSelected looks at the current one. With
    // 2 of 3 selected it is false, so the tap selects all 3; a second tap clears them and reports
    // is_cancel 'true'.
    const wasAll = this.isAllSelected;
    this.selectedPhotoIds = wasAll ? new Set() : new Set(this.selectablePhotos.map((photo) => photo.id));
    this.notifyListeners();
    this.#track(OVTrackerElementId.inviteSelectAll, null, {
      is_cancel: String(wasAll),
      selected_count: String(this.selectedPhotoIds.size),
    });
  }

  openPhotoDetail(photoId: string): void {
    if (this.busy !== 'none') return;
    this.#track(OVTrackerElementId.cardBody, photoId, {});
    void KUKit.push('photo/detail', { data: { id: photoId } });
  }

  /**
   * Goes through the invite's photos, so the result is in page order and a selected id that the
   * invite no longer holds is left out.
   */
  #chosenPhotos(invite: QuestInvite): OVV1Photo[] {
    return invite.photos.filter((photo) => this.selectedPhotoIds.has(photo.id));
  }

  /**
   * Submits the selected photos through the shared flow. Full success marks them, reloads and may
   * close the page; partial success marks the accepted ones and leaves the rest selected for
   * another try.
   */
  async submitSelected(): Promise<void> {
    const invite = this.invite;
    // A page leaving for another account submits nothing of the old one's.
    if (this.busy !== 'none' || invite === null || this.isDisposed) return;
    const chosen = this.#chosenPhotos(invite);
    // The backend works with invitation ids, not photo ids. A photo without one cannot be sent,
    // and if none has one nothing starts.
    const ids = chosen.map((photo) => invite.invitationIdOf(photo.id)).filter((id) => id !== '');
    if (ids.length === 0) return;
    // Set before the first await, so a second tap during the request stops at the guard above.
    this.busy = 'submitting';
    this.notifyListeners();
    const many = ids.length > 1;
    const current = OVAccountEpoch.stillCurrent();
    let outcome;
    try {
      outcome = await QuestInvitationListQuestSubmitFlow.submit(
        this.entry === 'alert' ? 2 : many ? 4 : 3,
        this,
        ids,
        invite,
        many ? kuUuidV4() : null,
        kuUuidV4(),
      );
    } finally {
      // In finally, so an exception from the flow cannot leave the page locked.
      this.busy = 'none';
    }
    // Overtaken by the account change: no reload or close of the old account's invitation.
    if (!current()) return;
    const processed = this.#processed();
    if (outcome.success) {
      // Marked before the reload: if that fails, load keeps the invite and these marks, so the
      // photos still show as submitted and cannot be picked again. If it succeeds, the marks are
      // cleared and the reply stands.
      for (const photo of chosen) processed.add(photo.id);
      this.selectedPhotoIds = new Set();
      this.notifyListeners();
      await this.load({ forceRefresh: true, keepSelection: true });
      await this.#leaveIfProcessed(false);
      return;
    }
    // Suppose inv-1 and inv-2 went out and only inv-1 is among the submitted ids: its photo is
    // marked and deselected, the other stays selected. There is no reload on this path.
    const accepted = new Set(outcome.submittedIds);
    const next = new Set(this.selectedPhotoIds);
    for (const photo of chosen) {
      if (!accepted.has(invite.invitationIdOf(photo.id))) continue;
      processed.add(photo.id);
      next.delete(photo.id);
    }
    this.selectedPhotoIds = next;
    this.notifyListeners();
  }

  /** True when the backend dismissed the selected photos' invitations. */
  async dismissSelected(): Promise<boolean> {
    const invite = this.invite;
    if (this.busy !== 'none' || invite === null || this.isDisposed) return false;
    const chosen = this.#chosenPhotos(invite);
    // Photos can share an invitation, and the set sends such an id once. Two photos with the same
    // id therefore take the single-id call below.
    const ids = [
      ...new Set(chosen.map((photo) => invite.invitationIdOf(photo.id)).filter((id) => id !== '')),
    ];
    if (ids.length === 0) return false;
    this.busy = 'dismissing';
    this.notifyListeners();
    const ok = await this.#dismissInvitations(ids);
    // Released before the result is looked at, so the early return for a dropped reply leaves the
    // gate open too.
    this.busy = 'none';
    if (ok === null) return false;
    // Sent for success and failure alike, but not for a dropped reply. The count is of photos, so
    // two photos sharing one invitation count as 2.
    void OVTracker.shared.addContestInviteDismissEvent(
      {
        inviteType: 1,
        dismissScope: 3,
        photoCount: chosen.length,
        isSuccess: ok,
        questId: invite.quest.id,
        contestId: invite.contestId,
      },
      new OVTrackerBusinessEventContext({ pageId: OVTrackerPageId.contestInviteHub }),
    );
    if (!ok) {
      // The selection is untouched; the redraw is needed so that the buttons, disabled while busy,
      // become usable again.
      this.notifyListeners();
      return false;
    }
    // The invite is trimmed locally instead of loaded again. The map by photo, the list of
    // invitation ids and the photos are reduced together, so that no later lookup finds a
    // dismissed photo in one of them and not in another.
    const chosenIds = new Set(chosen.map((photo) => photo.id));
    const dismissed = new Set(ids);
    const byPhoto = new Map([...invite.invitationIdByPhoto].filter(([photoId]) => !chosenIds.has(photoId)));
    this.invite = invite.copyWith(
      byPhoto,
      invite.matchedInvitationIds.filter((id) => !dismissed.has(id)),
      invite.photos.filter((photo) => !chosenIds.has(photo.id)),
    );
    this.selectedPhotoIds = new Set();
    this.notifyListeners();
    // Posted even when photos remain and the page stays open. The call below is therefore told to
    // skip its own broadcast, or the list would be told twice.
    KUBroadcast.post({ inviteId: this.inviteId }, QUEST_INVITATIONS_CHANGED);
    await this.#leaveIfProcessed(true);
    return true;
  }

  /** True when the backend dismissed them; null for a reply the account change dropped. */
  async #dismissInvitations(ids: readonly string[]): Promise<boolean | null> {
    const [first] = ids;
    // The undefined check only satisfies the type checker, as a list of one has a first element.
    const single = ids.length === 1 && first !== undefined;
    const response = single
      ? await QuestService.dismissQuestInvitation(first)
      : await QuestService.batchDismissQuestInvitations(ids);
    const key = single ? 'dismissQuestInvitation' : 'batchDismissQuestInvitations';
    if (response.isDropped) return null;
    // The request succeeding is not enough: the field named after the operation that was called
    // must be exactly true. A missing field counts as not dismissed.
    return response.isSucceed && response.data[key] === true;
  }

  /**
   * Closes the page once nothing is left to select; photos that remain, or a missing invite, keep
   * it open. The broadcast goes out before closing, except when the page was opened from 'alert'
   * or the caller has already posted it.
   */
  async #leaveIfProcessed(skipBroadcast: boolean): Promise<void> {
    if (this.invite === null || this.selectablePhotos.length > 0) return;
    if (this.entry !== 'alert' && !skipBroadcast) {
      KUBroadcast.post({ inviteId: this.inviteId }, QUEST_INVITATIONS_CHANGED);
    }
    await this.finishPage();
  }

  async openAllInvitations(): Promise<void> {
    if (this.busy !== 'none' || this.isDisposed) return;
    this.#track(OVTrackerElementId.inviteViewAll, null, {});
    // Awaited before the push, so that this page is dealt with first and the list is not opened on
    // top of it while it is closing.
    await this.closePage({ isAnimated: false });
    void KUKit.push('quest/invitation/list');
  }

  override dispose(): void {
    // The controller is created by this object, so it is released here along with it.
    this.refreshController.dispose();
    super.dispose();
  }
}
