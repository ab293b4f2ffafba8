import type { KUIconProps } from './KUIconProps';

/** The five-pointed star of the score stars, on a 24 × 24 box. */
export const KU_STAR_PATH = 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8L3.5 9.7l5.9-.9z';

/** "assets/icon/collect-active.png": a filled star. */
export function IconCollectActive({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d={KU_STAR_PATH} fill={color} />
    </svg>
  );
}
