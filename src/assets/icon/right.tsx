import type { KUIconProps } from './KUIconProps';

/** "assets/icon/right.png": the forward chevron of list rows. */
export function IconRight({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="m9 5 7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
