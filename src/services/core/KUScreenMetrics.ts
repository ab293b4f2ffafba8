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
};
