import type { KUIconProps } from './KUIconProps';

/** "assets/icon/location.png": a map pin, before a place. */
export function IconLocation({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M12 21.5s-7-6.1-7-11.8a7 7 0 0 1 14 0c0 5.7-7 11.8-7 11.8Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <circle cx="12" cy="9.7" r="2.6" stroke={color} strokeWidth={1.8} />
    </svg>
  );
}
