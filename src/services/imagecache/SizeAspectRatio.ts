export interface KUSize {
  readonly width: number;
  readonly height: number;
}

// No picture is shown taller than 5:7 or wider than 7:5.
const MIN_ASPECT_RATIO = 5 / 7;
const MAX_ASPECT_RATIO = 7 / 5;

export const SizeAspectRatio = {
  clampedAspectRatio(size: KUSize): number {
    const ratio = size.width / size.height;
    // 0 by 0 has no ratio; take the tallest allowed, as for a picture of unknown size (5 by 7).
    if (Number.isNaN(ratio)) return MIN_ASPECT_RATIO;
    return Math.min(MAX_ASPECT_RATIO, Math.max(MIN_ASPECT_RATIO, ratio));
  },
};
