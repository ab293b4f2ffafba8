import type { KUIconProps } from '../icon/KUIconProps';

/** "assets/custom/pixel_color.png": the Pixel coin in its own gold. */
export function CustomPixelColor({ size = 24 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M10 2h4v2h2v2h2v2h2v8h-2v2h-2v2h-2v2h-4v-2H8v-2H6v-2H4V8h2V6h2V4h2z" fill="#F9AD57" />
      <path d="M10 8h4v2h2v4h-2v2h-4v-2H8v-4h2z" fill="#FFD89A" />
    </svg>
  );
}
