import { KUBridge } from '../bridge/KUBridge';
import type { KUCallAppOperation } from '../bridge/KUCallAppOperation';
import { OVLinkPolicy } from '../links/OVLinkPolicy';
import { OVTracker } from '../tracker/OVTracker';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { kuInstalledEndPageSessionForNavigation } from './kuEndPageSessionForNavigation';
import { getBool, type KUMap } from '../../foundation/KUReaders';

/** The backend list the host's media viewer pages through after the assets it receives. */
export const PhotoViewerAPI = {
  getMyFilteredResourceList: 'getMyFilteredResourceList',
  getMyResourceList: 'getMyResourceList',
  getResourceList: 'getResourceList',
  getGalleryResourceList: 'getGalleryResourceList',
  getMyFollowingResourceList: 'getMyFollowingResourceList',
  getForYouResourceList: 'getForYouResourceList',
  getFreshResourceList: 'getFreshResourceList',
  getMyLikedResourceList: 'getMyLikedResourceList',
  getEditorsChoiceResourceList: 'getEditorsChoiceResourceList',
  getLeaderboardResourceList: 'getLeaderboardResourceList',
  getSuggestedLicensingPhotoList: 'getSuggestedLicensingPhotoList',
  getWinningEntries: 'getWinningEntries',
  searchResource: 'searchResource',
} as const;
export type PhotoViewerAPI = (typeof PhotoViewerAPI)[keyof typeof PhotoViewerAPI];

/** Where the tapped card sits on screen, and the asset's size. */
export interface KUPreviewFrom {
  readonly rect: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  readonly size: { readonly width: number; readonly height: number };
}

export interface KUPreviewAssetsOptions {
  /** Raw maps of photos, photo groups or videos. */
  readonly assets: readonly KUMap[];
  readonly index: number;
  readonly api?: PhotoViewerAPI | null;
  readonly deferredItems?: readonly KUMap[] | null;
  /** Lets the viewer load the rest of a folded group. */
  readonly foldTail?: { readonly groupId: string; readonly cursor: string } | null;
  readonly from?: KUPreviewFrom | null;
  readonly isGalleryDetail?: boolean;
  readonly isMyProfile?: boolean;
  readonly pageInfo?: KUMap | null;
  /** The list request's variables. */
  readonly params?: KUMap | null;
  /** "detail" or "viewer". */
  readonly type?: string | null;
}

async function endTrackerPageSession(): Promise<string | null> {
  const pageId = await OVTracker.shared.endCurrentPageSessionForNavigation();
  return pageId?.value ?? null;
}

async function referrerPageId(): Promise<string | null> {
  try {
    return await (kuInstalledEndPageSessionForNavigation() ?? endTrackerPageSession)();
  } catch (error) {
    // The preview must open even when the tracker fails.
    KUDiagnostics.reportError(error, 'KUKit.previewAssets');
    return null;
  }
}

function fromMap(from: KUPreviewFrom): KUMap {
  const { rect, size } = from;
  return {
    rect: { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
    size: { width: Math.round(size.width), height: Math.round(size.height) },
  };
}

/** `KUKit.previewAssets`: opens the host's media viewer; completes with its reply, or null. */
export async function kuPreviewAssets(options: KUPreviewAssetsOptions): Promise<KUMap | null> {
  const data: KUMap = {
    assets: [...options.assets],
    index: options.index,
    isMyProfile: options.isMyProfile ?? false,
  };
  if (options.isGalleryDetail === true) data.isGalleryDetail = true;
  if (options.foldTail != null)
    data.foldTail = { groupId: options.foldTail.groupId, cursor: options.foldTail.cursor };
  if (options.deferredItems != null) data.deferredItems = [...options.deferredItems];
  if (options.type != null && options.type !== '') data.type = options.type;
  if (options.from != null) data.from = fromMap(options.from);
  if (options.api != null) data.api = options.api;
  if (options.pageInfo != null) data.pageInfo = options.pageInfo;
  if (options.params != null) data.params = options.params;
  const referrer = await referrerPageId();
  if (referrer !== null) data.referrer_page_id = referrer;
  return KUBridge.callApp('previewAssets', data);
}

async function isSuccess(operation: KUCallAppOperation, data: KUMap): Promise<boolean> {
  return getBool(await KUBridge.callApp(operation, data), 'isSuccess');
}

function fireAndForget(operation: KUCallAppOperation, data: KUMap): void {
  void KUBridge.callApp(operation, data);
}

/** A photo model as the host takes it: its own raw map (own-photo or card form). */
export interface KULicensingPhoto {
  readonly rawValue: KUMap;
}

/** A resource to collect: {"resourceId", "resourceType": "PHOTO" | "PHOTO_GROUP" | "VIDEO"}. */
export interface KUCollectResource {
  readonly resourceId: string;
  readonly resourceType: 'PHOTO' | 'PHOTO_GROUP' | 'VIDEO';
}

// Screens may hand backend text straight to these calls, so the link policy stands here, in the
// one place every link leaves by. A refused link is logged by kind only: the address may be signed.
export const KUHostActions = {
  /** Opens a web page; nothing happens when the link policy refuses the address. */
  openWeb: (url: string, isInApp = true): void => {
    const checked = OVLinkPolicy.webLink(url, { opensOutside: !isInApp });
    if (checked === null) KUDiagnostics.log('KUKit.openWeb: refused');
    else fireAndForget('openWeb', { url: checked, isInApp });
  },
  /** Completes with the host's "isSuccess"; false, without asking the host, for a refused link. */
  openDeeplink: (url: string): Promise<boolean> => {
    const link = OVLinkPolicy.deepLink(url);
    if (link !== null) return isSuccess('openDeeplink', { url: link.url });
    KUDiagnostics.log('KUKit.openDeeplink: refused');
    return Promise.resolve(false);
  },
  showUploadActionSheet: (): void => {
    fireAndForget('showUploadActionSheet', {});
  },
  collectResources: (resources: readonly KUCollectResource[]): Promise<boolean> => {
    return isSuccess('collectResources', {
      resources: resources.map(({ resourceId, resourceType }) => ({ resourceId, resourceType })),
    });
  },
  editPhotos: (photoIds: readonly string[]): Promise<boolean> => {
    return isSuccess('editPhotos', { photoIds: [...photoIds] });
  },
  editPhotoGroup: (groupId: string): Promise<boolean> => {
    return isSuccess('editPhotoGroup', { groupId });
  },
  editVideo: (videoId: string): Promise<boolean> => {
    return isSuccess('editVideo', { videoId });
  },
  submitPhotosToLicensing: async (photos: readonly KULicensingPhoto[]): Promise<boolean> => {
    if (photos.length === 0) return false;
    return isSuccess('submitPhotosToLicensing', {
      source: '',
      photos: photos.map((photo) => photo.rawValue),
    });
  },
  playHapticFeedback: (isPrewarm = false): void => {
    fireAndForget('playHapticFeedback', { isPrewarm });
  },
};
