import { KUAppState } from '../../foundation/KUAppState';
import { kuEnum } from '../../services/api/enums/kuEnum';
import {
  type OVPhotoHonor,
  OVPhotoHonorAmbassadorsPick,
  OVPhotoHonorSelected,
} from '../../services/models/honor/OVPhotoHonor';
import type { OVResourceQuestInfo } from '../../services/models/honor/OVResourceQuestInfo';
import { OVTrackerContentType } from '../../services/tracker/OVTrackerCodes';
import type { OVResourceType } from '../image/OVResourceType';

/** Where a grid tile is shown. */
export const OVResourceScene = kuEnum('OVResourceScene', ['USER_MAIN', 'MY_LIKES']);
export type OVResourceScene = (typeof OVResourceScene.values)[number];

/** A tile's top-left badges, in display and priority order. */
export const OVResourceBadge = kuEnum('OVResourceBadge', [
  'download',
  'editorPick',
  'ambassadorPick',
  'rewardQuest',
  'licensing',
]);
export type OVResourceBadge = (typeof OVResourceBadge.values)[number];

export const OV_RESOURCE_BADGE_ICONS: Readonly<Record<OVResourceBadge, string>> = {
  download: 'assets/icon/download.png',
  editorPick: 'assets/icon/badge.png',
  ambassadorPick: 'assets/icon/ambassador-pick.png',
  rewardQuest: 'assets/icon/prize.png',
  licensing: 'assets/icon/licensing-3.png',
};

/** The bottom-right type mark of a tile: a photo group's count, a video's duration. */
export interface OVResourceTypeBadge {
  readonly icon: string;
  readonly label: string;
}

const MAX_BADGES = 3;

let ownerLicensingStatuses: ReadonlySet<string> | null = null;

function ownerStatuses(): ReadonlySet<string> {
  ownerLicensingStatuses ??= new Set([
    'UNDER_REVIEW',
    'UNDER_VERIFY',
    'NEED_FULL_REVIEW',
    'ACCEPTED',
    'CHANGE_REQUIRED',
    'DECLINED',
    'ARCHIVE',
    'ARCHIVE_PENDING',
  ]);
  return ownerLicensingStatuses;
}

/** Owners see every licensing status on their own main page; everyone else only "ACCEPTED". */
export function ovIsLicensingBadgeVisible(
  licensingStatus: string | null | undefined,
  isOwner: boolean,
  isUserMain = false,
): boolean {
  if (licensingStatus === null || licensingStatus === undefined || licensingStatus === '') return false;
  if (isOwner && isUserMain) return ownerStatuses().has(licensingStatus);
  return licensingStatus === 'ACCEPTED';
}

export function ovIsEditorsChoice(honors: readonly OVPhotoHonor[]): boolean {
  return honors.some((honor) => honor instanceof OVPhotoHonorSelected && honor.type === 'EDITORS_CHOICE');
}

export function ovIsAmbassadorsPick(honors: readonly OVPhotoHonor[]): boolean {
  return honors.some((honor) => honor instanceof OVPhotoHonorAmbassadorsPick);
}

/** The trimmed prize quest name; empty when there is none. */
export function ovRewardQuestName(questInfo: OVResourceQuestInfo | null | undefined): string {
  return (questInfo?.rewardQuestName ?? '').trim();
}

/** At most three badges in member order; licensing, then the prize, drop out first. */
export function ovBuildResourceBadges(options: {
  readonly honors: readonly OVPhotoHonor[];
  readonly downloadable?: boolean;
  readonly questInfo?: OVResourceQuestInfo | null;
  readonly isOwner?: boolean;
  readonly licensingStatus?: string | null;
  readonly isUserMain?: boolean;
}): OVResourceBadge[] {
  const chosen = new Set<OVResourceBadge>();
  if (options.downloadable === true) chosen.add('download');
  if (ovIsEditorsChoice(options.honors)) chosen.add('editorPick');
  if (ovIsAmbassadorsPick(options.honors)) chosen.add('ambassadorPick');
  if (ovRewardQuestName(options.questInfo) !== '') chosen.add('rewardQuest');
  if (
    KUAppState.isCOM &&
    ovIsLicensingBadgeVisible(options.licensingStatus, options.isOwner ?? false, options.isUserMain ?? false)
  ) {
    chosen.add('licensing');
  }
  return OVResourceBadge.values.filter((badge) => chosen.has(badge)).slice(0, MAX_BADGES);
}

/** Analytics' content type of a resource type. */
export function ovTrackerContentTypeOf(type: OVResourceType): OVTrackerContentType {
  switch (type) {
    case 'photo':
      return OVTrackerContentType.photo;
    case 'photoGroup':
      return OVTrackerContentType.story;
    case 'video':
      return OVTrackerContentType.video;
    case 'gallery':
      return OVTrackerContentType.gallery;
    case 'photographer':
      return OVTrackerContentType.photographer;
  }
}

/** In the likes a deleted resource, or somebody else's private one, cannot be shown. */
export function ovIsTileForcedUnavailable(
  scene: OVResourceScene,
  fields: { readonly isDeleted: boolean; readonly isPrivate: boolean; readonly isMine: boolean },
): boolean {
  return scene === 'MY_LIKES' && (fields.isDeleted || (fields.isPrivate && !fields.isMine));
}
