import type { KUIconProps } from './KUIconProps';

/**
 * "assets/icon/empty_icon.png": an empty picture frame with a magnifier, the end of what there is to
 * see. Drawn in the given colour with lighter fills of it.
 */
export function IconEmptyIcon({ size = 190, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 190 190" fill="none" aria-hidden="true">
      <ellipse cx="95" cy="162" rx="62" ry="8" fill={color} opacity={0.08} />
      <rect x="38" y="42" width="96" height="78" rx="10" fill={color} opacity={0.06} />
      <rect x="38" y="42" width="96" height="78" rx="10" stroke={color} strokeWidth={3} opacity={0.5} />
      <path
        d="m50 106 22-24 16 17 10-10 24 17"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        opacity={0.5}
      />
      <circle cx="104" cy="64" r="7" stroke={color} strokeWidth={3} opacity={0.5} />
      <circle cx="124" cy="118" r="22" fill={color} opacity={0.06} />
      <circle cx="124" cy="118" r="22" stroke={color} strokeWidth={4} opacity={0.8} />
      <path d="m140 134 18 18" stroke={color} strokeWidth={7} strokeLinecap="round" opacity={0.8} />
    </svg>
  );
}
