import type { OVVideoItem } from '../../services/models/video/OVVideoItem';
import type { OVVideoScene } from '../../services/operations/OVResourceScene';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { OVTrackerElementId } from '../../services/tracker/OVTrackerElementId';
import { KUAssetImage } from '../../assets/kuAssetImage';
import { OVResourceImage } from '../image/OVResourceImage';
import { OVResourcePlaceholder } from '../image/OVResourcePlaceholder';
import { KUKit } from '../kit/KUKit';
import { KU_THEME_COLORS, kuColorCss, kuPairColor } from '../theme/KUThemeColors';
import { useKUAppearance } from '../theme/useKUAppearance';
import { useKULanguage } from '../theme/useKULanguage';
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
import {
  type OVTapRect,
  ovIsCreatedByMe,
  ovOpenCreator,
  ovRevealNsfw,
  ovTrackCardClick,
  ovVideoAspectRatio,
} from './ovCardRules';
import { ovCardRank, ovVideoHonorBadges } from './ovFeedCardBadges';
import './OVCards.css';

export interface OVVideoViewProps {
  readonly scene: OVVideoScene;
  readonly item: OVVideoItem;
  readonly onTap: (rect: OVTapRect | null) => void;
  readonly onMore?: () => void;
  readonly rank?: number | null;
}

const CONTENT = OVTrackerContentType.video;

function PlayBadge() {
  return (
    <span
      data-ov-play-badge=""
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: 32,
        height: 32,
        marginLeft: -16,
        marginTop: -16,
        borderRadius: 16,
        boxSizing: 'border-box',
        border: '0.5px solid rgba(0, 0, 0, 0.2)',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <KUAssetImage path="assets/icon/play-fill.png" size={16} color="#000" />
    </span>
  );
}

/** The full-width card of one video. */
export function OVVideoView({ scene, item, onTap, onMore, rank }: OVVideoViewProps) {
  const isDark = useKUAppearance();
  const i18n = useKULanguage();
  const redraw = useOVRedraw();
  const { video } = item;
  const [expandedKey, toggleBadge] = useOVExpandedHonorBadge(video.id, CONTENT);
  const [tapRef, handleTap] = useOVCardTap(onTap);
  const isMine = ovIsCreatedByMe(video.uploader.id);
  const isGallery = scene === 'GALLERY_DETAIL';
  const unavailable = video.isDeleted || (isGallery && video.isPrivate && !isMine);
  const masked = !unavailable && video.isNsfw && !item.isNsfwRevealed;
  const uploaderId = video.uploader.id;

  const like = (): void => {
    KUKit.executeVideoOperation(video, scene, { operation: video.isLikedByMe ? 'unlike' : 'like' });
  };
  const collect = (): void => {
    ovTrackCardClick(OVTrackerElementId.collectButton, video.id, CONTENT);
    KUKit.executeVideoOperation(video, scene, { operation: 'collect' });
  };
  const more = (): void => {
    ovTrackCardClick(OVTrackerElementId.moreMenuButton, video.id, CONTENT);
    if (onMore === undefined) KUKit.executeVideoOperation(video, scene);
    else onMore();
  };

  const badgeRow = (
    <OVCardBadgeRow
      honors={ovVideoHonorBadges(video, scene, i18n)}
      expandedKey={expandedKey}
      onToggle={toggleBadge}
      rank={ovCardRank(scene, rank)}
      showsAigc={isMine && (video.taggedAigc || video.userDeclaredAigc)}
    />
  );
  const cover =
    unavailable || video.coverURL === '' ? (
      <OVResourcePlaceholder type="video" state="error" />
    ) : (
      <div className={masked ? 'ov-card-fill ov-nsfw-blur' : 'ov-card-fill'}>
        <OVResourceImage
          url={video.coverURL}
          type="video"
          resourceId={video.id}
          fit="cover"
          placeholderState="error"
        />
      </div>
    );
  const imageBox = (
    <div
      ref={tapRef}
      data-ov-card-image=""
      style={{
        position: 'relative',
        overflow: 'hidden',
        aspectRatio: String(ovVideoAspectRatio(video.width, video.height)),
        borderRadius: isGallery ? 0 : 12,
      }}
    >
      {cover}
      {masked ? (
        <OVFeedNsfwMask
          contentId={video.id}
          contentType={CONTENT}
          onReveal={() => {
            ovRevealNsfw(item);
            redraw();
          }}
        />
      ) : (
        <>
          {!unavailable && <PlayBadge />}
          {badgeRow}
        </>
      )}
    </div>
  );

  const below = unavailable ? null : isGallery ? (
    <OVGalleryDetailSection
      title={video.title}
      isLiked={video.isLikedByMe}
      likeCount={video.likeCount}
      viewCount={video.viewCount}
      onLike={like}
      onMore={more}
    />
  ) : (
    <OVFeedBottomBar
      uploader={video.uploader}
      onOpenCreator={
        uploaderId === ''
          ? undefined
          : () => {
              ovOpenCreator(uploaderId);
            }
      }
      actions={[
        { onTap: like, icon: <OVLikeIcon isLiked={video.isLikedByMe} size={24} /> },
        // The video card keeps collect in both editions.
        { onTap: collect, icon: <OVCardIconView path="assets/icon/collect.png" size={24} /> },
        { onTap: more, icon: <OVCardIconView path="assets/icon/more-1.png" size={24} /> },
      ]}
    />
  );

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card's controls are its keyboard entries
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      className="ov-card-tap"
      data-ov-video-view={video.id}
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
}
