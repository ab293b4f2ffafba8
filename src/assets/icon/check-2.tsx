import type { KUIconProps } from './KUIconProps';

/** "assets/icon/check-2.png": a check in a filled circle. */
export function IconCheck2({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx={12} cy={12} r={10} fill={color} />
      <path
        d="m7.5 12.5 3 3 6-6.5"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
