import { type ComponentType, createElement } from 'react';
import { CustomPhotoEmpty } from './custom/photo-empty';
import { CustomPhotoError } from './custom/photo-error';
import { CustomPixelColor } from './custom/pixel_color';
import { IconCheck1 } from './icon/check-1';
import { IconCheckCheck } from './icon/check-check';
import { IconFilter } from './icon/filter';
import type { KUIconProps } from './icon/KUIconProps';
import { IconLeft } from './icon/left';
import { IconRight } from './icon/right';
import { IconUser } from './icon/user';
import { IconV } from './icon/v';
import { IconX1 } from './icon/x-1';
import { MigrationQuestNoticeOutline } from './migration/quest/notice_outline';
import { IconComment1 } from './icon/comment-1';
import { IconAi2 } from './icon/ai-2';
import { IconAperture } from './icon/aperture';
import { IconLoding } from './icon/loding';
import { IconArrowUp } from './icon/arrow-up';
import { IconAlignJustify } from './icon/align-justify';
import { IconAscending } from './icon/ascending';
import { IconClock } from './icon/clock';
import { IconCalendar } from './icon/calendar';
import { IconMedal } from './icon/medal';
import { CustomPixel } from './custom/pixel';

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
  ['assets/icon/comment-1.png', IconComment1],
  ['assets/icon/ai-2.png', IconAi2],
  ['assets/icon/aperture.png', IconAperture],
  ['assets/icon/loding.png', IconLoding],
  ['assets/icon/arrow-up.png', IconArrowUp],
  ['assets/icon/align-justify.png', IconAlignJustify],
  ['assets/icon/ascending.png', IconAscending],
  ['assets/icon/clock.png', IconClock],
  ['assets/icon/calendar.png', IconCalendar],
  ['assets/icon/medal.png', IconMedal],
  ['assets/custom/pixel.png', CustomPixel],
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
