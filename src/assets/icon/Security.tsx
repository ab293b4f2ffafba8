import type { KUIconProps } from './KUIconProps';

/** "assets/icon/Security.png": the shield of account security. */
export function IconSecurity({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M12 3 5 6v5c0 4.5 3 8.2 7 10 4-1.8 7-5.5 7-10V6l-7-3Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <path d="m9 12 2 2 4-4" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
