// An <img> cannot be told the width to decode at, so the width is worked out here and handed to
// the image loader, which keeps long grids from holding full-size pictures.

/** Rounds to the nearest integer, halves away from zero. */
export function ovRoundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface OVDecodeWidthInput {
  /** The width the owner gives the picture; absent: the width the layout offers. */
  readonly width?: number;
  readonly height?: number;
  /** Width over height of the picture; absent or not above 0 counts as 1. */
  readonly aspectRatio?: number;
  /** The space the parent layout offers (Infinity when unbounded). */
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly pixelRatio: number;
}

const usable = (value: number): boolean => Number.isFinite(value) && value > 0;

/**
 * The decode width of a resource picture in device pixels, or null when the picture has no finite
 * width (the loader then decodes at full size). A bounded height widens it to height × aspect ratio.
 */
export function ovResourceDecodeWidth(input: OVDecodeWidthInput): number | null {
  let w = input.width ?? input.maxWidth;
  if (!usable(w)) return null;
  const h = input.height ?? input.maxHeight;
  if (usable(h)) {
    const ratio = input.aspectRatio !== undefined && input.aspectRatio > 0 ? input.aspectRatio : 1;
    w = Math.max(w, h * ratio);
  }
  return ovRoundHalfAwayFromZero(w * input.pixelRatio);
}

/** The device pixel ratio now; 1 where the environment reports none. */
export function ovDevicePixelRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}
