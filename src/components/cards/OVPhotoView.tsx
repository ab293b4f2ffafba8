import { KUAppState } from '../../foundation/KUAppState';
import type { OVPhotoItem } from '../../services/models/photo/OVPhotoItem';
import type { OVPhotoScene } from '../../services/operations/OVResourceScene';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVResourceImage } from '../image/OVResourceImage';
import { OVResourcePlaceholder } from '../image/OVResourcePlaceholder';
import { KUKit } from '../kit/KUKit';
import { useKULanguage } from '../theme/useKULanguage';
import type { OVCardAction } from './OVCardActionRow';
import {
  OVCardBadgeRow,
  OVCardBelow,
  OVCardIconView,
  OVCardImageBox,
  OVCardTapFrame,
  OVFeedBottomBar,
  OVFeedNsfwMask,
  OVLikeIcon,
  ovCardOperations,
  useOVFeedCardState,
} from './OVFeedCard';
import { OVResourceView } from './OVResourceView';
import {
  type OVTapRect,
  ovRevealNsfw,
  ovOpenCreator,
  ovPhotoAspectRatio,
  ovPhotoImageUrl,
  ovPhotoImageUrlKey,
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
  const i18n = useKULanguage();
  const { photo } = item;
  const { redraw, expandedKey, toggleBadge, tapRef, handleTap, isMine, isGallery, unavailable, masked } =
    useOVFeedCardState(photo, item, scene, onTap, CONTENT);
  const honors = ovPhotoHonorBadges(photo, scene, i18n, isMine);
  const shownRank = ovCardRank(scene, rank);
  const showsAigc = isMine && (photo.taggedAigc || photo.userDeclaredAigc);

  const { like, collect, more } = ovCardOperations(
    photo,
    CONTENT,
    (operation) => {
      KUKit.executePhotoOperation(photo, scene, operation === undefined ? {} : { operation });
    },
    onMore,
  );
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
    <OVCardImageBox
      tapRef={tapRef}
      aspectRatio={ovPhotoAspectRatio(photo.width, photo.height)}
      isGallery={isGallery}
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
    </OVCardImageBox>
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

  const card = (
    <OVCardTapFrame marker="data-ov-photo-view" id={photo.id} isGallery={isGallery} onTap={handleTap}>
      {imageBox}
      {!unavailable && (
        <OVCardBelow
          resource={photo}
          isGallery={isGallery}
          onLike={like}
          onMore={more}
          bottomBar={() => (
            <OVFeedBottomBar
              uploader={photo.uploader}
              onOpenCreator={() => {
                ovOpenCreator(photo.uploader.id);
              }}
              actions={actions}
              style={isEmbedded ? { padding: '4px 12px 12px' } : { paddingBottom: bottomSpacing }}
            />
          )}
        />
      )}
    </OVCardTapFrame>
  );
  return OVResourceView.wrapDownloadableBadgeExposure(card, photo.id, photo.downloadable === 'ALLOW');
}
