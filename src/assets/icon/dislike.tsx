import type { KUIconProps } from './KUIconProps';

/** "assets/icon/dislike.png": a heart struck through, remove the like. */
export function IconDislike({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <path d="M4 4l16 16" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}
