import { KUAppState } from '../../foundation/KUAppState';
import type { OVI18N } from '../../generated/l10n/OVI18N';
import type { OVV1Photo } from '../../services/models/photo/OVV1Photo';
import type { OVV1Video } from '../../services/models/video/OVV1Video';
import type { OVPhotoScene, OVVideoScene } from '../../services/operations/OVResourceScene';
import type { OVHonorBadgeData } from '../badges/OVHonorBadge';
import {
  ovIsAmbassadorsPick,
  ovIsEditorsChoice,
  ovIsLicensingBadgeVisible,
  ovRewardQuestName,
} from './ovResourceBadges';

const MAX_HONORS = 3;

function hidesPickBadges(scene: string): boolean {
  return scene === 'EDITORIAL' || scene === 'QUEST_WINNING';
}

/** A photo card's honour badges: download, editors' choice, ambassador's pick, then quest and licensing while room. */
export function ovPhotoHonorBadges(
  photo: OVV1Photo,
  scene: OVPhotoScene,
  i18n: OVI18N,
  isCreatedByMe: boolean,
): OVHonorBadgeData[] {
  const badges: OVHonorBadgeData[] = [];
  if (photo.downloadable === 'ALLOW') {
    badges.push({
      key: 'download',
      icon: 'assets/icon/download.png',
      label: i18n.inspiration_photo_download,
    });
  }
  if (!hidesPickBadges(scene) && ovIsEditorsChoice(photo.honors)) {
    badges.push({
      key: 'edit_choice',
      icon: 'assets/icon/badge.png',
      label: i18n.photodetail_honor_editorschoice,
    });
  }
  if (!hidesPickBadges(scene) && ovIsAmbassadorsPick(photo.honors)) {
    badges.push({
      key: 'ambassador',
      icon: 'assets/icon/ambassador-pick.png',
      label: i18n.gallerydetail_honor_ambassadorspick,
    });
  }
  const questName = ovRewardQuestName(photo.questInfo);
  if (questName !== '' && badges.length < MAX_HONORS) {
    badges.push({ key: 'quest', icon: 'assets/icon/prize.png', label: questName });
  }
  if (
    KUAppState.isCOM &&
    badges.length < MAX_HONORS &&
    ovIsLicensingBadgeVisible(photo.licensing?.status, isCreatedByMe)
  ) {
    badges.push({
      key: 'licensing',
      icon: 'assets/icon/licensing-3.png',
      label: i18n.inspiration_photo_licensing,
    });
  }
  return badges;
}

/** A video card's honour badges: editors' choice and the prize quest only. */
export function ovVideoHonorBadges(video: OVV1Video, scene: OVVideoScene, i18n: OVI18N): OVHonorBadgeData[] {
  const badges: OVHonorBadgeData[] = [];
  if (!hidesPickBadges(scene) && ovIsEditorsChoice(video.honors)) {
    badges.push({
      key: 'edit_choice',
      icon: 'assets/icon/badge.png',
      label: i18n.photodetail_honor_editorschoice,
    });
  }
  const questName = ovRewardQuestName(video.questInfo);
  if (questName !== '' && badges.length < MAX_HONORS) {
    badges.push({ key: 'quest', icon: 'assets/icon/prize.png', label: questName });
  }
  return badges;
}

/** The rank badge's rank in the quest-winning scene; null elsewhere or below 1. */
export function ovCardRank(scene: string, rank: number | null | undefined): number | null {
  return scene === 'QUEST_WINNING' && rank !== null && rank !== undefined && rank >= 1 ? rank : null;
}
