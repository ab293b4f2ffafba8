import type { KUIconProps } from '../icon/KUIconProps';

/** "assets/custom/badge-b.png": the weekly leaderboard badge. */
export function CustomBadgeB({ size = 12 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" fill="none" aria-hidden="true">
      <path d="M6 .5 10.5 3v6L6 11.5 1.5 9V3z" fill="#6A7BF2" />
      <path d="m6 3 .9 1.9 2 .2-1.5 1.4.4 2L6 7.5 4.2 8.5l.4-2L3.1 5.1l2-.2z" fill="#FFFFFF" />
    </svg>
  );
}
