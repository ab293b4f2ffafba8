import { OVV1Photo } from '../../../services/models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../../../services/models/photogroup/OVV1PhotoGroup';
import { OVV1Video } from '../../../services/models/video/OVV1Video';
import { OVTrackerContentType } from '../../../services/tracker/OVTrackerCodes';

/** One of the manager's uploads. */
export type PhotoManagerItem = OVV1Photo | OVV1PhotoGroup | OVV1Video;

export const pmIsPhoto = (item: PhotoManagerItem): item is OVV1Photo => item instanceof OVV1Photo;
export const pmIsGroup = (item: PhotoManagerItem): item is OVV1PhotoGroup => item instanceof OVV1PhotoGroup;
export const pmIsVideo = (item: PhotoManagerItem): item is OVV1Video => item instanceof OVV1Video;
export const pmIsInQuest = (item: PhotoManagerItem): boolean => (item.questInfo?.joinQuestName ?? '') !== '';
export const pmHasQuestAward = (item: PhotoManagerItem): boolean =>
  (item.questInfo?.rewardQuestName ?? '') !== '';
export const pmContentTypeOf = (item: PhotoManagerItem): OVTrackerContentType =>
  pmIsVideo(item)
    ? OVTrackerContentType.video
    : pmIsGroup(item)
      ? OVTrackerContentType.story
      : OVTrackerContentType.photo;

/** Which of the bottom bar's actions a selection allows. */
export class PhotoManagerSelectionRules {
  static readonly none = new PhotoManagerSelectionRules(false, false, false, false, false);

  constructor(
    readonly canEdit: boolean,
    readonly canChangePrivacy: boolean,
    readonly canAddToGallery: boolean,
    readonly canDelete: boolean,
    readonly canDownload: boolean,
  ) {}

  static from(items: readonly PhotoManagerItem[]): PhotoManagerSelectionRules {
    const n = items.length;
    if (n === 0) return PhotoManagerSelectionRules.none;
    const photos = items.filter(pmIsPhoto).length;
    const groups = items.filter(pmIsGroup).length;
    const videos = items.filter(pmIsVideo);
    const onlyVideos = videos.length === n;
    return new PhotoManagerSelectionRules(
      photos === n || (n === 1 && groups === 1) || (n === 1 && videos.length === 1),
      photos === n || (onlyVideos && videos.every((video) => !video.isAigc)),
      true,
      photos === n || groups === n || onlyVideos,
      true,
    );
  }

  equals(other: PhotoManagerSelectionRules): boolean {
    return (
      this.canEdit === other.canEdit &&
      this.canChangePrivacy === other.canChangePrivacy &&
      this.canAddToGallery === other.canAddToGallery &&
      this.canDelete === other.canDelete &&
      this.canDownload === other.canDownload
    );
  }
}
