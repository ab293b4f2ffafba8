import type { ComponentType } from 'react';
import { IconAmbassadorPick } from './icon/ambassador-pick';
import { IconBadge } from './icon/badge';
import { IconComment1 } from './icon/comment-1';
import { IconEye } from './icon/eye';
import { IconLike } from './icon/like';
import { IconLikeActive } from './icon/like-active';
import { IconLock } from './icon/lock';
import { IconMark } from './icon/mark';
import { IconMore1 } from './icon/more-1';
import { IconPhoto } from './icon/photo';
import { IconSend } from './icon/send';
import type { KUIconProps } from './icon/KUIconProps';
import { kuRegisterAssetImage } from './kuAssetImage';

// The icons of the gallery detail page and its sheets, registered when the page loads.
const GALLERY_ICONS: readonly (readonly [string, ComponentType<KUIconProps>])[] = [
  ['assets/icon/ambassador-pick.png', IconAmbassadorPick],
  ['assets/icon/badge.png', IconBadge],
  ['assets/icon/comment-1.png', IconComment1],
  ['assets/icon/eye.png', IconEye],
  ['assets/icon/like.png', IconLike],
  ['assets/icon/like-active.png', IconLikeActive],
  ['assets/icon/lock.png', IconLock],
  ['assets/icon/mark.png', IconMark],
  ['assets/icon/more-1.png', IconMore1],
  ['assets/icon/photo.png', IconPhoto],
  ['assets/icon/send.png', IconSend],
];

for (const [path, icon] of GALLERY_ICONS) kuRegisterAssetImage(path, icon);
