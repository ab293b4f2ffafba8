import type { KUIconProps } from './KUIconProps';

/** "assets/icon/v.png": the "V" of a signed photographer. */
export function IconV({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M4 5h4.2L12 14.6 15.8 5H20l-6.2 14h-3.6L4 5Z" fill={color} />
    </svg>
  );
}
