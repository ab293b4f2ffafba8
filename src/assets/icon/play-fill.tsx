import type { KUIconProps } from './KUIconProps';

/** "assets/icon/play-fill.png": a filled play triangle. */
export function IconPlayFill({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M8 5.5v13a1 1 0 0 0 1.5.9l10-6.5a1 1 0 0 0 0-1.7l-10-6.5A1 1 0 0 0 8 5.5Z" fill={color} />
    </svg>
  );
}
