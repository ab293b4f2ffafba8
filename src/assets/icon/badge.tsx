import type { KUIconProps } from './KUIconProps';

/** "assets/icon/badge.png": a rosette with ribbons (editors' choice). */
export function IconBadge({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="9.5" r="5.5" stroke={color} strokeWidth={1.8} />
      <path d="m8.8 14-1.8 7 5-2.5 5 2.5-1.8-7" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </svg>
  );
}
