import { KUAppState } from '../../foundation/KUAppState';
import type { OVPhotoItem } from '../../services/models/photo/OVPhotoItem';
import type { OVPhotoScene } from '../../services/operations/OVResourceScene';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { OVResourceImage } from '../image/OVResourceImage';
import { OVResourcePlaceholder } from '../image/OVResourcePlaceholder';
import { KUKit } from '../kit/KUKit';
import { KU_THEME_COLORS, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKULanguage } from '../theme/useKULanguage';
import type { OVCardAction } from './OVCardActionRow';
import {
  OVCardBadgeRow,
  OVCardIconView,
  OVFeedBottomBar,
  OVFeedNsfwMask,
  OVGalleryDetailSection,
  OVLikeIcon,
  useOVCardTap,
  useOVExpandedHonorBadge,
  useOVRedraw,
} from './OVFeedCard';
import { OVResourceView } from './OVResourceView';
import {
  type OVTapRect,
  ovIsCreatedByMe,
  ovRevealNsfw,
  ovOpenCreator,
  ovPhotoAspectRatio,
  ovPhotoImageUrl,
  ovPhotoImageUrlKey,
  ovTrackCardClick,
} from './ovCardRules';
import { ovCardRank, ovPhotoHonorBadges } from './ovFeedCardBadges';
import './OVCards.css';

export interface OVPhotoViewProps {
  readonly scene: OVPhotoScene;
  readonly item: OVPhotoItem;
  /** A tap outside the card's controls, with the image box's rectangle on the screen. */
  readonly onTap: (rect: OVTapRect | null) => void;
  /** Replaces the host's more-actions menu. */
  readonly onMore?: () => void;
  readonly isEmbedded?: boolean;
  readonly bottomSpacing?: number;
  readonly rank?: number | null;
}

const CONTENT = OVTrackerContentType.photo;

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
  const isDark = useKUAppearance();
  const i18n = useKULanguage();
  const redraw = useOVRedraw();
  const { photo } = item;
  const [expandedKey, toggleBadge] = useOVExpandedHonorBadge(photo.id, CONTENT);
  const [tapRef, handleTap] = useOVCardTap(onTap);
  const isMine = ovIsCreatedByMe(photo.uploader.id);
  const isGallery = scene === 'GALLERY_DETAIL';
  const unavailable = photo.isDeleted || (isGallery && photo.isPrivate && !isMine);
  const masked = !unavailable && photo.isNsfw && !item.isNsfwRevealed;
  const honors = ovPhotoHonorBadges(photo, scene, i18n, isMine);
  const shownRank = ovCardRank(scene, rank);
  const showsAigc = isMine && (photo.taggedAigc || photo.userDeclaredAigc);

  const like = (): void => {
    KUKit.executePhotoOperation(photo, scene, { operation: photo.isLikedByMe ? 'unlike' : 'like' });
  };
  const collect = (): void => {
    ovTrackCardClick(OVTrackerElementId.collectButton, photo.id, CONTENT);
    KUKit.executePhotoOperation(photo, scene, { operation: 'collect' });
  };
  const more = (): void => {
    ovTrackCardClick(OVTrackerElementId.moreMenuButton, photo.id, CONTENT);
    if (onMore === undefined) KUKit.executePhotoOperation(photo, scene);
    else onMore();
  };
  const reveal = (): void => {
    ovRevealNsfw(item);
    redraw();
  };

  const badgeRow = (
    <OVCardBadgeRow
      honors={honors}
      expandedKey={expandedKey}
      onToggle={toggleBadge}
      rank={shownRank}
      showsAigc={showsAigc}
    />
  );
  const imageBox = (
    <div
      ref={tapRef}
      data-ov-card-image=""
      style={{
        position: 'relative',
        overflow: 'hidden',
        aspectRatio: String(ovPhotoAspectRatio(photo.width, photo.height)),
        borderRadius: isGallery ? 0 : 12,
      }}
    >
      {unavailable ? (
        <OVResourcePlaceholder type="photo" state="error" />
      ) : (
        <div className={masked ? 'ov-card-fill ov-nsfw-blur' : 'ov-card-fill'}>
          <OVResourceImage
            url={ovPhotoImageUrl(photo.urls)}
            type="photo"
            resourceId={photo.id}
            urlKey={ovPhotoImageUrlKey(photo.urls)}
            fit="cover"
            placeholderState="error"
          />
        </div>
      )}
      {masked ? <OVFeedNsfwMask contentId={photo.id} contentType={CONTENT} onReveal={reveal} /> : badgeRow}
    </div>
  );

  const actions: OVCardAction[] = [
    { onTap: like, icon: <OVLikeIcon isLiked={photo.isLikedByMe} size={24} />, label: 'like' },
  ];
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

  const below = unavailable ? null : isGallery ? (
    <OVGalleryDetailSection
      title={photo.title}
      isLiked={photo.isLikedByMe}
      likeCount={photo.likeCount}
      viewCount={photo.viewCount}
      onLike={like}
      onMore={more}
    />
  ) : (
    <OVFeedBottomBar
      uploader={photo.uploader}
      onOpenCreator={() => {
        ovOpenCreator(photo.uploader.id);
      }}
      actions={actions}
      style={isEmbedded ? { padding: '4px 12px 12px' } : { paddingBottom: bottomSpacing }}
    />
  );

  const card = (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card's controls are its keyboard entries
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      className="ov-card-tap"
      data-ov-photo-view={photo.id}
      onClick={handleTap}
      style={
        isGallery
          ? {
              borderRadius: 12,
              overflow: 'hidden',
              background: kuColorCss(kuPairColor(KU_THEME_COLORS.card1Color, isDark)),
            }
          : undefined
      }
    >
      {imageBox}
      {below}
    </div>
  );
  return OVResourceView.wrapDownloadableBadgeExposure(card, photo.id, photo.downloadable === 'ALLOW');
}
