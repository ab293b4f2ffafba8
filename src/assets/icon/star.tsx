import { KU_STAR_PATH } from './collect-active';
import type { KUIconProps } from './KUIconProps';

/** "assets/icon/star.png": the outline of the filled star, for an empty score star. */
export function IconStar({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d={KU_STAR_PATH} stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </svg>
  );
}
