import { KUKit } from '../../../components/kit/KUKit';
import { BatchOperationLimit } from '../../../components/owner/BatchOperationLimit';
import { ownerManagerConfirm } from '../../../components/owner/ownerManagerActions';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { KUToastStyle } from '../../../services/host/KUToast';
import type { OVV1Gallery } from '../../../services/models/gallery/OVV1Gallery';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerBusinessEventContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';

type Privacy = 'PUBLIC' | 'PRIVATE';

const idsOf = (galleries: readonly OVV1Gallery[]): string[] =>
  galleries.map((gallery) => gallery.id).filter((id) => id !== '');

/** A failed tracking call never disturbs the action. */
function report(event: Promise<void>): void {
  event.catch(() => undefined);
}

/** The gallery manager's batch actions: privacy, delete, and the exit question. */
export class GalleryManagerActionHandler {
  constructor(
    /** The page whose overlays show the questions. */
    readonly interactor: KUPageInteractor,
    readonly onActionChanged: () => void,
  ) {}

  #confirm(confirm: string, message: string, title: string, danger = false): Promise<boolean> {
    return ownerManagerConfirm(this.interactor, { title, message, confirm, danger });
  }

  confirmExit(): Promise<boolean> {
    const i18n = KUKit.i18n;
    return this.#confirm(
      i18n.gallerymanager_exit_popup_button,
      i18n.gallerymanager_exit_popup_desc,
      i18n.gallerymanager_exit_popup_title,
    );
  }

  async handleSetPrivacy(galleries: readonly OVV1Gallery[], privacy: Privacy): Promise<void> {
    if (galleries.length === 0 || BatchOperationLimit.intercept(galleries.length)) return;
    const i18n = KUKit.i18n;
    const isPublic = privacy === 'PUBLIC';
    const confirmed = await this.#confirm(
      i18n.app_confirm,
      isPublic ? i18n.gallerymanager_privacy_public_desc : i18n.gallerymanager_privacy_private_desc,
      isPublic ? i18n.gallerymanager_privacy_public_title : i18n.gallerymanager_privacy_private_title,
    );
    if (!confirmed) return;
    const ids = idsOf(galleries);
    if (ids.length === 0) return;
    const reply = await ResourceService.request({ galleryIds: ids, privacy }, 'changeGalleryPrivacy');
    if (reply.isDropped) return;
    const ok = reply.isSucceed;
    report(
      OVTracker.shared.addGalleryPrivacySetEvent({
        privacyTo: isPublic ? 1 : 2,
        isBatch: ids.length >= 2,
        isSuccess: ok,
        targetCount: ids.length,
        successCount: ok ? ids.length : 0,
      }),
    );
    if (!ok) {
      this.interactor.showToast(
        isPublic
          ? i18n.gallerymanager_privacy_public_failed_toast
          : i18n.gallerymanager_privacy_private_failed_toast,
        KUToastStyle.ERROR,
      );
      return;
    }
    this.interactor.showToast(
      isPublic
        ? i18n.gallerymanager_privacy_public_success_toast
        : i18n.gallerymanager_privacy_private_success_toast,
      KUToastStyle.SUCCESS,
    );
    for (const id of ids) KUBroadcast.post({ id }, 'GALLERY_EDITED');
    this.onActionChanged();
  }

  async handleDelete(galleries: readonly OVV1Gallery[]): Promise<void> {
    if (galleries.length === 0 || BatchOperationLimit.intercept(galleries.length)) return;
    const i18n = KUKit.i18n;
    const confirmed = await this.#confirm(
      i18n.gallerymanager_delete_popup_button,
      i18n.gallerymanager_delete_popup_desc,
      i18n.gallerymanager_delete_popup_title,
      true,
    );
    if (!confirmed) return;
    const ids = idsOf(galleries);
    if (ids.length === 0) return;
    const reply = await ResourceService.request({ galleries: ids }, 'deleteGalleries');
    if (reply.isDropped) return;
    const ok = reply.isSucceed;
    const code = reply.error?.code.trim() ?? '';
    const message = reply.error?.message.trim() ?? '';
    const failReason = ok ? null : code !== '' ? code : message !== '' ? message : null;
    report(
      OVTracker.shared.addGalleryDeleteEvent(
        {
          isBatch: ids.length >= 2,
          isSuccess: ok,
          targetCount: ids.length,
          successCount: ok ? ids.length : 0,
          failReason,
        },
        new OVTrackerBusinessEventContext({ pageId: OVTrackerPageId.galleryManager }),
      ),
    );
    if (!ok) {
      this.interactor.showToast(i18n.photomanager_delete_failed_toast, KUToastStyle.ERROR);
      return;
    }
    this.interactor.showToast(i18n.gallerymanager_delete_success_toast, KUToastStyle.SUCCESS);
    for (const id of ids) KUBroadcast.post({ id }, 'GALLERY_DELETED');
    this.onActionChanged();
  }
}
