import { type ComponentType, createElement } from 'react';
import { CustomPhotoEmpty } from './custom/photo-empty';
import { CustomPhotoError } from './custom/photo-error';
import { CustomPixelColor } from './custom/pixel_color';
import { IconCheck1 } from './icon/check-1';
import { IconCheckCheck } from './icon/check-check';
import { IconDown } from './icon/down';
import { IconEye } from './icon/eye';
import { IconEyeOff } from './icon/eye-off';
import { IconMobile } from './icon/mobile';
import { IconMonitor } from './icon/Monitor';
import { IconTablet } from './icon/Tablet';
import { IconFilter } from './icon/filter';
import type { KUIconProps } from './icon/KUIconProps';
import { IconLeft } from './icon/left';
import { IconRight } from './icon/right';
import { IconUser } from './icon/user';
import { IconV } from './icon/v';
import { IconX1 } from './icon/x-1';
import { MigrationQuestNoticeOutline } from './migration/quest/notice_outline';

// Asset paths as the screens name them, drawn by our own SVG components.
const ASSETS = new Map<string, ComponentType<KUIconProps>>([
  ['assets/icon/left.png', IconLeft],
  ['assets/icon/x-1.png', IconX1],
  ['assets/icon/check-1.png', IconCheck1],
  ['assets/icon/check-check.png', IconCheckCheck],
  ['assets/icon/right.png', IconRight],
  ['assets/icon/filter.png', IconFilter],
  ['assets/custom/photo-empty.png', CustomPhotoEmpty],
  ['assets/custom/photo-error.png', CustomPhotoError],
  ['assets/icon/user.png', IconUser],
  ['assets/icon/v.png', IconV],
  ['assets/migration/quest/notice_outline.png', MigrationQuestNoticeOutline],
  ['assets/custom/pixel_color.png', CustomPixelColor],
  ['assets/icon/eye.png', IconEye],
  ['assets/icon/eye-off.png', IconEyeOff],
  ['assets/icon/mobile.png', IconMobile],
  ['assets/icon/Tablet.png', IconTablet],
  ['assets/icon/Monitor.png', IconMonitor],
  ['assets/icon/down.png', IconDown],
]);

/** Adds the picture of an asset path (for assets that arrive with later screens). */
export function kuRegisterAssetImage(path: string, component: ComponentType<KUIconProps>): void {
  ASSETS.set(path, component);
}

export function kuHasAssetImage(path: string): boolean {
  return ASSETS.has(path);
}

/** The picture of an asset path, tinted in one colour; nothing for a path we do not draw. */
export function KUAssetImage({ path, size, color }: { readonly path: string } & KUIconProps) {
  const Asset = ASSETS.get(path);
  return Asset === undefined ? null : createElement(Asset, { size, color });
}
