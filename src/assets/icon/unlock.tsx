import type { KUIconProps } from './KUIconProps';

/** "assets/icon/unlock.png": an open padlock, public. */
export function IconUnlock({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M6 11h12v9H6zM8.5 11V8a3.5 3.5 0 0 1 6.8-1.2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
