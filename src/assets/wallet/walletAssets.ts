/*
 * Binds the wallet's image paths to the components that draw them. Screens refer to a picture by
 * its path constant, and loading this module passes each drawable path with its component to
 * kuRegisterAssetImage as a side effect. The module therefore has to be imported before a wallet
 * screen looks up one of these paths.
 */
import { kuRegisterAssetImage } from '../kuAssetImage';
import {
  CustomCashWallet,
  CustomPixelColor,
  IconCheckCircle,
  IconDetails,
  IconEye,
  IconEyeOff,
  IconHourglass,
  IconShield,
  IconWallet,
} from './walletIcons';

/** Asset paths the wallet's screens name. */
export const WALLET_PIXEL_COLOR = 'assets/custom/pixel_color.png';
export const WALLET_CASH = 'assets/custom/cash-wallet.png';
export const ICON_DETAILS = 'assets/icon/details.png';
export const ICON_EYE = 'assets/icon/eye.png';
export const ICON_EYE_OFF = 'assets/icon/eye-off.png';
export const ICON_SHIELD = 'assets/icon/shield.png';
export const ICON_HOURGLASS = 'assets/icon/hourglass.png';
export const ICON_WALLET = 'assets/icon/wallet.png';
export const ICON_CHECK_CIRCLE = 'assets/icon/check-circle.png';
/**
 * This path and ICON_CLOSE have no registration below, so importing this module alone binds no
 * component to them.
 */
export const ICON_RIGHT = 'assets/icon/right.png';
export const ICON_CLOSE = 'assets/icon/x-1.png';

// Registered when the wallet's code loads, so the entry bundle carries none of them.
kuRegisterAssetImage(WALLET_PIXEL_COLOR, CustomPixelColor);
kuRegisterAssetImage(WALLET_CASH, CustomCashWallet);
kuRegisterAssetImage(ICON_DETAILS, IconDetails);
kuRegisterAssetImage(ICON_EYE, IconEye);
kuRegisterAssetImage(ICON_EYE_OFF, IconEyeOff);
kuRegisterAssetImage(ICON_SHIELD, IconShield);
kuRegisterAssetImage(ICON_HOURGLASS, IconHourglass);
kuRegisterAssetImage(ICON_WALLET, IconWallet);
kuRegisterAssetImage(ICON_CHECK_CIRCLE, IconCheckCircle);
