import type { OVTapRect } from '../../../components/cards/ovCardRules';
import { KUKit } from '../../../components/kit/KUKit';
import type { KUMap } from '../../../foundation/KUReaders';
import { OVAccount } from '../../../services/account/OVAccount';
import { type KUPreviewFrom, PhotoViewerAPI } from '../../../services/host/KUHostActions';
import { OVTracker } from '../../../services/tracker/OVTracker';
import { OVTrackerContentType } from '../../../services/tracker/OVTrackerCodes';
import {
  OVTrackerElementContext,
  type OVTrackerProperties,
} from '../../../services/tracker/OVTrackerContexts';
import { OVTrackerElementId } from '../../../services/tracker/OVTrackerElementId';
import { FreshFoldPreview } from './FreshFoldPreview';
import type { InspirationResourceItem } from './InspirationResourceItem';
import type { MainInspirationIndexPageInteractor } from './MainInspirationIndexPageInteractor';
import {
  INSPIRATION_PAGE_SIZE,
  type MainInspirationIndexTab,
  mainInspirationTrackingPage,
} from './MainInspirationIndexTypes';

/** The viewer list each feed pages on with. */
export const INSPIRATION_VIEWER_API: Readonly<Record<MainInspirationIndexTab, PhotoViewerAPI>> = {
  following: PhotoViewerAPI.getMyFollowingResourceList,
  forYou: PhotoViewerAPI.getForYouResourceList,
  fresh: PhotoViewerAPI.getFreshResourceList,
};

export function inspirationContentType(item: InspirationResourceItem): OVTrackerContentType {
  if (item.photoGroup !== null) return OVTrackerContentType.story;
  if (item.gallery !== null) return OVTrackerContentType.gallery;
  return OVTrackerContentType.photo;
}

export function inspirationCardElementId(item: InspirationResourceItem): OVTrackerElementId {
  return item.foldPhotos.length < 2 ? OVTrackerElementId.cardBody : OVTrackerElementId.foldCard;
}

export function inspirationCardTrackingExtra(item: InspirationResourceItem): Readonly<OVTrackerProperties> {
  return item.freshFold === null ? {} : { virtual_group_id: item.freshFold.groupId };
}

/** The feed's request as the viewer repeats it, built at the moment of the tap. */
export function inspirationViewerParams(
  interactor: MainInspirationIndexPageInteractor,
  tab: MainInspirationIndexTab,
): KUMap {
  const nsfw = OVAccount.center.nsfwFilterVariables();
  switch (tab) {
    case 'following':
      return { size: INSPIRATION_PAGE_SIZE, ...nsfw, foldReposts: true };
    case 'forYou':
      return { size: INSPIRATION_PAGE_SIZE, ...nsfw };
    case 'fresh':
      return { ...interactor.freshRequestParams(), ...nsfw };
  }
}

/**
 * Opens what a feed card leads to: a gallery's page, or the host's viewer with the assets of the
 * card's reply page (the fresh feed opens its folds; for you sends the tapped card alone).
 */
export function onTapInspirationCard(
  tab: MainInspirationIndexTab,
  index: number,
  params: KUMap,
  rect: OVTapRect | null,
  items: readonly InspirationResourceItem[],
): void {
  const item = items[index];
  if (item === undefined) return;
  void OVTracker.shared.trackElementClick(
    new OVTrackerElementContext({
      pageId: mainInspirationTrackingPage(tab),
      elementId: inspirationCardElementId(item),
      contentId: item.itemId,
      contentType: inspirationContentType(item),
      extra: inspirationCardTrackingExtra(item),
    }),
  );
  if (item.gallery !== null) {
    void KUKit.push('gallery/detail', { data: { id: item.gallery.id } });
    return;
  }
  const sized = item.photo?.photo ?? item.photoGroup?.cover;
  const pageItems = items.filter((each) => each.pageInfo === item.pageInfo);
  const from: KUPreviewFrom = {
    rect: {
      x: rect?.x ?? 0,
      y: rect?.y ?? 0,
      width: rect?.width ?? 0,
      height: rect?.height ?? 0,
    },
    size: { width: sized?.width ?? 0, height: sized?.height ?? 0 },
  };
  const pageInfo = { hasNextPage: item.pageInfo.hasNextPage, endCursor: item.pageInfo.endCursor };
  if (tab === 'fresh') {
    const preview = FreshFoldPreview.build(item, pageItems);
    if (preview === null) return;
    void KUKit.previewAssets({
      assets: preview.assets,
      index: preview.index,
      from,
      api: PhotoViewerAPI.getFreshResourceList,
      params,
      pageInfo,
      foldTail: preview.foldTail,
      deferredItems: preview.deferredItems,
    });
    return;
  }
  const candidates = tab === 'forYou' ? [item] : pageItems.filter((each) => each.gallery === null);
  const position = candidates.indexOf(item);
  if (position < 0) return;
  const assets = candidates.flatMap((each) => each.toPreviewAssets());
  const before = candidates
    .slice(0, position)
    .reduce((count, each) => count + each.toPreviewAssets().length, 0);
  if (assets.length === 0) return;
  const withoutApi = tab === 'forYou' && item.photo === null;
  void KUKit.previewAssets({
    assets,
    index: before,
    from,
    ...(withoutApi ? {} : { api: INSPIRATION_VIEWER_API[tab] }),
    params,
    pageInfo: item.pageInfo.toMap(),
  });
}
