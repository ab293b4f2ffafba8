import type { KUIconProps } from './KUIconProps';

/** "assets/icon/setting.png": the sliders of preferences. */
export function IconSetting({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M4 7h10M18 7h2M4 17h2M10 17h10" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <circle cx="16" cy="7" r="2" stroke={color} strokeWidth={2} />
      <circle cx="8" cy="17" r="2" stroke={color} strokeWidth={2} />
    </svg>
  );
}
