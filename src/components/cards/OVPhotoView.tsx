/*
 * Fits one photo to the shared feed card, which gets the photo's picture, badges, aspect ratio and
 * actions from here. The shared card hands back like, collect and more handlers, and this
 * component decides which buttons carry them. Operations go the other way, through the execute
 * callback to the host, with the photo and scene added.
 */
import { KUAppState } from '../../foundation/KUAppState';
import type { OVPhotoItem } from '../../services/models/photo/OVPhotoItem';
import type { OVPhotoScene } from '../../services/operations/OVResourceScene';
import { KUKit } from '../kit/KUKit';
import { useKULanguage } from '../theme/useKULanguage';
import type { OVCardAction } from './OVCardActionRow';
import { OVCardPhotoImage } from './OVCardPhotoImage';
import { OVCardIconView, OVLikeIcon } from './OVFeedCard';
import { OVFeedResourceCard } from './OVFeedResourceCard';
import { OVResourceView } from './OVResourceView';
import { type OVTapRect, ovOpenCreator, ovPhotoAspectRatio } from './ovCardRules';
import { ovPhotoHonorBadges } from './ovFeedCardBadges';

export interface OVPhotoViewProps {
  readonly scene: OVPhotoScene;
  readonly item: OVPhotoItem;
  /** A tap outside the card's controls, with the image box's rectangle on the screen. */
  readonly onTap: (rect: OVTapRect | null) => void;
  /** Replaces the host's more-actions menu. */
  readonly onMore?: () => void;
  /**
   * Selects a fixed padding for the bottom bar; bottomSpacing then has no effect.
   */
  readonly isEmbedded?: boolean;
  readonly bottomSpacing?: number;
  readonly rank?: number | null;
}

/** The full-width card of one photo in the feeds. */
export function OVPhotoView({
  scene,
  item,
  onTap,
  onMore,
  isEmbedded = false,
  bottomSpacing = 0,
  rank,
}: OVPhotoViewProps) {
  const i18n = useKULanguage();
  const { photo } = item;
  // Kept in a variable because the finished card is wrapped once more before it is returned.
  const card = (
    <OVFeedResourceCard
      kind="photo"
      resource={photo}
      card={{ item, scene, onTap, onMore, rank }}
      execute={(operation) =>
        KUKit.executePhotoOperation(photo, scene, operation === undefined ? {} : { operation })
      }
      honors={(isMine) => ovPhotoHonorBadges(photo, scene, i18n, isMine)}
      aspectRatio={ovPhotoAspectRatio(photo.width, photo.height)}
      picture={<OVCardPhotoImage id={photo.id} urls={photo.urls} />}
      actions={({ like, collect, more }) => {
        const actions: OVCardAction[] = [
          { onTap: like, icon: <OVLikeIcon isLiked={photo.isLikedByMe} size={24} />, label: 'like' },
        ];
        // Collect is left out when isCN is set, giving like and more; otherwise it stands between
        // them. Pushing in this order sets the order of the buttons.
        if (!KUAppState.isCN)
          actions.push({
            onTap: collect,
            icon: <OVCardIconView path="assets/icon/collect.png" size={24} />,
            label: 'collect',
          });
        actions.push({
          onTap: more,
          icon: <OVCardIconView path="assets/icon/more-1.png" size={24} />,
          label: 'more',
        });
        return actions;
      }}
      onOpenCreator={() => {
        ovOpenCreator(photo.uploader.id);
      }}
      bottomBarStyle={isEmbedded ? { padding: '4px 12px 12px' } : { paddingBottom: bottomSpacing }}
    />
  );
  // Any downloadable value other than 'ALLOW' is passed on as false.
  return OVResourceView.wrapDownloadableBadgeExposure(card, photo.id, photo.downloadable === 'ALLOW');
}
