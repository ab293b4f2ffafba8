import type { KUIconProps } from './KUIconProps';

/** "assets/icon/facebook-fill.png": Facebook's mark, filled in one colour. */
export function IconFacebookFill({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        fillRule="evenodd"
        clipRule="evenodd"
        d="M12 2a10 10 0 0 0-1.6 19.9V15H8v-3h2.4V9.8c0-2.5 1.5-3.8 3.7-3.8 1.1 0 2.2.2 2.2.2v2.4h-1.2c-1.2 0-1.6.8-1.6 1.6V12h2.7l-.4 3h-2.3v6.9A10 10 0 0 0 12 2Z"
        fill={color}
      />
    </svg>
  );
}
