import type { KUIconProps } from './KUIconProps';

/** "assets/icon/video-1.png": a film camera (a video's duration). */
export function IconVideo1({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="3" y="6" width="13" height="12" rx="2" stroke={color} strokeWidth={1.8} />
      <path d="m16 10.5 5-3v9l-5-3" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </svg>
  );
}
