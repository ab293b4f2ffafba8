import type { KUIconProps } from './KUIconProps';

/** "assets/icon/aperture.png": a camera aperture, for voting and review. */
export function IconAperture({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle
        cx={12}
        cy={12}
        r={9}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path
        d="M14.3 3.3 9.5 11.6M20.5 9.5h-9.6M17.7 18.7l-4.8-8.3M9.7 20.7l4.8-8.3M3.5 14.5h9.6M6.3 5.3l4.8 8.3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
