import type { KUHTTPResponse } from '../../services/api/KUHTTPResponse';
import { KUToastStyle } from '../../services/host/KUToast';
import { KUAlertView } from '../alert/KUAlertView';
import { KUButtonDescriptor, KUButtonDescriptorAppearance } from '../alert/KUDescriptor';
import { KUKit } from '../kit/KUKit';
import type { KUPageInteractor } from '../page/KUPageInteractor';

/**
 * The managers' two-button question: the confirm button (danger or primary) first, then Cancel.
 * True only for the confirm button; Cancel and a tap beside the panel give false.
 */
export async function ownerManagerConfirm(
  interactor: KUPageInteractor,
  options: {
    readonly title: string;
    readonly message: string;
    readonly confirm: string;
    readonly danger?: boolean;
  },
): Promise<boolean> {
  const choice = await KUAlertView.alert({
    interactor,
    title: options.title,
    message: options.message,
    buttons: [
      KUButtonDescriptor.createButtonDescriptor(
        options.confirm,
        options.danger === true ? KUButtonDescriptorAppearance.danger : KUButtonDescriptorAppearance.primary,
      ),
      KUButtonDescriptor.createButtonDescriptor(
        KUKit.i18n.app_cancel,
        KUButtonDescriptorAppearance.secondary,
      ),
    ],
  });
  return choice === 0;
}

/** The page's error toast of a failed reply; nothing for status 401 (the host handles the expired sign-in). */
export function ownerReplyErrorToast(page: KUPageInteractor, reply: KUHTTPResponse): void {
  const text = reply.errorDescription;
  if (text !== '') page.showToast(text, KUToastStyle.ERROR);
}
