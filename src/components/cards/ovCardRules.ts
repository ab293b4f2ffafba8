import type { OVPhotoURLs } from '../../services/models/photo/OVPhotoURLs';
import { OVAccount } from '../../services/account/OVAccount';
import { OVTracker } from '../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVTrackerElementContext, type OVTrackerProperties } from '../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { KUKit } from '../kit/KUKit';

/** A rectangle on the screen, as the host's media viewer takes it. */
export interface OVTapRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The element's rectangle on the screen, or null while it is not laid out. */
export function ovRectOf(element: Element | null): OVTapRect | null {
  if (element === null || !element.isConnected) return null;
  const rect = element.getBoundingClientRect();
  if (!(rect.width > 0) || !(rect.height > 0)) return null;
  return { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
}

/** The rectangle as the viewer's "from" data takes it: zeros when there is none. */
export function ovRectMap(rect: OVTapRect | null | undefined): OVTapRect {
  return rect ?? { x: 0, y: 0, width: 0, height: 0 };
}

/** Width over height, each at least 1, kept between 5:7 and 7:5: a photo without size is square. */
export function ovPhotoAspectRatio(width: number, height: number): number {
  const ratio = Math.max(width, 1) / Math.max(height, 1);
  return Math.min(1.4, Math.max(0.7142857142857143, ratio));
}

/** A video box between 9:16 and 16:9; 16:9 without a size. */
export function ovVideoAspectRatio(width: number, height: number): number {
  if (width < 1 || height < 1) return 16 / 9;
  const w = Math.max(width, 1);
  const h = Math.max(height, 1);
  if (h / w > 16 / 9) return 9 / 16;
  if (h / w < 9 / 16) return 16 / 9;
  return w / h;
}

/** The feed cards' rendition: 1024, else 2048, else 600 (never 4K). */
export function ovPhotoImageUrl(urls: OVPhotoURLs): string {
  if (urls.size1024 !== '') return urls.size1024;
  if (urls.size2048 !== '') return urls.size2048;
  return urls.size600;
}

/** The rendition key of `ovPhotoImageUrl`, for fetching a fresh address of the same size. */
export function ovPhotoImageUrlKey(urls: OVPhotoURLs): string {
  if (urls.size1024 !== '') return 'size1024';
  if (urls.size2048 !== '') return 'size2048';
  return 'size600';
}

/** Whether the signed-in user uploaded it; nobody signed in owns nothing. */
export function ovIsCreatedByMe(uploaderId: string): boolean {
  const ownerId = OVAccount.center.owner.id;
  return ownerId !== '' && ownerId === uploaderId;
}

/** An element click on the tracker's current page; nothing while no page is current. */
export function ovTrackCardClick(
  elementId: OVTrackerElementId,
  contentId: string,
  contentType: OVTrackerContentType,
  extra: Readonly<OVTrackerProperties> = {},
): void {
  const pageId = OVTracker.shared.currentPageId;
  if (pageId === null) return;
  void OVTracker.shared.trackElementClick(
    new OVTrackerElementContext({ pageId, elementId, contentId, contentType, extra }),
  );
}

/** The uploader's main page; the tap is tracked only with an id. */
export function ovOpenCreator(uploaderId: string): void {
  if (uploaderId !== '') {
    ovTrackCardClick(OVTrackerElementId.creatorAvatar, uploaderId, OVTrackerContentType.photographer);
  }
  void KUKit.push('user/main', { data: { id: uploaderId } });
}

/** The reveal belongs to the list's item, so it survives rebuilds and scrolling. */
export function ovRevealNsfw(item: { isNsfwRevealed: boolean }): void {
  item.isNsfwRevealed = true;
}
