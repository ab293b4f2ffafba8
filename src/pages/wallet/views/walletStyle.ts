/*
 * Turns the wallet's colours and text styles into inline CSS for the current theme. Colours are
 * [light, dark] pairs, and `KUKit.isDark` is read on each call, so call these helpers while
 * rendering; a result kept in a module constant would miss a theme change.
 */
import './wallet.css';
import type { CSSProperties } from 'react';
import { KUKit } from '../../../components/kit/KUKit';
import { KUTextStyle, type KUTextStyleName, kuTextStyleCss } from '../../../components/theme/KUTextStyle';
import { kuColorCss } from '../../../components/theme/KUThemeColors';

/** The light or the dark value of a colour pair, as a CSS colour. */
export const pair = (light: number, dark: number): string => kuColorCss(KUKit.isDark ? dark : light);

/** A named text style in one colour pair (the theme text colour without one). */
export function textCss(name: KUTextStyleName, light?: number, dark?: number): CSSProperties {
  // With `light` alone, that colour serves both themes. Without `light`, a given `dark` is
  // ignored.
  const color = light === undefined ? undefined : KUKit.isDark ? (dark ?? light) : light;
  return kuTextStyleCss(KUTextStyle[name](color));
}

/**
 * `satisfies` checks that each entry is a pair, while the literal keys survive for `WalletColor`.
 */
export const WALLET_COLORS = {
  text: [0xff131313, 0xfff9f9f9],
  grey: [0xff9b9b9b, 0xff6a6a6a],
  darkGrey: [0xff6a6a6a, 0xff9b9b9b],
  strongGrey: [0xff3b3b3b, 0xffd9d9d9],
  amber: [0xfff9ad57, 0xfff9b363],
  green: [0xff3bbf75, 0xff4cbf7f],
  success8: [0xff08693c, 0xffbff2cf],
  card: [0xffffffff, 0xff000000],
  card1: [0xfff9f9f9, 0xff181818],
  card3: [0xffefefef, 0xff222222],
  divider: [0xffe8e8e8, 0xff272727],
  chip: [0xffe8e8e8, 0xff272727],
  cyan: [0xff1498b3, 0xff2b9cb3],
  error: [0xfff95757, 0xfff96363],
} as const satisfies Record<string, readonly [number, number]>;

export type WalletColor = keyof typeof WALLET_COLORS;

export const color = (name: WalletColor): string => pair(WALLET_COLORS[name][0], WALLET_COLORS[name][1]);

/**
 * Only cuts text whose box may shrink, hence the `minWidth: 0` in `WalletHistoryRow`.
 */
export const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
