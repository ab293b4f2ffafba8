import type { KUIconProps } from '../../icon/KUIconProps';

/** "assets/migration/quest/notice_outline.png": an "i" in a circle outline. */
export function MigrationQuestNoticeOutline({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="9" stroke={color} strokeWidth="1.6" />
      <path d="M12 10.5v6" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
      <circle cx="12" cy="7.6" r="1.1" fill={color} />
    </svg>
  );
}
