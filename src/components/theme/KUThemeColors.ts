import { KUAppearance } from '../../foundation/KUAppearance';

/** A light / dark pair of ARGB colours. */
export type KUColorPair = readonly [light: number, dark: number];

/** The colour of a pair in the given appearance (views pass the dark flag they render with). */
export function kuPairColor(pair: KUColorPair, isDark: boolean): number {
  return pair[isDark ? 1 : 0];
}

/** The palette: each name's ARGB colour in the light and the dark appearance. */
export const KU_THEME_COLORS = {
  // Brand
  brandBlackColor: [0xff131313, 0xfff9f9f9],
  brandBlackActiveColor: [0xff000000, 0xffd9d9d9],
  brandBlackDisabledColor: [0xff6a6a6a, 0xffc4c4c4],
  brandGreyColor: [0xffe8e8e8, 0xff272727],
  brandGreyHoverColor: [0xffe1e1e1, 0xff2c2c2c],
  brandGreyActiveColor: [0xffd9d9d9, 0xff222222],
  brandGreyDisabledColor: [0xffefefef, 0xff1d1d1d],
  brandCyanColor: [0xff1498b3, 0xff2b9cb3],
  brandCyanActiveColor: [0xff0d7d99, 0xff1a8099],
  // Contrast
  blackWhiteColor: [0xff000000, 0xffffffff],
  whiteBlackColor: [0xffffffff, 0xff000000],
  // Text
  textSecondaryColor: [0xff3b3b3b, 0xffd9d9d9],
  textQuaternaryColor: [0xff9b9b9b, 0xff6a6a6a],
  // Surfaces
  pageBgColor: [0xffffffff, 0xff0a0a0a],
  pageGroupedBgColor: [0xfff4f4f5, 0xff0a0a0a],
  modalBgColor: [0xffffffff, 0xff131313],
  card1Color: [0xfff9f9f9, 0xff181818],
  card2Color: [0xfff4f4f5, 0xff1d1d1d],
  card3Color: [0xffefefef, 0xff222222],
  card5Color: [0xffffffff, 0xff1d1d1d],
  // Fills
  fillGrey1Color: [0xfff9f9f9, 0xff0f0f0f],
  fillGrey2Color: [0xfff4f4f5, 0xff131313],
  fillGrey3Color: [0xffefefef, 0xff181818],
  fillGrey4Color: [0xffe8e8e8, 0xff1d1d1d],
  // Borders
  border3Color: [0xffe1e1e1, 0xff313131],
  border4Color: [0xffd9d9d9, 0xff3b3b3b],
  border5Color: [0xff6a6a6a, 0xff9b9b9b],
  border6Color: [0xff131313, 0xfff9f9f9],
  // Status
  successColor: [0xff3bbf75, 0xff4cbf7f],
  success1Color: [0xffbff2cf, 0xff08693c],
  success8Color: [0xff08693c, 0xffbff2cf],
  warningColor: [0xfff9ad57, 0xfff9b363],
  warningHoverColor: [0xfffac073, 0xfffac47d],
  warning1Color: [0xfffeedcb, 0xff783a0a],
  warning8Color: [0xff783a0a, 0xfffeedcb],
  errorColor: [0xfff95757, 0xfff96363],
  error1Color: [0xfffed1cb, 0xff780a15],
  errorDisabledColor: [0xfffb9790, 0xffa32129],
  // Palette
  red1Color: [0xfffed1cb, 0xfffed8d3],
  red5Color: [0xfff95757, 0xfff96363],
  red6Color: [0xffce363b, 0xffce3e42],
  yellow1Color: [0xfffeedcb, 0xfffef0d3],
  yellow2Color: [0xfffddfad, 0xfffde2b6],
  yellow3Color: [0xfffbd190, 0xffa35d21],
  yellow6Color: [0xffce8236, 0xffce863e],
  yellow8Color: [0xff783a0a, 0xff783b0c],
  green6Color: [0xff26a260, 0xff2fa265],
  cyan6Color: [0xff1498b3, 0xff2b9cb3],
  blue3Color: [0xff84b8f1, 0xff18459a],
  blue5Color: [0xff478ae7, 0xff5391e7],
  blue6Color: [0xff2c65c0, 0xff3168c0],
  purple5Color: [0xffa05bc2, 0xffa15fc2],
  purple6Color: [0xff7d3aa5, 0xff7d3ba5],
} as const satisfies Record<string, KUColorPair>;

export type KUThemeColorName = keyof typeof KU_THEME_COLORS;

/** The colour of the current appearance, read at the moment of the call (nothing is cached). */
export function kuThemeColor(name: KUThemeColorName): number {
  const [light, dark] = KU_THEME_COLORS[name];
  return KUAppearance.app.isDark ? dark : light;
}

/** An ARGB colour as a CSS colour. */
export function kuColorCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0')}`;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Number((alpha / 255).toFixed(3))})`;
}

type KUThemeColorGetters = { readonly [K in KUThemeColorName]: number };

function themeColorStatics(): (abstract new () => object) & KUThemeColorGetters {
  abstract class KUThemeColorBase {}
  for (const name of Object.keys(KU_THEME_COLORS)) {
    Object.defineProperty(KUThemeColorBase, name, {
      get: () => kuThemeColor(name as KUThemeColorName),
      enumerable: true,
    });
  }
  // The getters are defined from the table just above, one per name.
  return KUThemeColorBase as unknown as (abstract new () => object) & KUThemeColorGetters;
}

/** A base for the kit: one static getter per palette name (`KUKit.brandBlackColor` ...). */
export const KUThemeColorStatics = themeColorStatics();
