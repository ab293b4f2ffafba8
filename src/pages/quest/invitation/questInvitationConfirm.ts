import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUButtonDescriptor, KUButtonDescriptorAppearance } from '../../../components/alert/KUDescriptor';
import { KUKit } from '../../../components/kit/KUKit';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';

/** An in-page confirmation: true only for the confirm button, never for Cancel or the backdrop. */
export async function questInvitationConfirm(
  interactor: KUPageInteractor,
  confirmText: string,
  description: string,
  title: string,
): Promise<boolean> {
  const index = await KUAlertView.alert({
    interactor,
    title,
    message: description,
    buttons: [
      KUButtonDescriptor.createButtonDescriptor(confirmText, KUButtonDescriptorAppearance.primary),
      KUButtonDescriptor.createButtonDescriptor(
        KUKit.i18n.app_cancel,
        KUButtonDescriptorAppearance.secondary,
      ),
    ],
  });
  return index === 0;
}
