import type { KUIconProps } from './KUIconProps';

/** "assets/icon/male.png": the male sign. */
export function IconMale({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="10" cy="14" r="6" stroke={color} strokeWidth={2} />
      <path
        d="M14.5 9.5 20 4m0 0h-5m5 0v5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
