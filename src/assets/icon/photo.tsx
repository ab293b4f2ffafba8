import type { KUIconProps } from './KUIconProps';

/** "assets/icon/photo.png": two stacked pictures (a photo group's count). */
export function IconPhoto({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="3" y="6" width="14" height="14" rx="2" stroke={color} strokeWidth={1.8} />
      <path d="M7 3h12a2 2 0 0 1 2 2v12" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <path d="m5 17 4-4 3 3 2-2 3 3" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </svg>
  );
}
