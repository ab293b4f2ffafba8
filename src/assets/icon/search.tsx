import type { KUIconProps } from './KUIconProps';

/** "assets/icon/search.png": the magnifier. */
export function IconSearch({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="11" cy="11" r="7" stroke={color} strokeWidth={2} />
      <path d="m20 20-3.8-3.8" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
