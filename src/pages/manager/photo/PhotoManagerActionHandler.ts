import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUButtonDescriptor, KUButtonDescriptorAppearance } from '../../../components/alert/KUDescriptor';
import { KUKit } from '../../../components/kit/KUKit';
import { BatchOperationLimit } from '../../../components/owner/BatchOperationLimit';
import { ownerManagerConfirm, ownerReplyErrorToast } from '../../../components/owner/ownerManagerActions';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { ovFillEach } from '../../../generated/l10n/OVI18NText';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { OVAccountEpoch } from '../../../services/account/OVAccountEpoch';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { kuWithTimeout } from '../../../services/api/KUTimeout';
import { KUToastStyle } from '../../../services/host/KUToast';
import type { OVV1PhotoGroup } from '../../../services/models/photogroup/OVV1PhotoGroup';
import type { OVV1Video } from '../../../services/models/video/OVV1Video';
import { OVTracker } from '../../../services/tracker/OVTracker';
import {
  OVTrackerContentType,
  OVTrackerDownloadEntry,
  OVTrackerDownloadScope,
  OVTrackerFailCode,
} from '../../../services/tracker/OVTrackerCodes';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import {
  decidePhotoManagerPrivateConsequence,
  fetchPhotoManagerPrivateConsequences,
  showPhotoManagerVisibilityModal,
  withdrawDescText,
} from './PhotoManagerPrivacy';
import {
  type PhotoManagerItem,
  pmContentTypeOf,
  pmHasQuestAward,
  pmIsGroup,
  pmIsInQuest,
  pmIsPhoto,
  pmIsVideo,
} from './PhotoManagerSelectionRules';

const idsOf = (items: readonly PhotoManagerItem[]): string[] =>
  items.map((item) => item.id).filter((id) => id !== '');

/** A failed tracking call never disturbs the action. */
function report(event: Promise<void>): void {
  event.catch(() => undefined);
}

function failReasonOf(reply: KUHTTPResponse): string | null {
  const code = reply.error?.code.trim() ?? '';
  if (code !== '') return code;
  const message = reply.error?.message.trim() ?? '';
  return message === '' ? null : message;
}

const broadcastEach = (name: string, ids: readonly string[]): void => {
  for (const id of ids) KUBroadcast.post({ id }, name);
};

/** The photo manager's batch actions: edit, delete, download, add to a gallery and visibility. */
export class PhotoManagerActionHandler {
  constructor(
    /** The page whose overlays show the questions. */
    readonly interactor: KUPageInteractor,
    readonly onActionChanged: () => void,
  ) {}

  #confirm(title: string, message: string, confirm: string, danger = false): Promise<boolean> {
    return ownerManagerConfirm(this.interactor, { title, message, confirm, danger });
  }

  confirmExit(): Promise<boolean> {
    const i18n = KUKit.i18n;
    return this.#confirm(
      i18n.photomanager_exit_popup_title,
      i18n.photomanager_exit_popup_desc,
      i18n.photomanager_exit_popup_button,
    );
  }

  async handleEdit(items: readonly PhotoManagerItem[]): Promise<void> {
    if (items.length === 0 || BatchOperationLimit.intercept(items.length)) return;
    const i18n = KUKit.i18n;
    // Each edit's answer for an account that left reads as none (`KUBridge.callApp`).
    const inReview = (): void => {
      this.interactor.showToast(i18n.photomanager_edit_inreview_toast, KUToastStyle.INFO);
    };
    if (items.every(pmIsPhoto)) {
      if (items.some((item) => item.isInReview)) {
        inReview();
        return;
      }
      const ids = idsOf(items);
      if (!(await KUKit.editPhotos(ids))) return;
      broadcastEach('PHOTO_EDITED', ids);
      this.onActionChanged();
      return;
    }
    const [only] = items;
    if (items.length !== 1 || only === undefined) return;
    if (pmIsGroup(only)) {
      if (only.isInReview) {
        inReview();
        return;
      }
      if (pmHasQuestAward(only)) {
        this.interactor.showToast(i18n.photogroup_operation_edit_awarded, KUToastStyle.INFO);
        return;
      }
      if (pmIsInQuest(only)) {
        this.interactor.showToast(i18n.photogroup_operation_edit_inquest, KUToastStyle.INFO);
        return;
      }
      if (!(await KUKit.editPhotoGroup(only.id))) return;
      broadcastEach('PHOTO_GROUP_EDITED', [only.id]);
      this.onActionChanged();
      return;
    }
    if (pmIsVideo(only)) {
      if (only.isInReview) {
        inReview();
        return;
      }
      if (!(await KUKit.editVideo(only.id))) return;
      broadcastEach('VIDEO_EDITED', [only.id]);
      this.onActionChanged();
    }
  }

  async handleDelete(items: readonly PhotoManagerItem[]): Promise<void> {
    if (items.length === 0 || BatchOperationLimit.intercept(items.length)) return;
    const i18n = KUKit.i18n;
    const current = OVAccountEpoch.stillCurrent();
    const awardedCount = items.filter(pmHasQuestAward).length;
    const candidates = items.filter((item) => !pmHasQuestAward(item));
    const first = candidates[0];
    if (first === undefined) {
      this.interactor.showToast(i18n.photo_operation_delete_awarded_toast, KUToastStyle.INFO);
      return;
    }
    const track = (isSuccess: boolean, successCount: number, failed: boolean): void => {
      const single = candidates.length === 1;
      report(
        OVTracker.shared.addPhotoDeleteEvent({
          photoType: pmIsVideo(first) ? 2 : pmIsGroup(first) ? 3 : 1,
          isBatch: candidates.length >= 2,
          isSuccess,
          targetCount: candidates.length,
          successCount,
          failCode: failed ? OVTrackerFailCode.serverReject : null,
          contentId: single ? first.id : null,
          contentType: single ? pmContentTypeOf(first) : null,
        }),
      );
    };
    const confirmed = await this.#confirm(
      i18n.photomanager_delete_popup_title,
      candidates.some(pmIsInQuest)
        ? i18n.photomanager_delete_popup_desc_quest
        : i18n.photomanager_delete_popup_desc,
      i18n.photomanager_delete_popup_button,
    );
    if (!confirmed) {
      track(false, 0, false);
      return;
    }
    const kinds = [
      {
        ids: idsOf(candidates.filter(pmIsPhoto)),
        operation: 'deletePhotos' as const,
        key: 'photos',
        broadcast: 'PHOTO_DELETED',
      },
      {
        ids: idsOf(candidates.filter(pmIsGroup)),
        operation: 'deletePhotoGroups' as const,
        key: 'groups',
        broadcast: 'PHOTO_GROUP_DELETED',
      },
      {
        ids: idsOf(candidates.filter(pmIsVideo)),
        operation: 'deleteVideos' as const,
        key: 'videos',
        broadcast: 'VIDEO_DELETED',
      },
    ].filter((kind) => kind.ids.length > 0);
    const results = await Promise.all(
      kinds.map(
        async (kind) => (await ResourceService.request({ [kind.key]: kind.ids }, kind.operation)).isSucceed,
      ),
    );
    // The old account's deletion: nothing of it is told to the one signed in now.
    if (!current()) return;
    const succeededKinds = kinds.filter((_, index) => results[index] === true);
    const succeeded = succeededKinds.reduce((sum, kind) => sum + kind.ids.length, 0);
    const failed = kinds.reduce((sum, kind) => sum + kind.ids.length, 0) - succeeded;
    const total = candidates.length;
    track(succeeded === total, succeeded, succeeded !== total);
    for (const kind of succeededKinds) broadcastEach(kind.broadcast, kind.ids);
    if (succeeded === 0) {
      this.interactor.showToast(i18n.photomanager_delete_failed_toast, KUToastStyle.ERROR);
      return;
    }
    if (awardedCount >= 1) {
      const text =
        awardedCount === 1
          ? i18n.photomanager_delete_awarded_partial_one
          : i18n.photomanager_delete_awarded_partial;
      this.interactor.showToast(ovFillEach(text, '%d', [awardedCount]), KUToastStyle.INFO);
    } else if (failed >= 1) {
      this.interactor.showToast(
        ovFillEach(i18n.photomanager_delete_partial, '%d', [succeeded, failed]),
        KUToastStyle.INFO,
      );
    } else {
      this.interactor.showToast(i18n.photomanager_delete_success_toast, KUToastStyle.SUCCESS);
    }
    this.onActionChanged();
  }

  async handleDownload(items: readonly PhotoManagerItem[]): Promise<void> {
    if (items.length === 0 || BatchOperationLimit.intercept(items.length)) return;
    const i18n = KUKit.i18n;
    if (items.length >= 2 && items.some((item) => pmIsGroup(item) || pmIsVideo(item))) {
      this.interactor.showToast(i18n.photomanager_download_mixed_desc, KUToastStyle.INFO);
      return;
    }
    const group = items.find(pmIsGroup);
    if (group !== undefined) {
      await this.#downloadPhotoGroup(group);
      return;
    }
    const video = items.find(pmIsVideo);
    if (video !== undefined) {
      await this.#downloadVideo(video);
      return;
    }
    const photos = items.filter(pmIsPhoto).filter((photo) => photo.id !== '');
    const [photo] = photos;
    if (photo === undefined) return;
    if (photos.length === 1) {
      void KUKit.executePhotoOperation(photo, 'PHOTO_MANAGER', {
        operation: 'download',
        context: { isPhotoManager: true },
      });
      return;
    }
    await this.#downloadBatchAsArchive(idsOf(photos));
  }

  async #downloadPhotoGroup(group: OVV1PhotoGroup): Promise<void> {
    const reply = await ResourceService.request({ resourceId: group.id }, 'getPhotoGroupDownloadInfo');
    if (reply.isDropped) return;
    const ok = reply.isSucceed;
    report(
      OVTracker.shared.addManagedContentDownloadEvent({
        contentType: OVTrackerContentType.story,
        isSuccess: ok,
        downloadScope: OVTrackerDownloadScope.single,
        downloadEntry: OVTrackerDownloadEntry.photoManagerSingle,
        contentId: group.id,
        targetCount: 1,
        successCount: ok ? 1 : 0,
        failCode: ok ? null : OVTrackerFailCode.serverReject,
        failReason: ok ? null : failReasonOf(reply),
      }),
    );
    if (ok) {
      await this.#showArchiveProcessing();
      return;
    }
    const code = reply.error?.code ?? '';
    if (code === '20059' || code === '20060') {
      this.interactor.showToast(KUKit.i18n.resource_download_statuschanged, KUToastStyle.ERROR);
    } else ownerReplyErrorToast(this.interactor, reply);
  }

  async #downloadVideo(video: OVV1Video): Promise<void> {
    if (video.isProcessing) {
      this.interactor.showToast(KUKit.i18n.video_operation_download_processing, KUToastStyle.INFO);
      return;
    }
    const reported = new Promise<void>((resolve) => {
      void KUKit.executeVideoOperation(video, 'NONE', {
        operation: 'download',
        context: { isPhotoManager: true },
        completion: (callback) => {
          if (!callback.isCancelled) {
            report(
              OVTracker.shared.addManagedContentDownloadEvent({
                contentType: OVTrackerContentType.video,
                isSuccess: callback.isSuccess,
                downloadScope: OVTrackerDownloadScope.single,
                downloadEntry: OVTrackerDownloadEntry.photoManagerSingle,
                contentId: video.id,
                targetCount: 1,
                successCount: callback.isSuccess ? 1 : 0,
                failCode: callback.isSuccess ? null : OVTrackerFailCode.serverReject,
              }),
            );
          }
          resolve();
        },
      });
    });
    // The download only reports back: a report that never comes must not hold every later action.
    await kuWithTimeout(reported).catch(() => undefined);
  }

  async #downloadBatchAsArchive(ids: readonly string[]): Promise<void> {
    const i18n = KUKit.i18n;
    const confirmed = await this.#confirm(
      i18n.photomanager_download_popup_title,
      i18n.photomanager_download_popup_desc,
      i18n.photoedit_grid_download,
    );
    if (!confirmed) return;
    const reply = await ResourceService.request({ resourceIds: [...ids] }, 'getPhotoDownloadInfoList');
    if (reply.isDropped) return;
    const ok = reply.isSucceed;
    report(
      OVTracker.shared.addManagedContentDownloadEvent({
        contentType: OVTrackerContentType.photo,
        isSuccess: ok,
        downloadScope: OVTrackerDownloadScope.batch,
        downloadEntry: OVTrackerDownloadEntry.photoManagerBatch,
        targetCount: ids.length,
        successCount: ok ? ids.length : 0,
        failCode: ok ? null : OVTrackerFailCode.serverReject,
        failReason: ok ? null : failReasonOf(reply),
        modalShow: true,
        modalClose: true,
      }),
    );
    if (ok) await this.#showArchiveProcessing();
    else ownerReplyErrorToast(this.interactor, reply);
  }

  async #showArchiveProcessing(): Promise<void> {
    const i18n = KUKit.i18n;
    await KUAlertView.alert({
      interactor: this.interactor,
      title: i18n.photomanager_download_success_popup_title,
      message: i18n.photomanager_download_success_popup_desc,
      buttons: [
        KUButtonDescriptor.createButtonDescriptor(i18n.app_acknowledge, KUButtonDescriptorAppearance.primary),
      ],
    });
  }

  async handleAddToGallery(items: readonly PhotoManagerItem[]): Promise<void> {
    if (items.length === 0 || BatchOperationLimit.intercept(items.length)) return;
    const resources = items.map((item) => ({
      resourceId: item.id,
      resourceType: pmIsGroup(item)
        ? ('PHOTO_GROUP' as const)
        : pmIsVideo(item)
          ? ('VIDEO' as const)
          : ('PHOTO' as const),
    }));
    if (await KUKit.collectResources(resources)) this.onActionChanged();
  }

  async handlePrivacy(items: readonly PhotoManagerItem[]): Promise<void> {
    if (items.length === 0 || BatchOperationLimit.intercept(items.length)) return;
    const i18n = KUKit.i18n;
    if (items.some((item) => item.isInReview)) {
      this.interactor.showToast(i18n.photomanager_edit_inreview_toast, KUToastStyle.INFO);
      return;
    }
    const current = OVAccountEpoch.stillCurrent();
    const choice = await showPhotoManagerVisibilityModal(this.interactor);
    if (choice === null || !current()) return;
    const videoIds = idsOf(items.filter(pmIsVideo));
    const isVideo = videoIds.length > 0;
    // Photo groups are never sent.
    const ids = isVideo ? videoIds : idsOf(items.filter(pmIsPhoto));
    if (ids.length === 0) return;
    const toPrivate = choice === 'PRIVATE';
    if (toPrivate && !(await this.#confirmPrivateConsequence(items, isVideo))) return;
    if (!current()) return;
    const reply = isVideo
      ? await ResourceService.request({ videos: ids, privacy: choice }, 'changeVideoPrivacy')
      : await ResourceService.request({ photos: ids, privacy: choice }, 'changePhotoPrivacy');
    if (reply.isDropped) return;
    const ok = reply.isSucceed;
    const single = ids.length === 1;
    report(
      OVTracker.shared.addPhotoPrivacySetEvent({
        privacyTo: toPrivate ? 2 : 1,
        isBatch: ids.length >= 2,
        isSuccess: ok,
        targetCount: ids.length,
        successCount: ok ? ids.length : 0,
        awardCleared: ok && toPrivate && items.some(pmHasQuestAward) ? true : null,
        failCode: ok ? null : OVTrackerFailCode.serverReject,
        contentId: single ? ids[0] : null,
        contentType: single ? (isVideo ? OVTrackerContentType.video : OVTrackerContentType.photo) : null,
      }),
    );
    if (!ok) {
      const text = !toPrivate
        ? i18n.photomanager_privacy_public_failed_toast
        : reply.error?.code.trim() === '20046'
          ? i18n.photomanager_privacy_private_questwin_toast
          : i18n.photomanager_privacy_private_failed_toast;
      this.interactor.showToast(text, KUToastStyle.ERROR);
      return;
    }
    this.interactor.showToast(
      toPrivate
        ? i18n.photomanager_privacy_private_success_toast
        : i18n.photomanager_privacy_public_success_toast,
      KUToastStyle.SUCCESS,
    );
    broadcastEach(isVideo ? 'VIDEO_EDITED' : 'PHOTO_EDITED', ids);
    this.onActionChanged();
  }

  async #confirmPrivateConsequence(items: readonly PhotoManagerItem[], isVideo: boolean): Promise<boolean> {
    const candidates = items.filter(
      (item) => (isVideo ? pmIsVideo(item) : pmIsPhoto(item)) && !item.isPrivate,
    );
    const ids = idsOf(candidates);
    if (ids.length === 0) return true;
    const current = OVAccountEpoch.stillCurrent();
    const consequences = await fetchPhotoManagerPrivateConsequences(ids, isVideo);
    if (!current()) return false;
    const awardedIds = new Set(idsOf(candidates.filter(pmHasQuestAward)));
    const verdict = decidePhotoManagerPrivateConsequence(awardedIds, consequences, ids);
    const i18n = KUKit.i18n;
    switch (verdict.kind) {
      case 'proceed':
        return true;
      case 'blocked':
        await KUAlertView.alert({
          interactor: this.interactor,
          title: i18n.photomanager_privacy_private_questwin_popup_title,
          message: i18n.photomanager_privacy_private_questwin_toast,
          buttons: [
            KUButtonDescriptor.createButtonDescriptor(i18n.app_confirm, KUButtonDescriptorAppearance.primary),
          ],
        });
        return false;
      case 'unknown':
        this.interactor.showToast(
          i18n.photomanager_privacy_private_consequence_unknown_toast,
          KUToastStyle.ERROR,
        );
        return false;
      default:
        return this.#confirm(
          i18n.photomanager_privacy_private_withdraw_popup_title,
          withdrawDescText(verdict.withdrawCount, verdict.withdrawQuestNames),
          i18n.photomanager_privacy_private_withdraw_popup_confirm,
          true,
        );
    }
  }
}
