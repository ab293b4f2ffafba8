import type { KUIconProps } from './KUIconProps';

/** "assets/icon/account-merge.png": two accounts joined into one. */
export function IconAccountMerge({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M6 4v5a5 5 0 0 0 5 5h1M18 4v5a5 5 0 0 1-5 5M12 14v6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
