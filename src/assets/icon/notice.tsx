import type { KUIconProps } from './KUIconProps';

/** "assets/icon/notice.png": the bell of notifications. */
export function IconNotice({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M6 16V11a6 6 0 1 1 12 0v5l2 2H4l2-2Z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <path d="M10 21h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
