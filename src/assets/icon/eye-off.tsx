import type { KUIconProps } from './KUIconProps';

/** "assets/icon/eye-off.png": a struck-out eye, to hide. */
export function IconEyeOff({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M3 3l18 18M10.6 6.1A9.7 9.7 0 0 1 12 6c4.2 0 7.7 2.4 9.5 6a15 15 0 0 1-2.6 3.5M6.3 7.5A14 14 0 0 0 2.5 12c1.8 3.6 5.3 6 9.5 6a9 9 0 0 0 4-.9M9.9 9.9a3 3 0 0 0 4.2 4.2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
