import { KUAnyImageGeometry } from '../../services/imagecache/KUAnyImageGeometry';
import { OVV1Photo } from '../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../services/models/photogroup/OVV1PhotoGroup';
import { OVV1Video } from '../../services/models/video/OVV1Video';
import type { OVV1Work } from '../../services/models/ovV1Work';
import { KUKit } from '../kit/KUKit';
import type { OVTapRect } from './ovCardRules';
import { ovIsCreatedByMe } from './ovCardRules';
import { ovPhotoGroupCount } from './OVPhotoGroupView';
import type { OVResourceItem } from './OVResourceItem';
import { OVResourceView, type OVResourceViewProps } from './OVResourceView';
import { ovBuildResourceBadges, type OVResourceScene } from './ovResourceBadges';

/** What every typed tile takes besides its model. */
interface OVSmallTileProps<R extends OVV1Work> {
  readonly scene: OVResourceScene;
  readonly item: OVResourceItem<R>;
  readonly selectable?: boolean;
  readonly isSelected?: boolean;
  readonly onTap?: (rect: OVTapRect | null) => void;
  readonly onSelectionChanged?: (selected: boolean) => void;
  /** The grid sets the item's reveal and redraws. */
  readonly onNsfwReveal?: () => void;
  readonly onLongPress?: () => void;
  /** The info section's like statistic may toggle the like (only with an `onTap`). */
  readonly likeEnabled?: boolean;
  readonly showsInfo?: boolean;
}

export type OVSmallPhotoViewProps = OVSmallTileProps<OVV1Photo> & {
  /** The owner's screens allow the AIGC mark. */
  readonly showsAigcBadge?: boolean;
};
export type OVSmallPhotoGroupViewProps = OVSmallTileProps<OVV1PhotoGroup>;
export type OVSmallVideoViewProps = OVSmallTileProps<OVV1Video> & { readonly showsAigcBadge?: boolean };
/** A photo's, a photo group's or a video's tile, as its item holds. */
export type OVSmallResourceViewProps = OVSmallTileProps<OVV1Work> & {
  /** The owner's screens allow the AIGC mark (photos and videos). */
  readonly showsAigcBadge?: boolean;
};

const ignore = (): void => undefined;

/** A video's length: m:ss below an hour, h:mm:ss from one on. */
export function ovVideoDurationText(durationMs: number): string {
  const totalSeconds = Math.trunc(durationMs / 1000);
  const hours = Math.trunc(durationMs / 3_600_000);
  const minutes = Math.trunc((totalSeconds - 3600 * hours) / 60);
  const seconds = String(totalSeconds % 60).padStart(2, '0');
  return hours >= 1
    ? `${String(hours)}:${String(minutes).padStart(2, '0')}:${seconds}`
    : `${String(minutes)}:${seconds}`;
}

type PassedProps = Pick<
  OVResourceViewProps,
  | 'scene'
  | 'isNsfwRevealed'
  | 'onNsfwReveal'
  | 'selectable'
  | 'isSelected'
  | 'onTap'
  | 'onSelectionChanged'
  | 'onLongPress'
  | 'showsInfo'
  | 'onLikeToggle'
>;

function passed(props: OVSmallTileProps<OVV1Work>, like: (like: boolean) => void): PassedProps {
  return {
    scene: props.scene,
    isNsfwRevealed: props.item.isNsfwRevealed,
    onNsfwReveal: props.onNsfwReveal,
    selectable: props.selectable ?? false,
    isSelected: props.isSelected ?? false,
    onTap: props.onTap,
    onSelectionChanged: props.onSelectionChanged,
    onLongPress: props.onLongPress,
    showsInfo: props.showsInfo ?? true,
    onLikeToggle: props.onTap !== undefined && props.likeEnabled === true ? like : undefined,
  };
}

const isAigcMarked = (resource: OVV1Photo | OVV1Video): boolean =>
  resource.taggedAigc || resource.userDeclaredAigc;

/** What sets one kind's tile apart: its picture, badges and type mark. */
type KindProps = Pick<
  OVResourceViewProps,
  | 'resourceType'
  | 'itemCount'
  | 'imageUrl'
  | 'imageResourceId'
  | 'urlKey'
  | 'imageSize'
  | 'badges'
  | 'typeBadge'
  | 'showsAigcBadge'
>;

/** The tile shell every kind shares: the resource's own texts, counts and states, and the like toggle. */
function OVSmallTile({
  props,
  operate,
  kind,
}: {
  readonly props: OVSmallTileProps<OVV1Work>;
  /** Likes or unlikes the resource. */
  readonly operate: (operation: 'like' | 'unlike') => void;
  readonly kind: KindProps;
}) {
  const resource = props.item.resource;
  return (
    <OVResourceView
      {...passed(props, (like) => {
        operate(like ? 'like' : 'unlike');
      })}
      resourceId={resource.id}
      {...kind}
      title={resource.title}
      showsTitle
      subtitle=""
      likeCount={resource.likeCount}
      viewCount={resource.viewCount}
      isNsfw={resource.isNsfw}
      isDeleted={resource.isDeleted}
      isPrivate={resource.isPrivate}
      isInReview={resource.isInReview}
      isMine={ovIsCreatedByMe(resource.uploader.id)}
      isLiked={resource.isLikedByMe}
    />
  );
}

/** The grid tile of one photo. */
export function OVSmallPhotoView(props: OVSmallPhotoViewProps) {
  const photo = props.item.resource;
  const mine = ovIsCreatedByMe(photo.uploader.id);
  return (
    <OVSmallTile
      props={props}
      operate={(operation) => {
        void KUKit.executePhotoOperation(photo, 'PHOTO_DETAIL', { operation, completion: ignore });
      }}
      kind={{
        resourceType: 'photo',
        imageUrl: photo.urls.size1024,
        imageResourceId: photo.id,
        urlKey: 'size1024',
        imageSize: KUAnyImageGeometry.imageSize(photo),
        badges: ovBuildResourceBadges({
          honors: photo.honors,
          downloadable: photo.downloadable === 'ALLOW',
          questInfo: photo.questInfo,
          isOwner: mine,
          licensingStatus: photo.licensing?.status ?? null,
          isUserMain: props.scene === 'USER_MAIN',
        }),
        showsAigcBadge: (props.showsAigcBadge ?? false) && isAigcMarked(photo),
      }}
    />
  );
}

/** The grid tile of one photo group, by its cover photo. */
export function OVSmallPhotoGroupView(props: OVSmallPhotoGroupViewProps) {
  const group = props.item.resource;
  const count = ovPhotoGroupCount(group);
  return (
    <OVSmallTile
      props={props}
      operate={(operation) => {
        void KUKit.executePhotoGroupOperation(group, 'PHOTO_GROUP_DETAIL', { operation, completion: ignore });
      }}
      kind={{
        resourceType: 'photoGroup',
        itemCount: count,
        imageUrl: group.cover.urls.size1024,
        imageResourceId: group.cover.id,
        urlKey: 'size1024',
        imageSize: KUAnyImageGeometry.imageSize(group),
        badges: ovBuildResourceBadges({ honors: group.honors }),
        typeBadge: count >= 1 ? { icon: 'assets/icon/photo.png', label: String(count) } : undefined,
        showsAigcBadge: false,
      }}
    />
  );
}

/** The grid tile of one video, by its cover; never a download or licensing badge. */
export function OVSmallVideoView(props: OVSmallVideoViewProps) {
  const video = props.item.resource;
  return (
    <OVSmallTile
      props={props}
      operate={(operation) => {
        void KUKit.executeVideoOperation(video, 'VIDEO_DETAIL', { operation, completion: ignore });
      }}
      kind={{
        resourceType: 'video',
        imageUrl: video.coverURL,
        imageResourceId: video.id,
        imageSize: { width: video.width, height: video.height },
        badges: ovBuildResourceBadges({
          honors: video.honors,
          questInfo: video.questInfo,
          isOwner: ovIsCreatedByMe(video.uploader.id),
          isUserMain: props.scene === 'USER_MAIN',
        }),
        typeBadge:
          video.duration >= 1
            ? { icon: 'assets/icon/video-1.png', label: ovVideoDurationText(video.duration) }
            : undefined,
        showsAigcBadge: (props.showsAigcBadge ?? false) && isAigcMarked(video),
      }}
    />
  );
}

const holds = <R extends OVV1Work>(
  item: OVResourceItem<OVV1Work>,
  kind: abstract new (...args: never[]) => R,
): item is OVResourceItem<R> => item.resource instanceof kind;

/** The grid tile of any resource: a photo group's, a video's or a photo's, by what the item holds. */
export function OVSmallResourceView(props: OVSmallResourceViewProps) {
  const { item, showsAigcBadge, ...common } = props;
  if (holds(item, OVV1PhotoGroup)) return <OVSmallPhotoGroupView {...common} item={item} />;
  if (holds(item, OVV1Video))
    return <OVSmallVideoView {...common} item={item} showsAigcBadge={showsAigcBadge} />;
  if (holds(item, OVV1Photo))
    return <OVSmallPhotoView {...common} item={item} showsAigcBadge={showsAigcBadge} />;
  return null;
}
