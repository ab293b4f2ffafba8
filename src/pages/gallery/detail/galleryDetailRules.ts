import type { OVTapRect } from '../../../components/cards/ovCardRules';
import { KUKit } from '../../../components/kit/KUKit';
import { kuFormatCalendarDate, kuIsoLocalFields, kuReadIsoDateTime } from '../../../foundation/KUIsoDateTime';
import { OVAccount } from '../../../services/account/OVAccount';
import { type KUPreviewFrom, PhotoViewerAPI } from '../../../services/host/KUHostActions';
import type { OVV1Gallery } from '../../../services/models/gallery/OVV1Gallery';
import type { OVV2Gallery } from '../../../services/models/gallery/OVV2Gallery';
import { OVPhoto } from '../../../services/models/photo/OVPhoto';
import type { OVUser } from '../../../services/models/user/OVUser';
import { OVVideo } from '../../../services/models/video/OVVideo';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext } from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import type { OVTrackerPageId } from '../../../services/tracker/OVTrackerPageId';
import { GALLERY_PAGE_SIZE } from './GalleryDetailInteractor';
import type { GalleryResourceItem } from './GalleryResourceItem';

const firstNonEmpty = (...urls: readonly string[]): string => urls.find((url) => url !== '') ?? '';

/** The header's cover: the background photo, else the first cover resource; empty when none is set. */
export function galleryCoverUrl(gallery: OVV1Gallery): string {
  const { size1024, size2048, size600 } = gallery.background.urls;
  const background = firstNonEmpty(size1024, size2048, size600);
  if (background !== '') return background;
  const first = gallery.coverResources[0];
  if (first instanceof OVVideo) return first.coverURL;
  if (first instanceof OVPhoto)
    return firstNonEmpty(first.urls.size1024, first.urls.size2048, first.urls.size600);
  return '';
}

export const GALLERY_AVATAR_SIZE = 32;
export const GALLERY_AVATAR_STEP = 22;
const MAX_AVATARS = 4;

/** The contributors row: up to four overlapping avatars, and a "more" button from five on. */
export function galleryContributors(photographers: readonly OVUser[]): {
  readonly shown: readonly OVUser[];
  readonly showsMore: boolean;
  readonly width: number;
} {
  if (photographers.length === 0) return { shown: [], showsMore: false, width: 0 };
  const shown = photographers.slice(0, MAX_AVATARS);
  const showsMore = photographers.length > MAX_AVATARS;
  const slots = shown.length + (showsMore ? 1 : 0);
  return { shown, showsMore, width: (slots - 1) * GALLERY_AVATAR_STEP + GALLERY_AVATAR_SIZE };
}

/** The contributors' count for their sheet: the backend's total, else the number listed. */
export function galleryPhotographerCount(gallery: OVV2Gallery): number {
  return gallery.photographersTotalCount >= 1
    ? gallery.photographersTotalCount
    : gallery.photographers.length;
}

/** The update date in local time as 2024/03/07; empty for a text that is no date-time. */
export function galleryUpdatedDate(updatedAt: string): string {
  const value = kuReadIsoDateTime(updatedAt.trim());
  return value === null ? '' : kuFormatCalendarDate(kuIsoLocalFields(value), '/');
}

export function galleryItemContentType(item: GalleryResourceItem): OVTrackerContentType {
  if (item.kind === 'video') return OVTrackerContentType.video;
  return item.kind === 'photoGroup' ? OVTrackerContentType.story : OVTrackerContentType.photo;
}

function sizeOf(item: GalleryResourceItem): { readonly width: number; readonly height: number } {
  if (item.photoItem !== null)
    return { width: item.photoItem.photo.width, height: item.photoItem.photo.height };
  if (item.photoGroup !== null) {
    const cover = item.photoGroup.coverPhotos[0];
    return { width: cover?.width ?? 0, height: cover?.height ?? 0 };
  }
  if (item.video !== null) return { width: item.video.width, height: item.video.height };
  return { width: 0, height: 0 };
}

export function galleryPreviewFrom(item: GalleryResourceItem, rect: OVTapRect | null): KUPreviewFrom {
  return {
    rect: { x: rect?.x ?? 0, y: rect?.y ?? 0, width: rect?.width ?? 0, height: rect?.height ?? 0 },
    size: sizeOf(item),
  };
}

export interface GalleryDetailContext {
  readonly galleryId: string;
  readonly pageId: OVTrackerPageId | null;
  readonly isManagementView: boolean;
}

/**
 * Opens an item in the host's viewer: a video alone; a photo or photo group with the other
 * non-video items of its reply page, so the viewer pages on from that page's cursor.
 */
export function openGalleryItem(
  context: GalleryDetailContext,
  items: readonly GalleryResourceItem[],
  index: number,
  rect: OVTapRect | null,
): void {
  const item = items[index];
  if (item === undefined) return;
  if (context.pageId !== null) {
    void OVTracker.shared.trackElementClick(
      new OVTrackerElementContext({
        pageId: context.pageId,
        elementId: OVTrackerElementId.cardBody,
        contentId: item.itemId,
        contentType: galleryItemContentType(item),
      }),
    );
  }
  const from = galleryPreviewFrom(item, rect);
  if (item.kind === 'video') {
    void KUKit.previewAssets({ assets: [item.toPreviewAsset()], index: 0, from, isGalleryDetail: true });
    return;
  }
  const page = items.filter(
    (candidate) => candidate.pageInfo === item.pageInfo && candidate.kind !== 'video',
  );
  const position = page.indexOf(item);
  if (position < 0) return;
  void KUKit.previewAssets({
    assets: page.map((candidate) => candidate.toPreviewAsset()),
    index: position,
    from,
    api: PhotoViewerAPI.getGalleryResourceList,
    params: {
      id: context.galleryId,
      size: GALLERY_PAGE_SIZE,
      ...OVAccount.center.nsfwFilterVariables({ isOwnResource: context.isManagementView }),
    },
    pageInfo: item.pageInfo.toMap(),
    isGalleryDetail: true,
  });
}

/** A click on one of the gallery's own controls; nothing before the gallery is known. */
export function trackGalleryElement(context: GalleryDetailContext, elementId: OVTrackerElementId): void {
  if (context.galleryId === '' || context.pageId === null) return;
  void OVTracker.shared.trackElementClick(
    new OVTrackerElementContext({
      pageId: context.pageId,
      elementId,
      contentId: context.galleryId,
      contentType: OVTrackerContentType.gallery,
    }),
  );
}

/** Runs a signed-in action, or asks the host to sign in and drops it. */
/** Runs `action` for a signed-in user, else asks the host to sign in; answers what it started. */
export function checkLoginAndExecute(action: () => unknown): unknown {
  if (OVAccount.center.token !== '') return action();
  return KUKit.callApp('login', {});
}
