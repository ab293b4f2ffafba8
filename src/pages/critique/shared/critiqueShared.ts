import { KUAlertView } from '../../../components/alert/KUAlertView';
import { KUButtonDescriptor, KUButtonDescriptorAppearance } from '../../../components/alert/KUDescriptor';
import { KUKit } from '../../../components/kit/KUKit';
import type { KUPageInteractor } from '../../../components/page/KUPageInteractor';
import { getMap, type KUMap } from '../../../foundation/KUReaders';
import type { OVI18N } from '../../../generated/l10n/OVI18N';
import { kuCopyText } from '../../../platform/clipboard/KUClipboard';
import type { KUHTTPResponse } from '../../../services/api/KUHTTPResponse';
import { OVErrors } from '../../../services/api/OVErrors';
import { ResourceService } from '../../../services/api/services/ResourceService';
import { KUToastStyle } from '../../../services/host/KUToast';
import { KULanguage } from '../../../services/language/KULanguage';
import { OV_WEB_SITES } from '../../../services/links/OVWebSites';

/** The actions on a report; only the last three are offered. */
export const CritiqueReportActionKind = {
  none: 'none',
  makePublic: 'makePublic',
  makePrivate: 'makePrivate',
  delete: 'delete',
} as const;
export type CritiqueReportActionKind =
  (typeof CritiqueReportActionKind)[keyof typeof CritiqueReportActionKind];

/** "CritiqueReportActionKind.makePublic" and so on, for error messages. */
export const critiqueReportActionKindText = (kind: CritiqueReportActionKind): string =>
  `CritiqueReportActionKind.${kind}`;

/** The column counts of the report waterfall and of the photo picker grid. */
export const CritiqueResponsiveLayout = {
  reportListColumnCount(width: number): number {
    if (!(width > 0)) return 2;
    return Math.min(4, Math.max(2, Math.floor((width + 4) / 172)));
  },
  pickPhotoColumnCount(width: number): number {
    if (!(width > 0)) return 3;
    return Math.min(6, Math.max(3, Math.floor((width + 2) / 122)));
  },
} as const;

/** A text of the current language, or the English one when that is empty. */
export function critiqueText(getter: (i18n: OVI18N) => string): string {
  const text = getter(KULanguage.app.getCurrentLanaguage());
  return text !== '' ? text : getter(KULanguage.app.english);
}

/** The public web link of a report. */
export function buildCritiqueShareLink(shareToken: string, taskId: string): string {
  const base = KUKit.isCOM ? OV_WEB_SITES.com : OV_WEB_SITES.cn;
  const link = `${base}/critique/${encodeURIComponent(taskId)}`;
  return shareToken === '' ? link : `${link}?shareToken=${encodeURIComponent(shareToken)}`;
}

/** Offers the link through the host's share sheet; copies it when the host did not share it. */
export async function showCritiqueShareSheet(
  interactor: KUPageInteractor,
  previewUrl: string,
  shareToken: string,
  taskId: string,
): Promise<void> {
  if (taskId === '') return;
  const link = buildCritiqueShareLink(shareToken, taskId);
  const reply = await KUKit.callApp('showShareSheet', {
    link,
    title: critiqueText((t) => t.critique_share_title),
    description: '',
    previewUrl,
  });
  // The link was the old account's to share: nothing is copied for the one signed in now.
  if (KUKit.isDropped(reply) || (reply !== null && KUKit.getValue(reply, 'isSuccess', isTrue, false))) return;
  // "Copied" only once the copy happened; a copy the page was refused says so.
  if (await kuCopyText(link)) {
    interactor.showToast(KUKit.i18n.critique_toast_copied, KUToastStyle.SUCCESS);
  } else {
    interactor.showToast(
      critiqueText((t) => t.app_error_unknown),
      KUToastStyle.ERROR,
    );
  }
}

const isTrue = (value: unknown): value is boolean => typeof value === 'boolean';

export function isCritiquePhotoInvisibleError(reply: KUHTTPResponse): boolean {
  const code = reply.error?.code ?? '';
  return code === '20016' || code === 'CRITIQUE_PHOTO_INVISIBLE';
}

export function critiqueVisibilityErrorMessage(reply: KUHTTPResponse, makingPublic: boolean): string {
  // A reply dropped because the account changed is nobody's failure.
  if (reply.isDropped) return '';
  const i18n = KULanguage.app.getCurrentLanaguage();
  if (makingPublic && isCritiquePhotoInvisibleError(reply)) return i18n.critique_toast_photo_invisible;
  const candidate = reply.statusCode === 401 ? '' : OVErrors.of(reply.error);
  return candidate === '' ? i18n.app_error_unknown : candidate;
}

/** True when the report is public, or the owner agreed and it was made public just now. */
export async function ensureCritiqueReportPublic(
  interactor: KUPageInteractor,
  isPublic: boolean,
  onMadePublic: (map: KUMap | null) => void,
  taskId: string,
): Promise<boolean> {
  if (isPublic) return true;
  const result = await KUAlertView.alert({
    interactor,
    title: critiqueText((t) => t.critique_share_shouldpublic_title),
    message: critiqueText((t) => t.critique_share_shouldpublic_desc),
    buttons: [
      KUButtonDescriptor.createButtonDescriptor(
        critiqueText((t) => t.app_cancel),
        KUButtonDescriptorAppearance.secondary,
      ),
      KUButtonDescriptor.createButtonDescriptor(
        critiqueText((t) => t.critique_share_shouldpublic_button_public),
        KUButtonDescriptorAppearance.primary,
      ),
    ],
  });
  if (result !== 1) return false;
  const reply = await ResourceService.request({ taskId, isPublic: true }, 'setAiCritiqueVisibility');
  if (reply.isDropped) return false;
  if (reply.isSucceed) {
    onMadePublic(getMap(reply.data, 'setAiCritiqueVisibility'));
    return true;
  }
  interactor.showToast(critiqueVisibilityErrorMessage(reply, true), KUToastStyle.ERROR);
  return false;
}

/** The whole share action of an owner's report: make it public when needed, then share it. */
export async function shareCritiqueReportWithPublicCheck(
  interactor: KUPageInteractor,
  isPublic: boolean,
  onMadePublic: (map: KUMap | null) => void,
  previewUrl: string,
  shareToken: string,
  taskId: string,
): Promise<void> {
  if (taskId === '') return;
  if (!(await ensureCritiqueReportPublic(interactor, isPublic, onMadePublic, taskId))) return;
  if (shareToken !== '') await showCritiqueShareSheet(interactor, previewUrl, shareToken, taskId);
  else
    interactor.showToast(
      critiqueText((t) => t.app_error_unknown),
      KUToastStyle.ERROR,
    );
}

/** What the detail's more sheet offers its owner. */
export function critiqueOwnerDetailActionKinds(isPublic: boolean): CritiqueReportActionKind[] {
  return [isPublic ? CritiqueReportActionKind.makePrivate : CritiqueReportActionKind.makePublic, 'delete'];
}

/** A reply's error toast text: nothing for 401. */
export function critiqueErrorText(reply: KUHTTPResponse): string {
  return OVErrors.errorDescription(reply.statusCode, reply.error);
}
