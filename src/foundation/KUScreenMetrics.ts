export interface KUEdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const KU_ZERO_INSETS: KUEdgeInsets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** Device metrics from the host's "initialize" (logical pixels). */
export const KUScreenMetrics = {
  screenWidth: 0,
  screenHeight: 0,
  scale: 2,
  pixel: 0.5,
  insets: KU_ZERO_INSETS,
  /**
   * The insets the host reported. A WebView often sees no safe area of its own (the browser's
   * `env()` gives 0), so the view tree's insets never go below these.
   */
  hostInsets: KU_ZERO_INSETS,
};

const hostMetricsListeners = new Set<() => void>();

/** Called when the host reports new device metrics; returns the unsubscribe function. */
export function kuOnHostMetricsChange(listener: () => void): () => void {
  hostMetricsListeners.add(listener);
  return () => {
    hostMetricsListeners.delete(listener);
  };
}

export function kuSetHostInsets(insets: KUEdgeInsets): void {
  KUScreenMetrics.insets = insets;
  KUScreenMetrics.hostInsets = insets;
  for (const listener of [...hostMetricsListeners]) listener();
}

/** Each edge at least as deep as in either. */
export function kuMaxInsets(a: KUEdgeInsets, b: KUEdgeInsets): KUEdgeInsets {
  return {
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  };
}
