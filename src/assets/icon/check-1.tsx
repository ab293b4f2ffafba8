import type { KUIconProps } from './KUIconProps';

/** "assets/icon/check-1.png": the check mark. */
export function IconCheck1({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="m5 12.5 4.5 4.5L19 7.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
