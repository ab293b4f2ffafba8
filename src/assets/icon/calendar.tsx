import type { KUIconProps } from './KUIconProps';

/** "assets/icon/calendar.png": a calendar page, for a quest countdown. */
export function IconCalendar({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M4 6h16v14H4zM4 10h16M8 3v4M16 3v4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
