import type { KUIconProps } from './KUIconProps';

/** "assets/icon/female.png": the female sign. */
export function IconFemale({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="9" r="6" stroke={color} strokeWidth={2} />
      <path d="M12 15v7m-3.5-3.5h7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}
