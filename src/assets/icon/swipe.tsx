import type { KUIconProps } from './KUIconProps';

/** "assets/icon/swipe.png": a pointing hand with an arrow to the right, the swipe gesture. */
export function IconSwipe({ size = 48, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" fill="none" aria-hidden="true">
      <path
        d="M8 10h26m0 0-5-5m5 5-5 5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path
        d="M19 40.5 12.6 32a2.6 2.6 0 0 1 3.9-3.4l3 3V18.6a2.6 2.6 0 0 1 5.2 0v8.2l7.8 1.6a3.6 3.6 0 0 1 2.8 4l-1 6.3a2.6 2.6 0 0 1-.5 1.2l-1 1.1"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
