import type { KUIconProps } from './KUIconProps';

/** "assets/icon/move-2.png": the drag handle. */
export function IconMove2({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M5 9h14M5 15h14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
