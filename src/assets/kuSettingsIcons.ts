import type { ComponentType } from 'react';
import { IconSecurity } from './icon/Security';
import { IconAccountMerge } from './icon/account-merge';
import { IconSetting } from './icon/setting';
import { IconNotice } from './icon/notice';
import { IconLock } from './icon/lock';
import { IconCamera } from './icon/camera';
import { IconLink } from './icon/link';
import { IconTrash } from './icon/trash';
import { IconMove2 } from './icon/move-2';
import { IconX } from './icon/x';
import { IconInstagram } from './icon/instagram';
import { IconFacebook } from './icon/facebook';
import { IconOrvaneCom } from './icon/Orvane-com';
import { IconOrvaneComFill } from './icon/Orvane-com-fill';
import type { KUIconProps } from './icon/KUIconProps';
import { kuRegisterAssetImage } from './kuAssetImage';

// The icons of the settings screens, added to the asset table when those screens load.
const SETTINGS_ICONS: readonly (readonly [string, ComponentType<KUIconProps>])[] = [
  ['assets/icon/Security.png', IconSecurity],
  ['assets/icon/account-merge.png', IconAccountMerge],
  ['assets/icon/setting.png', IconSetting],
  ['assets/icon/notice.png', IconNotice],
  ['assets/icon/lock.png', IconLock],
  ['assets/icon/camera.png', IconCamera],
  ['assets/icon/link.png', IconLink],
  ['assets/icon/trash.png', IconTrash],
  ['assets/icon/move-2.png', IconMove2],
  ['assets/icon/x.png', IconX],
  ['assets/icon/instagram.png', IconInstagram],
  ['assets/icon/facebook.png', IconFacebook],
  ['assets/icon/Orvane-com.png', IconOrvaneCom],
  ['assets/icon/Orvane-com-fill.png', IconOrvaneComFill],
];

for (const [path, icon] of SETTINGS_ICONS) kuRegisterAssetImage(path, icon);
