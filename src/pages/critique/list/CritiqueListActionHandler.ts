/*
 * Builds the long-press sheet of a critique report and runs the flow the user picks. A tap closes
 * the sheet, takes the interactor's single action slot, awaits the flow and gives the slot back.
 * After a successful change the flows keep one order: drop list requests under way, change the
 * rows the interactor holds, then ask for new counts without waiting for them. The flows keep no
 * state of their own; results go to the interactor, and the only field here is the id of the open
 * sheet.
 */
import { createElement } from 'react';
import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUButtonDescriptor, KUButtonDescriptorAppearance } from '../../../components/alert/KUDescriptor';
import { KUKit } from '../../../components/kit/KUKit';
import { OVMoreActionSheet, type OVSheetAction } from '../../../components/sheet/OVMoreActionSheet';
import { getMap, getText } from '../../../foundation/KUReaders';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { AiCritiqueStatus } from '../../../services/models/critique/AiCritiqueStatus';
import type { OVV1AiCritiqueReportSummary } from '../../../services/models/critique/OVAiCritiqueReportSummary';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import {
  critiqueErrorText,
  critiqueText,
  critiqueVisibilityErrorMessage,
  shareCritiqueReportWithPublicCheck,
} from '../shared/critiqueShared';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import type { KUMap } from '../../../foundation/KUReaders';

/** What the actions need of the list's interactor: its overlays and its action side. */
export type CritiqueListActionSide = KUPageInteractor & {
  /**
   * Returns false while another action holds the slot. A true must be paired with one endAction,
   * or no later action can start.
   */
  beginAction(): boolean;
  endAction(): void;
  /**
   * The flows call this before they touch any row, so that a list reply asked for earlier cannot
   * bring back the old state.
   */
  invalidateInFlightRequests(): void;
  refreshCounts(): Promise<void>;
  removeItem(taskId: string): void;
  /**
   * Share and visibility pass the server's map together with the public flag they expect. Retry
   * has no map and passes only a status.
   */
  applyUpdatedSummary(
    summary: OVV1AiCritiqueReportSummary,
    map?: KUMap | null,
    fallbackIsPublic?: boolean,
    fallbackStatus?: string,
  ): void;
  /**
   * One photo has at most one public report in the list: the other rows of the photo lose their
   * public flag, and the rows involved store the task id of the public one.
   */
  applyExclusivePublic(summary: OVV1AiCritiqueReportSummary): void;
  applyExclusivePrivate(summary: OVV1AiCritiqueReportSummary): void;
};

/** One action of a report's sheet: its label, icon and flow. */
export interface CritiqueListSheetAction {
  readonly title: string;
  readonly iconAsset: string;
  readonly run: () => Promise<void>;
}

/**
 * The click is sent without being awaited, so tracking does not delay a flow.
 */
const track = (elementId: OVTrackerElementId, taskId: string, extra?: Record<string, string>): void => {
  void OVTracker.shared.trackElementClick(
    new OVTrackerElementContext({
      pageId: OVTrackerPageId.aiCritiqueList,
      elementId,
      contentId: taskId,
      contentType: OVTrackerContentType.critique,
      extra,
    }),
  );
};

/** The long-press actions of the critique list: share, make public or private, delete, retry. */
export class CritiqueListActionHandler {
  /**
   * Id of the sheet on screen, or null when there is none.
   */
  #sheetId: string | null = null;

  constructor(readonly interactor: CritiqueListActionSide) {}

  /** The sheet's actions for a report's status; none for a critique under way. */
  actionsFor(summary: OVV1AiCritiqueReportSummary): CritiqueListSheetAction[] {
    const i18n = KUKit.i18n;
    if (AiCritiqueStatus.isReady(summary.status)) {
      return [
        {
          title: i18n.critique_more_share,
          iconAsset: 'assets/icon/share.png',
          run: () => this.share(summary),
        },
        summary.isPublic
          ? {
              title: i18n.critique_toast_private,
              iconAsset: 'assets/icon/eye-off.png',
              // The flag handed over is the wanted state, the opposite of the report's present
              // one.
              run: () => this.setVisibility(false, summary),
            }
          : {
              title: i18n.critique_public_confirm,
              iconAsset: 'assets/icon/eye.png',
              run: () => this.setVisibility(true, summary),
            },
        {
          title: i18n.critique_more_delete,
          iconAsset: 'assets/icon/trash.png',
          run: () => this.delete(summary),
        },
      ];
    }
    if (AiCritiqueStatus.isFailed(summary.status)) {
      return [
        {
          title: i18n.critique_more_retry,
          iconAsset: 'assets/icon/refresh.png',
          run: () => this.retry(summary),
        },
        {
          title: i18n.critique_more_delete,
          iconAsset: 'assets/icon/trash.png',
          run: () => this.delete(summary),
        },
      ];
    }
    // Any other status, CRITIQUING for one, has no actions, and onLongPressItem then opens no
    // sheet.
    return [];
  }

  onLongPressItem(summary: OVV1AiCritiqueReportSummary): void {
    const actions = this.actionsFor(summary);
    if (actions.length === 0) return;
    this.#showSheet(actions);
  }

  #showSheet(actions: readonly CritiqueListSheetAction[]): void {
    // An earlier sheet goes first. Its id is about to be overwritten, after which nothing here
    // could remove it.
    this.interactor.removeFullscreenView(this.#sheetId);
    this.#sheetId = null;
    const sheetActions: OVSheetAction[] = actions.map((action) => ({
      title: action.title,
      iconAsset: action.iconAsset,
      onTap: () => void this.#runFromSheet(action.run),
    }));
    this.#sheetId = this.interactor.showFullscreenView(
      createElement(OVMoreActionSheet, {
        title: KUKit.i18n.critique_more_title,
        actions: sheetActions,
        // The sheet's own close and the callback given to showFullscreenView both end in
        // #closeSheet, so the stored id is cleared whichever of them comes.
        onClose: () => {
          this.#closeSheet();
        },
      }),
      () => {
        this.#closeSheet();
      },
    );
  }

  #closeSheet(): void {
    this.interactor.removeFullscreenView(this.#sheetId);
    this.#sheetId = null;
  }

  /**
   * The sheet closes before the slot is asked for, so a tap made while another action runs still
   * closes the sheet but starts nothing.
   */
  async #runFromSheet(run: () => Promise<void>): Promise<void> {
    this.#closeSheet();
    if (!this.interactor.beginAction()) return;
    try {
      await run();
    } finally {
      // Runs also when the flow throws; otherwise the slot would stay taken and block later
      // actions.
      this.interactor.endAction();
    }
  }

  /**
   * Reads the report again to get its share token, since the token is taken from that reply and
   * not from the list's summary. A failed read or an empty token ends in an error toast, and
   * nothing is shared.
   */
  async share(report: OVV1AiCritiqueReportSummary): Promise<void> {
    const reply = await ResourceService.request({ taskId: report.taskId }, 'getMyAiCritiqueReport');
    if (!reply.isSucceed) {
      this.interactor.showToast(critiqueErrorText(reply), KUToastStyle.ERROR);
      return;
    }
    const shareToken = getText(getMap(reply.data, 'myAiCritiqueReport'), 'shareToken');
    if (shareToken === '') {
      this.interactor.showToast(
        critiqueText((t) => t.app_error_unknown),
        KUToastStyle.ERROR,
      );
      return;
    }
    await shareCritiqueReportWithPublicCheck(
      this.interactor,
      report.isPublic,
      (map) => {
        // Handles the report having become public on the way to being shared, hence the fallback
        // of true.
        this.interactor.invalidateInFlightRequests();
        this.interactor.applyUpdatedSummary(report, map, true);
        this.interactor.applyExclusivePublic(report);
        void this.interactor.refreshCounts();
      },
      report.displayThumbnailUrl,
      shareToken,
      report.taskId,
    );
  }

  /**
   * Sets the report public or private on the server, then in the list. Only going public asks
   * first, with another text when it would replace the photo's present public report; going
   * private is sent at once.
   */
  async setVisibility(isPublic: boolean, report: OVV1AiCritiqueReportSummary): Promise<void> {
    if (isPublic) {
      const i18n = KUKit.i18n;
      const choice = await KUAlertView.alert({
        interactor: this.interactor,
        title: i18n.critique_public_title,
        message: report.hasOtherPublicReport ? i18n.critique_public_replace_body : i18n.critique_public_body,
        buttons: [
          KUButtonDescriptor.createButtonDescriptor(
            i18n.critique_public_confirm,
            KUButtonDescriptorAppearance.primary,
          ),
          KUButtonDescriptor.createButtonDescriptor(i18n.app_cancel, KUButtonDescriptorAppearance.secondary),
        ],
      });
      // The choice is the index of the button in the list above: 0 confirms, and any other result
      // leaves the report as it is.
      if (choice !== 0) return;
    }
    const reply = await ResourceService.request(
      { taskId: report.taskId, isPublic },
      'setAiCritiqueVisibility',
    );
    // A dropped reply ends the flow before tracking, toast or any change of rows.
    if (reply.isDropped) return;
    track(OVTrackerElementId.reportVisibilityToggle, report.taskId, { is_success: String(reply.isSucceed) });
    if (!reply.isSucceed) {
      this.interactor.showToast(critiqueVisibilityErrorMessage(reply, isPublic), KUToastStyle.ERROR);
      return;
    }
    const map = getMap(reply.data, 'setAiCritiqueVisibility');
    this.interactor.invalidateInFlightRequests();
    this.interactor.applyUpdatedSummary(report, map, isPublic);
    // Reads the flag as applyUpdatedSummary left it, not the one that was asked for. The exclusive
    // step and the toast below therefore follow the state the row really took.
    if (report.isPublic) this.interactor.applyExclusivePublic(report);
    else this.interactor.applyExclusivePrivate(report);
    void this.interactor.refreshCounts();
    const i18n = KUKit.i18n;
    this.interactor.showToast(
      report.isPublic ? i18n.critique_toast_public : i18n.critique_toast_private,
      KUToastStyle.SUCCESS,
    );
  }

  async delete(report: OVV1AiCritiqueReportSummary): Promise<void> {
    const i18n = KUKit.i18n;
    const choice = await KUAlertView.alert({
      interactor: this.interactor,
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
    // Tracked once the user confirms and before the request, so a delete that then fails is
    // counted too; the visibility click is tracked after its reply, with the result.
    track(OVTrackerElementId.reportDelete, report.taskId);
    const reply = await ResourceService.request({ taskId: report.taskId }, 'deleteAiCritique');
    // A successful reply is not enough: the field must be exactly true, so a reply with false or
    // without it shows the error toast and keeps the row.
    if (!(reply.isSucceed && reply.data.deleteAiCritique === true)) {
      this.interactor.showToast(critiqueErrorText(reply), KUToastStyle.ERROR);
      return;
    }
    this.interactor.invalidateInFlightRequests();
    // Done while the row is still listed, before removeItem takes it away. A private report needs
    // only the removal.
    if (report.isPublic) this.interactor.applyExclusivePrivate(report);
    this.interactor.removeItem(report.taskId);
    void this.interactor.refreshCounts();
    this.interactor.showToast(i18n.critique_toast_deleted, KUToastStyle.SUCCESS);
  }

  /**
   * Leaves the retry itself to the app and only marks the row afterwards. The attempt is tracked
   * even when the report has no photo id, in which case an error toast ends the flow before the
   * app is called.
   */
  async retry(report: OVV1AiCritiqueReportSummary): Promise<void> {
    const photoId = report.photo?.id ?? '';
    void OVTracker.shared.trackCritiqueRetry(photoId, report.taskId);
    if (photoId === '') {
      this.interactor.showToast(
        critiqueText((t) => t.app_error_unknown),
        KUToastStyle.ERROR,
      );
      return;
    }
    const reply = await KUKit.callApp('retryAiCritiqueFlow', {
      taskId: report.taskId,
      photoId,
      thumbnailUrl: report.displayThumbnailUrl,
      title: report.displayTitle,
      status: report.status,
    });
    // No reply, or one without success, leaves the row unchanged and shows no toast from here.
    if (reply?.isSuccess !== true) return;
    this.interactor.invalidateInFlightRequests();
    // There is no server map at this point, so the row gets the CRITIQUING status locally and the
    // public flag gets no fallback.
    this.interactor.applyUpdatedSummary(report, null, undefined, AiCritiqueStatus.CRITIQUING);
    void this.interactor.refreshCounts();
  }
}
