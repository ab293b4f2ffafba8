import type { KUIconProps } from './KUIconProps';

/** "assets/icon/search.png": a magnifying glass. */
export function IconSearch({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx={11} cy={11} r={6.5} stroke={color} strokeWidth={2} />
      <path d="m16 16 4 4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
