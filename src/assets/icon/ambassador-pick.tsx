import type { KUIconProps } from './KUIconProps';

/** "assets/icon/ambassador-pick.png": a star in a circle (ambassador's pick). */
export function IconAmbassadorPick({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="9" stroke={color} strokeWidth={1.8} />
      <path d="m12 7 1.5 3.2 3.5.4-2.6 2.4.7 3.5-3.1-1.8-3.1 1.8.7-3.5L7 10.6l3.5-.4Z" fill={color} />
    </svg>
  );
}
