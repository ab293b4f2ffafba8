import type { KUIconProps } from './KUIconProps';

/** "assets/icon/collect.png": a bookmark ribbon. */
export function IconCollect({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M6.5 4h11v16l-5.5-4-5.5 4Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </svg>
  );
}
