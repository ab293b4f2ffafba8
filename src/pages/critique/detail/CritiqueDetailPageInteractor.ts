/*
 * Holds the state of one critique report page and carries out what is tapped on it. The first
 * frame starts a fetch that asks the owner's detail, the public one, or both in turn, and the
 * result is kept as a report, as unavailable, or as failed. Handlers change the fields and then
 * notify, which makes the page's selectors read them again; visibility and follow state are
 * written into the loaded report itself. The owner's actions run from the sheet, through an alert
 * where one is needed, to a request, and end in a toast.
 */
import { createElement } from 'react';
import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUButtonDescriptor, KUButtonDescriptorAppearance } from '../../../components/alert/KUDescriptor';
import { KUKit } from '../../../components/kit/KUKit';
import type { KUPageInput } from '../../../components/page/KUPageInput';
import { KU_FOLLOW_CLOSE, KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { KUPageStatus } from '../../../components/page/KUPageStatus';
import type { OVSheetAction } from '../../../components/sheet/OVMoreActionSheet';
import { getBoolValue, getMap, getText, type KUMap } from '../../../foundation/KUReaders';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { AiCritiqueStatus } from '../../../services/models/critique/AiCritiqueStatus';
import type { OVAiCritiqueInspirationSlot } from '../../../services/models/critique/OVAiCritiqueInspiration';
import { OVV1AiCritiqueReport } from '../../../services/models/critique/OVAiCritiqueReport';
import { OVAiCritiqueReportSummary } from '../../../services/models/critique/OVAiCritiqueReportSummary';
import type { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import {
  CritiqueReportActionKind,
  critiqueErrorText,
  critiqueOwnerDetailActionKinds,
  critiqueReportActionKindText,
  critiqueText,
  critiqueVisibilityErrorMessage,
  shareCritiqueReportWithPublicCheck,
  showCritiqueShareSheet,
} from '../shared/critiqueShared';
import { CritiqueDetailMoreSheet } from './CritiqueDetailMoreSheet';

/** The first non-empty of the photo's addresses in this order. */
function firstUrl(photo: OVV1Photo | null, order: readonly ('size600' | 'size1024' | 'size2048')[]): string {
  // Without a photo, or with all listed sizes empty, the result is the empty string.
  if (photo === null) return '';
  for (const size of order) if (photo.urls[size] !== '') return photo.urls[size];
  return '';
}

/** The photo's map as the host's viewer shows it. */
const viewerMapOf = (photo: OVV1Photo): KUMap => ({ ...photo.rawValue(), __typename: 'Photo' });

/** "user/critique/detail": one critique report, as its owner or as a public reader. */
export class CritiqueDetailPageInteractor extends KUPageInteractor {
  readonly taskId: string;
  /**
   * What the route asked for. It decides which detail is fetched, and gives way to the report's
   * own flag once that is loaded.
   */
  readonly readonly: boolean;
  /**
   * The route's token. It sends loading down the public path, and serves for sharing when the
   * report brings no token of its own.
   */
  readonly shareToken: string;
  /**
   * Replaced as a whole by a load, but changed in place by visibility and follow updates, so its
   * identity does not tell of every change.
   */
  report: OVV1AiCritiqueReport | null = null;
  /**
   * Goes with the status succeeded: the requests were answered, but there is no report to show.
   */
  isUnavailable = false;
  showAiPreview = true;
  isSummaryExpanded = false;
  /**
   * Replaced by a new set on each change, never altered in place.
   */
  expandedDimensionKeys: ReadonlySet<string> = new Set();
  /**
   * Counts changes to the sections that the report's identity does not show; the page's selector
   * includes it to redraw them.
   */
  sectionRevision = 0;
  /**
   * True from a tap on a sheet row until that action has ended, its alert included, so that two
   * actions cannot overlap.
   */
  isActionRunning = false;
  /**
   * The open sheet's overlay, or null when none is open.
   */
  sheetOverlayId: string | null = null;

  constructor(input: KUPageInput) {
    super(input);
    // A report is one account's: another account or none closes it.
    this.followAccount(KU_FOLLOW_CLOSE);
    this.taskId = getText(input.arguments, 'id');
    this.readonly = getBoolValue(input.arguments, 'readonly');
    this.shareToken = getText(input.arguments, 'shareToken');
    // The observer has to know these names for onPostNotification to receive them; they keep the
    // inspiration authors' follow state current.
    this.broadcastObserver.names.push('USER_FOLLOWED', 'USER_UNFOLLOWED');
  }

  override get trackingPageId(): OVTrackerPageId {
    return OVTrackerPageId.aiCritiqueReport;
  }

  override get trackingContentId(): string | null {
    // A route without an id reports no content instead of an empty id.
    return this.taskId === '' ? null : this.taskId;
  }

  override get trackingContentType(): OVTrackerContentType {
    return OVTrackerContentType.critique;
  }

  /** The more button shows for an owner's ready report only. */
  get canShowMore(): boolean {
    const report = this.report;
    return report !== null && !report.readonly && AiCritiqueStatus.isReady(report.status);
  }

  /** The report's own flag once loaded, else the route's. */
  get isReadonlyView(): boolean {
    // Only a missing report falls back to the route: a loaded report with the flag false wins over
    // a readonly route, since ?? passes over null and not over false.
    return this.report?.readonly ?? this.readonly;
  }

  isDimensionExpanded(key: string): boolean {
    return this.expandedDimensionKeys.has(key);
  }

  // Loading.

  override postFrameCallback(): void {
    void this.#fetch();
  }

  onRetry(): void {
    // The status goes back and listeners hear of it before the request starts, so the error view
    // with its button is gone while the new load runs.
    this.status = KUPageStatus.initialized;
    this.isUnavailable = false;
    this.notifyListeners();
    void this.#fetch();
  }

  /**
   * A readonly route or a route with a token asks the public detail alone. Otherwise the owner's
   * detail comes first, and the public one is asked only if that gave no report. After each await
   * the page may have closed, and then the reply is left unused.
   */
  async #fetch(): Promise<void> {
    if (this.readonly || this.shareToken !== '') {
      const reply = await this.#requestPublicDetail(this.shareToken);
      if (!this.#isClosed()) this.#applyPublicResponse(reply, false);
      return;
    }
    const owner = await ResourceService.request({ taskId: this.taskId }, 'getMyAiCritiqueReportDetail');
    if (this.#isClosed()) return;
    const map = getMap(owner.data, 'myAiCritiqueReport');
    if (owner.isSucceed && map !== null) {
      this.#applyReport(map);
      return;
    }
    // How the owner's request ended decides what an empty public reply means. If the owner's
    // succeeded without a report, the report is unavailable; if it failed, say with status 500,
    // the report may still exist, so the page shows the error with a retry.
    const reply = await this.#requestPublicDetail('');
    if (!this.#isClosed()) this.#applyPublicResponse(reply, !owner.isSucceed);
  }

  // A method, not the getter: a check before an await must not decide one after it.
  #isClosed(): boolean {
    return this.isDisposed;
  }

  #requestPublicDetail(token: string): Promise<KUHTTPResponse> {
    // The token is left out when empty, so that the request carries no blank one.
    const data: KUMap = { taskId: this.taskId };
    if (token !== '') data.shareToken = token;
    return ResourceService.request(data, 'getAiCritiqueReportDetail');
  }

  /**
   * Ends in one of three ways: a report is applied, an empty success marks the report unavailable,
   * and everything else is a failure. With retryableOnEmpty an empty success counts as a failure
   * too.
   */
  #applyPublicResponse(reply: KUHTTPResponse, retryableOnEmpty: boolean): void {
    const map = getMap(reply.data, 'aiCritiqueReport');
    if (reply.isSucceed && map !== null) {
      this.#applyReport(map);
    } else if (reply.isSucceed && !retryableOnEmpty) {
      this.report = null;
      this.isUnavailable = true;
      this.status = KUPageStatus.succeeded;
      this.notifyListeners();
    } else {
      this.status = KUPageStatus.failed;
      this.notifyListeners();
    }
  }

  /**
   * The sections are reset from the new report, and all fields are set before listeners are told,
   * so no redraw sees the new report with the old open sections.
   */
  #applyReport(map: KUMap): void {
    this.report = new OVV1AiCritiqueReport(map);
    this.isUnavailable = false;
    this.#resetSectionStates(this.report);
    this.status = KUPageStatus.succeeded;
    this.notifyListeners();
  }

  #resetSectionStates(report: OVV1AiCritiqueReport): void {
    this.showAiPreview = true;
    this.isSummaryExpanded = false;
    this.sectionRevision += 1;
    // Opens the first dimension that has details, which need not be the first of the report. With
    // none, the set is empty and everything stays closed.
    const first = report.content?.detailedDimensions[0];
    this.expandedDimensionKeys = new Set(first === undefined ? [] : [first.key]);
  }

  // Follow state of the inspiration authors.

  override onPostNotification(name: string, data: KUMap): void {
    if (name === 'USER_FOLLOWED' || name === 'USER_UNFOLLOWED') {
      const userId = getText(data, 'id');
      if (userId !== '') this.#applyFollowState(name === 'USER_FOLLOWED', userId);
      return;
    }
    super.onPostNotification(name, data);
  }

  /**
   * The same author can stand in several slots, so all are gone through. A follow state that
   * already matches is no change, and without any change nothing is redrawn.
   */
  #applyFollowState(followed: boolean, userId: string): void {
    let changed = false;
    for (const slot of this.report?.content?.inspiration?.slots ?? []) {
      const author = slot.author;
      if (author !== null && author.id === userId && author.isFollowedByMe !== followed) {
        author.isFollowedByMe = followed;
        changed = true;
      }
    }
    if (!changed) return;
    this.sectionRevision += 1;
    this.notifyListeners();
  }

  onToggleFollow(slot: OVAiCritiqueInspirationSlot): Promise<void> {
    const author = slot.author;
    // The follow state shown was the old account's.
    if (this.isDisposed || author === null || author.id === '') return Promise.resolve();
    // The flag picks the operation but is not changed here; it changes when the follow broadcast
    // arrives, for every slot of that author at once.
    return KUKit.executeUserOperation(author, 'FOLLOWING', {
      operation: author.isFollowedByMe ? 'unfollow' : 'follow',
    });
  }

  onTapInspirationAuthor(slot: OVAiCritiqueInspirationSlot): void {
    const id = slot.author?.id ?? '';
    if (id !== '') void KUKit.push('user/main', { data: { id } });
  }

  /** Completes once the host has opened the viewer (or at once for a web address). */
  async onTapInspirationImage(slot: OVAiCritiqueInspirationSlot): Promise<void> {
    const photo = slot.photo;
    // A photo with an id is preferred and opens in the viewer. Only without one is the source
    // address tried, and text that is no web address makes the tap do nothing.
    if (photo !== null && photo.id !== '') {
      void OVTracker.shared.trackInspirationCardClick(photo.id, null);
      await KUKit.previewAssets({ assets: [viewerMapOf(photo)], index: 0 });
      return;
    }
    if (isWebAddress(slot.sourceUrl)) {
      void OVTracker.shared.trackInspirationCardClick(null, slot.sourceUrl);
      void KUKit.push('common/web', { data: { url: slot.sourceUrl, isInApp: false } });
    }
  }

  /** Completes once the host has opened the viewer. */
  async onTapPhotoTitle(): Promise<void> {
    const photo = this.report?.photo ?? null;
    if (photo !== null && photo.id !== '')
      await KUKit.previewAssets({ assets: [viewerMapOf(photo)], index: 0 });
  }

  // Sections.

  onToggleSummary(): void {
    this.isSummaryExpanded = !this.isSummaryExpanded;
    this.notifyListeners();
  }

  onToggleDimension(key: string): void {
    // Works on a copy, so a set handed out earlier keeps its keys.
    const keys = new Set(this.expandedDimensionKeys);
    if (keys.has(key)) keys.delete(key);
    else keys.add(key);
    this.expandedDimensionKeys = keys;
    this.notifyListeners();
  }

  onToggleAiPreview(show: boolean): void {
    // Choosing the side already shown is neither tracked nor redrawn.
    if (show === this.showAiPreview) return;
    const photoId = this.report?.photo?.id ?? '';
    // A missing photo id skips the tracking alone; the preview still switches below.
    if (photoId !== '') {
      void OVTracker.shared.trackElementClick(
        new OVTrackerElementContext({
          pageId: OVTrackerPageId.aiCritiqueReport,
          elementId: OVTrackerElementId.aiExampleToggle,
          contentId: photoId,
          contentType: OVTrackerContentType.photo,
        }),
      );
    }
    this.showAiPreview = show;
    this.notifyListeners();
  }

  // Navigation.

  onClose(): void {
    void this.closePage();
  }

  onGoList(): void {
    void KUKit.push('user/critique/list');
  }

  onNewCritique(): void {
    void KUKit.push('user/critique/pick', { data: { routeAfterSubmitAction: 'openCritiqueList' } });
  }

  // Share.

  get sharePreviewUrl(): string {
    // Prefers the middle size, then the larger one, and takes the smallest only when both are
    // empty.
    return firstUrl(this.report?.photo ?? null, ['size1024', 'size2048', 'size600']);
  }

  async onShareReport(): Promise<void> {
    const report = this.report;
    if (this.isDisposed || report === null || report.taskId === '') return;
    // The report's own token goes before the one the route brought.
    const token = report.shareToken !== '' ? report.shareToken : this.shareToken;
    // A reader cannot change the visibility, so the share sheet opens without the public check
    // that an owner's report goes through.
    if (report.readonly) {
      await showCritiqueShareSheet(this, this.sharePreviewUrl, token, report.taskId);
    } else if (token === '') {
      this.showToast(
        critiqueText((t) => t.app_error_unknown),
        KUToastStyle.ERROR,
      );
    } else {
      // The callback lets the sharing flow hand back a visibility change, so that this page shows
      // the report as public without loading again.
      await shareCritiqueReportWithPublicCheck(
        this,
        report.isPublic,
        (map) => {
          this.#applyVisibilityUpdate(true, map);
        },
        this.sharePreviewUrl,
        token,
        report.taskId,
      );
    }
  }

  /**
   * The server's answer wins over what was asked: if public was requested and the reply says
   * isPublic false, the report is kept as private. Only without a map is the requested value
   * taken, and an empty status leaves the old one.
   */
  #applyVisibilityUpdate(requestedPublic: boolean, map: KUMap | null): void {
    const report = this.report;
    if (report === null) return;
    if (map === null) {
      report.isPublic = requestedPublic;
    } else {
      const summary = new OVAiCritiqueReportSummary(map);
      report.isPublic = summary.isPublic;
      if (summary.status !== '') report.status = summary.status;
    }
    const photo = report.photo;
    // The photo names the one critique of it that is public. Going private clears that name only
    // if it is this report: with 't2' named, making 't1' private leaves 't2' in place.
    if (photo !== null) {
      if (report.isPublic) photo.publicAiCritiqueTaskId = report.taskId;
      else if (photo.publicAiCritiqueTaskId === report.taskId) photo.publicAiCritiqueTaskId = '';
    }
    this.notifyListeners();
  }

  // The owner's more sheet.

  onMore(): void {
    const report = this.report;
    // A page leaving for another account offers nothing of its owner's.
    if (this.isDisposed || report === null || report.readonly || !AiCritiqueStatus.isReady(report.status))
      return;
    // The rows are chosen from the visibility at the moment of opening.
    this.#showSheet(critiqueOwnerDetailActionKinds(report.isPublic));
  }

  /** The sheet row of one action. */
  sheetAction(kind: CritiqueReportActionKind): OVSheetAction & { readonly run: () => Promise<void> } {
    const i18n = KUKit.i18n;
    // A row carries the bare action as run, while a tap goes through #runFromSheet, which closes
    // the sheet and keeps actions from overlapping.
    const row = (title: string, iconAsset: string, isDestructive: boolean, run: () => Promise<void>) => ({
      title,
      iconAsset,
      isDestructive,
      run,
      onTap: () => void this.#runFromSheet(run),
    });
    switch (kind) {
      case CritiqueReportActionKind.makePublic:
        return row(i18n.critique_public_confirm, 'assets/icon/eye.png', false, () =>
          this.setVisibility(true),
        );
      case CritiqueReportActionKind.makePrivate:
        return row(i18n.critique_toast_private, 'assets/icon/eye-off.png', false, () =>
          this.setVisibility(false),
        );
      case CritiqueReportActionKind.delete:
        return row(i18n.critique_more_delete, 'assets/icon/trash.png', true, () => this.delete());
      // Kinds without a row here, such as none, throw instead of giving an empty row.
      default:
        throw new Error(`Unsupported critique detail action: ${critiqueReportActionKindText(kind)}`);
    }
  }

  #showSheet(kinds: readonly CritiqueReportActionKind[]): void {
    // Removes a sheet that is still open, so the single id field always belongs to the latest one.
    this.removeFullscreenView(this.sheetOverlayId);
    this.sheetOverlayId = null;
    // Reads the id when it is called, because the id is not known until showFullscreenView has
    // returned. Clearing it afterwards keeps a later removal from using an old id.
    const close = () => {
      this.removeFullscreenView(this.sheetOverlayId);
      this.sheetOverlayId = null;
    };
    this.sheetOverlayId = this.showFullscreenView(
      createElement(CritiqueDetailMoreSheet, {
        kinds,
        // Builds the row anew each time the sheet renders, which is how a switched language
        // reaches the titles.
        actionOf: (kind: CritiqueReportActionKind) => this.sheetAction(kind),
        onClose: close,
      }),
      close,
    );
  }

  async #runFromSheet(run: () => Promise<void>): Promise<void> {
    // The sheet goes first, so it is gone before the action shows its alert. This also happens
    // when another action is still running and the tap does nothing more.
    this.removeFullscreenView(this.sheetOverlayId);
    this.sheetOverlayId = null;
    if (this.isActionRunning) return;
    this.isActionRunning = true;
    try {
      await run();
    } finally {
      // Released in finally, because an action that throws would otherwise block every later one
      // on this page.
      this.isActionRunning = false;
    }
  }

  #trackAction(elementId: OVTrackerElementId, extra: Record<string, string>): void {
    // The click is filed under the photo, with the report's id in the extra values; without a
    // photo id nothing is sent.
    const photoId = this.report?.photo?.id ?? '';
    if (photoId === '') return;
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: OVTrackerPageId.aiCritiqueReport,
        elementId,
        contentId: photoId,
        contentType: OVTrackerContentType.photo,
        extra,
      }),
    );
  }

  async setVisibility(makePublic: boolean): Promise<void> {
    const report = this.report;
    // A page leaving for another account changes nothing of its owner's.
    if (this.isDisposed || report === null || report.taskId === '') return;
    const i18n = KUKit.i18n;
    // Only going public asks first; making a report private sends the request at once.
    if (makePublic) {
      // Another public report of the same photo changes the alert's text. If the photo names 't2'
      // and this is 't1', the text about replacing is shown; with no name or 't1' itself, the
      // usual one.
      const otherPublic = report.photo?.publicAiCritiqueTaskId ?? '';
      const choice = await KUAlertView.alert({
        interactor: this,
        title: i18n.critique_public_title,
        message:
          otherPublic !== '' && otherPublic !== report.taskId
            ? i18n.critique_public_replace_body
            : i18n.critique_public_body,
        buttons: [
          KUButtonDescriptor.createButtonDescriptor(
            i18n.critique_public_confirm,
            KUButtonDescriptorAppearance.primary,
          ),
          KUButtonDescriptor.createButtonDescriptor(i18n.app_cancel, KUButtonDescriptorAppearance.secondary),
        ],
      });
      // The choice is the button's index: 0 is the confirm button listed first, and any other
      // result ends here. Reordering the buttons would turn this check around.
      if (choice !== 0) return;
    }
    const reply = await ResourceService.request(
      { taskId: report.taskId, isPublic: makePublic },
      'setAiCritiqueVisibility',
    );
    // A dropped reply, as after an account switch, must leave no trace, so this comes before
    // tracking, the update and the toast.
    if (reply.isDropped) return;
    // Failures are tracked as well, told apart by is_success.
    this.#trackAction(OVTrackerElementId.reportVisibilityToggle, {
      report_id: report.taskId,
      is_success: String(reply.isSucceed),
    });
    // The change was asked for: it tells its outcome also when the page closed meanwhile.
    if (!reply.isSucceed) {
      KUKit.showOutcomeToast(reply, critiqueVisibilityErrorMessage(reply, makePublic), KUToastStyle.ERROR);
      return;
    }
    // Must come before the toast, whose text reads the updated flag and so tells what the server
    // settled on, not what was asked.
    this.#applyVisibilityUpdate(makePublic, getMap(reply.data, 'setAiCritiqueVisibility'));
    // Read again because the language may have changed while the alert or the request was open.
    const texts = KUKit.i18n;
    KUKit.showOutcomeToast(
      reply,
      report.isPublic ? texts.critique_toast_public : texts.critique_toast_private,
      KUToastStyle.SUCCESS,
    );
  }

  async delete(): Promise<void> {
    const report = this.report;
    if (this.isDisposed || report === null || report.taskId === '') return;
    const i18n = KUKit.i18n;
    const choice = await KUAlertView.alert({
      interactor: this,
      title: i18n.critique_delete_title,
      message: i18n.critique_delete_body,
      buttons: [
        KUButtonDescriptor.createButtonDescriptor(
          i18n.critique_delete_confirm,
          KUButtonDescriptorAppearance.danger,
        ),
        KUButtonDescriptor.createButtonDescriptor(i18n.app_cancel, KUButtonDescriptorAppearance.secondary),
      ],
    });
    if (choice !== 0) return;
    // Tracked once confirmed and before the request, so this click says nothing of the outcome,
    // unlike the one for visibility.
    this.#trackAction(OVTrackerElementId.reportDelete, { report_id: report.taskId });
    const reply = await ResourceService.request({ taskId: report.taskId }, 'deleteAiCritique');
    if (reply.isDropped) return;
    // Needs the boolean true itself: a successful reply carrying the text 'true' goes on to the
    // error toast, and the page stays open.
    if (reply.isSucceed && reply.data.deleteAiCritique === true) {
      KUKit.showOutcomeToast(reply, KUKit.i18n.critique_toast_deleted, KUToastStyle.SUCCESS);
      void this.finishPage();
      return;
    }
    KUKit.showOutcomeToast(reply, critiqueErrorText(reply), KUToastStyle.ERROR);
  }
}

/**
 * True for http and https alone. The URL constructor throws on text that is no absolute address,
 * such as a plain name, and that counts as false; "mailto:" parses but fails the protocol test.
 */
function isWebAddress(text: string): boolean {
  if (text === '') return false;
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
