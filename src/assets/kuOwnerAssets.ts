import { IconCheckCheck } from './icon/check-check';
import { IconCollect } from './icon/collect';
import { IconDislike } from './icon/dislike';
import { IconDownload } from './icon/download';
import { IconEdit } from './icon/edit';
import { IconLock } from './icon/lock';
import { IconPlus } from './icon/plus';
import { IconTrash } from './icon/trash';
import { IconUnlock } from './icon/unlock';
import { kuRegisterAssetImage } from './kuAssetImage';

// The pictures of the owner's managers' bars, registered when the first manager loads.
for (const [path, icon] of [
  ['assets/icon/check-check.png', IconCheckCheck],
  ['assets/icon/plus.png', IconPlus],
  ['assets/icon/collect.png', IconCollect],
  ['assets/icon/unlock.png', IconUnlock],
  ['assets/icon/lock.png', IconLock],
  ['assets/icon/download.png', IconDownload],
  ['assets/icon/trash.png', IconTrash],
  ['assets/icon/edit.png', IconEdit],
  ['assets/icon/dislike.png', IconDislike],
] as const) {
  kuRegisterAssetImage(path, icon);
}
