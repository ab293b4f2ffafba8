import { KUBroadcast } from '../../foundation/KUBroadcast';
import { getMap, getText } from '../../foundation/KUReaders';
import { OVAccountEpoch } from '../../services/account/OVAccountEpoch';
import type { KUHTTPResponse } from '../../services/api/KUHTTPResponse';
import { OVErrors } from '../../services/api/OVErrors';
import { ResourceService } from '../../services/api/services/ResourceService';
import { KUToastStyle } from '../../services/host/KUToast';
import { KULanguage } from '../../services/language/KULanguage';
import { ovFillAll } from '../../generated/l10n/OVI18NText';
import { OVTracker } from '../../services/tracker/OVTracker';
import { OVTrackerFailCode } from '../../services/tracker/OVTrackerCodes';
import type { OVTrackerBusinessEventContext } from '../../services/tracker/OVTrackerContexts';
import { KUKit } from '../kit/KUKit';

export const GALLERY_NAME_MAX = 20;
export const GALLERY_DESCRIPTION_MAX = 200;
/** The success toast has been read before the page below closes. */
export const GALLERY_DELETE_BROADCAST_DELAY_MS = 300;

export type GallerySaved = (name: string, description: string, isPublic: boolean) => void;

/** What the sheet was opened with; `id` null is create mode. */
export interface GallerySheetParameters {
  readonly title: string;
  readonly id: string | null;
  readonly name: string;
  readonly description: string;
  readonly isPublic: boolean;
  readonly privateSetByAdmin: boolean;
  readonly entry: number | null;
  readonly trackingContext: OVTrackerBusinessEventContext;
  readonly onSaved: GallerySaved;
  readonly onDeleted: (() => void) | null;
}

/** The input error toast of a confirm, or null when the trimmed values may be sent. */
export function galleryInputError(name: string, description: string): string | null {
  const i18n = KULanguage.app.getCurrentLanaguage();
  if (name === '') return i18n.gallery_create_gallerymodal_input_requirederror;
  if (name.length > GALLERY_NAME_MAX) {
    return ovFillAll(i18n.app_input_error_toolong, '%s', i18n.gallery_create_gallerymodal_input_label);
  }
  if (description.length > GALLERY_DESCRIPTION_MAX) {
    return ovFillAll(i18n.app_input_error_toolong, '%s', i18n.gallery_create_gallerymodal_input_desc);
  }
  return null;
}

/** The tracker's fail code of a failed create or update. */
export function galleryFailCode(reply: KUHTTPResponse): OVTrackerFailCode {
  const code = (reply.error?.code ?? '').trim().toLowerCase();
  if (code === 'duplicate' || code === 'title_duplicate' || code === 'gallery_title_duplicate') {
    return OVTrackerFailCode.duplicate;
  }
  if (code === '10008' || code === 'content_invalid') return OVTrackerFailCode.contentInvalid;
  return OVTrackerFailCode.serverReject;
}

/** The error's code, else its message, trimmed; null when both are empty. */
export function galleryFailReason(reply: KUHTTPResponse): string | null {
  const code = (reply.error?.code ?? '').trim();
  if (code !== '') return code;
  const message = (reply.error?.message ?? '').trim();
  return message === '' ? null : message;
}

/** The edited fields, in the order the tracker expects. */
export function galleryChangeFields(
  sheet: GallerySheetParameters,
  name: string,
  description: string,
  isPublic: boolean,
): string {
  const fields: string[] = [];
  if (name !== sheet.name.trim()) fields.push('title');
  if (description !== sheet.description.trim()) fields.push('desc');
  if (isPublic !== sheet.isPublic) fields.push('privacy');
  return fields.join(',');
}

function showReplyError(reply: KUHTTPResponse): void {
  const text = OVErrors.errorDescription(reply.statusCode, reply.error);
  if (text !== '') KUKit.showToast(text, KUToastStyle.ERROR);
}

/** A failed event is no reason to stop the flow. */
function reportTracking(send: () => Promise<void>): void {
  try {
    void send().catch(() => undefined);
  } catch {
    // Dropped: tracking never breaks the sheet.
  }
}

/**
 * Creates or updates the gallery with trimmed, checked values. True when the backend took it: the
 * success toast and on-saved have run; on failure the error toast has run (none for 401).
 */
export async function gallerySubmit(
  sheet: GallerySheetParameters,
  name: string,
  description: string,
  isPublic: boolean,
): Promise<boolean> {
  const privacy = isPublic ? 'PUBLIC' : 'PRIVATE';
  const privacyCode = isPublic ? 1 : 2;
  const createSource = sheet.entry ?? 1;
  const i18n = KULanguage.app.getCurrentLanaguage();
  const tracker = OVTracker.shared;
  if (sheet.id === null) {
    const reply = await ResourceService.request({ input: { name, description, privacy } }, 'createGallery');
    // Sent for the account that left: nothing of it is told to the one signed in now.
    if (reply.isDropped) return false;
    if (reply.isSucceed) {
      const created = getMap(reply.data, 'createGallery');
      const kind = getText(created, 'kind', 'REPRESENT');
      reportTracking(() =>
        tracker.addGalleryCreateEvent(
          {
            isSuccess: true,
            galleryId: getText(created, 'id'),
            galleryType: kind === 'COOPERATE' ? 2 : 1,
            privacy: privacyCode,
            createSource,
          },
          sheet.trackingContext,
        ),
      );
      KUKit.showOutcomeToast(
        reply,
        i18n.gallery_create_gallerymodal_tooltips_createsuccess,
        KUToastStyle.SUCCESS,
      );
      sheet.onSaved(name, description, isPublic);
      return true;
    }
    reportTracking(() =>
      tracker.addGalleryCreateEvent(
        {
          isSuccess: false,
          galleryType: 1,
          privacy: privacyCode,
          createSource,
          failCode: galleryFailCode(reply),
          failReason: galleryFailReason(reply),
        },
        sheet.trackingContext,
      ),
    );
    showReplyError(reply);
    return false;
  }
  const id = sheet.id;
  const changeFields = galleryChangeFields(sheet, name, description, isPublic);
  const reply = await ResourceService.request(
    { input: { id, name, description, privacy } },
    'updateMyGallery',
  );
  if (reply.isDropped) return false;
  if (reply.isSucceed) {
    reportTracking(() =>
      tracker.addGalleryUpdateEvent({ galleryId: id, isSuccess: true, changeFields }, sheet.trackingContext),
    );
    KUKit.showOutcomeToast(reply, i18n.gallery_edit_gallerymodal_tooltips_editsuccess, KUToastStyle.SUCCESS);
    sheet.onSaved(name, description, isPublic);
    return true;
  }
  reportTracking(() =>
    tracker.addGalleryUpdateEvent(
      {
        galleryId: id,
        isSuccess: false,
        changeFields,
        failCode: galleryFailCode(reply),
        failReason: galleryFailReason(reply),
      },
      sheet.trackingContext,
    ),
  );
  showReplyError(reply);
  return false;
}

/** Deletes the gallery; on success the toast, a short wait, "GALLERY_DELETED" {"id"}, then on-deleted. */
export async function galleryDelete(sheet: GallerySheetParameters, id: string): Promise<void> {
  const reply = await ResourceService.request({ galleries: [id] }, 'deleteGalleries');
  if (reply.isDropped) return;
  const ok = reply.isSucceed;
  reportTracking(() =>
    OVTracker.shared.addGalleryDeleteEvent(
      {
        isBatch: false,
        isSuccess: ok,
        targetCount: 1,
        successCount: ok ? 1 : 0,
        failReason: ok ? null : galleryFailReason(reply),
      },
      sheet.trackingContext,
    ),
  );
  if (!ok) {
    showReplyError(reply);
    return;
  }
  KUKit.showOutcomeToast(
    reply,
    KULanguage.app.getCurrentLanaguage().gallery_delete_gallerymodal_tooltips_deletesuccess,
    KUToastStyle.SUCCESS,
  );
  const epoch = OVAccountEpoch.current;
  await new Promise((resolve) => setTimeout(resolve, GALLERY_DELETE_BROADCAST_DELAY_MS));
  // The pages that showed it have loaded another account's galleries meanwhile.
  if (epoch !== OVAccountEpoch.current) return;
  KUBroadcast.post({ id }, 'GALLERY_DELETED');
  sheet.onDeleted?.();
}
