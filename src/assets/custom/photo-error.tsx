import type { KUIconProps } from '../icon/KUIconProps';

/**
 * "assets/custom/photo-error.png": a photo frame with a broken corner, drawn 33 × 26 (`size` is the
 * width; the height follows the shape).
 */
export function CustomPhotoError({ size = 33, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={(size * 26) / 33} viewBox="0 0 33 26" fill="none" aria-hidden="true">
      <path
        d="M20 2H6a4 4 0 0 0-4 4v14a4 4 0 0 0 4 4h12M24 24h3a4 4 0 0 0 4-4V6a4 4 0 0 0-4-4h-1"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <path
        d="m23 1-3 8 4 3-3 6 1 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="9.5" cy="8.5" r="2.25" fill={color} />
      <path
        d="m3 21 5.5-5.5a1.5 1.5 0 0 1 2.1 0L14 19"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
