import type { KUIconProps } from './KUIconProps';

/** "assets/icon/left.png": the back arrow. */
export function IconLeft({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M15 5 8 12l7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
