/** How many columns a grid gets at a given available width. */
export class KUGridMetrics {
  /** The metrics of the degenerate cases (no width, no room for a tile). */
  static readonly single = new KUGridMetrics(1);

  readonly columnCount: number;

  constructor(columnCount: number) {
    this.columnCount = Math.max(1, columnCount);
  }
}

// The base tile width comes from the content width of a 375-wide screen with 16 margins.
const REFERENCE_CONTENT_WIDTH = 343;
const BREAKPOINT_WIDTH = 375;
const DEFAULT_SPACING = 16;
const ROUNDING_TOLERANCE = 1e-9;
// Share of a tile that must fit beside the fitted columns before one more column is added.
const WIDENING_FACTOR_BASE_1 = 0.75;
const WIDENING_FACTOR_BASE_2 = 0.875;

function baseTileWidth(base: number, spacing: number): number {
  return (REFERENCE_CONTENT_WIDTH - spacing * (base - 1)) / base;
}

/** Feeds, liked lists, search results and skeletons add columns on wider screens by this rule. */
export class KUResponsiveLayout {
  static columnCountOf(requestedBase: number, width: number, spacing: number): number {
    const base = Math.max(requestedBase, 1);
    const tile = baseTileWidth(base, spacing);
    if (!(tile > 0)) return base;
    if (!(width >= BREAKPOINT_WIDTH)) return base;
    const fitted = Math.max(Math.floor((width + spacing) / (tile + spacing) + ROUNDING_TOLERANCE), 1);
    if (base >= 3) return fitted;
    const factor = base === 1 ? WIDENING_FACTOR_BASE_1 : WIDENING_FACTOR_BASE_2;
    const used = fitted * tile + (fitted - 1) * spacing;
    return width >= used + factor * tile ? fitted + 1 : fitted;
  }

  static gridOf(width: number, requestedBase: number, spacing: number = DEFAULT_SPACING): KUGridMetrics {
    const base = Math.max(requestedBase, 1);
    if (!(width > 0) || !(baseTileWidth(base, spacing) > 0)) return KUGridMetrics.single;
    return new KUGridMetrics(KUResponsiveLayout.columnCountOf(requestedBase, width, spacing));
  }
}
