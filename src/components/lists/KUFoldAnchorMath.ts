/** One laid-out list item: its section among the list's sections, its index there, and its box. */
export interface KUFoldItem {
  readonly section: number;
  readonly index: number;
  readonly top: number;
  readonly height: number;
}

/** What survives a screen size change: which item was at the top. */
export interface KUFoldAnchorPoint {
  readonly section: number;
  readonly index: number;
}

const byPosition = (a: KUFoldAnchorPoint, b: KUFoldAnchorPoint): number =>
  a.section - b.section || a.index - b.index;

/**
 * The item at the visible top: the one cut by the top edge (lowest section and index first), else the
 * first one below it.
 */
export function kuCaptureFoldAnchor(
  items: readonly KUFoldItem[],
  visibleTop: number,
): KUFoldAnchorPoint | null {
  let cut: KUFoldItem | null = null;
  let below: KUFoldItem | null = null;
  for (const item of items) {
    const bottom = item.top + item.height;
    if (bottom <= visibleTop) continue;
    if (item.top <= visibleTop) {
      if (cut === null || byPosition(item, cut) < 0) cut = item;
    } else if (
      below === null ||
      item.top < below.top ||
      (item.top === below.top && byPosition(item, below) < 0)
    ) {
      below = item;
    }
  }
  const found = cut ?? below;
  return found === null ? null : { section: found.section, index: found.index };
}

/** The top of an item that is not laid out, from the laid-out items of its section (sorted by index). */
export function kuEstimateFoldTop(sorted: readonly KUFoldItem[], index: number): number {
  const first = sorted[0];
  const last = sorted[sorted.length - 1];
  if (first === undefined || last === undefined) return 0;
  const step = Math.max(
    1,
    first.index < last.index ? (last.top - first.top) / (last.index - first.index) : first.height,
  );
  return index > last.index
    ? last.top + (index - last.index) * step
    : first.top - (first.index - index) * step;
}

/** The scroll position that puts the anchor's top at the visible top, within the scroll extents. */
export function kuFoldTarget(
  pixels: number,
  anchorTop: number,
  visibleTop: number,
  maxScroll: number,
): number {
  return Math.min(Math.max(pixels + anchorTop - visibleTop, 0), Math.max(0, maxScroll));
}
