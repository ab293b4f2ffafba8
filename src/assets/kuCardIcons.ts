import type { ComponentType } from 'react';
import { kuRegisterAssetImage } from './kuAssetImage';
import { IconLike } from './icon/like';
import { IconLikeActive } from './icon/like-active';
import { IconCollect } from './icon/collect';
import { IconMore1 } from './icon/more-1';
import { IconEye } from './icon/eye';
import { IconDownload } from './icon/download';
import { IconBadge } from './icon/badge';
import { IconAmbassadorPick } from './icon/ambassador-pick';
import { IconPrize } from './icon/prize';
import { IconLicensing3 } from './icon/licensing-3';
import { IconPlayFill } from './icon/play-fill';
import { IconDetails } from './icon/details';
import { IconPhoto } from './icon/photo';
import { IconLock } from './icon/lock';
import { IconVideo1 } from './icon/video-1';
import type { KUIconProps } from './icon/KUIconProps';

// The icons of the resource cards and tiles, registered when the first card module loads.
const CARD_ICONS: readonly (readonly [string, ComponentType<KUIconProps>])[] = [
  ['assets/icon/like.png', IconLike],
  ['assets/icon/like-active.png', IconLikeActive],
  ['assets/icon/collect.png', IconCollect],
  ['assets/icon/more-1.png', IconMore1],
  ['assets/icon/eye.png', IconEye],
  ['assets/icon/download.png', IconDownload],
  ['assets/icon/badge.png', IconBadge],
  ['assets/icon/ambassador-pick.png', IconAmbassadorPick],
  ['assets/icon/prize.png', IconPrize],
  ['assets/icon/licensing-3.png', IconLicensing3],
  ['assets/icon/play-fill.png', IconPlayFill],
  ['assets/icon/details.png', IconDetails],
  ['assets/icon/photo.png', IconPhoto],
  ['assets/icon/lock.png', IconLock],
  ['assets/icon/video-1.png', IconVideo1],
];

for (const [path, icon] of CARD_ICONS) kuRegisterAssetImage(path, icon);

/** Asset paths of the card icons. */
export const OVCardIcon = {
  like: 'assets/icon/like.png',
  likeActive: 'assets/icon/like-active.png',
  collect: 'assets/icon/collect.png',
  more: 'assets/icon/more-1.png',
  eye: 'assets/icon/eye.png',
  download: 'assets/icon/download.png',
  badge: 'assets/icon/badge.png',
  ambassadorPick: 'assets/icon/ambassador-pick.png',
  prize: 'assets/icon/prize.png',
  licensing: 'assets/icon/licensing-3.png',
  playFill: 'assets/icon/play-fill.png',
  details: 'assets/icon/details.png',
  photo: 'assets/icon/photo.png',
  lock: 'assets/icon/lock.png',
  video: 'assets/icon/video-1.png',
} as const;
