import type { KUIconProps } from './KUIconProps';

/** "assets/icon/Orvane-com.png": the product's mark on light pages. */
export function IconOrvaneCom({ size = 24 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#131313" />
      <circle cx="12" cy="12" r="5" stroke="#fff" strokeWidth={2.4} />
    </svg>
  );
}
