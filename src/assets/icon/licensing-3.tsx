import type { KUIconProps } from './KUIconProps';

/** "assets/icon/licensing-3.png": a certificate with a seal (licensing). */
export function IconLicensing3({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M5 4h14v11H5Z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <path d="M8 8h8M8 11h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <circle cx="16" cy="17" r="2.5" stroke={color} strokeWidth={1.6} />
      <path d="m14.8 19.2-.8 2.8 2-1 2 1-.8-2.8" stroke={color} strokeWidth={1.4} strokeLinejoin="round" />
    </svg>
  );
}
