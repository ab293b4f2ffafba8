import type { KUIconProps } from './KUIconProps';

/** "assets/icon/filter.png": three sliders, for a list's filter button. */
export function IconFilter({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M4 6h9M17 6h3M4 12h3M11 12h9M4 18h11M19 18h1"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <circle cx={15} cy={6} r={2} stroke={color} strokeWidth={2} />
      <circle cx={9} cy={12} r={2} stroke={color} strokeWidth={2} />
      <circle cx={17} cy={18} r={2} stroke={color} strokeWidth={2} />
    </svg>
  );
}
