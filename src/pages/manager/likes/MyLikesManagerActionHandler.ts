import { KUKit } from '../../../components/kit/KUKit';
import { BatchOperationLimit } from '../../../components/owner/BatchOperationLimit';
import { ownerManagerConfirm } from '../../../components/owner/ownerManagerActions';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { KUBroadcast } from '../../../foundation/KUBroadcast';
import { ovFillAll } from '../../../generated/l10n/OVI18NText';
import { ActivityService } from '../../../services/api/services/ActivityService';
import { KUToastStyle } from '../../../services/host/KUToast';

/** One liked item as the backend and the broadcasts name it. */
export type LikeTarget = {
  readonly resourceId: string;
  readonly resourceType: 'PHOTO' | 'PHOTO_GROUP' | 'VIDEO' | 'GALLERY';
};

const UNLIKED: Readonly<Record<LikeTarget['resourceType'], string>> = {
  PHOTO: 'PHOTO_UNLIKED',
  PHOTO_GROUP: 'PHOTO_GROUP_UNLIKED',
  VIDEO: 'VIDEO_UNLIKED',
  GALLERY: 'GALLERY_UNLIKED',
};

/** The remove-like and add-to-gallery actions of the likes manager, and its exit question. */
export class MyLikesManagerActionHandler {
  constructor(
    readonly interactor: KUPageInteractor,
    readonly onActionChanged: () => void,
  ) {}

  static removeLikeDescText(count: number): string {
    const i18n = KUKit.i18n;
    return ovFillAll(
      count === 1 ? i18n.mylikesmanager_removelike_popup_desc_one : i18n.mylikesmanager_removelike_popup_desc,
      '%d',
      count,
    );
  }

  confirmExit(): Promise<boolean> {
    const i18n = KUKit.i18n;
    return ownerManagerConfirm(this.interactor, {
      title: i18n.gallerymanager_exit_popup_title,
      message: i18n.gallerymanager_exit_popup_desc,
      confirm: i18n.gallerymanager_exit_popup_button,
    });
  }

  async handleRemoveLike(targets: readonly LikeTarget[]): Promise<void> {
    if (targets.length === 0 || BatchOperationLimit.intercept(targets.length)) return;
    const i18n = KUKit.i18n;
    const confirmed = await ownerManagerConfirm(this.interactor, {
      title: i18n.mylikesmanager_removelike_popup_title,
      message: MyLikesManagerActionHandler.removeLikeDescText(targets.length),
      confirm: i18n.app_confirm,
    });
    if (!confirmed) return;
    const reply = await ActivityService.request(
      { input: targets.map((target) => ({ ...target })) },
      'unlikeResources',
    );
    if (reply.isSucceed && reply.data.batchUnlike === true) {
      for (const target of targets) {
        if (target.resourceId !== '')
          KUBroadcast.post({ id: target.resourceId }, UNLIKED[target.resourceType]);
      }
      this.interactor.showToast(i18n.mylikesmanager_removelike_success_toast, KUToastStyle.SUCCESS);
    } else {
      this.interactor.showToast(i18n.mylikesmanager_removelike_failed_toast, KUToastStyle.ERROR);
    }
    this.onActionChanged();
  }

  async handleAddToGallery(resources: readonly LikeTarget[]): Promise<void> {
    if (resources.length === 0 || BatchOperationLimit.intercept(resources.length)) return;
    const works = resources.flatMap((resource) =>
      resource.resourceType === 'GALLERY'
        ? []
        : [{ resourceId: resource.resourceId, resourceType: resource.resourceType }],
    );
    if (await KUKit.collectResources(works)) this.onActionChanged();
  }
}
