import { useId } from 'react';
import type { KUIconProps } from './KUIconProps';

/**
 * "assets/icon/check-2.png": a check in a filled circle. The check is cut out of the circle, so it shows
 * what lies behind in either appearance (a fixed white check vanished in a white circle).
 */
export function IconCheck2({ size = 24, color = 'currentColor' }: KUIconProps) {
  const mask = useId();
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <mask id={mask} maskUnits="userSpaceOnUse" x={0} y={0} width={24} height={24}>
        <rect width={24} height={24} fill="#FFFFFF" />
        <path
          d="m7.5 12.5 3 3 6-6.5"
          stroke="#000000"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </mask>
      <circle cx={12} cy={12} r={10} fill={color} mask={`url(#${mask})`} />
    </svg>
  );
}
