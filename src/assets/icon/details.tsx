import type { KUIconProps } from './KUIconProps';

/** "assets/icon/details.png": a question mark in a circle, the entry to a guide. */
export function IconDetails({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="9" stroke={color} strokeWidth={1.8} />
      <path
        d="M9.6 9.4a2.5 2.5 0 0 1 4.85.85c0 1.65-2.45 2.2-2.45 3.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="16.9" r="1.1" fill={color} />
    </svg>
  );
}
