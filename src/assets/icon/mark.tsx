import type { KUIconProps } from './KUIconProps';

/** "assets/icon/mark.png": a bookmark with a star (a featured or officially selected gallery). */
export function IconMark({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M6 3.5h12v17l-6-4-6 4v-17Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <path d="m12 7 1.1 2.2 2.4.3-1.7 1.7.4 2.4-2.2-1.1-2.2 1.1.4-2.4-1.7-1.7 2.4-.3L12 7Z" fill={color} />
    </svg>
  );
}
