import type { KUIconProps } from './KUIconProps';

/** "assets/icon/eye.png": a password shown. */
export function IconEye({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M2.5 12c1.5-3 5-6 9.5-6s8 3 9.5 6c-1.5 3-5 6-9.5 6s-8-3-9.5-6z"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle
        cx="12"
        cy="12"
        r="3"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
