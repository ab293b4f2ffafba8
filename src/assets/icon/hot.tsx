import type { KUIconProps } from './KUIconProps';

/** "assets/icon/hot.png": a flame (popular). */
export function IconHot({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M12 2c.6 3.2 4 5.2 4 9.1a2.6 2.6 0 0 0 1.7-2.3C19.1 10.6 20 12.6 20 14.5 20 18.6 16.4 22 12 22s-8-3.4-8-7.5c0-3.9 3.2-6.2 4.6-9 .4 1.8 1.3 3 2.5 3.6C11.6 7 11.4 4.5 12 2Z"
        fill={color}
      />
    </svg>
  );
}
