import type { KUIconProps } from './KUIconProps';

/** "assets/icon/instagram.png": Instagram's mark, in its own colours. */
export function IconInstagram({ size = 24 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect x="3" y="3" width="18" height="18" rx="5" fill="#d6336c" />
      <circle cx="12" cy="12" r="4" stroke="#fff" strokeWidth={2} />
      <circle cx="17" cy="7" r="1.2" fill="#fff" />
    </svg>
  );
}
