import type { KUIconProps } from './KUIconProps';

/** "assets/icon/details-fill.png": a filled note, for suggestions. */
export function IconDetailsFill({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M6 2h9l4 4v16H6a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1zm3 8v2h7v-2zm0 4v2h7v-2zm0 4v2h5v-2z"
        fill={color}
      />
    </svg>
  );
}
