import { kuRegisterAssetImage } from '../kuAssetImage';
import {
  IconBell,
  IconClockRewind,
  IconInbox,
  IconTimer,
  IconUsers,
  RedeemPixelIcon,
  RedeemRecordCardIcon,
  RedeemRecordCoinIcon,
  RedeemRecordGiftIcon,
  RedeemTokenIcon,
} from './redemptionIcons';

/** Asset paths the prize shop's screens name. */
export const REDEEM_TOKEN_ICON = 'assets/migration/redeem/token_icon.png';
export const REDEEM_PIXEL_ICON = 'assets/migration/redeem/pixel_icon.png';
export const ICON_CLOCK_REWIND = 'assets/icon/clock-rewind.png';
export const ICON_BELL = 'assets/icon/bell.png';
export const ICON_USERS = 'assets/icon/users.png';
export const ICON_TIMER = 'assets/icon/timer.png';
export const ICON_INBOX = 'assets/icon/inbox.png';

// Registered when the shop's code loads, so the entry bundle carries none of them.
kuRegisterAssetImage(REDEEM_TOKEN_ICON, RedeemTokenIcon);
kuRegisterAssetImage(REDEEM_PIXEL_ICON, RedeemPixelIcon);
kuRegisterAssetImage('assets/migration/redeem/redeem_record_card_icon.png', RedeemRecordCardIcon);
kuRegisterAssetImage('assets/migration/redeem/redeem_record_gift_icon.png', RedeemRecordGiftIcon);
kuRegisterAssetImage('assets/migration/redeem/redeem_record_coin_icon.png', RedeemRecordCoinIcon);
kuRegisterAssetImage(ICON_CLOCK_REWIND, IconClockRewind);
kuRegisterAssetImage(ICON_BELL, IconBell);
kuRegisterAssetImage(ICON_USERS, IconUsers);
kuRegisterAssetImage(ICON_TIMER, IconTimer);
kuRegisterAssetImage(ICON_INBOX, IconInbox);
