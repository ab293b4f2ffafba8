import type { KUIconProps } from './KUIconProps';

/** "assets/icon/x-1.png": the close cross. */
export function IconX1({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M18 6 6 18M6 6l12 12"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
