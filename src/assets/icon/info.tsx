import type { KUIconProps } from './KUIconProps';

/** "assets/icon/info.png": an "i" in a circle. */
export function IconInfo({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="9" stroke={color} strokeWidth={1.8} />
      <path d="M12 11v5.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <circle cx="12" cy="7.8" r="1.1" fill={color} />
    </svg>
  );
}
