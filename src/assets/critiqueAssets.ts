import type { ComponentType } from 'react';
import { CustomPhotoCheckboxSelected } from './custom/photo-checkbox-selected';
import { CustomPhotoCheckboxSelectedDark } from './custom/photo-checkbox-selected-dark';
import { CustomPhotoCheckboxUnselected } from './custom/photo-checkbox-unselected';
import { IconAiFill } from './icon/ai-fill';
import { IconCamera } from './icon/camera';
import { IconCollectActive } from './icon/collect-active';
import { IconDetails } from './icon/details';
import { IconDetailsFill } from './icon/details-fill';
import { IconDown } from './icon/down';
import { IconEye } from './icon/eye';
import { IconEyeOff } from './icon/eye-off';
import { IconLock } from './icon/lock';
import { IconMore1 } from './icon/more-1';
import { IconPalette } from './icon/palette';
import { IconRefresh } from './icon/refresh';
import { IconShare } from './icon/share';
import { IconSiteFriends } from './icon/site-friends';
import { IconSmile } from './icon/smile';
import { IconStar } from './icon/star';
import { IconTrash } from './icon/trash';
import { IconUnlock } from './icon/unlock';
import type { KUIconProps } from './icon/KUIconProps';
import { kuRegisterAssetImage } from './kuAssetImage';

// The pictures of the critique screens; registered when their pages load, so the first page's
// bundle does not carry them.
const CRITIQUE_ASSETS: readonly (readonly [string, ComponentType<KUIconProps>])[] = [
  ['assets/icon/share.png', IconShare],
  ['assets/icon/eye.png', IconEye],
  ['assets/icon/eye-off.png', IconEyeOff],
  ['assets/icon/trash.png', IconTrash],
  ['assets/icon/lock.png', IconLock],
  ['assets/icon/unlock.png', IconUnlock],
  ['assets/icon/refresh.png', IconRefresh],
  ['assets/icon/down.png', IconDown],
  ['assets/icon/details.png', IconDetails],
  ['assets/icon/details-fill.png', IconDetailsFill],
  ['assets/icon/camera.png', IconCamera],
  ['assets/icon/Site Friends.png', IconSiteFriends],
  ['assets/icon/smile.png', IconSmile],
  ['assets/icon/palette.png', IconPalette],
  ['assets/icon/more-1.png', IconMore1],
  ['assets/icon/collect-active.png', IconCollectActive],
  // The empty score stars: "collect.png" is the bookmark ribbon of the cards.
  ['assets/icon/star.png', IconStar],
  ['assets/icon/ai-fill.png', IconAiFill],
  ['assets/custom/photo-checkbox-unselected.png', CustomPhotoCheckboxUnselected],
  ['assets/custom/photo-checkbox-selected.png', CustomPhotoCheckboxSelected],
  ['assets/custom/photo-checkbox-selected-dark.png', CustomPhotoCheckboxSelectedDark],
];

for (const [path, component] of CRITIQUE_ASSETS) kuRegisterAssetImage(path, component);

export const CRITIQUE_ASSET_PATHS: readonly string[] = CRITIQUE_ASSETS.map(([path]) => path);
