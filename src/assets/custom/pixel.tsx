import type { KUIconProps } from '../icon/KUIconProps';

/** "assets/custom/pixel.png": the Pixel coin, a stepped diamond drawn in one colour. */
export function CustomPixel({ size = 24, color = 'currentColor' }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M10 2h4v2h2v2h2v2h2v8h-2v2h-2v2h-2v2h-4v-2H8v-2H6v-2H4V8h2V6h2V4h2z" fill={color} />
      <path d="M10 8h4v2h2v4h-2v2h-4v-2H8v-4h2z" fill="#000" fillOpacity={0.25} />
    </svg>
  );
}
