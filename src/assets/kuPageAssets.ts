import type { ComponentType } from 'react';
import { CustomPhotoError } from './custom/photo-error';
import { CustomPixel } from './custom/pixel';
import { CustomPixelColor } from './custom/pixel_color';
import { IconAi2 } from './icon/ai-2';
import { IconAlignJustify } from './icon/align-justify';
import { IconAperture } from './icon/aperture';
import { IconArrowUp } from './icon/arrow-up';
import { IconAscending } from './icon/ascending';
import { IconCalendar } from './icon/calendar';
import { IconCheckCheck } from './icon/check-check';
import { IconClock } from './icon/clock';
import { IconComment1 } from './icon/comment-1';
import { IconFilter } from './icon/filter';
import { IconLoding } from './icon/loding';
import { IconMedal } from './icon/medal';
import { IconUser } from './icon/user';
import { IconV } from './icon/v';
import { MigrationQuestNoticeOutline } from './migration/quest/notice_outline';
import { IconDown } from './icon/down';
import { IconEye } from './icon/eye';
import { IconEyeOff } from './icon/eye-off';
import { IconMobile } from './icon/mobile';
import { IconMonitor } from './icon/Monitor';
import { IconTablet } from './icon/Tablet';
import { IconX2Fill } from './icon/x-2-fill';
import { IconSearch } from './icon/search';
import type { KUIconProps } from './icon/KUIconProps';
import { kuRegisterAssetImage } from './kuAssetImage';

// The pictures of the controls, avatars, cards and pages, registered when the first of them loads, so
// that the start path carries none of them.
const PAGE_ASSETS: ReadonlyArray<readonly [string, ComponentType<KUIconProps>]> = [
  ['assets/icon/check-check.png', IconCheckCheck],
  ['assets/icon/filter.png', IconFilter],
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
  ['assets/icon/eye.png', IconEye],
  ['assets/icon/eye-off.png', IconEyeOff],
  ['assets/icon/mobile.png', IconMobile],
  ['assets/icon/Tablet.png', IconTablet],
  ['assets/icon/Monitor.png', IconMonitor],
  ['assets/icon/down.png', IconDown],
  ['assets/icon/x-2-fill.png', IconX2Fill],
  ['assets/icon/search.png', IconSearch],
];

for (const [path, picture] of PAGE_ASSETS) kuRegisterAssetImage(path, picture);
