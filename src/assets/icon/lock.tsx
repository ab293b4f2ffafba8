import type { KUIconProps } from './KUIconProps';

/** "assets/icon/lock.png": the padlock of privacy. */
export function IconLock({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="5" y="10" width="14" height="10" rx="2" stroke={color} strokeWidth={2} />
      <path d="M8 10V7a4 4 0 1 1 8 0v3" stroke={color} strokeWidth={2} />
    </svg>
  );
}
