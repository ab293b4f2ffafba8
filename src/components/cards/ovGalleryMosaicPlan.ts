import type { KUAny } from '../../services/models/base/KUAny';
import { OVPhoto } from '../../services/models/photo/OVPhoto';
import { OVVideo } from '../../services/models/video/OVVideo';

/** One or two rows of cover resources (photos, videos or anything else). */
export interface OVGalleryMosaicPlan {
  readonly rows: readonly (readonly KUAny[])[];
}

/** Width over height of a cover; anything but a photo or a video counts as square. Not clamped. */
export function ovResourceAspectRatio(resource: KUAny): number {
  if (resource instanceof OVPhoto || resource instanceof OVVideo) {
    return Math.max(resource.width, 1) / Math.max(resource.height, 1);
  }
  return 1;
}

/** A cell's share of its row: the ratio in thousandths, rounded half away from zero, at least 1. */
export function ovMosaicWeight(ratio: number): number {
  const thousandths = ratio * 1000;
  const rounded = Math.sign(thousandths) * Math.round(Math.abs(thousandths));
  return Number.isFinite(rounded) ? Math.max(1, rounded) : 1;
}

/**
 * Splits the covers into two rows of at most three whose summed ratios are closest; ties keep the
 * earlier split, and with more than six no split qualifies, so the first row keeps one cover.
 */
export function buildGalleryMosaicPlan(resources: readonly KUAny[]): OVGalleryMosaicPlan {
  const n = resources.length;
  if (n <= 1) return { rows: [resources.slice()] };
  const ratios = resources.map(ovResourceAspectRatio);
  const total = ratios.reduce((sum, ratio) => sum + ratio, 0);
  let split = 1;
  let best = Number.POSITIVE_INFINITY;
  let left = 0;
  for (let i = 1; i <= n - 1; i += 1) {
    left += ratios[i - 1] ?? 0;
    if (i > 3 || n - i > 3) continue;
    const d = Math.abs(left - (total - left));
    if (d < best) {
      best = d;
      split = i;
    }
  }
  const second = resources.slice(split);
  return { rows: second.length > 0 ? [resources.slice(0, split), second] : [resources.slice(0, split)] };
}
