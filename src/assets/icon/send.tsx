import type { KUIconProps } from './KUIconProps';

/** "assets/icon/send.png": a paper plane (repost). */
export function IconSend({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M21 3 3 10.5l7 2.5 2.5 7L21 3Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <path d="m10 13 4.5-4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </svg>
  );
}
