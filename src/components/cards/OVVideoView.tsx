import type { OVVideoItem } from '../../services/models/video/OVVideoItem';
import type { OVVideoScene } from '../../services/operations/OVResourceScene';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import { KUAssetImage } from '../../assets/kuAssetImage';
import { OVResourceImage } from '../image/OVResourceImage';
import { OVResourcePlaceholder } from '../image/OVResourcePlaceholder';
import { KUKit } from '../kit/KUKit';
import { useKULanguage } from '../theme/useKULanguage';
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
import { type OVTapRect, ovOpenCreator, ovRevealNsfw, ovVideoAspectRatio } from './ovCardRules';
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
  const i18n = useKULanguage();
  const { video } = item;
  const { redraw, expandedKey, toggleBadge, tapRef, handleTap, isMine, isGallery, unavailable, masked } =
    useOVFeedCardState(video, item, scene, onTap, CONTENT);
  const uploaderId = video.uploader.id;

  const { like, collect, more } = ovCardOperations(
    video,
    CONTENT,
    (operation) => {
      KUKit.executeVideoOperation(video, scene, operation === undefined ? {} : { operation });
    },
    onMore,
  );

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
    <OVCardImageBox
      tapRef={tapRef}
      aspectRatio={ovVideoAspectRatio(video.width, video.height)}
      isGallery={isGallery}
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
    </OVCardImageBox>
  );

  return (
    <OVCardTapFrame marker="data-ov-video-view" id={video.id} isGallery={isGallery} onTap={handleTap}>
      {imageBox}
      {!unavailable && (
        <OVCardBelow
          resource={video}
          isGallery={isGallery}
          onLike={like}
          onMore={more}
          bottomBar={() => (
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
          )}
        />
      )}
    </OVCardTapFrame>
  );
}
