import type { KUIconProps } from './KUIconProps';

/** "assets/icon/notice.png": the bell. */
export function IconNotice({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M6 10a6 6 0 1 1 12 0v4l2 3H4l2-3z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <path d="M10 20a2 2 0 0 0 4 0" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
