import type { KUIconProps } from './KUIconProps';

/** "assets/icon/details.png": a page of lines. */
export function IconDetails({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M6 3h9l3 3v15H6zM9 10h6M9 14h6M9 18h4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
