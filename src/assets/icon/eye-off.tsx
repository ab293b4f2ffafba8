import type { KUIconProps } from './KUIconProps';

/** "assets/icon/eye-off.png": a password hidden. */
export function IconEyeOff({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M3 3l18 18M10.6 6.1A9.7 9.7 0 0 1 12 6c4.5 0 8 3 9.5 6a15 15 0 0 1-2.6 3.5M6.3 7.5A15 15 0 0 0 2.5 12c1.5 3 5 6 9.5 6a9 9 0 0 0 4-.9M9.9 9.9a3 3 0 0 0 4.2 4.2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
