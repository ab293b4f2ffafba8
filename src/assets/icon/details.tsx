import type { KUIconProps } from './KUIconProps';

/** "assets/icon/details.png": an exclamation in a circle (sensitive-content tag). */
export function IconDetails({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="9" stroke={color} strokeWidth={1.8} />
      <path d="M12 7.5v5.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.2" fill={color} />
    </svg>
  );
}
