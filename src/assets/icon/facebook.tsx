import type { KUIconProps } from './KUIconProps';

/** "assets/icon/facebook.png": Facebook's mark, in its own colours. */
export function IconFacebook({ size = 24 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#1877f2" />
      <path
        d="M13 20v-7h2.5l.5-3h-3V8.5c0-.9.4-1.5 1.6-1.5H16V4.4A16 16 0 0 0 13.8 4C11.6 4 10 5.3 10 7.8V10H7.5v3H10v7h3Z"
        fill="#fff"
      />
    </svg>
  );
}
