import type { KUIconProps } from './KUIconProps';

/** "assets/icon/x.png": X's mark. */
export function IconX({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="m5 4 14 16M19 4 5 20" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}
