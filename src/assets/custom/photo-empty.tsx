import type { KUIconProps } from '../icon/KUIconProps';

/** "assets/custom/photo-empty.png": the empty-list picture, a photo frame with hills and a sun. */
export function CustomPhotoEmpty({ size = 32, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" fill="none" aria-hidden="true">
      <rect x="4" y="6" width="24" height="20" rx="4" stroke={color} strokeWidth={2} />
      <circle cx="11.5" cy="12.5" r="2.25" fill={color} />
      <path
        d="m5 23 6.5-6.5a1.5 1.5 0 0 1 2.1 0L17 20l3.4-3.4a1.5 1.5 0 0 1 2.1 0L27 21"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
