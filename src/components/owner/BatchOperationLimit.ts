import { ovFillAll } from '../../generated/l10n/OVI18NText';
import { KUToastStyle } from '../../services/host/KUToast';
import { KUKit } from '../kit/KUKit';

const MAX_ITEMS = 100;

/** The one limit of the managers' batch actions. */
export const BatchOperationLimit = {
  max: MAX_ITEMS,
  /** True (with the limit toast) when `count` is over the limit: the caller stops. */
  intercept(count: number): boolean {
    if (count <= MAX_ITEMS) return false;
    KUKit.showToast(ovFillAll(KUKit.i18n.photomanager_toast_maxlimit, '%d', MAX_ITEMS), KUToastStyle.INFO);
    return true;
  },
};
