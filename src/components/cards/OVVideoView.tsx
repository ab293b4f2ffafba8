import type { OVVideoItem } from '../../services/models/video/OVVideoItem';
import type { OVVideoScene } from '../../services/operations/OVResourceScene';
import { KUAssetMaskImage } from '../../assets/kuAssetImage';
import { OVResourceImage } from '../image/OVResourceImage';
import { KUKit } from '../kit/KUKit';
import { useKULanguage } from '../theme/useKULanguage';
import { OVCardIconView, OVLikeIcon } from './OVFeedCard';
import { OVFeedResourceCard } from './OVFeedResourceCard';
import { type OVTapRect, ovOpenCreator, ovVideoAspectRatio } from './ovCardRules';
import { ovVideoHonorBadges } from './ovFeedCardBadges';
import './OVCards.css';

export interface OVVideoViewProps {
  readonly scene: OVVideoScene;
  readonly item: OVVideoItem;
  readonly onTap: (rect: OVTapRect | null) => void;
  readonly onMore?: () => void;
  readonly rank?: number | null;
}

function PlayBadge() {
  return (
    <span className="ov-play-badge" data-ov-play-badge="">
      <KUAssetMaskImage path="assets/icon/play-fill.png" size={16} color="#000" />
    </span>
  );
}

/** The full-width card of one video. */
export function OVVideoView({ scene, item, onTap, onMore, rank }: OVVideoViewProps) {
  const i18n = useKULanguage();
  const { video } = item;
  const uploaderId = video.uploader.id;
  return (
    <OVFeedResourceCard
      kind="video"
      resource={video}
      card={{ item, scene, onTap, onMore, rank }}
      execute={(operation) =>
        KUKit.executeVideoOperation(video, scene, operation === undefined ? {} : { operation })
      }
      honors={() => ovVideoHonorBadges(video, scene, i18n)}
      aspectRatio={ovVideoAspectRatio(video.width, video.height)}
      picture={
        video.coverURL === '' ? null : (
          <OVResourceImage
            url={video.coverURL}
            type="video"
            resourceId={video.id}
            fit="cover"
            placeholderState="error"
          />
        )
      }
      overlay={<PlayBadge />}
      actions={({ like, collect, more }) => [
        { onTap: like, icon: <OVLikeIcon isLiked={video.isLikedByMe} size={24} /> },
        // The video card keeps collect in both editions.
        { onTap: collect, icon: <OVCardIconView path="assets/icon/collect.png" size={24} /> },
        { onTap: more, icon: <OVCardIconView path="assets/icon/more-1.png" size={24} /> },
      ]}
      onOpenCreator={
        uploaderId === ''
          ? undefined
          : () => {
              ovOpenCreator(uploaderId);
            }
      }
    />
  );
}
