import type { KUIconProps } from './KUIconProps';

/** "assets/icon/user.png": a person's head and shoulders, the avatar's fallback. */
export function IconUser({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="8" r="4.5" fill={color} />
      <path d="M3.5 21c0-4.4 3.8-7.5 8.5-7.5s8.5 3.1 8.5 7.5a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1Z" fill={color} />
    </svg>
  );
}
