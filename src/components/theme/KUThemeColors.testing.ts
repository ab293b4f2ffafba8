/** An opaque ARGB colour as jsdom reports it in a style's colour properties. */
export const cssRgb = (argb: number): string =>
  `rgb(${[(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff].join(', ')})`;

/** An opaque ARGB colour as written by `kuColorCss`, kept so inside shadows and strokes. */
export const cssHex = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
