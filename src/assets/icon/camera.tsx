import type { KUIconProps } from './KUIconProps';

/** "assets/icon/camera.png": the camera over an avatar. */
export function IconCamera({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M4 8h3l2-3h6l2 3h3v11H4V8Z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <circle cx="12" cy="13" r="3.5" stroke={color} strokeWidth={2} />
    </svg>
  );
}
