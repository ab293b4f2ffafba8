import type { KUIconProps } from './KUIconProps';

/** "assets/icon/check-check.png": two check marks, the entry to selecting several items. */
export function IconCheckCheck({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="m2 12.5 4.5 4.5L16 7.5M12.5 16l1 1L23 7.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
