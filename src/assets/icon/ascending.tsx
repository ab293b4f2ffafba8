import type { KUIconProps } from './KUIconProps';

/** "assets/icon/ascending.png": bars rising left to right, for announcing results. */
export function IconAscending({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M5 20v-5M10 20v-9M15 20V8M20 20V4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
