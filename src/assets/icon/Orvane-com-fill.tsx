import type { KUIconProps } from './KUIconProps';

/** "assets/icon/Orvane-com-fill.png": the product's mark on dark pages. */
export function IconOrvaneComFill({ size = 24 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="#f9f9f9" />
      <circle cx="12" cy="12" r="5" stroke="#131313" strokeWidth={2.4} />
    </svg>
  );
}
