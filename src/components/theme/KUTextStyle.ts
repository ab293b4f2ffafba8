import type { CSSProperties } from 'react';
import { kuColorCss, kuThemeColor } from './KUThemeColors';

export const KU_FONT_FAMILY = 'Poppins';

/** A text style: what is set; anything left out is inherited from the enclosing text. */
export interface KUTextStyleValue {
  readonly fontFamily: typeof KU_FONT_FAMILY;
  readonly fontSize: number;
  readonly fontWeight?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  /** "even": extra leading split equally above and below the glyphs. */
  readonly leadingDistribution?: 'even';
  /** ARGB; absent means inherited. */
  readonly color?: number;
}

function build(
  color: number | undefined,
  fontWeight: number,
  fontSize: number,
  lineHeight: number,
): KUTextStyleValue {
  return {
    fontFamily: KU_FONT_FAMILY,
    fontSize,
    fontWeight,
    height: lineHeight / fontSize,
    leadingDistribution: 'even',
    // The theme text colour equals brandBlackColor.
    color: color ?? kuThemeColor('brandBlackColor'),
  };
}

/** The type scale. Each call builds a new style, so the default colour follows the appearance. */
export const KUTextStyle = {
  headingSemiboldXl: (color?: number) => build(color, 600, 32, 40),
  headingSemiboldL: (color?: number) => build(color, 600, 24, 32),
  headingSemiboldM: (color?: number) => build(color, 600, 20, 28),
  headingSemiboldS: (color?: number) => build(color, 600, 16, 24),
  headingSemiboldXs: (color?: number) => build(color, 600, 14, 22),
  headingMediumL: (color?: number) => build(color, 500, 20, 28),
  headingMediumM: (color?: number) => build(color, 500, 18, 26),
  headingMediumS: (color?: number) => build(color, 500, 16, 24),
  subtitleMediumL: (color?: number) => build(color, 500, 13, 20),
  subtitleMediumS: (color?: number) => build(color, 500, 12, 20),
  subtitleRegularL: (color?: number) => build(color, 400, 13, 20),
  subtitleRegularS: (color?: number) => build(color, 400, 12, 20),
  bodyMediumL: (color?: number) => build(color, 500, 16, 24),
  bodyMediumS: (color?: number) => build(color, 500, 14, 22),
  bodyRegularL: (color?: number) => build(color, 400, 16, 24),
  bodyRegularS: (color?: number) => build(color, 400, 14, 22),
  paragraphRegularL: (color?: number) => build(color, 400, 16, 24),
  paragraphRegularM: (color?: number) => build(color, 400, 14, 22),
  paragraphRegularS: (color?: number) => build(color, 400, 13, 22),
  paragraphRegularXs: (color?: number) => build(color, 400, 12, 20),
} as const;

export type KUTextStyleName = keyof typeof KUTextStyle;

/** `KUKit.textStyle`: exactly the given properties and the family; no default colour or leading. */
export function kuTextStyle(
  color: number,
  fontSize: number,
  fontWeight?: number,
  height?: number,
): KUTextStyleValue {
  return {
    fontFamily: KU_FONT_FAMILY,
    fontSize,
    color,
    ...(fontWeight === undefined ? {} : { fontWeight }),
    ...(height === undefined ? {} : { height }),
  };
}

/** The style as inline CSS; sizes in px so text never follows the system font size. */
export function kuTextStyleCss(style: KUTextStyleValue): CSSProperties {
  const css: CSSProperties = {
    fontFamily: `"${style.fontFamily}", system-ui, sans-serif`,
    fontSize: `${style.fontSize}px`,
  };
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  // CSS line boxes already split the leading evenly (half-leading).
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.color !== undefined) css.color = kuColorCss(style.color);
  return css;
}
