import type { KUIconProps } from '../icon/KUIconProps';

/** "assets/custom/daily-task-claimed.png": an opened chest, the day's reward taken. */
export function CustomDailyTaskClaimed({ size = 32 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 32 32" fill="none" aria-hidden="true">
      <path d="M6 6h20l-3 7H9z" fill="#C8743A" />
      <rect x={4} y={14} width={24} height={13} rx={2} fill="#A85A27" />
      <rect x={4} y={13} width={24} height={3} fill="#F9AD57" />
      <path
        d="m11 20 3.5 3.5L21 17"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
