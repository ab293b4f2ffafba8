import type { KUIconProps } from '../icon/KUIconProps';

/** "assets/custom/pixel_color.png": the Pixel coin in its own colours (the tint is not used). */
export function CustomPixelColor({ size = 48 }: KUIconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
      <circle cx="24" cy="24" r="21" fill="#F9AD57" />
      <circle cx="24" cy="24" r="16.5" fill="#FBD190" stroke="#CE8236" strokeWidth="2" />
      <path d="M18 15h9a6 6 0 0 1 0 12h-4.5v6H18V15Zm4.5 4v4h4.2a2 2 0 0 0 0-4h-4.2Z" fill="#783A0A" />
    </svg>
  );
}
